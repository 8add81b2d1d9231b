// A tab view's scroll position, kept in the page storage under the view's key
// while the user moves between tabs, and given back when the view is built again.
// The kept position holds while the rows are measured, until the user scrolls.
import { useLayoutEffect, useRef } from 'react';
import { usePageStorage } from '@/core/navigation';

/**
 * Frames during which a given-back position is held: a long list measures its
 * rows a task after drawing them and moves its offset by what they grew.
 */
const settleFrames = 90;
const userScrolls = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

export function useKeptScroll<E extends HTMLElement>(storageKey: string) {
  const storage = usePageStorage('scroll');
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const scroller = () => root.querySelector<HTMLElement>('[data-vn-scroll]') ?? root;
    const kept = storage.get(storageKey);
    let settling = typeof kept === 'number';
    let frame: number | null = null;
    const stopSettling = () => {
      settling = false;
      if (frame != null) cancelAnimationFrame(frame);
      frame = null;
    };
    if (typeof kept === 'number') {
      const restore = () => {
        if (scroller().scrollTop !== kept) scroller().scrollTop = kept;
      };
      restore();
      // Held until the rows have settled or the user scrolls, whichever comes first.
      let left = settleFrames;
      const tick = () => {
        frame = null;
        if (!settling) return;
        restore();
        if (--left > 0) frame = requestAnimationFrame(tick);
        else settling = false;
      };
      frame = requestAnimationFrame(tick);
    }
    const onScroll = (e: Event) => {
      // The list's own moves while the position is held are not the user's.
      if (!settling && e.target instanceof HTMLElement) storage.set(storageKey, e.target.scrollTop);
    };
    root.addEventListener('scroll', onScroll, true);
    for (const type of userScrolls)
      root.addEventListener(type, stopSettling, { capture: true, passive: true });
    return () => {
      stopSettling();
      root.removeEventListener('scroll', onScroll, true);
      for (const type of userScrolls) root.removeEventListener(type, stopSettling, true);
    };
  }, [storage, storageKey]);
  return ref;
}
