// The rejection pages' failure notice; a tap outside does not close it.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { showVNDialog } from '@/core/navigation';
import { rechazoFailedText } from './vn_rechazo_state';

export function rejectionAlert(message?: string): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <>
        <DialogTitle>Rechazo</DialogTitle>
        <DialogContent>{message?.trim() ? message : rechazoFailedText}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Aceptar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
