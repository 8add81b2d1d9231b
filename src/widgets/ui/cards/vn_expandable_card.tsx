// A collapsible card: a title row that opens and closes its children, which
// keep their state while closed.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { isValidElement, type ReactNode, useState } from 'react';
import { type Insets, insetsCss, VNCard } from './vn_card';

export interface VNExpandableCardProps {
  title: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?: ((expanded: boolean) => void) | null;
  leading?: ReactNode;
  /** The arrow when none. */
  trailing?: ReactNode;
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
  return (
    <VNCard filled color={props.color ?? null}>
      <Tile key={titleKey(props.title)} {...props} />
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
  childrenPadding,
}: VNExpandableCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <Accordion
      expanded={expanded}
      onChange={(_, open) => {
        setExpanded(open);
        onExpansionChanged?.(open);
      }}
      disableGutters
      elevation={0}
      square
      sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={trailing === undefined ? <ExpandMoreIcon /> : trailing}
        sx={{
          px: '20px',
          '& .MuiAccordionSummary-content': { alignItems: 'center', gap: '16px', minWidth: 0 },
        }}
      >
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: insetsCss(childrenPadding) ?? 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
