// The one handler of the host's calls: refreshes of the screens the host
// changed, requests to open module screens, and every other name goes to the
// push-notification routing.
// The host's "openAgenda" shows the home's "Agenda" tab (through the `HomeTabs` the home gives the
// listener).

import { badgeBloc, callBadge, notificacionLeida } from '@/core/common/badge_bloc';
import { backToNative, openNuevoSeguimiento } from '@/core/common/common_host';
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import { type HostRefreshHooks, Webservice } from '@/core/network/webservice';
import { forgetOnSessionEnd } from '@/core/session/session_memory';
import { VNCommonDoAction } from '@/core/state';
import { tellConnectivity } from '@/platform/connectivity';
import { deliverLocationUpdates } from '@/platform/geolocation';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { navigationPush } from '../hub/navigation_hub';
import { handleMethodCall } from '../notifications/push_routing';

type Args = Record<string, unknown>;

export class HostCallError extends Error {}

function asArgs(value: unknown): Args {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

/** The text argument `key`; missing or not a text, the call fails and opens nothing. */
function text(a: Args, key: string): string {
  const v = a[key];
  if (typeof v !== 'string') throw new HostCallError(`Falta el argumento de texto "${key}"`);
  return v;
}

const refreshes: Record<string, keyof HostRefreshHooks> = {
  updateWAChatList: 'chatListRefresh',
  updateWAChat: 'chatListRefresh',
  updateSummary: 'summaryRefresh',
  updateAgendaSeguimientos: 'multiScheduleRefresh',
  updateSeguimientoQueja: 'complaintFollowUpsRefresh',
  updatePendientesQuejas: 'pendingTasksRefresh',
  updateTareasCumplidas: 'fulfilledTasksRefresh',
  updateFotos: 'checkListRefresh',
  updateTareas: 'tasksUpdateOnce',
  canalAgendaDemo: 'demoAgendaRefresh',
};
const oneShot = new Set<keyof HostRefreshHooks>(['tasksUpdateOnce', 'demoAgendaRefresh']);

/** A screen opened for the host: leaving it closes it and hands back to the host. */
const fromHost = { fromHost: true, onFinish: () => void backToNative() };

export async function handleHostCall(method: string, rawArgs: unknown): Promise<void> {
  const a = asArgs(rawArgs);
  const slot = refreshes[method];
  if (slot) {
    const hook = Webservice.hostRefreshHooks[slot];
    if (oneShot.has(slot)) Webservice.hostRefreshHooks[slot] = null;
    hook?.();
    return;
  }
  switch (method) {
    case 'locationUpdates':
      deliverLocationUpdates(rawArgs);
      return;
    case 'connectivityChanged':
      tellConnectivity(a.result);
      return;
    case 'updateBageWA':
      callBadge();
      return;
    case 'updateNotificacionLeida':
      if ('IdNotificacion' in a)
        badgeBloc().add(new VNCommonDoAction({ identifier: notificacionLeida, value: a.IdNotificacion }));
      return;
    case 'openPrePerfilamiento':
      if (!('IdProspecto' in a && 'Prospecto' in a)) return;
      void Nav.pushNamed(
        r.prePerfilamiento,
        {
          nombre: text(a, 'Prospecto'),
          idProspecto: text(a, 'IdProspecto'),
          idSeguimiento: '',
          tipo: '',
          idComponente: '',
          idTarea: '',
        },
        { fullscreenDialog: true },
      );
      return;
    case 'openNuevoSeguimiento': {
      const idProspecto = text(a, 'IdProspecto');
      const prospecto = text(a, 'Prospecto');
      // A scheduled follow-up is worked at once in its console, in the screen's place.
      const onSuccess = (idSeguimiento: string) => {
        if (idSeguimiento)
          void Nav.offNamed(r.consolaMain, { idProspecto, nombre: prospecto, idSeguimiento });
      };
      openNuevoSeguimiento(idProspecto, false, onSuccess, { fromNative: true, nombreProspecto: prospecto });
      return;
    }
    case 'openReprogramar':
      void Nav.pushNamed(r.reprogramar, {
        ...fromHost,
        idProspecto: text(a, 'IdProspecto'),
        idSeguimiento: text(a, 'IdSeguimiento'),
        nombre: a.Bpm === '1' ? 'ReprogramarMultiseguimiento' : '',
      });
      return;
    case 'openAgenda':
      // The module's agenda is the home's "Agenda" tab; a layout without one opens nothing.
      if (!home?.showTab('Agenda')) debugPrint('openAgenda: el inicio no tiene la pestaña "Agenda"');
      return;
    case 'openDescarte':
      if (!('IdProspecto' in a)) throw new HostCallError('Falta el argumento "IdProspecto"');
      void Nav.pushNamed(r.descarte, {
        ...fromHost,
        idProspecto: String(a.IdProspecto),
        fromNative: true,
        tipo: 'I',
        observaciones: '',
        idMotivoRechazo: '',
      });
      return;
    case 'openRechazo':
      void Nav.pushNamed(r.rechazo, { ...fromHost, idProspecto: text(a, 'IdProspecto'), idSeguimiento: '' });
      return;
    case 'openEncuestasSummary':
      void Nav.pushNamed(r.encuestasSummary, {
        ...fromHost,
        prospecto: text(a, 'Prospecto'),
        idProspecto: text(a, 'IdProspecto'),
        idAuto: text(a, 'IdAuto'),
      });
      return;
    case 'openDemoLicencia':
      void Nav.pushNamed(r.demoLicencia, {
        ...fromHost,
        prospecto: text(a, 'Prospecto'),
        rutaLicencia: text(a, 'RutaLicencia'),
      });
      return;
    case 'cerrarSesion':
      Nav.pop();
      await navigationPush('cerrarSesion');
      return;
    case 'openHistorialIntentos':
      void Nav.pushNamed(r.historialIntentos, {
        ...fromHost,
        titulo: 'Detalle de Intentos',
        idSeguimiento: text(a, 'IdSeguimiento'),
      });
      return;
    case 'openEliminarProspecto': {
      const phones = [0, 1, 2, 3, 4].map((i) => ({
        label: text(a, `labelTel${i}`),
        numero: text(a, `Tel${i}`),
      }));
      void Nav.pushNamed(r.eliminarProspecto, {
        ...fromHost,
        idProspecto: text(a, 'IdProspecto'),
        nombreProspecto: text(a, 'NombreProspecto'),
        telefonos: phones,
        autoInteres: text(a, 'AutoInteres'),
        email: text(a, 'Email'),
        status: text(a, 'Status'),
        posibilidadCierre: text(a, 'PosibilidadCierre'),
        fuente: text(a, 'Fuente'),
        extra: '',
      });
      return;
    }
    case 'openAgendaDemo':
      void Nav.pushNamed(r.agendaDemo, {
        titulo: 'Agendar Demo',
        ...Object.fromEntries(
          [
            'IdProspecto',
            'Prospecto',
            'Tipo',
            'IdComponente',
            'IdSeguimiento',
            'IdTarea',
            'Version',
            'Auto',
          ].map((k) => [k, text(a, k)]),
        ),
      });
      return;
    case 'openAgendaDemoHistorial': {
      const optional = (k: string) => (a[k] === undefined ? '' : text(a, k));
      const idProspecto = text(a, 'IdProspecto');
      const programada = text(a, 'Programada');
      void Nav.pushNamed(r.agendaDemoForm, {
        ejecutivo: { valor: optional('Ejecutivo'), id: optional('IdEjecutivo'), activo: false },
        demoCar: { idAuto: idProspecto, auto: text(a, 'Auto'), vin: text(a, 'Vin') },
        agenda: {
          idProspecto,
          prospecto: text(a, 'Prospecto'),
          statusDemo: text(a, 'StatusDemo'),
          programada,
        },
        programada,
        idTarea: '0',
      });
      return;
    }
    case 'sendEmail':
      void Nav.pushNamed(r.sendEmail, { tipoEnvio: '3', de: text(a, 'Correo'), archivos: [] });
      return;
    default:
      await handleMethodCall(method, rawArgs);
  }
}

/** What the home offers the host's calls: one of its tabs shown, false when its layout has none. */
export interface HomeTabs {
  showTab(label: string): boolean;
}

let home: HomeTabs | null = null;
// The home that installed it, the screens that registered a reload and the chat that was open
// were the last session's (the hooks are set only by screens the home opens, so they go from here).
forgetOnSessionEnd(() => {
  home = null;
  const hooks = Webservice.hostRefreshHooks;
  for (const name of Object.keys(hooks) as (keyof HostRefreshHooks)[]) hooks[name] = null;
  Webservice.chatState = '';
});

/** Installs the handler, replacing any earlier one; `tabs` is the home that installs it. */
export function setNativeListener(tabs: HomeTabs | null = null): void {
  home = tabs;
  hostChannel.setMethodCallHandler(handleHostCall);
}
