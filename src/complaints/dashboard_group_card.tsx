// One group of the dashboard: colour mark, name and share, and its counts as
// links to the tickets behind them. Its open state lives on the row.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import type { QuejasDashboardItem } from './dashboard_quejas_objects';
import type { DrillLink } from './dashboard_quejas_state';

export interface DashboardGroupCardProps {
  /**
   * The card writes to this object when it is opened or closed, so the caller should pass the same
   * object again if that state is to last.
   */
  row: QuejasDashboardItem;
  color: string;
  /**
   * True when the groups are statuses themselves: the card then shows only the total and one
   * average time, without the split into open and closed.
   */
  byStatus: boolean;
  onLink: (link: DrillLink) => void;
}

/**
 * The label is both the text shown and one of the DrillLink values, so changing the wording means
 * changing that type as well.
 */
function Link({ label, value, onTap }: { label: DrillLink; value: string; onTap: () => void }) {
  return (
    // Stacked links: each its own 48.
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, justifyContent: 'flex-start', py: 0.5, minHeight: touchTarget }}
    >
      <Box sx={{ textAlign: 'left' }}>
        <Box sx={{ ...textStyles.titleSmall, color: VNColors.textColor }}>{label}</Box>
        <Box sx={{ ...textStyles.bodyMedium, color: VNColors.primary, textDecoration: 'underline' }}>
          {value}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * Plain text, not a link. It takes the same flex share as Link, so in a shared row each gets half
 * the width beside the gap.
 */
function Time({ value }: { value: string }) {
  return (
    <Box sx={{ flex: 1, py: 0.5 }}>
      <Box sx={{ ...textStyles.titleSmall, color: VNColors.textColor }}>Tiempo promedio</Box>
      <Box sx={{ ...textStyles.bodyMedium, color: VNColors.textColor }}>{value}</Box>
    </Box>
  );
}

/**
 * In the status layout 'Abierta' shows tpa and any other concept shows tpc. In the other layout
 * both times appear, each beside its own count. A row with concepto 'Abierta' and porcentaje '70%'
 * is titled "Abierta (70%)".
 */
export function DashboardGroupCard({ row, color, byStatus, onLink }: DashboardGroupCardProps) {
  return (
    <Box component="section" aria-label={row.concepto} sx={{ mx: 1.5, my: 0.75 }}>
      <VNExpandableCard
        initiallyExpanded={row.expandido}
        onExpansionChanged={(open) => {
          // Set directly on the row, with no React state, so this assignment does not cause a
          // render. A card mounted later for the same row starts from this value.
          row.expandido = open;
        }}
        leading={
          <Box
            aria-hidden
            sx={{ width: 15, height: 15, borderRadius: '3px', bgcolor: color, flexShrink: 0 }}
          />
        }
        title={
          <Box sx={{ ...textStyles.titleSmall, color: VNColors.primary }}>
            {`${row.concepto} (${row.porcentaje})`}
          </Box>
        }
        childrenPadding={{ left: 20, right: 20, bottom: 12 }}
      >
        {byStatus ? (
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Link label="Total" value={row.total} onTap={() => onLink('Total')} />
            <Time value={row.concepto === 'Abierta' ? row.tpa : row.tpc} />
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'flex' }}>
              <Link label="Total" value={row.total} onTap={() => onLink('Total')} />
            </Box>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Link label="Abiertas" value={row.abiertas} onTap={() => onLink('Abiertas')} />
              <Time value={row.tpa} />
            </Box>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Link label="Cerradas" value={row.cerradas} onTap={() => onLink('Cerradas')} />
              <Time value={row.tpc} />
            </Box>
          </>
        )}
      </VNExpandableCard>
    </Box>
  );
}
