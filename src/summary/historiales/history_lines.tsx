// The lines and cards of the history tabs: a compact label and value, or the
// label above the value; a line with an empty value shows nothing.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';

export function CompactLine({ label, value }: { label: string; value: string }) {
  return <VNTwoLabels label={label} value={value} background="transparent" />;
}

export function PlainLine({ label, value }: { label: string; value: string }) {
  if (!value) return null;
  return (
    <Box sx={{ textAlign: 'left', py: 0.25, px: '20px' }}>
      <Box sx={{ fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{label}</Box>
      <Box sx={{ fontSize: 15, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

/** A plain line with the card's buttons at its right; the buttons stay when the value is empty. */
export function ActionLine({
  label,
  value,
  children,
}: {
  label: string;
  value: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <PlainLine label={label} value={value} />
      </Box>
      {children}
    </Box>
  );
}

export function HistoryCard({ children, divider = true }: { children: ReactNode; divider?: boolean }) {
  return (
    <VNCard>
      {divider ? <Divider /> : null}
      <Box sx={{ p: 1.5 }}>{children}</Box>
    </VNCard>
  );
}

/** Lines of [label, value] pairs in one style. */
export function Lines({ lines, plain = false }: { lines: [string, string][]; plain?: boolean }) {
  const Line = plain ? PlainLine : CompactLine;
  return (
    <>
      {lines.map(([label, value]) => (
        <Line key={label} label={label} value={value} />
      ))}
    </>
  );
}
