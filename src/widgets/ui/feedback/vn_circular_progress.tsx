// The app's progress circle: a navy track with a moving green arc.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export interface VNCircularProgressProps {
  width?: number;
  height?: number;
  /** Stroke width in CSS pixels. */
  strokeWidth?: number;
  /** Arc colour; the track is drawn only when `trackColor` is not null. */
  color?: string;
  trackColor?: string | null;
  'aria-label'?: string;
}

/** MUI draws on a 44-unit box: the thickness is in those units. */
export function thicknessFor(strokeWidth: number, size: number): number {
  return size > 0 ? (strokeWidth * 44) / size : strokeWidth;
}

export function VNCircularProgress({
  width = 40,
  height = 40,
  strokeWidth = 2,
  color = VNColors.accent,
  trackColor = VNColors.primary,
  ...rest
}: VNCircularProgressProps) {
  const size = Math.min(width, height);
  return (
    <Box
      sx={{ width, height, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      data-vn="progress"
    >
      <CircularProgress
        size={size}
        thickness={thicknessFor(strokeWidth, size)}
        enableTrackSlot={trackColor !== null}
        aria-label={rest['aria-label'] ?? 'Cargando'}
        sx={{
          color,
          ...(trackColor ? { '& .MuiCircularProgress-track': { stroke: trackColor, opacity: 1 } } : {}),
        }}
      />
    </Box>
  );
}
