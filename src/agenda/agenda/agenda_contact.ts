// The contact buttons of a follow-up that falls in an agenda slot: the module's
// console with the multi follow-up switch on, the host's older screens off.
import { appSwitches } from '@/core/common/app_switches';
import { call, lauchUrl, openWhatsApp } from '@/core/common/common_host';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session';
import type { TipoDeComunicacion as FollowUpChannel } from '@/follow_up';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';

/**
 * The string values of the channel enum, so callers can write plain literals such as 'correo' and
 * the type-only import leaves nothing at run time.
 */
export type TipoDeComunicacion = `${FollowUpChannel}`;

export interface ContactPress {
  tipo: TipoDeComunicacion;
  telefonos: string[];
  correos: string[];
  idProspecto: string;
  idSeguimiento: string;
  nombre: string;
  bpm: string;
}

/** What a press on the follow-up card's channel brings. */
export function pressOf(tipo: TipoDeComunicacion, s: Seguimiento): ContactPress {
  // A follow-up without `comunicacion` gives empty lists, which the channels below must cope with.
  return {
    tipo,
    telefonos: s.comunicacion?.telefonos ?? [],
    correos: s.comunicacion?.correos ?? [],
    idProspecto: s.idProspecto,
    idSeguimiento: s.idSeguimiento,
    nombre: s.prospecto,
    bpm: s.bpm,
  };
}

/**
 * Starts a host call without waiting for it; a rejected call is logged and does not reach the
 * button's handler.
 */
const host = (method: string, args: Record<string, unknown>) => {
  hostChannel.invokeMethod(method, args).catch((e: unknown) => debugPrint(`${method}: ${String(e)}`));
};

/** The mail screen of the host, or a "mailto:" link of the well-formed addresses only. */
export async function launchMail(correos: readonly string[], nombre: string): Promise<void> {
  // The session is read at each call, so a changed setting applies to the next press. The host
  // gets the addresses unfiltered; only the link below needs them checked.
  if ((await Session.get('HabilitarCorreo')) === '1') {
    host('openMail', { Correo: [...correos], NombreProspecto: nombre });
    return;
  }
  const valid = correos.filter((c) => RegExValidation.correo(c));
  // With no well-formed address nothing opens and no error is raised.
  if (!valid.length) return;
  const link = `mailto:${valid.map(encodeURIComponent).join(',')}`;
  try {
    await lauchUrl(link);
  } catch {
    debugPrint(`Could not launch ${link}`);
  }
}

/** Runs the pressed channel; `reload` reads the agenda's day again. */
export async function agendaContact(p: ContactPress, reload: () => void): Promise<void> {
  const multi = appSwitches.multiFollowUpEnabled;
  // Opens the console without waiting for it to close; `reload` travels as `onSuccess`, and
  // `extra` is spread last.
  const consola = (tipo: string, extra: Record<string, unknown> = {}) =>
    void Nav.pushNamed(screenRoutes.consolaMain, {
      idProspecto: p.idProspecto,
      idSeguimiento: p.idSeguimiento,
      nombre: p.nombre,
      tipo,
      fromModule: true,
      onSuccess: reload,
      ...extra,
    });
  // An empty id is how a slot without follow-up is told apart.
  const withFollowUp = p.idSeguimiento !== '';
  switch (p.tipo) {
    case 'telefono':
      if (withFollowUp && multi) {
        // Bpm '1' opens the console with every phone; otherwise the call dialog gets the first
        // one, or an empty text when the list is empty.
        if (p.bpm === '1') consola('1', { telefonos: p.telefonos });
        else void call(p.idProspecto, p.telefonos[0] ?? '');
      } else if (withFollowUp) {
        host('openOldCumplirSeguimiento', {
          IdProspecto: p.idProspecto,
          IdSeguimiento: p.idSeguimiento,
          llamada: '1',
          Tipo: '1',
        });
      } else void call(p.idProspecto, p.telefonos[0] ?? '');
      return;
    case 'correo':
      if (withFollowUp && multi) {
        if (p.bpm === '1') consola('3');
        else void launchMail(p.correos, p.nombre);
        return;
      }
      // With the switch off, or without a follow-up, the mail is started and not awaited, so the
      // host's fulfil screen is asked for without waiting for the mail to open.
      void launchMail(p.correos, p.nombre);
      if (withFollowUp)
        host('openOldCumplirSeguimiento', {
          IdProspecto: p.idProspecto,
          IdSeguimiento: p.idSeguimiento,
          Tipo: '3',
        });
      return;
    case 'whatsApp':
      // The switch alone decides here; neither `bpm` nor an empty `idSeguimiento` is looked at.
      if (multi) consola('2');
      else void openWhatsApp(p.idProspecto);
      return;
    case 'duplicados': {
      const r = await Nav.pushNamed(screenRoutes.duplicates, p.idProspecto);
      // Only a strict `true` from the closed page reads the day again; leaving it with no result
      // does not.
      if (r === true) reload();
      return;
    }
    case 'reprogramar':
      if (multi) {
        void Nav.pushNamed(
          screenRoutes.reprogramar,
          { idProspecto: p.idProspecto, idSeguimiento: p.idSeguimiento, finish: reload },
          { fullscreenDialog: true },
        );
      } else {
        // The hook is set before the host is called, so it is in place however soon the host
        // answers. It replaces a reload still waiting there.
        Webservice.hostRefreshHooks.tasksUpdateOnce = reload;
        host('openOldReprogramar', { IdProspecto: p.idProspecto, IdSeguimiento: p.idSeguimiento });
      }
      return;
  }
}
