// Pull-to-refresh for a scrolling box: a downward drag of 70 px that starts at
// the top runs the refresh once and shows progress until it ends.
import { type PointerEvent, type RefObject, useCallback, useRef, useState } from 'react';

const PULL_DISTANCE = 70;

export interface PullToRefresh {
  ref: RefObject<HTMLDivElement | null>;
  refreshing: boolean;
  handlers: {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
  };
}

export function usePullToRefresh(refresh: () => Promise<unknown>): PullToRefresh {
  const ref = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Kept beside the state because a ref changes at once: a second pull before the next render
  // would still see `refreshing` as false.
  const busy = useRef(false);
  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    // A failed refresh is swallowed here, and both flags are released either way, so the next pull
    // can run.
    void refresh()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, [refresh]);
  return {
    ref,
    refreshing,
    handlers: {
      onPointerDown: (e) => {
        // Null means no pull is being followed, as when the box is already scrolled down.
        start.current = (ref.current?.scrollTop ?? 0) <= 0 ? e.clientY : null;
      },
      onPointerMove: (e) => {
        if (start.current == null) return;
        if (e.clientY - start.current >= PULL_DISTANCE) {
          // Cleared before running, so one drag refreshes once: from 100, a move to 169 does
          // nothing, 170 runs, and 250 is ignored.
          start.current = null;
          run();
        }
      },
      onPointerUp: () => {
        start.current = null;
      },
      onPointerCancel: () => {
        start.current = null;
      },
    },
  };
}
