// Said under "Ingresar" while a press waits on the database's code and its
// download has lasted: a slow network is waited for, never a failure. Comes with
// the press's own code, off the first screen.
import Typography from '@mui/material/Typography';
import { databaseArrival } from '@/core/database/database_arrival';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier } from '@/core/state/hooks';

export const slowDownloadMessage =
  'La conexión está lenta: seguimos descargando lo necesario para guardar tu sesión en el teléfono. Espera un momento.';

export function LoginWaitNote() {
  useNotifier(databaseArrival);
  if (!databaseArrival.slow) return null;
  return (
    <Typography role="status" sx={{ fontSize: 13, color: VNColors.textColor, textAlign: 'center' }}>
      {slowDownloadMessage}
    </Typography>
  );
}
