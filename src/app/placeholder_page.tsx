// The page of a screen not built yet: its title, the notice, the arguments it
// was opened with (as text, so a journey can be checked up to it) and a way
// back (to the host, when the host opened it).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { backToNative } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';

export interface PlaceholderArgs {
  titulo?: string;
  fromHost?: boolean;
}

function argText(v: unknown): string {
  if (typeof v === 'function') return 'función';
  if (v === null || v === undefined) return String(v);
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return 'objeto';
    }
  }
  return String(v);
}

export default function PlaceholderPage({
  args,
  title,
}: PageProps<PlaceholderArgs | undefined> & { title: string }) {
  const shown = typeof args?.titulo === 'string' ? args.titulo : title;
  const leave = () => (args?.fromHost ? void backToNative() : Nav.pop());
  const entries = args && typeof args === 'object' ? Object.entries(args as Record<string, unknown>) : [];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <VNPageBar title={shown} onBack={leave} elevation={0} />
      <UnderConstructionContent title={shown} />
      {entries.length > 0 && (
        <Box component="dl" aria-label="Argumentos" sx={{ px: 3, fontSize: 13, color: 'text.secondary' }}>
          {entries.map(([k, v]) => (
            <Typography key={k} component="div" sx={{ fontSize: 13 }} data-arg={k}>
              <b>{k}</b>: {argText(v)}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}
