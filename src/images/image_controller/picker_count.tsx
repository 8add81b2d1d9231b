// The count in a picker's title bar: its kind's icon and how many it holds.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export function PickerCount({ label, count, icon }: { label: string; count: number; icon: ReactNode }) {
  return (
    <Box
      aria-label={`${label} ${count}`}
      sx={{
        position: 'absolute',
        right: 12,
        top: 0,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        color: '#FFFFFF',
        zIndex: 1101,
      }}
    >
      {icon}
      <Typography sx={{ color: '#FFFFFF' }}>{count}</Typography>
    </Box>
  );
}
