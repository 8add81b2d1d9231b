// Pull-to-refresh for a scrolling box: a downward drag of 70 px that starts at
// the top runs the refresh once and shows progress until it ends. Touch events
// keep arriving while the WebView pans; the pointer ones serve the mouse.
import { type PointerEvent, type RefObject, type TouchEvent, useCallback, useRef, useState } from 'react';

const PULL_DISTANCE = 70;

export interface PullToRefresh {
  ref: RefObject<HTMLDivElement | null>;
  refreshing: boolean;
  handlers: {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: () => void;
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => void;
    onTouchEnd: () => void;
  };
}

export function usePullToRefresh(refresh: () => Promise<unknown>): PullToRefresh {
  const ref = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void refresh()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, [refresh]);
  const down = (y: number) => {
    start.current = (ref.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current == null || y - start.current < PULL_DISTANCE) return;
    start.current = null;
    run();
  };
  const up = () => {
    start.current = null;
  };
  return {
    ref,
    refreshing,
    handlers: {
      onPointerDown: (e) => e.pointerType === 'mouse' && down(e.clientY),
      onPointerMove: (e) => e.pointerType === 'mouse' && move(e.clientY),
      onPointerUp: up,
      onTouchStart: (e) => down(e.touches[0]?.clientY ?? 0),
      onTouchMove: (e) => move(e.touches[0]?.clientY ?? 0),
      onTouchEnd: up,
    },
  };
}
