// The title bar of the contact pages: back, the title and optional actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { BackButton } from '@/widgets/ui/cards/back_button';

/**
 * Hands the back button `onBack` when given, and `Nav.pop()` when it is null or undefined. The
 * title takes the free width on one line and is cut when too long, so it cannot push the actions
 * out. `children` sit inside the sticky bar, below the toolbar, and so stay in view while the page
 * scrolls.
 */
export function ContactBar({
  title,
  onBack,
  actions,
  children,
}: {
  title: string;
  /**
   * Replaces the default pop, so a handler that should still leave the page has to navigate
   * itself.
   */
  onBack?: () => void;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: '#092C81', color: '#fff' }}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={onBack ?? (() => Nav.pop())}>
          <ArrowBack />
        </BackButton>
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
