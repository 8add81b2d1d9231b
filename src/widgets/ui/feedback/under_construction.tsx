// Stand-in for a screen whose feature has not landed yet: its title and a
// notice, with a way back. One component for every such page and dialog.
import Construction from '@mui/icons-material/Construction';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageProps } from '@/core/navigation';
import { VNPageBar } from '../cards/vn_page_bar';
import { underConstructionText } from './under_construction_text';

export { underConstructionText };

/** The notice alone, for dialogs and embedded places. */
export function UnderConstructionContent({ title }: { title: string }) {
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Construction sx={{ fontSize: 48, color: '#092C81' }} aria-hidden />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: '#092C81', mt: 1 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1, color: 'text.secondary' }}>{underConstructionText}</Typography>
    </Box>
  );
}

export interface UnderConstructionArgs {
  title?: string;
  /** The title a task step is opened with. */
  titulo?: string;
}

/** A page: app bar with the title and back, then the notice. */
export function UnderConstructionPage({ args }: PageProps<UnderConstructionArgs>) {
  const title = args?.title ?? args?.titulo ?? '';
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={title} elevation={0} />
      <Box sx={{ pt: 6 }}>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{underConstructionText}</Typography>
      </Box>
    </Box>
  );
}
