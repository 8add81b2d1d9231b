// The agenda's notice: "Aviso", the message and "ACEPTAR".
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { showVNDialog } from '@/core/navigation';

export function Aviso(message: string): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <>
        <DialogTitle>Aviso</DialogTitle>
        <DialogContent>{message}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>ACEPTAR</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
