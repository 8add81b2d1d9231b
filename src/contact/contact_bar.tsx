// The title bar of the contact pages: back, the title and optional actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';

export function ContactBar({
  title,
  onBack,
  actions,
  children,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: '#092C81', color: '#fff' }}>
      <Toolbar variant="dense">
        <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={onBack ?? (() => Nav.pop())}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ ml: 1, flex: 1, fontSize: 18, fontWeight: 600, color: 'inherit' }}
        >
          {title}
        </Typography>
        {actions ? <Box sx={{ display: 'flex' }}>{actions}</Box> : null}
      </Toolbar>
      {children}
    </AppBar>
  );
}
