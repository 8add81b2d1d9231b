// A virtualiser whose scroll and measures re-render only what subscribes to it (the
// rows), not the page that made it: a page re-rendered on every scroll frame held
// a finger's fling behind with its own redraw. The rows a scroll needs soon are
// drawn in its scroll event, so they are in the frame that shows them.
import {
  elementScroll,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type DrawnRange, drawnSlice, sliceAheadPx } from './drawn_slice';

type RowsVirtualizer = Virtualizer<HTMLDivElement, Element>;
export type QuietVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'scrollToFn' | 'onChange'
>;

const subscribers = new WeakMap<RowsVirtualizer, Set<() => void>>();
/** Virtualisers inside `measureElement` (a row's ref, called while React commits). */
const measuring = new WeakSet<RowsVirtualizer>();
/** Virtualisers whose rows are drawn inside a scroll event, short of room. */
const inScrollEvent = new WeakSet<RowsVirtualizer>();
/** The rows each virtualiser's subscribers last committed. */
const drawn = new WeakMap<RowsVirtualizer, { first: number; last: number; top: number; bottom: number }>();
/** Its offset at the last scroll, to tell how far one frame moves it. */
const lastOffset = new WeakMap<RowsVirtualizer, number>();
/** Frames of the scroll's pace the drawn rows must still cover for a render in a task of its own to do. */
const framesCovered = 1.5;

/**
 * Whether the rows drawn leave less room, on the side the list scrolls to, than half a view or
 * `framesCovered` frames at this scroll's pace (the distance since the last scroll event, which
 * grows as the main thread slows): the browser keeps scrolling while that thread is held, and a
 * render left to a later task may come after the frames that show it.
 */
function shortOfRoom(v: RowsVirtualizer): boolean {
  const at = drawn.get(v);
  const offset = v.scrollOffset ?? 0;
  const moved = Math.abs(offset - (lastOffset.get(v) ?? offset));
  lastOffset.set(v, offset);
  if (!at) return true;
  const view = v.scrollRect?.height ?? 0;
  const need = Math.max(view / 2, framesCovered * moved);
  if (v.scrollDirection === 'backward') return at.first > 0 && offset - need < at.top;
  return at.last < v.options.count - 1 && offset + view + need > at.bottom;
}

export function useQuietVirtualizer(options: QuietVirtualizerOptions): RowsVirtualizer {
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    scrollToFn: elementScroll,
    ...options,
    // Rows drawn ahead are drawn in a task of their own, apart from the frame's style and
    // layout; but a scroll (`sync`) short of room is drawn before its event returns: on a
    // busy phone that task waits behind the frames the scroll keeps asking for, and the view
    // runs past the last drawn row. A measure made while React commits is never flushed.
    onChange: (v, sync) => {
      const bumps = subscribers.get(v);
      if (!bumps) return;
      const notify = () => {
        for (const s of bumps) s();
      };
      if (!sync || measuring.has(v) || !shortOfRoom(v)) {
        notify();
        return;
      }
      // In the scroll event only what the view needs: the slices ahead are drawn in tasks of their own.
      inScrollEvent.add(v);
      try {
        flushSync(notify);
      } finally {
        inScrollEvent.delete(v);
      }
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
 * Re-renders the caller when the virtualiser's rows move (a scroll, a measure), and gives the
 * rows to draw: the band is drawn in slices (`drawnSlice`), each in a task of its own. Any
 * other virtualiser re-renders the page that made it.
 */
export function useVirtualizerUpdates(v: RowsVirtualizer): VirtualItem[] {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const committed = useRef<DrawnRange | null>(null);
  // The band first: it takes the list's opening offset and size when none is read yet.
  const band = v.getVirtualItems();
  const offset = v.scrollOffset ?? 0;
  const { items, complete } = drawnSlice(
    band,
    { top: offset, bottom: offset + (v.scrollRect?.height ?? 0) },
    committed.current,
    v.scrollDirection,
    inScrollEvent.has(v) ? 0 : sliceAheadPx,
  );
  // The rows this render draws, recorded once it commits.
  useLayoutEffect(() => {
    const first = items[0];
    const last = items.at(-1);
    committed.current = first && last ? { first: first.index, last: last.index } : null;
    if (first && last)
      drawn.set(v, { first: first.index, last: last.index, top: first.start, bottom: last.end });
    else drawn.delete(v);
  });
  // The next slice in a task of its own, not after a frame: at one slice a frame a fling outruns the band.
  useEffect(() => {
    if (complete) return;
    const timer = setTimeout(bump, 0);
    return () => clearTimeout(timer);
  });
  useLayoutEffect(() => {
    const set = subscribers.get(v);
    if (!set) return;
    const s = () => bump();
    set.add(s);
    return () => {
      set.delete(s);
    };
  }, [v]);
  return items;
}
