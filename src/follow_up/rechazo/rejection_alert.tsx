// The rejection pages' failure notice; a tap outside does not close it.
import { noticeDialog } from '@/widgets/ui/feedback/aviso';
import { rechazoFailedText } from './vn_rechazo_state';

export function rejectionAlert(message?: string): Promise<void> {
  return noticeDialog('Rechazo', message?.trim() ? message : rechazoFailedText);
}
