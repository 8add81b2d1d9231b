// The console's four channels: call (with the call-guide check and the phone
// choice), WhatsApp, e-mail and SMS.
import { Common } from '@/core/common/common';
import { retryAfterFailure } from '@/core/common/retry_dialog';
import { readShowTarjetaOutcome } from '@/core/model/parser/show_tarjeta_cliente_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { callOneOf, openTaskPage } from '@/tasks';

export interface ChannelContext {
  idProspecto: string;
  idSeguimiento: string;
  telefonos: readonly string[];
  fromWhatsApp: boolean;
  prospectPhones: () => readonly string[];
  /** Reloads the prospect's phones, then runs the given step with the read's failure (null once read). */
  reloadPhones: (then: (failure: unknown) => void) => void;
  /** Leaves the console (back to the chat that opened it). */
  leave: () => void;
}

export const canalesScreenKey = 'canalesScreen';
export const guideSwitchUnread = 'No se pudo saber si la llamada tiene guía.';
export const phonesUnread = 'No se pudo consultar la información del prospecto para llamar.';

/** The phones read again, then the guide check; a read that failed is said, and nothing is called. */
function reloadThenGuide(c: ChannelContext): void {
  c.reloadPhones((failure) => {
    if (failure === null) return void getShowEnableGuia(c);
    void retryAfterFailure(failure, phonesUnread).then((again) => again && reloadThenGuide(c));
  });
}

export function openCanalComunicacion(code: string, c: ChannelContext): void {
  switch (code) {
    case '1':
      if (c.telefonos.length === 0) reloadThenGuide(c);
      else void getShowEnableGuia(c);
      return;
    case '2':
      if (c.fromWhatsApp) c.leave();
      else void Common.openWhatsApp(c.idProspecto);
      return;
    case '3':
      void Nav.pushNamed(
        screenRoutes.sendEmail,
        { tipoEnvio: 'E', archivos: [], idSeguimiento: c.idSeguimiento, idProspecto: c.idProspecto },
        { fullscreenDialog: true },
      );
      return;
    case '4':
      void openTaskPage('Channels', {
        idProspecto: c.idProspecto,
        idSeguimiento: c.idSeguimiento,
        tipo: 'S',
        titulo: 'SMS',
        storageKey: canalesScreenKey,
      });
      return;
    default:
  }
}

/**
 * The call guide when the follow-up has one switched on, else the call. Unread, the switch is
 * unknown: said over the console with "Reintentar", never taken for "no guide" (a call placed).
 */
export async function getShowEnableGuia(c: ChannelContext): Promise<void> {
  const read = await readShowTarjetaOutcome(c.idProspecto, c.idSeguimiento);
  if (read.failed) {
    if (await retryAfterFailure(read.error, guideSwitchUnread)) await getShowEnableGuia(c);
    return;
  }
  const show = read.value;
  if (show.BtnGuiaLlamada === '1') {
    void openTaskPage('GuiaLlamadaPage', {
      IdProspecto: c.idProspecto,
      IdSeguimiento: c.idSeguimiento,
      titulo: 'Guía de llamada',
    });
    return;
  }
  call(c);
}

export function callCandidates(c: Pick<ChannelContext, 'telefonos' | 'prospectPhones'>): readonly string[] {
  return c.telefonos.length ? c.telefonos : c.prospectPhones();
}

export function call(c: ChannelContext): void {
  void callOneOf(c.idProspecto, callCandidates(c));
}
