// A notice with one button that a tap outside does not close: the agenda's
// "Aviso" … "ACEPTAR", and the failure notices of the rejection and discard pages.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { showVNDialog } from '@/core/navigation';

export function noticeDialog(title: string, message: string, accept = 'Aceptar'): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{message}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{accept}</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}

export function Aviso(message: string): Promise<void> {
  return noticeDialog('Aviso', message, 'ACEPTAR');
}
