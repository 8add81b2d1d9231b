// Push notifications and open requests from the host: a notification code or
// an action name opens its screen, a dialog or a host call. Values are read
// as texts; anything else fails the call, and nothing opens.

import { appSwitches } from '@/core/common/app_switches';
import { openWhatsApp } from '@/core/common/common_host';
import { retryAfterFailure } from '@/core/common/retry_dialog';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import {
  codeScannerArgs,
  type RequestValuationArgs,
  screenRoutes as r,
} from '@/core/navigation/screen_routes';
import { Network } from '@/core/network/network';
import { strictTableRequest } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { switchAtPress } from '@/prospect/config_at_press';
import { notificationPageRoute } from '../route_names';
import { prefKeys } from '../session/pref_keys';

/**
 * Values stay `unknown` until `textOf` checks them one by one, at the place where each is used.
 */
type Values = Record<string, unknown>;

/**
 * Raised for a payload of the wrong type and for a method with no case.
 */
export class PushRoutingError extends Error {}

/**
 * Arguments that are null, a list or a plain value count as an empty map, so their fields read as
 * missing instead of failing the call.
 */
function asMap(value: unknown): Values {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Values) : {};
}

/** The "Notification" entry decoded: a JSON object text; absent, an empty map. */
export function decodeNotification(args: Values): Values {
  const raw = args.Notification;
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'string') throw new PushRoutingError('"Notification" no es texto');
  // Text that is not JSON throws the parser's own `SyntaxError`, not a `PushRoutingError`.
  const parsed: unknown = JSON.parse(raw);
  // `null`, `5` and `[1]` are valid JSON but have no named fields, so they are refused here.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new PushRoutingError('"Notification" no es un objeto JSON');
  return parsed as Values;
}

/** The text under `key`; "" when missing; a value that is not a text fails the call. */
function textOf(map: Values, key: string, missing = ''): string {
  const v = map[key];
  // The fallback covers absent and null values only; an empty text is returned as it is.
  if (v === undefined || v === null) return missing;
  // A number is not converted: `{"r":6}` fails the call, whereas the notification list reads such
  // a value as an empty text.
  if (typeof v !== 'string') throw new PushRoutingError(`"${key}" no es texto`);
  return v;
}

/**
 * Used once a page opened for the host closes with `true`.
 */
const back = () => hostChannel.invokeMethod('back');

/** IdInventario of the "ValidarInventario" reply, or null. */
class ValidarInventarioReader extends VNParser<string | null> {
  /**
   * Only the first row counts. No row and an empty id both give null, which `publicationError`
   * takes as nothing to open.
   */
  override parse(document: Document): string | null {
    const rows = this.getXMLRows(document, 'ValidarInventario');
    return rows.length ? rowFields(rows[0]).get('IdInventario') || null : null;
  }
}

/**
 * Both texts are read before any branch, so a bad value fails the call before WhatsApp or a page
 * opens.
 */
async function chatNotification(n: Values): Promise<void> {
  const idProspecto = textOf(n, 'IdProspecto');
  const telefono = textOf(n, 'Telefono');
  if (!appSwitches.chatEnabled) {
    await openWhatsApp(idProspecto, { telefono });
    return;
  }
  const conversation = {
    idProspecto,
    telefono,
    refresh: Webservice.hostRefreshHooks.chatListRefresh,
    idMensaje: '',
  };
  // What is already on screen decides the step. With an empty state the chat page is pushed; from
  // the chat list, the conversation. Otherwise the state is compared with the prospect: with state
  // 70, a message for 70 opens nothing, while one for 71 goes through `offNamed` rather than
  // adding a page with `pushNamed`.
  const state = Webservice.chatState;
  if (state === '') void Nav.pushNamed(r.chat, { idProspecto, telefono, fromHost: true });
  else if (state === 'WAChatList') void Nav.pushNamed(r.chatConversacion, conversation);
  else if (state !== idProspecto) void Nav.offNamed(r.chatConversacion, conversation);
}

/**
 * Opens the car intake filled with the host's values, then waits for the page to close to decide
 * whether to return to the host.
 */
