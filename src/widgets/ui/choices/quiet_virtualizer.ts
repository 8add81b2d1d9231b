// A virtualiser whose scroll and measures re-render only what subscribes to it (the
// rows), not the page that made it: a page re-rendered on every scroll frame held
// a finger's fling behind with its own redraw. A scroll's rows are drawn in its
// scroll event, so they are in the frame that shows them.
import {
  elementScroll,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';

type RowsVirtualizer = Virtualizer<HTMLDivElement, Element>;
export type QuietVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'scrollToFn' | 'onChange'
>;

const subscribers = new WeakMap<RowsVirtualizer, Set<() => void>>();
/** Virtualisers inside `measureElement` (a row's ref, called while React commits). */
const measuring = new WeakSet<RowsVirtualizer>();

export function useQuietVirtualizer(options: QuietVirtualizerOptions): RowsVirtualizer {
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    scrollToFn: elementScroll,
    ...options,
    // A scroll (`sync`) is drawn before its event returns: a render left to a task of
    // its own waits, on a busy phone, behind the frames the scroll keeps asking for, and
    // the view runs past the last drawn row. A measure made while React commits is not.
    onChange: (v, sync) => {
      const bumps = subscribers.get(v);
      if (!bumps) return;
      const notify = () => {
        for (const s of bumps) s();
      };
      if (sync && !measuring.has(v)) flushSync(notify);
      else notify();
    },
  };
  const [instance] = useState(() => {
    const v = new Virtualizer(resolved);
    subscribers.set(v, new Set());
    const measure = v.measureElement;
    v.measureElement = (el) => {
      measuring.add(v);
      try {
        measure(el);
      } finally {
        measuring.delete(v);
      }
    };
    return v;
  });
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

/**
 * Re-renders the caller when the virtualiser's rows move (a scroll, a measure). Any
 * other virtualiser re-renders the page that made it, and so the caller with it.
 */
export function useVirtualizerUpdates(v: RowsVirtualizer): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const set = subscribers.get(v);
    if (!set) return;
    const s = () => bump();
    set.add(s);
    return () => {
      set.delete(s);
    };
  }, [v]);
}
