// A horizontal row of cards, each 90 % of the width, that snaps card by card
// and does not wrap around.
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';

export function SnapCarousel({
  children,
  page,
  height,
  label,
}: {
  children: ReactNode[];
  /** The card to show; moved to without animation when it changes. */
  page: number;
  height?: number;
  label: string;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    const card = el?.children[page] as HTMLElement | undefined;
    // Straight to the card, without animation.
    if (el && card) el.scrollLeft = card.offsetLeft - el.offsetLeft;
  }, [page]);
  return (
    <Box
      ref={ref}
      role="list"
      aria-label={label}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        gap: 1,
        height,
        '& > *': { flex: '0 0 90%', scrollSnapAlign: 'start' },
      }}
    >
      {children}
    </Box>
  );
}
