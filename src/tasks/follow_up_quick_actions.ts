// The extra activities a follow-up offers ("follow-up/quick-actions") and what
// each action code opens, calls or writes.
import { appSwitches } from '@/core/common/app_switches';
import { infoDialog } from '@/core/common/common_dialogs';
import { retryAfterFailure } from '@/core/common/retry_dialog';
import { APIProvider } from '@/core/data/providers';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { Nav } from '@/core/navigation';
import { type RequestValuationArgs, screenRoutes } from '@/core/navigation/screen_routes';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { HttpStatusError, isRequestFailure, UnreadableReplyError } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session';
import { Feature } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { hostChannel } from '@/platform/host_channel';
import { TransportError } from '@/platform/http_body';
import { debugPrint } from '@/platform/logger';
import { taskPageNames as p } from './task_page_names';
import { openTaskPage } from './task_pages';
import { asistenciaBM, hasProcesoCompra } from './task_steps';

/**
 * The kind tells the two sources apart: an image by its path, or a font glyph by one of two names.
 */
export type QuickActionIcon =
  { kind: 'asset'; path: string } | { kind: 'font'; name: 'info' | 'add_circle_outline' };

export interface QuickActionEntity {
  id: string;
  title: string;
  icon: QuickActionIcon;
}

/**
 * Icon files by action code. A code can have an icon and still do nothing when tapped, as '2'
 * does.
 */
const assets: Record<string, string> = {
  '1': 'mdi_sales.png',
  '2': 'mdi_generate_order.png',
  '3': 'mdi_quote.png',
  '4': 'mdi_attached.png',
  '5': 'mdi_print.png',
  '6': 'mdi_demo.png',
  '7': 'mdi_follow_up_call.png',
  '8': 'mdi_help_business.png',
  '9': 'mdi_start_purchase.png',
  '10': 'mdi_valuation.png',
  '11': 'mdi_assign_bm.png',
};

export function iconFromId(id: string): QuickActionIcon {
  // The own-key check keeps a server id such as 'constructor' from finding a member inherited from
  // Object and giving a broken path.
  const file = Object.hasOwn(assets, id) ? assets[id] : undefined;
  return file ? { kind: 'asset', path: `assets/app_ic/${file}` } : { kind: 'font', name: 'info' };
}

/** The models of the reply; raises when it is not a list of {id, title} texts. */
export function quickActionsFrom(data: unknown): QuickActionEntity[] {
  // Raising here matters: an odd reply treated as [] would look like a follow-up without actions.
  if (!Array.isArray(data)) throw new Error('the reply is not a list');
  return data.map((m: unknown) => {
    // A null entry becomes {}, so it fails the check below with a clear message instead of a
    // TypeError.
    const o = (m ?? {}) as Record<string, unknown>;
    // One bad entry rejects the whole list. A numeric title such as 5 is refused, not converted to
    // text.
    if (typeof o.id !== 'string' || typeof o.title !== 'string')
      throw new Error('a quick action without id or title');
    return { id: o.id, title: o.title, icon: iconFromId(o.id) };
  });
}

/**
 * Added locally, not sent by the server; its id '-1' has its own handler below.
 */
export const otherActivities: QuickActionEntity = {
  id: '-1',
  title: 'Otras actividades...',
  icon: { kind: 'font', name: 'add_circle_outline' },
};

