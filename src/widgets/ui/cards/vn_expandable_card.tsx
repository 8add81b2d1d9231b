// A collapsible card: a title row that opens and closes its children, which
// keep their state while closed. Whether it is open is kept in the page
// storage under its title, so a card built again on the same page reopens as it was.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { isValidElement, type ReactNode, useState } from 'react';
import { usePageStorage } from '@/core/navigation';
import { type Insets, insetsCss, VNCard } from './vn_card';

export interface VNExpandableCardProps {
  title: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?: ((expanded: boolean) => void) | null;
  leading?: ReactNode;
  /** The arrow when none. */
  trailing?: ReactNode;
  /** A control at the end of the title row, beside the row's button rather than in it. */
  action?: ReactNode;
  color?: string | null;
  childrenPadding?: Insets | null;
}

function titleKey(title: ReactNode): string {
  if (typeof title === 'string' || typeof title === 'number') return String(title);
  if (isValidElement(title)) return String(title.key ?? 'title');
  return 'title';
}

export function VNExpandableCard(props: VNExpandableCardProps) {
  // The open state belongs to the title: another title starts afresh.
  const key = titleKey(props.title);
  return (
    <VNCard filled color={props.color ?? null}>
      <Tile key={key} storageKey={key} {...props} />
    </VNCard>
  );
}

function Tile({
  title,
  children,
  initiallyExpanded = false,
  onExpansionChanged,
  leading,
  trailing,
  action,
  childrenPadding,
  storageKey,
}: VNExpandableCardProps & { storageKey: string }) {
  const storage = usePageStorage('VNExpandableCard');
  const [expanded, setExpanded] = useState(() => {
    const kept = storage.get(storageKey);
    return typeof kept === 'boolean' ? kept : initiallyExpanded;
  });
  return (
    <Accordion
      expanded={expanded}
      onChange={(_, open) => {
        storage.set(storageKey, open);
        setExpanded(open);
        onExpansionChanged?.(open);
      }}
      disableGutters
      elevation={0}
      square
      sx={{
        backgroundColor: 'transparent',
        '&::before': { display: 'none' },
        // While it opens or closes, the box clips without scrolling: a control brought into view
        // (a focus, a tap's scroll) would otherwise shift inside it and move from under the finger.
        '& .MuiCollapse-root:not(.MuiCollapse-entered)': { overflow: 'clip' },
      }}
    >
      <SummaryRow action={action}>
        <AccordionSummary
          expandIcon={trailing === undefined ? <ExpandMoreIcon /> : trailing}
          sx={{
            px: '20px',
            ...(action ? { pr: 0, flex: 1, minWidth: 0 } : {}),
            '& .MuiAccordionSummary-content': { alignItems: 'center', gap: '16px', minWidth: 0 },
          }}
        >
          {leading}
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        </AccordionSummary>
      </SummaryRow>
      <AccordionDetails sx={{ p: insetsCss(childrenPadding) ?? 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/** The title row: the summary alone, or the summary and its action side by side (no control inside another). */
function SummaryRow({ action, children }: { action: ReactNode; children: ReactNode }) {
  if (!action) return children;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {children}
      <Box sx={{ pr: '20px', display: 'flex', alignItems: 'center' }}>{action}</Box>
    </Box>
  );
}
