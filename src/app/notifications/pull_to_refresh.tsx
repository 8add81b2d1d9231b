// Pulling the list down from its top starts a refresh; the indicator does not
// wait for it (the list changes when the reply arrives).
import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';

const pullDistance = 70;

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  return (
    <Box
      sx={{ height: '100%' }}
      onTouchStart={(e) => {
        const scroller =
          e.currentTarget.querySelector('[data-vn-scroll]') ?? e.currentTarget.closest('.vn-page');
        start.current = !scroller || scroller.scrollTop <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        start.current = null;
        if (from !== null && e.changedTouches[0].clientY - from > pullDistance) onRefresh();
      }}
    >
      {children}
    </Box>
  );
}
