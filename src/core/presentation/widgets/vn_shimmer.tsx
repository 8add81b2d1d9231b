// A shimmering placeholder in the shape of its content: every empty box
// inside is painted with one moving gradient from grey to near white.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { VNColors } from '../theme/vn_colors';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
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
          backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${light} 50%, ${base} 65%, ${base} 100%)`,
          backgroundSize: '200% 100%',
          backgroundAttachment: 'fixed',
          animation: `${sweep} 1.5s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        },
      }}
    >
      {children}
    </Box>
  );
}
