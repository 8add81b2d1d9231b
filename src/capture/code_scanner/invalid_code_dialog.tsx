// The alert of a code that cannot be read.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { showVNDialog } from '@/core/navigation';

/**
 * Settles once the dialog is closed. With barrierDismissible false a click outside does not close
 * it, and the last then() drops any result, so callers can only wait for it.
 */
export function showInvalidCode(): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <>
        <DialogTitle>Error</DialogTitle>
        <DialogContent>Codigo QR no valido</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Aceptar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
