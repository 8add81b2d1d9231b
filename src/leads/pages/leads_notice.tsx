// The leads pages' one-button notice: a title, a text and "Aceptar". Unlike the
// kit's noticeDialog, a tap outside closes it too.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export function leadsNotice(title: string, text: string): Promise<void> {
  return showVNDialog<void>((close) => (
    <Box role="document" aria-label={title} sx={{ p: 2.5, width: 'min(400px, calc(100vw - 64px))' }}>
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 20, fontWeight: 600 }}>
        {title}
      </Box>
      <Box>{text}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button onClick={() => close()} sx={{ color: VNColors.primary }}>
          Aceptar
        </Button>
      </Box>
    </Box>
  ));
}