/** Never raises: a failed load gives an empty list (plus "Otras actividades..." when enabled). */
/** The follow-up's quick actions, or the failure of their read (said where they go, never an empty list). */
export async function loadQuickActions(
  followUpId: string,
  prospectId: string,
): Promise<ReadOutcome<QuickActionEntity[]>> {
  try {
    // The values are matched to the names by position, so both lists must keep the same order.
    const [enableDigital, enableValuation, enablePreowned, userId] = await Promise.all(
      ['HabilitarDigital', 'HabilitarValuacion', 'HabilitarSeminuevos', 'IdUsuario'].map((n) =>
        Session.get(n),
      ),
    );
    const res = await new APIProvider()
      .get(ApiEndPoint.followUpQuickActions, {
        urlBase: Webservice.resourcesBase,
        body: { followUpId, enableDigital, enableValuation, enablePreowned, prospectId, userId },
      })
      .request();
    // The checks go from the most specific to the most general. An unanswered request can also
    // carry success false and a status code, so testing success first would report it as a server
    // error.
    if (res.unreadable) throw new UnreadableReplyError('quick-actions');
    if (res.unanswered) throw new TransportError('network', 'sin respuesta');
    if (!res.success) throw new HttpStatusError(res.statusCode);
    const list = quickActionsFrom(res.data);
    // Added only after the reply has been read in full, so a failure can't end as a list holding
    // just this entry. The list is a fresh array, so pushing to it leaves the reply untouched.
    if (FeatureFlagService.shared.isEnabled(Feature.enableOtherActivities)) list.push(otherActivities);
    return readValue(list);
  } catch (e) {
    debugPrint(`Error loading quick actions: ${String(e)}`);
    // Request failures keep their own type and so their own message. Any other Error raised above,
    // such as the two from quickActionsFrom, is reported as an unreadable reply.
    return readFailure(
      e instanceof Error && !isRequestFailure(e) ? new UnreadableReplyError('quick-actions') : e,
    );
  }
}

/**
 * What the screen hands to every handler. It carries no task, which is why the handlers send empty
 * task, component and type fields.
 */
export interface QuickActionContext {
  idProspecto: string;
  idSeguimiento: string;
  nombre: string;
  /** The prospect's car of interest and its version, from the summary record. */
  auto: string;
  version: string;
  /**
   * Switches the screen's loading indicator; handlers that turn it on must see that it goes off
   * again on each way out.
   */
  setLoading: (on: boolean) => void;
  onSuccess?: () => void;
}

/**
 * Shared by '-1', which passes the action's title and no usage, and '7', which passes a fixed
 * title and usage. The push is not awaited.
 */
const otherActivitiesRoute = (c: QuickActionContext, title: string, usage: string) =>
  void Nav.pushNamed(screenRoutes.otherActivities, { ProspectId: c.idProspecto, Title: title, Usage: usage });

/**
 * Opens the start-purchase page. micro is true only when the micro-cycles switch skipped the
 * purchase check.
 */
function initPurchase(c: QuickActionContext, a: QuickActionEntity, micro: boolean) {
  void openTaskPage(p.iniciarCompra, {
    idTarea: '',
    idSeguimiento: c.idSeguimiento,
    onSuccess: c.onSuccess,
    nombre: c.nombre,
    tipo: '',
    idComponente: '',
    titulo: a.title,
    idProspecto: c.idProspecto,
    unsuccessful: '1',
    microCiclos: micro,
    cumplida: false,
    last: false,
  });
}

/**
 * Chooses between two pages by whether the prospect already has a purchase process, asking the
 * server first unless micro cycles are on.
 */
async function purchase(c: QuickActionContext, a: QuickActionEntity) {
  // Returns before loading is switched on, so this path has nothing to switch off.
  if (appSwitches.microCyclesEnabled) return initPurchase(c, a, true);
  c.setLoading(true);
  let has: boolean;
  try {
    has = await hasProcesoCompra(c.idProspecto);
  } catch (e) {
    debugPrint(`Error TieneProcesoDeCompra: ${String(e)}`);
    // Must come before the dialog, which waits for the user.
    c.setLoading(false);
    // Retrying runs the whole function again, so a second failure offers the dialog once more. If
    // the user declines, no page is opened.
    if (await retryAfterFailure(e, 'No se pudo saber si el prospecto tiene un proceso de compra.'))
      await purchase(c, a);
    // Needed after a retry too: the inner call has already opened its page, and has was never set
    // in this one.
    return;
  }
  c.setLoading(false);
  // No process yet: start one. Otherwise the activities summary is opened, under the title
  // 'Iniciar compra'.
  if (!has) return initPurchase(c, a, false);
  void openTaskPage(p.resumenActividades, {
    idProspecto: c.idProspecto,
    idSeguimiento: c.idSeguimiento,
    nombre: c.nombre,
    onSuccess: c.onSuccess,
    titulo: 'Iniciar compra',
    idTarea: '',
    idComponente: '',
    tipo: '',
  });
}

