// The notification center's data: the list read and the mark-as-read write.
import { VNParser } from '@/core/model/parser/vn_parser';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session';
import { VNControllerStatus, VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { type NotificationItemEntity, notificationFromRow } from './notification_model';

/** The rows, none for a reply without the table; null when a row cannot be read. */
class NotificationsParser extends VNParser<NotificationItemEntity[] | null> {
  override parse(document: Document): NotificationItemEntity[] | null {
    try {
      return this.getXMLRows(document, 'NotificacionesDuvodo').map(notificationFromRow);
    } catch (e) {
      debugPrint(`Error NotificationsParser ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}

export const NotificationCenterApi = {
  /** Raises when the list could not be read: an HTTP error or a row that cannot be read is no empty list. */
  async getNotificationCenterData(): Promise<NotificationItemEntity[]> {
    const idUsuario = await Session.get('IdUsuario');
    const rows = await strictTableRequest(
      'read',
      'NotificacionesDuvodo',
      { IdUsuario: idUsuario },
      new NotificationsParser(),
    );
    if (rows === null) throw new UnreadableReplyError('NotificacionesDuvodo');
    return rows;
  },
  async setNotificationReadData(idNotificacion: string): Promise<boolean> {
    const reply = await writeRowTable('NotificacionDuvodoLeida', { IdNotificacion: idNotificacion });
    return reply !== null && new VNParser().getXMLStatusMessage(reply, 'NotificacionDuvodoLeida');
  },
};

export const reloadDelayMs = 2000;

export class NotificationCenterController extends VNGetXController {
  readonly title = 'Notificaciones';
  isLoading = true;
  hasError = false;
  notifications: NotificationItemEntity[] = [];

  constructor(private readonly api = NotificationCenterApi) {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override async onInit(): Promise<void> {
    await this.initData();
  }

  async initData(): Promise<void> {
    try {
      this.notifications = await this.api.getNotificationCenterData();
      // A read that works again shows the list again.
      this.hasError = false;
    } catch (e) {
      this.hasError = true;
      debugPrint(`_getNotificationCenterData err: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.isLoading = false;
    this.update();
  }

  /** "Reintentar", or a pull, after a failed read: the list is read again under the progress circle. */
  retry(): void {
    this.isLoading = true;
    this.update();
    void this.initData();
  }

  async setNotificationReadData(idNotificacion: string): Promise<void> {
    try {
      if (await this.api.setNotificationReadData(idNotificacion)) {
        setTimeout(() => {
          if (this.isClosed) return;
          this.isLoading = true;
          this.update();
          this.notifications = [];
          void this.initData();
        }, reloadDelayMs);
      }
    } catch (e) {
      this.hasError = true;
      debugPrint(`_getNotificationCenterData err: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.isLoading = false;
    this.update();
  }
}
