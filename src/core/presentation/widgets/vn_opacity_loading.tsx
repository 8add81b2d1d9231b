// Dims a part of a screen and stops its input while it reloads.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface VNOpacityLoadingProps {
  loading: boolean;
  children?: ReactNode;
}

export function VNOpacityLoading({ loading, children }: VNOpacityLoadingProps) {
  return (
    <Box
      inert={loading}
      aria-busy={loading || undefined}
      sx={{ opacity: loading ? 0.4 : 1, pointerEvents: loading ? 'none' : undefined }}
    >
      {children}
    </Box>
  );
}
