// The title bar of the follow-up pages: back, the title and an optional subtitle.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav, useBackGuard } from '@/core/navigation';
import { BackButton } from '@/widgets/ui/cards/back_button';

export function TaskAppBar({
  title,
  subtitle,
  children,
  actions,
  onBack,
}: {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** Instead of leaving the page; the system back runs it too. */
  onBack?: () => void;
}) {
  useBackGuard(onBack ?? null);
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#092C81', color: '#fff' }}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={() => (onBack ? onBack() : Nav.pop())}>
          <ArrowBack />
        </BackButton>
        <Box sx={{ ml: 1, minWidth: 0, flex: 1 }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, color: 'inherit' }} noWrap>
            {title}
          </Typography>
          {subtitle ? (
            <Typography sx={{ fontSize: 13, opacity: 0.85, color: 'inherit' }} noWrap>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}
