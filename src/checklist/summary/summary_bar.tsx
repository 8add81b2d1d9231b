// The title bar of the summary's pages: back, the title and the page's actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';

export function SummaryBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <AppBar position="static" color="default" elevation={1}>
      <Toolbar disableGutters sx={{ px: 0.5 }}>
        <IconButton aria-label="Regresar" color="inherit" onClick={() => Nav.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
