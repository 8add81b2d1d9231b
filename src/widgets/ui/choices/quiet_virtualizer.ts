// A virtualiser whose scroll and measures re-render only what subscribes to it (the
// rows), not the page that made it: a page re-rendered on every scroll frame held
// a finger's fling behind with its own redraw.
import {
  elementScroll,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';

type RowsVirtualizer = Virtualizer<HTMLDivElement, Element>;
export type QuietVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'scrollToFn' | 'onChange'
>;

const subscribers = new WeakMap<RowsVirtualizer, Set<() => void>>();

export function useQuietVirtualizer(options: QuietVirtualizerOptions): RowsVirtualizer {
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    scrollToFn: elementScroll,
    ...options,
    // Not flushed in the scroll event: the rows are drawn in a task of their own,
    // apart from the frame's style and layout.
    onChange: (v) => {
      for (const s of subscribers.get(v) ?? []) s();
    },
  };
  const [instance] = useState(() => {
    const v = new Virtualizer(resolved);
    subscribers.set(v, new Set());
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
