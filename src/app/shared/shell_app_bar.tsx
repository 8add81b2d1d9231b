// The title bar of the shell's pushed pages: back arrow and title.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';

export function ShellAppBar({ title }: { title: string }) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#092C81' }}>
      <Toolbar variant="dense">
        <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={() => Nav.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, ml: 1 }} noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** A full-height page column: bar on top, the body scrolls. */
export const pageColumnSx = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: '#FFFFFF',
} as const;
