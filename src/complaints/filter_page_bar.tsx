// The title bar of the complaint filter screens: close, centred "Filtros", apply.
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';

/**
 * The two buttons differ in who navigates. Close pops the page itself and never calls onApply; the
 * check only calls onApply, so the screen that owns the bar decides whether to leave. That lets a
 * screen stay open when its input is not valid. The title's flex of 1 takes the width left between
 * both buttons.
 */
export function FilterPageBar({ onApply }: { onApply: () => void }) {
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}>
      <Toolbar variant="dense">
        <IconButton edge="start" color="inherit" aria-label="Cerrar" onClick={() => Nav.pop()}>
          <Close />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, color: 'inherit' }}
        >
          Filtros
        </Typography>
        <IconButton edge="end" color="inherit" aria-label="Aplicar filtros" onClick={onApply}>
          <Check />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
