// One card of a purchase step's car carousel: "Auto de interés N", its check
// mark when chosen, and the car's labels below.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export function CarChoiceCard({
  numero,
  selected,
  onSelect,
  height,
  children,
}: {
  numero: number | string;
  selected: boolean;
  onSelect: () => void;
  height: number;
  children: ReactNode;
}) {
  return (
    <Box
      role="listitem"
      aria-label={`Auto de interés ${numero}`}
      aria-selected={selected}
      onClick={onSelect}
      sx={{
        flex: '0 0 80%',
        height,
        scrollSnapAlign: 'start',
        bgcolor: '#fff',
        borderRadius: 2,
        boxShadow: 1,
        p: 2,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontWeight: 700, color: '#2E7D32' }}>{`Auto de interés ${numero}`}</Typography>
        {selected && <CheckCircle sx={{ color: '#2E7D32' }} aria-label="Elegido" />}
      </Box>
      {children}
    </Box>
  );
}