async function inventoryIntake(a: Values): Promise<void> {
  const idUsuario = await Session.get('IdUsuario');
  const idValuacion = textOf(a, 'IdValuacion');
  const car = new ObjetoInventario();
  car.idMarca = textOf(a, 'IdMarca');
  car.modelo = textOf(a, 'Modelo');
  car.idAuto = textOf(a, 'IdAuto');
  car.idProducto = textOf(a, 'IdProducto');
  car.idColor = textOf(a, 'IdColor');
  car.kilometraje = textOf(a, 'Kilometraje');
  car.precioCompra = textOf(a, 'PrecioCompra');
  car.precioVenta = textOf(a, 'PrecioVenta');
  car.vin = textOf(a, 'NoSerie');
  // Sent by the intake's last step once the car is taken in.
  const servicioToma = new Network<unknown>();
  // Only prepared here: the request goes to the page as `servicioToma`, and this function does not
  // send it.
  servicioToma.setRowTable('UpdateStatusValuacion');
  servicioToma.setRow('IdValuacion', idValuacion);
  servicioToma.setRow('IdUsuario', idUsuario);
  const done = await Nav.pushNamed(r.inventarioAltaAuto, {
    isEditar: false,
    isValuacion: true,
    NuevoInventario: car,
    idInventario: '',
    IdCheckList: '',
    IdValuacion: idValuacion,
    ValorPropuesta: textOf(a, 'Propuesta'),
    DesdeNotificacion: true,
    servicioToma,
  });
  // Only an exact `true` goes back to the host; any other result leaves the user in the module.
  if (done === true) await back();
}

/**
 * Asks the server for the car's id before opening anything, and opens its detail only if one comes
 * back.
 */
async function publicationError(n: Values, a: Values): Promise<void> {
  // Read without `textOf`, so a number is accepted here: 77 is sent as "77". An absent or null id
  // is sent as the text "null".
  const raw = n.IdInventario;
  let id: string | null;
  try {
    id = await strictTableRequest(
      'write',
      'ValidarInventario',
      { IdInventario: raw === undefined ? 'null' : String(raw) },
      new ValidarInventarioReader(),
    );
  } catch (e) {
    // Said, with the read again on "Reintentar": a push that opens nothing looks broken.
    debugPrint(`Error ValidarInventario: ${String(e)}`);
    // Each accepted retry runs the whole function again with the same values, including what
    // follows a good read. Declining ends the call without a page.
    if (await retryAfterFailure(e, 'No se pudo abrir el auto de la notificación.'))
      await publicationError(n, a);
    return;
  }
  if (!id) return;
  // Not awaited, so the host's call finishes once the id is known instead of lasting as long as
  // the pages stay open.
  void (async () => {
    // Stored before the detail page is pushed, so the new value is in place by the time that page
    // opens.
    await preferences.set(prefKeys.indexTab, 1);
    const detail = await Nav.pushNamed(r.inventarioDetalle, {
      idInventario: id,
      idPerfil: await Session.get('IdPerfil'),
    });
    // The pages form a chain: the list opens only if the detail closed with `true`, and the host's
    // `back` follows only if the list did too.
    if (detail !== true) return;
    const list = await Nav.pushNamed(r.inventario, {
      IdsInventario: id,
      IdInterfaz: textOf(a, 'IdInterfaz'),
      IdDistribuidor: textOf(a, 'IdDistribuidor'),
      IdEjecutivo: textOf(a, 'IdEjecutivo'),
    });
    if (list === true) await back();
  })();
}

