// Covers a screen's content with a modal layer and the progress circle while
// a request runs; with `showMessage` the layer hides the content and a
// message stands below the circle.
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCircularProgress } from './vn_circular_progress';

export interface VNProgressHUDProps {
  loading: boolean;
  children?: ReactNode;
  showMessage?: boolean;
  message?: string;
  /** Colour of the covering layer when a message is shown. */
  color?: string;
}

export function VNProgressHUD({
  loading,
  children,
  showMessage = false,
  message = '',
  color = VNColors.white,
}: VNProgressHUDProps) {
  // The covered content leaves the keyboard's reach a task after the layer
  // shows: a whole page turned inert at once restyled it inside the tap.
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!loading) return setCovered(false);
    const timer = setTimeout(() => setCovered(true), 0);
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <Box
      sx={{ position: 'relative', minHeight: loading ? '100%' : undefined }}
      aria-busy={loading || undefined}
    >
      {/* Covered content is out of reach of the keyboard too. */}
      <Box inert={loading && covered} sx={{ height: '100%' }}>
        {children}
      </Box>
      {loading && (
        <Box
          data-vn="hud-layer"
          // Takes every tap; it cannot be dismissed.
          onClickCapture={(e) => e.stopPropagation()}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            backgroundColor: showMessage ? color : 'rgba(255, 255, 255, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VNCircularProgress width={40} height={40} />
          {showMessage && (
            <Box
              role="status"
              sx={{
                ...textStyles.titleLarge,
                color: VNColors.primary,
                position: 'absolute',
                left: 0,
                right: 0,
                top: '50%',
                transform: 'translateY(80px)',
                textAlign: 'center',
                pb: '16px',
              }}
            >
              {message}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
