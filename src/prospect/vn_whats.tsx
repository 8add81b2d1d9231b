// The WhatsApp number chooser of a prospect, shown as a dialog.
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNWhatsState } from './vn_whats_state';

export interface VNWhatsProps {
  idProspecto: string;
  /** Number to preselect; "" for none. */
  telefono: string;
  /**
   * Optional: the state gets a wrapper that does nothing when no callback was given.
   */
  onClose?: () => void;
}

/**
 * Leaves the reading and the opening of WhatsApp to the state. The dialog can close without a
 * click: with a single mobile number the state opens it directly and calls `onClose`.
 */
export function VNWhats({ idProspecto, telefono = '', onClose }: VNWhatsProps) {
  const s = useVNState(() => new VNWhatsState(idProspecto, telefono, () => onClose?.()));
  // Shows the spinner until the state stops loading, then one button per number. The number itself
  // is the React key, so the list must not hold the same one twice. A click hands its number to
  // `finish`, whose promise is not awaited here.
  return (
    <Box data-vn="whats" sx={{ pt: '20px', pb: 1 }}>
      {s.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: '20px' }}>
          <CircularProgress size={30} thickness={2} aria-label="Cargando" />
        </Box>
      ) : (
        <>
          <DialogTitle sx={{ textAlign: 'center', p: 0, pb: '20px' }}>Elige un número</DialogTitle>
          {s.numeros.map((n) => (
            <ButtonBase
              key={n}
              onClick={() => void s.finish(n)}
              sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1, p: 1 }}
            >
              <WhatsAppIcon sx={{ width: 30, height: 30, color: VNColors.accent }} aria-hidden />
              <Box component="span">{n}</Box>
            </ButtonBase>
          ))}
        </>
      )}
    </Box>
  );
}
