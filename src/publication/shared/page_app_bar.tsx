// The white app bar of the publication pages: a back chevron and a centred title.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { BackButton } from '@/widgets/ui/cards/back_button';

/**
 * The title box takes the remaining width; its right margin offsets the back button on the left,
 * so the centred text stays near the middle of the bar. With minWidth 0 the box may shrink below
 * its text, which lets noWrap cut a long title instead of widening the toolbar.
 */
export function PageAppBar({
  title,
  subtitle,
  onBack = () => Nav.pop(),
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  /**
   * Replaces the default pop of the navigation stack, for a page that must do something else on
   * back.
   */
  onBack?: () => void;
}) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={onBack}>
          <ChevronLeft sx={{ fontSize: 32 }} />
        </BackButton>
        <Box sx={{ flex: 1, textAlign: 'center', mr: 5, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontSize: 16, fontWeight: 600 }}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography noWrap sx={{ fontSize: 12, color: 'grey.700' }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
