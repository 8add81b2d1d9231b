// Gives an element the height from its top to the bottom of the window, so the
// lists inside it scroll on their own (the 360 page embedded in the summary too).
import { useLayoutEffect, useRef } from 'react';

export function useFillHeight<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const size = () => {
      const top = el.getBoundingClientRect().top + (el.closest('[data-vn-scroll]')?.scrollTop ?? 0);
      el.style.height = `${Math.max(window.innerHeight - Math.max(top, 0), 200)}px`;
    };
    size();
    window.addEventListener('resize', size);
    return () => window.removeEventListener('resize', size);
  }, []);
  return ref;
}
