// A scroll box the keyboard can reach: focusable itself only while none of
// its rows holds a control (a list of buttons keeps its own tab order).
import { type RefObject, useLayoutEffect } from 'react';

const control = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

export function useKeyScroll(box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const mark = () => {
      const reachable = [...el.querySelectorAll(control)].some((c) => c !== el);
      if (reachable) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', '0');
    };
    mark();
    // Rows come and go with the scroll and the reads.
    const watch = new MutationObserver(mark);
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [box]);
}
