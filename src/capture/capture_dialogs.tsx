// The capture's own two-button question.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';

/** "Aviso" with "Cancelar" and "Aceptar"; true only from "Aceptar". */
export async function confirmDialog(message: string): Promise<boolean> {
  const r = await showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle component="h2" sx={{ fontSize: 14, fontWeight: 500, pb: 1 }}>
          Aviso
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 14 }}>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button onClick={() => close(true)}>Aceptar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
  return r === true;
}
