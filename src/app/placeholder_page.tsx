// The page of a screen not built yet: its title, the notice and a way back
// (to the host, when the host opened it).
import Box from '@mui/material/Box';
import { backToNative } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';

export interface PlaceholderArgs {
  titulo?: string;
  fromHost?: boolean;
}

export default function PlaceholderPage({
  args,
  title,
}: PageProps<PlaceholderArgs | undefined> & { title: string }) {
  const shown = typeof args?.titulo === 'string' ? args.titulo : title;
  const leave = () => (args?.fromHost ? void backToNative() : Nav.pop());
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={shown} onBack={leave} elevation={0} />
      <UnderConstructionContent title={shown} />
    </Box>
  );
}
