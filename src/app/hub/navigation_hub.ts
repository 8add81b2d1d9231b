// The menu hub: turns a menu code into one of the module's screens. False
// means the module has no screen for it (the caller then asks the host).
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import { Feature, FeatureFlagService, Session } from '@/core/session';
import { Get } from '@/core/state';
import { hostChannel } from '@/platform/host_channel';
import { switchAtPress } from '@/prospect/config_at_press';
import { rootControllerKey } from '../route_bindings';

/** What the hub needs of the home's root controller. */
export interface LogoutTarget {
  logout(message?: string): Promise<void>;
}

export interface HubOptions {
  popFirst?: boolean;
  arguments?: Record<string, unknown>;
  fullScreenDialog?: boolean;
}

/**
 * Codes that need no check before opening; they are looked up only after the switch has found no
 * case of its own. "21" and "24" lead to the same screen.
 */
const named: Record<string, string> = {
  '2': r.directory,
  '3': r.digitization,
  '4': r.demo,
  '7': r.confirmacionCierre,
  '11': r.summaryCheck,
  '17': r.consultaInventario,
  '18': r.correo,
  '19': r.tareasPendientes,
  '20': r.comunicaciones,
  '21': r.findMaster,
  '22': r.chat,
  '23': r.queryBuilder,
  '24': r.findMaster,
  '25': r.dashboardScoring,
};

/**
 * True means the code was dealt with, even if nothing opened; false hands it back to the caller.
 * The pushes are not awaited, so true arrives without waiting for the opened page to close.
 */
export async function navigationPush(code: string, o: HubOptions = {}): Promise<boolean> {
  // Runs before the code is looked at, so the current page is popped even when the answer turns
  // out to be false.
  if (o.popFirst) Nav.pop();
  const args = o.arguments ?? {};
  switch (code) {
    case 'cerrarSesion': {
      const root = Get.maybeFind<LogoutTarget>(rootControllerKey);
      // A Mensaje that is not text is dropped, and logout then runs without a message.
      const message = args.Mensaje;
      if (root) await root.logout(typeof message === 'string' ? message : undefined);
      return true;
    }
    case '1': {
      const multi = await switchAtPress('MultiSeguimiento');
      // Not known and the notice closed: nothing opens, nor does the host's page.
      if (multi === null) return true;
      // Three outcomes: null ends here as handled, false leaves the code to the caller, and true
      // opens the capture form, with an empty phone when the arguments have no Telefono.
      if (!multi) return false;
      void Nav.pushNamed(
        r.captureOfProspects,
        {
          titulo: 'Captura de prospecto',
          telefono: 'Telefono' in args ? args.Telefono : '',
          callback: args.Callback,
        },
        { fullscreenDialog: o.fullScreenDialog ?? false },
      );
      return true;
    }
    case '5':
      void Nav.pushNamed(r.agendaDemo, { titulo: 'Agenda de demos', desacTivateArrow: false });
      return true;
    case '9':
      // The profile is compared as text: "1" gets the administrator's screen and any other value
      // the executive's.
      void Nav.pushNamed((await Session.get('IdPerfil')) === '1' ? r.subastaAdmin : r.subastaEjecutivo);
      return true;
    case '12':
      // With the feature off the answer is false, so the caller can still ask the host.
      if (!FeatureFlagService.shared.isEnabled(Feature.routeDemosCatalog)) return false;
      void Nav.pushNamed(r.demoRoutes);
      return true;
    case '16': {
      const nuevo = await switchAtPress('NuevoInventario90');
      if (nuevo === null) return true;
      // Unlike code "1", a switch that is off is settled here: the host's web view is opened and
      // the result is true, so the caller does not ask the host a second time.
      if (!nuevo) {
        await hostChannel.invokeMethod('openWebViewViewController', { IdValuacion: '' });
        return true;
      }
      void Nav.pushNamed((await Session.get('IdPerfil')) === '1' ? r.resumenInventario : r.inventario, {
        isPicker: false,
      });
      return true;
    }
    default: {
      const route = named[code];
      if (!route) return false;
      // Only the chat gets arguments, both empty, which opens it without a chosen prospect.
      void Nav.pushNamed(route, code === '22' ? { idProspecto: '', telefono: '' } : undefined);
      return true;
    }
  }
}
