// The call dialog of a prospect: loading while the provider connects the
// call, then its result.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { PhoneToCall } from '@/core/common/common';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { phoneText, VNTelefoniaState } from './vn_telefonia_state';

export type { PhoneToCall };

export interface VNTelefoniaLlamadaProps {
  idProspecto: string;
  /**
   * A string is used as it stands; from a record, phoneText takes the first text or number among
   * the keys it tries, or an empty string when none holds one.
   */
  telefono: PhoneToCall;
  onClose?: () => void;
}

export function VNTelefoniaLlamada({ idProspecto, telefono, onClose }: VNTelefoniaLlamadaProps) {
  // The arrow makes a missing onClose a no-op when the state closes the dialog to hand the number
  // to the phone's dialler.
  const s = useVNState(() => new VNTelefoniaState(idProspecto, phoneText(telefono), () => onClose?.()));
  // verificaLlamada clears cargando only when it has a result to show. On the dialler path it
  // stays true, so the progress remains until the host drops the dialog.
  if (s.cargando)
    return (
      <DialogContent>
        <Box
          sx={{
            height: 100,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          <Typography>Cargando llamada</Typography>
          <VNCircularProgress aria-label="Cargando llamada" />
        </Box>
      </DialogContent>
    );
  // exito needs an empty or '0' ErrorMsje in the reply row. A provider error, a reply without a
  // row and a call left unanswered share the error title and differ in mensaje.
  return (
    <>
      <DialogTitle>{s.exito ? 'Llamada exitosa' : 'Error en la llamada'}</DialogTitle>
      <DialogContent>
        <Box sx={{ minHeight: 100, display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ fontSize: 16, color: s.exito ? '#000' : VNColors.danger, textAlign: 'center' }}>
            {s.mensaje}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: VNColors.primary, textTransform: 'none' }} onClick={() => onClose?.()}>
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}
