// Shown when the camera is refused: the way to the application's settings.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';

/** True for "Abrir configuración"; a tap outside closes it like "Cancelar". */
export function cameraPermissionDialog(): Promise<boolean> {
  return showVNDialog<boolean>((close) => (
    <>
      <DialogTitle>Permiso requerido</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>
          Debes habilitar el acceso a la cámara desde Configuración.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancelar</Button>
        <Button onClick={() => close(true)}>Abrir configuración</Button>
      </DialogActions>
    </>
  )).then((r) => r === true);
}
