// The route page's dialogs: discard the drawing, delete a route, location permission.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';
import { confirmDialog } from '../run/demo_dialogs';

export const routeDiscardDialog = () =>
  confirmDialog('¿Estás seguro? Se perderá todo el progreso de la ruta.', 'Cancelar', 'Continuar');

export const routeDeleteDialog = () =>
  confirmDialog('¿Estás seguro? Se eliminará la ruta.', 'Cancelar', 'Continuar');

/** "settings", "exit", or true when the page closed it itself. */
export type PermissionChoice = 'settings' | 'exit' | true;

export const routePermissionText =
  'Necesitamos acceso a tu ubicación.\n\nPor favor, habilita los permisos de ubicación desde la configuración de tu dispositivo.';

/** The location-permission dialog, with a handle to close it from outside. */
export function routePermissionDialog(): {
  result: Promise<PermissionChoice | undefined>;
  close: (r: PermissionChoice) => void;
} {
  let closer: ((r?: PermissionChoice) => void) | null = null;
  const result = showVNDialog<PermissionChoice>(
    (close) => {
      closer = close;
      return (
        <>
          <DialogTitle>Aviso</DialogTitle>
          <DialogContent>
            <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 14 }}>
              {routePermissionText}
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button sx={{ color: '#E74C3C' }} onClick={() => close('exit')}>
              Salir
            </Button>
            <Button sx={{ color: '#092C81' }} onClick={() => close('settings')}>
              Ir a configuraciones
            </Button>
          </DialogActions>
        </>
      );
    },
    // Back does not close it: one of its two answers must be chosen.
    { barrierDismissible: false, closesOnBack: false },
  );
  return { result, close: (r) => closer?.(r) };
}
