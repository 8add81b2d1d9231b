// The shared parts of the picker pages: the title-bar count, the add button
// and the corner delete button of a preview or player.
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export function PickerCount({ label, count, icon }: { label: string; count: number; icon: ReactNode }) {
  return (
    <Box
      role="group"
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

/** A picker's floating add button, navy at the bottom right. */
export function PickerAddFab(props: {
  label: string;
  title: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Fab
      aria-label={props.label}
      title={props.title}
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 16,
        bgcolor: '#092C81',
        color: '#FFFFFF',
        '&:hover': { bgcolor: '#1E4AA8' },
      }}
    >
      {props.children}
    </Fab>
  );
}

/** The red delete button in the top corner of a preview or player. */
export function CornerDeleteButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ position: 'fixed', top: 4, right: 8, zIndex: 1200, color: '#FFFFFF', bgcolor: '#D32F2F' }}
    >
      <Delete />
    </IconButton>
  );
}
