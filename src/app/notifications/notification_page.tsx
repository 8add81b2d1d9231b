// The message of a push notification: its title and text, as plain text.
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav, type PageProps } from '@/core/navigation';

/**
 * Both texts are optional because a caller may send only one of them, or open the page with no
 * arguments at all.
 */
export interface NotificationPageArgs {
  titulo?: string;
  mensaje?: string;
}

/**
 * Draws whatever `args` holds and reads nothing else. Absent arguments or a missing text become an
 * empty string, so the page still opens with its close button. The text keeps its line breaks
 * through `pre-line`, and markup in it shows as typed.
 */
export default function NotificationPage({ args }: PageProps<NotificationPageArgs | undefined>) {
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#092C81' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Cerrar" onClick={() => Nav.pop()}>
            <Close />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ textAlign: 'center', px: 2, pt: 6 }}>
        <Typography component="h1" sx={{ fontSize: 16, fontWeight: 600, color: '#092C81' }}>
          {args?.titulo ?? ''}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{args?.mensaje ?? ''}</Typography>
      </Box>
    </Box>
  );
}