/**
 * One entry per action code that does something. The action is passed along because many pages
 * take its title from the server's text; asynchronous handlers return a promise that onQuickAction
 * doesn't wait for.
 */
const handlers: Record<string, (c: QuickActionContext, a: QuickActionEntity) => void | Promise<void>> = {
  '-1': (c, a) => otherActivitiesRoute(c, a.title, ''),
  '7': (c) => otherActivitiesRoute(c, 'Programacion de seguimiento', '207'),
  '1': (c, a) =>
    void openTaskPage(p.ventas, {
      idProspecto: c.idProspecto,
      idTarea: '',
      idComponente: '',
      tipo: '',
      idSeguimiento: '',
      titulo: a.title,
      sinDatosFacturacion: true,
      elegirAuto: false,
    }),
  '3': (c, a) =>
    void openTaskPage(p.cotizacionDinamica, {
      Titulo: a.title,
      IdProspecto: c.idProspecto,
      IdSeguimiento: c.idSeguimiento,
      IdTarea: '',
      IdComponente: '',
      Tipo: '',
      onSuccess: c.onSuccess,
    }),
  '4': (c) =>
    void openTaskPage('RequestHistorialScreenDD', {
      idProspecto: c.idProspecto,
      titulo: 'Adjuntar archivos',
    }),
  '5': (c) =>
    void hostChannel
      .invokeMethod('openOldImprimir', { IdProspecto: c.idProspecto })
      .catch((e: unknown) => debugPrint('openOldImprimir: ', String(e))),
  '6': (c, a) =>
    void Nav.pushNamed(screenRoutes.agendaDemo, {
      titulo: a.title,
      idProspecto: c.idProspecto,
      nombre: c.nombre,
      tipo: '',
      idComponente: '',
      idSeguimiento: c.idSeguimiento,
      idTarea: '',
      version: c.version,
      auto: c.auto,
      desacTivateArrow: true,
    }),
  '8': async (c, a) => {
    const r = await infoDialog(a.title, {
      message: '¿Confirma que desea enviar una solicitud de asistencia al BM?',
      close: true,
    });
    // The dialog's own "Aceptar" answers false; "Cerrar" answers anything else.
    if (r !== false) return;
    // Switched on only after the user confirms, so cancelling never shows it.
    c.setLoading(true);
    await asistenciaBM({
      idProspecto: c.idProspecto,
      idSeguimiento: c.idSeguimiento,
      idTarea: '',
      idComponente: '',
      tipo: '',
      // Looks the callback up when called, so a context without onSuccess is accepted.
      onSuccess: () => c.onSuccess?.(),
      // asistenciaBM is given the means to end the loading state, so it is not switched off here
      // after the await.
      hideLoading: () => c.setLoading(false),
    });
  },
  '9': purchase,
  '10': (c) =>
    void openTaskPage(p.requestValuation, {
      idProspecto: c.idProspecto,
      nombreProspecto: 'Nueva valuación',
      titulo: c.nombre,
      onSuccess: c.onSuccess,
    } satisfies RequestValuationArgs),
  '11': (c, a) =>
    void openTaskPage(p.asignacionProspecto, {
      IdProspecto: c.idProspecto,
      Nombre: c.nombre,
      IdSeguimiento: c.idSeguimiento,
      Tipo: '',
      IdTarea: '',
      IdComponente: '',
      Titulo: a.title,
      onSuccess: c.onSuccess,
      fromSummary: false,
    }),
};

/** The action's handler; codes without one ("2", unknown codes) do nothing. */
export function onQuickAction(c: QuickActionContext, a: QuickActionEntity): void {
  // Own keys only, as for the icons: an id that names an inherited Object member must not be
  // called as a handler.
  const h = Object.hasOwn(handlers, a.id) ? handlers[a.id] : undefined;
  // Returns at once; a caller learns about the end of the action through setLoading and onSuccess.
  if (h) void h(c, a);
}
