// The title bar of the scoring pages: back, the title and one action.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { BackButton } from '@/widgets/ui/cards/back_button';

/**
 * Back is fixed to Nav.pop(), so a page decides only the title and the action on the right. The
 * title's flex: 1 takes up the spare width, which keeps that action at the far edge however short
 * the title is.
 */
export function ScoringBar({
  title,
  actionLabel,
  action,
  onAction,
}: {
  title: string;
  /**
   * Becomes the action button's accessible name, since the action may be an icon without text.
   */
  actionLabel: string;
  action: ReactNode;
  onAction: () => void;
}) {
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#fff' }}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
          <ArrowBack />
        </BackButton>
        <Typography component="h1" sx={{ color: 'inherit', flex: 1, fontSize: 18, fontWeight: 600, ml: 1 }}>
          {title}
        </Typography>
        <IconButton color="inherit" aria-label={actionLabel} onClick={onAction}>
          {action}
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
