// Expandable cards, each open at first, in a scrolling column that keeps its place.
import Box from '@mui/material/Box';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import type { CardLine } from './card_lines';
import { CardLines } from './data_master_card';
import { useKeptScroll } from './use_kept_scroll';

export interface TitledLines {
  title: string;
  lines: CardLine[];
}

/** Expandable cards, each open at first, in a scrolling column that keeps its place. */
export function ExpandableCards({
  storageKey,
  cards,
  label,
}: {
  storageKey: string;
  cards: TitledLines[];
  label: string;
}) {
  const ref = useKeptScroll<HTMLDivElement>(storageKey);
  return (
    <Box
      role="region"
      ref={ref}
      data-vn-scroll=""
      aria-label={label}
      sx={{ height: '100%', overflowY: 'auto', px: '10px', py: '20px' }}
    >
      {cards.map((c) => (
        <VNExpandableCard
          key={c.title}
          initiallyExpanded
          title={
            <Box key={c.title} sx={{ ...textStyles.titleLarge, color: VNColors.primary }}>
              {c.title}
            </Box>
          }
        >
          <Box sx={{ px: '13px', pb: '8px' }}>
            <CardLines lines={c.lines} />
          </Box>
        </VNExpandableCard>
      ))}
    </Box>
  );
}
