// The title bar of the summary's pages: back, the title and the page's actions.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { BackButton } from '@/widgets/ui/cards/back_button';

/**
 * The title takes the free width through `flex: 1`, which pushes `children` to the right edge;
 * without them the bar holds just the arrow and the title. Back pops the page on top of the `Nav`
 * stack, so the bar belongs on pages opened through it.
 */
export function SummaryBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <AppBar position="static" color="default" elevation={1}>
      <Toolbar disableGutters sx={{ px: 0.5 }}>
        <BackButton color="inherit" onBack={() => Nav.pop()}>
          <ArrowBack />
        </BackButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
