// A shimmering placeholder in the shape of its content: every empty box inside is
// grey, with a light band sweeping across it. The band moves by a transform, which the
// compositor moves on its own: a moving background was painted again on the page's
// thread every frame, for as long as the screen behind it loaded.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { VNColors } from '../theme/vn_colors';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

export interface VNShimmerProps {
  /** The placeholder shapes: empty boxes with a size and corners. */
  children?: ReactNode;
}

export function VNShimmer({ children }: VNShimmerProps) {
  const { shimmerBase: base, shimmerHighlight: light } = VNColors;
  return (
    <Box
      role="progressbar"
      aria-label="Cargando"
      aria-busy
      data-vn="shimmer"
      sx={{
        '& :empty': {
          backgroundColor: base,
          position: 'relative',
          overflow: 'hidden',
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            backgroundImage: `linear-gradient(90deg, transparent 0%, ${light} 50%, transparent 100%)`,
            animation: `${sweep} 1.5s linear infinite`,
          },
          '@media (prefers-reduced-motion: reduce)': { '&::after': { display: 'none' } },
        },
      }}
    >
      {children}
    </Box>
  );
}