/** Routes one host call that the listener does not handle itself. */
export async function handleMethodCall(method: string, rawArgs: unknown): Promise<void> {
  const a = asMap(rawArgs);
  // A function, so "Notification" is decoded only by the cases that use it; a malformed one cannot
  // fail an action that reads its values from `a`.
  const n = () => decodeNotification(a);
  switch (method) {
    case '40': {
      const v = n();
      // The texts are read while the arguments are built, before `pushNamed` runs, so a value that
      // is not a text opens nothing.
      void Nav.pushNamed(r.viewSolicitud, {
        idProspecto: textOf(v, 'IdProspecto'),
        folio: textOf(v, 'Folio'),
        status: textOf(v, 'Status'),
      });
      return;
    }
    case '41': {
      const v = n();
      void Nav.pushNamed(r.quejasFormulario, {
        idProspecto: textOf(v, 'IdProspecto'),
        idQueja: textOf(v, 'IdQueja'),
        isEdit: true,
      });
      return;
    }
    case '39':
      return chatNotification(n());
    case 'openValuacion':
      void Nav.pushNamed(r.requestValuation, {
        idProspecto: textOf(a, 'IdProspecto'),
        nombreProspecto: textOf(a, 'Prospecto'),
        titulo: 'Solicitar Valuación',
      } satisfies RequestValuationArgs);
      return;
    case 'openValuacionFlutter':
      void Nav.pushNamed(r.valuacion, {
        IdProspecto: textOf(a, 'IdProspecto'),
        NombreProspecto: textOf(a, 'Prospecto'),
        IdValuacion: textOf(a, 'IdValuacion'),
        IdStatus: textOf(a, 'IdStatus'),
        IdCheckList: textOf(a, 'IdCheckList'),
      });
      return;
    case '6': {
      const v = n();
      // Only a missing assignment becomes "0"; an empty text stays empty.
      void Nav.pushNamed(r.subastaEjecutivo, {
        IdProspecto: textOf(v, 'r'),
        Asignacion: textOf(v, 'r2', '0'),
      });
      return;
    }
    case 'openInventario':
      return inventoryIntake(a);
    case '45': {
      const v = n();
      void Nav.pushNamed(r.assurant, {
        IdInventario: textOf(v, 'p1V'),
        Year: '',
        Auto: '',
        Vin: '',
        Kilometraje: '',
        Color: '',
      });
      return;
    }
    case '43':
    case '44': {
      // Decoded before the switch is asked, so a malformed payload fails without a request or a
      // notice.
      const v = n();
      const nuevo = await switchAtPress('NuevoInventario90');
      // Not known and the notice closed: nothing opens (the host's page is for "off" alone).
      if (nuevo === null) return;
      if (!nuevo) {
        await hostChannel.invokeMethod('openWebViewViewController', { IdValuacion: '' });
        return;
      }
      // Both codes share the switch; 44 checks the car with the server first, while 43 opens the
      // inventory directly with the id it was sent.
      if (method === '44') return publicationError(v, a);
      const id = textOf(v, 'IdInventario');
      // The host's call does not wait for this page; `back` runs later, when it closes with
      // `true`.
      void Nav.pushNamed(r.inventario, { IdsInventario: id }).then((done) =>
        done === true ? back() : undefined,
      );
      return;
    }
    case 'openReasignarFlutter': {
      const args = {
        idProspecto: textOf(a, 'IdProspecto'),
        idValuacion: textOf(a, 'IdValuacion'),
        idCheckList: textOf(a, 'IdCheckList'),
        idSolicitado: textOf(a, 'IdSolicitado'),
      };
      void import('@/prospect').then((m) => m.openReasignar(args));
      return;
    }
    case 'openNotificacionValuacion': {
      // Values are matched to names by position, so both lists must keep the same order; a swap
      // would mix up the ids without a type error.
      const [IdProspecto, IdValuacion, IdCheckList, NombreProspecto, IdEjecutivo, Asignacion] = [
        'IdProspecto',
        'IdValuacion',
        'IdCheckList',
        'NombreProspecto',
        'IdEjecutivo',
        'Asignacion',
      ].map((k) => textOf(a, k));
      void import('@/prospect').then((m) =>
        m.openNotificacionValuacion({
          idProspecto: IdProspecto,
          idValuacion: IdValuacion,
          idCheckList: IdCheckList,
          nombreProspecto: NombreProspecto,
          idEjecutivo: IdEjecutivo,
          asignacion: Asignacion,
          // Once the appraiser is on the way, the valuation opens.
          onClose: () =>
            void Nav.pushNamed(r.valuacion, {
              IdProspecto,
              NombreProspecto,
              IdValuacion,
              IdStatus: '0',
              IdCheckList,
            }),
        }),
      );
      return;
    }
    // Opens the console without asking for the switch that `redirect` consults for codes 1 and 9.
    case '0':
    case '1':
    case '9': {
      const v = n();
      void Nav.pushNamed(r.consolaMain, {
        idProspecto: textOf(v, 'r2'),
        idSeguimiento: textOf(v, 'r'),
        nombre: '',
        fromFlutter: true,
      });
      return;
    }
    case '11':
    case '24':
    case '200':
      void Nav.pushNamed(r.summary, { idProspecto: textOf(n(), 'r'), nombre: '' });
      return;
    case '48': {
      const v = n();
      // The second value comes from the payload, where the notification list sends a fixed "1".
      void Nav.pushNamed(r.duplicates, {
        IdProspecto: textOf(v, 'r2'),
        Notificacion: textOf(v, 'Notificacion'),
      });
      return;
    }
    case 'openNotificacionMsj':
      void Nav.pushNamed(
        notificationPageRoute,
        { titulo: textOf(a, 'Titulo'), mensaje: textOf(a, 'Mensaje') },
        { fullscreenDialog: true },
      );
      return;
    case '202': {
      const v = n();
      // `textOf` is passed as the reader, so a scanner field that is not a text fails the call
      // too.
      void Nav.pushNamed(
        r.codeScanner,
        codeScannerArgs((k) => textOf(v, k)),
      );
      return;
    }
    default:
      // An unknown method rejects, so the caller learns of it, unlike an unknown code in the
      // notification list, which is ignored.
      throw new PushRoutingError(`Unknown method: ${method}`);
  }
}
