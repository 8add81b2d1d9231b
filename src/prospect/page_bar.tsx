// The navy app bar of the prospect widgets' own pages, with a way back.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';

/**
 * The bar is sticky, so it stays in sight while the page scrolls under it.
 */
export function PageBar({
  title,
  centered = false,
  onBack = () => Nav.pop(),
}: {
  title: string;
  /**
   * Centres the title in the room to the right of the back button, not in the whole bar, because
   * the button keeps its own width first.
   */
  centered?: boolean;
  /**
   * Takes the place of the default `Nav.pop()`, so a page that passes its own handler must also do
   * the leaving itself.
   */
  onBack?: () => void;
}) {
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: VNColors.primary, color: 'common.white' }}>
      <Toolbar variant="dense">
        <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            color: 'inherit',
            fontSize: 18,
            fontWeight: 600,
            ml: 1,
            ...(centered ? { flex: 1, textAlign: 'center' } : {}),
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
