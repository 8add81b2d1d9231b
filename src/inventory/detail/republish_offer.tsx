// The offer to update the car's publications after new photos arrived.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';

/**
 * Text colour shared by both buttons, so neither stands out as the preferred answer.
 */
const blue = '#092C81';

/**
 * Returns only the dialog's contents, so the caller supplies the dialog around them. No update
 * starts here: the answer goes out through close, false for "Cancelar" and true for "Aceptar".
 */
export function republishOffer(close: (yes?: boolean) => void) {
  return (
    <>
      <DialogTitle>Aviso</DialogTitle>
      <DialogContent>
        <Typography>Las fotos se descargaron exitosamente, ¿Desea actualizar las publicaciones?</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: blue }} onClick={() => close(false)}>
          Cancelar
        </Button>
        <Button sx={{ color: blue }} onClick={() => close(true)}>
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}
