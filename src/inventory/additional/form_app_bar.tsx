// The bar of the inventory's form pages: back chevron and a centred title.
import ArrowBack from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { BackButton } from '@/widgets/ui/cards/back_button';

/**
 * The title fills the width left by the chevron and centres its text there; its right margin
 * offsets the chevron on the left, which brings the text closer to the middle of the bar. Where
 * going back leads is up to the caller, through onBack.
 */
export function FormAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: VNColors.primary, color: '#FFFFFF' }}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={onBack}>
          <ArrowBack fontSize="small" />
        </BackButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 16, mr: 4, color: '#FFFFFF' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
