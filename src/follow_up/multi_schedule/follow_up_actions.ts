// What opening a follow-up and its contact buttons do in the agenda. With the
// multi follow-up switch off, the host's own screens take over.

import { appSwitches } from '@/core/common/app_switches';
import { Common } from '@/core/common/common';
import type { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { openMail, openOldCumplirSeguimiento, openOldReprogramar } from '../host_calls';
import { TipoDeComunicacion } from './follow_up_card';

/** "mailto:" with each address percent-encoded, joined by commas. */
export function mailtoLink(addresses: readonly string[]): string {
  // Encoding keeps a comma or "?" inside an address from being read as a separator or as the start
  // of the link's header fields. An empty list gives a bare "mailto:".
  return `mailto:${addresses.map((a) => encodeURIComponent(a.trim())).join(',')}`;
}

export async function launchMail(addresses: readonly string[], nombre: string): Promise<void> {
  // With the setting at '1' the host composes the mail and also receives the prospect's name;
  // otherwise a link with the addresses alone is launched. The spread is needed because openMail
  // takes a mutable array.
  if ((await Session.get('HabilitarCorreo')) === '1') {
    openMail([...addresses], nombre);
    return;
  }
  const link = mailtoLink(addresses);
  if (!(await Common.lauchUrl(link))) debugPrint(`Could not launch ${link}`);
}

/**
 * extra is spread last, so a caller can add fields such as tipo or replace one of the common ones.
 */
const openConsole = (s: Seguimiento, reload: () => void, extra: Record<string, unknown> = {}) =>
  void Nav.pushNamed(screenRoutes.consolaMain, {
    idProspecto: s.idProspecto,
    nombre: s.prospecto,
    idSeguimiento: s.idSeguimiento,
    fromModule: true,
    onSuccess: reload,
    ...extra,
  });

/**
 * The order of the checks decides the screen. A valuation wins whatever the switch says, then the
 * switch off sends the rest to the host, and only after that does btnCumplir choose between the
 * editable console and the summary.
 */
export function openFollowUp(s: Seguimiento, reload: () => void): void {
  if (s.idValuacion !== '') {
    void Nav.pushNamed(screenRoutes.valuacion, {
      IdProspecto: s.idProspecto,
      NombreProspecto: s.prospecto,
      IdValuacion: s.idValuacion,
      IdStatus: s.idStatusValuacion,
      Refresh: reload,
      IdCheckList: s.idCheckList,
      InfoAuto: { idProducto: s.idProductoValuacion, idColor: s.idColorValuacion },
    });
    return;
  }
  if (!appSwitches.multiFollowUpEnabled) {
    openOldCumplirSeguimiento(s.idProspecto, s.idSeguimiento);
    return;
  }
  if (s.btnCumplir) {
    openConsole(s, reload, { readOnly: false });
    return;
  }
  void Nav.pushNamed(screenRoutes.summary, {
    idProspecto: s.idProspecto,
    nombre: s.prospecto,
    refreshParent: reload,
  });
}

/**
 * A missing comunicacion becomes empty lists here, so the cases below need no null checks. The
 * switch is read once per press.
 */
export function contact(tipo: TipoDeComunicacion, s: Seguimiento, reload: () => void): void {
  const multi = appSwitches.multiFollowUpEnabled;
  const phones = s.comunicacion?.telefonos ?? [];
  const mails = s.comunicacion?.correos ?? [];
  const hasId = s.idSeguimiento !== '';
  switch (tipo) {
    case TipoDeComunicacion.telefono:
      // Three outcomes. With an id, the switch on and bpm '1', the console opens; with an id and
      // the switch off, the host's call screen does. Everything else dials the first phone
      // directly, for example a follow-up without id, or one with bpm '0' while the switch is on.
      if (hasId && multi && s.bpm === '1') openConsole(s, reload, { tipo: '1', telefonos: phones });
      else if (hasId && !multi) openOldCumplirSeguimiento(s.idProspecto, s.idSeguimiento, 'call');
      else void Common.call(s.idProspecto, phones[0] ?? '');
      return;
    case TipoDeComunicacion.correo:
      // Returning here keeps the mail from also being launched below when the console handles it.
      if (hasId && multi && s.bpm === '1') {
        openConsole(s, reload, { tipo: '3' });
        return;
      }
      // Not awaited: launchMail pauses at its session read, so with the switch off the fulfil call
      // leaves for the host before the mail is opened.
      void launchMail(mails, s.prospecto);
      if (hasId && !multi) openOldCumplirSeguimiento(s.idProspecto, s.idSeguimiento, 'email');
      return;
    case TipoDeComunicacion.whatsApp:
      // Unlike phone and mail, this case looks at neither the id nor bpm.
      if (multi) openConsole(s, reload, { tipo: '2' });
      else void Common.openWhatsApp(s.idProspecto);
      return;
    case TipoDeComunicacion.duplicados:
      void Nav.pushNamed(screenRoutes.duplicates, s.idProspecto).then((r) => {
        // Only an explicit true reloads the agenda; a page closed without a result leaves it as it
        // is.
        if (r === true) reload();
      });
      return;
    case TipoDeComunicacion.reprogramar:
      if (multi) {
        void Nav.pushNamed(
          screenRoutes.reprogramar,
          { idProspecto: s.idProspecto, idSeguimiento: s.idSeguimiento, finish: reload },
          { fullscreenDialog: true },
        );
        return;
      }
      // Set before the host's screen is opened, so the reload is already in place when the host
      // answers.
      Webservice.hostRefreshHooks.tasksUpdateOnce = reload;
      openOldReprogramar(s.idProspecto, s.idSeguimiento);
  }
}
