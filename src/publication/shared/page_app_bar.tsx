// The white app bar of the publication pages: a back chevron and a centred title.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';

export function PageAppBar({
  title,
  subtitle,
  onBack = () => Nav.pop(),
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  onBack?: () => void;
}) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
      <Toolbar variant="dense">
        <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={onBack}>
          <ChevronLeft sx={{ fontSize: 32 }} />
        </IconButton>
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
