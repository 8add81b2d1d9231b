// Cancelling a request cannot be undone: the user confirms it first. A tap
// outside keeps the request as it is.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { showVNDialog } from '@/core/navigation';

const azul = '#092C81';

/** True when the user confirmed cancelling the request of that folio. */
export function confirmCancel(folio: string): Promise<boolean> {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ textAlign: 'center' }}>Cancelar solicitud</DialogTitle>
        <DialogContent sx={{ textAlign: 'center' }}>
          ¿Seguro que deseas cancelar la solicitud {folio}? Ya no podrás editarla ni enviarla.
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: azul }} onClick={() => close(false)}>
            No
          </Button>
          <Button sx={{ color: 'red' }} onClick={() => close(true)}>
            Sí, cancelar
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: true },
  ).then((r) => r === true);
}
