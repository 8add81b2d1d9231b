// "Nuevo Seguimiento": the new follow-up's message with "Aceptar" and, when
// the page may be left, "Salir".
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';

/**
 * Resolves with the button that was pressed and acts on nothing itself, so the caller has to do
 * the leaving on 'salir'.
 */
export function nuevoSeguimientoDialog(
  message: string,
  salir: boolean,
  title = 'Nuevo Seguimiento',
): Promise<'aceptar' | 'salir'> {
  // A click outside cannot close the dialog. If it still closes without a value, the result
  // becomes 'aceptar', so the caller is told to leave only when "Salir" was pressed.
  return showVNDialog<'aceptar' | 'salir'>(
    (close) => (
      <>
        <DialogTitle component="h2" sx={{ fontSize: 16 }}>
          {title}
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 14 }}>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close('aceptar')}>Aceptar</Button>
          {salir && (
            <Button color="error" onClick={() => close('salir')}>
              Salir
            </Button>
          )}
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then((r) => r ?? 'aceptar');
}
