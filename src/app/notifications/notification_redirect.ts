// A tapped notification: open the screen its code names, or hand it to the
// host; then mark it read, whatever the code.
import { Nav } from '@/core/navigation';
import { codeScannerArgs, screenRoutes as r } from '@/core/navigation/screen_routes';
import { hostChannel } from '@/platform/host_channel';
import { switchAtPress } from '@/prospect/config_at_press';
import { navigationPush } from '../hub/navigation_hub';
import { notificationPageRoute } from '../route_names';
import type { NotificationCenterController } from './notification_center_controller';
import type { NotificationItemEntity } from './notification_model';

/**
 * Checked before the switch in `open`, so a code listed here goes to the host even if a case for
 * it is added below.
 */
const hostCodes = new Set([
  '2',
  '5',
  '15',
  '20',
  '21',
  '22',
  '23',
  '25',
  '28',
  '30',
  '32',
  '33',
  '34',
  '35',
  '36',
  '38',
  '39',
  '40',
  '41',
  '43',
  '44',
  '45',
  '46',
]);

/**
 * Sends the content as it was received, not the parsed fields, with its line breaks taken out. A
 * failed host call is swallowed, so it cannot stop `open`.
 */
function toHost(item: NotificationItemEntity): void {
  hostChannel
    .invokeMethod('openNotificaciones', { json: item.jsonString.replace(/[\r\n]/g, '') })
    .catch(() => undefined);
}

/**
 * Pages are pushed without waiting for them to close, so `redirect` marks the notification read
 * while the page is still open.
 */
async function open(item: NotificationItemEntity): Promise<void> {
  const n = item.json;
  const c = n.estado;
  // The code is also matched with its quotes inside the text, as `'9'`.
  if (c === '1' || c === '9' || c === "'9'") {
    const multi = await switchAtPress('MultiSeguimiento');
    // Not known and the notice closed: nothing opens, neither page is taken for the other.
    if (multi === null) return;
    if (multi)
      void Nav.pushNamed(r.consolaMain, {
        idProspecto: n.r2,
        idSeguimiento: n.r,
        nombre: '',
        fromFlutter: true,
      });
    else toHost(item);
    return;
  }
  if (hostCodes.has(c)) {
    toHost(item);
    return;
  }
  switch (c) {
    case '6':
      // The meaning of `r` and `r2` depends on the code: here `r` is the prospect, while codes 1,
      // 9 and 48 carry it in `r2`.
      void Nav.pushNamed(r.subastaEjecutivo, { IdProspecto: n.r, Asignacion: n.r2 });
      return;
    case '11':
    case '24':
    case '200':
      void Nav.pushNamed(r.summary, { idProspecto: n.r, nombre: '' });
      return;
    case '27':
      void Nav.pushNamed(r.valuacion, {
        IdProspecto: n.r,
        NombreProspecto: '',
        IdValuacion: n.r2,
        IdStatus: n.r4,
        IdCheckList: n.r3,
        InfoAuto: { version: '', auto: '' },
      });
      return;
    case '31': {
      const args = { idValuacion: n.r, idCheckList: n.r2, idProspecto: n.r3, idSolicitado: n.r5 };
      void import('@/prospect').then((m) => m.openReasignar(args));
      return;
    }
    case '48':
      void Nav.pushNamed(r.duplicates, { IdProspecto: n.r2, Notificacion: '1' });
      return;
    case '99':
      // Awaited, unlike the page pushes, so the mark-as-read waits for it.
      await navigationPush('cerrarSesion', { popFirst: true });
      return;
    case '201':
      void Nav.pushNamed(
        notificationPageRoute,
        { titulo: n.titulo, mensaje: n.mensaje },
        { fullscreenDialog: true },
      );
      return;
    case '202':
      void Nav.pushNamed(
        r.codeScanner,
        codeScannerArgs((k) => n[k as keyof typeof n] ?? ''),
      );
      return;
    // An unknown code opens nothing, yet `redirect` still marks it read.
    default:
      return;
  }
}

export async function redirect(
  item: NotificationItemEntity,
  controller: NotificationCenterController,
): Promise<void> {
  // `finally` runs the mark after an early return and after a throw; an error from `open` then
  // still reaches the caller.
  try {
    await open(item);
  } finally {
    await controller.setNotificationReadData(item.idNotificacion);
  }
}
