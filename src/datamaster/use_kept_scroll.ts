// A tab view's scroll position, kept in the page storage under the view's key
// while the user moves between tabs, and given back when the view is built again.
import { useLayoutEffect, useRef } from 'react';
import { usePageStorage } from '@/core/navigation';

export function useKeptScroll<E extends HTMLElement>(storageKey: string) {
  const storage = usePageStorage('scroll');
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const scroller = () => root.querySelector<HTMLElement>('[data-vn-scroll]') ?? root;
    const kept = storage.get(storageKey);
    if (typeof kept === 'number') {
      scroller().scrollTop = kept;
      // A virtualised list learns its height after its first measure.
      requestAnimationFrame(() => {
        if (scroller().scrollTop !== kept) scroller().scrollTop = kept;
      });
    }
    const onScroll = (e: Event) => {
      if (e.target instanceof HTMLElement) storage.set(storageKey, e.target.scrollTop);
    };
    root.addEventListener('scroll', onScroll, true);
    return () => root.removeEventListener('scroll', onScroll, true);
  }, [storage, storageKey]);
  return ref;
}
