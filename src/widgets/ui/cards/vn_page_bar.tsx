// The title bar of a pushed page: a way back, the title and, at its end, the
// page's own buttons. Navy with white text, or white with navy text for the
// shell's light pages.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { BackButton } from './back_button';

export interface VNPageBarProps {
  title: string;
  centered?: boolean;
  onBack?: () => void;
  light?: boolean;
  position?: 'sticky' | 'static';
  elevation?: number;
  /** Buttons at the bar's end; the title then takes the room between. */
  actions?: ReactNode;
}

export function VNPageBar({
  title,
  centered = false,
  onBack,
  light = false,
  position = 'sticky',
  elevation = 1,
  actions,
}: VNPageBarProps) {
  const colours = light
    ? { bgcolor: '#FFFFFF', color: VNColors.primary }
    : { bgcolor: VNColors.primary, color: '#FFFFFF' };
  return (
    <AppBar position={position} elevation={elevation} sx={colours}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={onBack}>
          <ArrowBack />
        </BackButton>
        <Typography
          component="h1"
          noWrap={!centered}
          sx={{
            color: 'inherit',
            fontSize: 18,
            fontWeight: 600,
            ml: 1,
            ...(centered ? { flex: 1, textAlign: 'center' } : actions ? { flex: 1 } : {}),
          }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
