// The frame of every data block of the summary's first tab and its label-and-value row.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { masKAmount } from '@/core/common/formats';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';

export function Block({
  title,
  leading,
  children,
}: {
  title: string;
  leading?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box component="section" aria-label={title}>
      <VNExpandableCard
        initiallyExpanded
        leading={leading}
        title={<Typography sx={{ fontWeight: 700, color: '#092C81' }}>{title}</Typography>}
      >
        <Box sx={{ pb: 1 }}>{children}</Box>
      </VNExpandableCard>
    </Box>
  );
}

/** A label and value row; nothing when the value is empty. */
export function Row({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  if (!value) return null;
  const row = <VNTwoLabels label={label} value={value} background="transparent" />;
  if (!trailing) return row;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{row}</Box>
      <Box sx={{ pr: 2 }}>{trailing}</Box>
    </Box>
  );
}

/** 1234.5 as "1,234.50"; an unreadable text as "0.00". */
export const amount = (text: string) => masKAmount(text.trim(), { decimalSeparator: '.', precision: 2 });
