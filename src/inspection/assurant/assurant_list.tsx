// The scrollable list of a questionnaire tab: its header at position 0 and
// one card per entry; the category's scroll controller moves it.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import type { AssurantController } from './assurant_controller';
import type { ScrollToIndexController } from './assurant_models';
import { questionNumber } from './assurant_questionnaire';

/**
 * Before there is a certification both parts are empty and the text is a single space.
 */
export function AssurantHeader({ c }: { c: AssurantController }) {
  const cert = c.certification;
  return <VNHeader text={`${cert?.model ?? ''} ${cert?.year ?? ''}`} />;
}

/**
 * The header takes position 0, so the child at index i sits at i + 1: the third question, index 2,
 * is reached with `scrollTo(3)`. Callers must count the header.
 */
export function AssurantList({
  c,
  scroll,
  children,
}: {
  c: AssurantController;
  scroll?: ScrollToIndexController;
  children: ReactNode[];
}) {
  // The search for a position stays inside this box, since the same position numbers would exist
  // in any other list on the page.
  const box = useRef<HTMLDivElement>(null);
  // The scroll controller belongs to the category and can outlive this list, so the listener is
  // taken off on unmount. It has room for one listener: a second list attached to it would replace
  // the first. A target set while nothing is attached is kept but not replayed, as `go` runs only
  // on a call to `scrollTo` or `jumpTo`.
  useEffect(() => {
    if (!scroll) return;
    const go = () => {
      // The controller sets the target before calling the listener, so this reads the new one. A
      // position with no element is ignored.
      const t = scroll.target;
      const el = t && box.current?.querySelector(`[data-position="${t.index}"]`);
      if (t && el) el.scrollIntoView({ behavior: t.animate ? 'smooth' : 'auto', block: 'start' });
    };
    scroll.attach(go);
    return () => scroll.attach(null);
  }, [scroll]);
  return (
    <Box ref={box} sx={{ width: '100%', alignSelf: 'start', display: 'grid', gap: 1 }}>
      <Box data-position={0}>
        <AssurantHeader c={c} />
      </Box>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the item's identity in this list
        <Box key={i} data-position={i + 1}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** A numbered card: "01 de 12", an optional right end, a green divider and the title. */
export function AssurantCard({
  position,
  count,
  title,
  end,
  children,
}: {
  position: number;
  count: number;
  title: string;
  end?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <VNCard>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1 }}>
        <Typography component="span" sx={{ color: VNColors.primary, fontWeight: 600 }}>
          {`${questionNumber(position)} `}
        </Typography>
        <Typography component="span" variant="caption" sx={{ color: 'grey.600', flex: 1 }}>
          {`de ${count} `}
        </Typography>
        {end}
      </Box>
      <Divider sx={{ borderColor: '#61CE70' }} />
      <Box sx={{ p: 1, display: 'grid', gap: 1 }}>
        <Typography variant="h6">{title}</Typography>
        {children}
      </Box>
    </VNCard>
  );
}
