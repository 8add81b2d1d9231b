// The frame of the query list's dialogs: a title over a divider, the content,
// and text buttons in navy at the end.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNScrollRegion } from '@/widgets/ui/cards/scroll_region';

export function DialogFrame({
  title,
  children,
  actions,
  dividerColor = '#BDBDBD',
}: {
  title: string;
  children: ReactNode;
  actions: { label: string; onClick: () => void }[];
  dividerColor?: string;
}) {
  return (
    <Box
      role="document"
      aria-label={title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        width: 'min(400px, calc(100vw - 64px))',
      }}
    >
      <Box
        component="h2"
        sx={{ ...textStyles.titleLarge, m: 0, px: 2.5, pt: 2, pb: 1, overflowWrap: 'anywhere' }}
      >
        {title}
      </Box>
      <Divider sx={{ borderColor: dividerColor }} />
      <VNScrollRegion label={title} sx={{ px: 2.5, py: 1.5 }}>
        {children}
      </VNScrollRegion>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        {actions.map((a) => (
          <Button key={a.label} onClick={a.onClick} sx={{ color: VNColors.primary }}>
            {a.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/** The outcome of a switch or a re-run: a green check or a red cross over its lines. */
// The outcome's mark: its spoken name, colour and sign.
const marks = {
  unknown: ['Sin respuesta', '#FF9800', '?'],
  ok: ['Correcto', '#4CAF50', '✔'],
  error: ['Error', '#F44336', '✖'],
} as const;

/** `ok` 'unknown': a write whose answer was lost, never drawn as failed. */
export function Outcome({ ok, lines }: { ok: boolean | 'unknown'; lines: string[] }) {
  const [label, color, sign] = marks[ok === 'unknown' ? 'unknown' : ok ? 'ok' : 'error'];
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}
    >
      <Box role="img" component="span" aria-label={label} sx={{ color, fontSize: 60, lineHeight: 1 }}>
        {sign}
      </Box>
      {lines.map((l) => (
        <Box key={l} sx={{ overflowWrap: 'anywhere' }}>
          {l}
        </Box>
      ))}
    </Box>
  );
}
