// The one way a list that may hold thousands of server rows is drawn: from a
// deferred copy of its rows (React draws them in a render it pauses for frames
// and input, and the old rows stay until the new ones are ready), its count in
// two passes, and rows placed at their usual height until measured after the
// frame (see `VirtualRows`' `deferMeasure`).
import { measureElement, observeElementOffset, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { type Key, startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../feedback/after_first_frame';
import { useQuietVirtualizer } from './quiet_virtualizer';
import { useTwoPassCount } from './use_two_pass_count';

/**
 * Rows are drawn this far past the view on the side it scrolls to (below at rest)
 * from the frame after the list's first: a fling's next frames find them there,
 * and each frame draws only the rows it brings into that band. The rows are drawn
 * in the scroll event (see `useQuietVirtualizer`); the band covers the frames the
 * browser scrolls on its own while the main thread is held.
 */
export const drawnAheadPx = 1600;

export interface LongListOptions<S> {
  /**
   * What the rows are drawn from: a controller's array, or an object memoised
   * on it and the states drawn with it. A new reference is a new list.
   */
  state: S;
  /** Rows of the list, an end row included. */
  count: (state: S) => number;
  getScrollElement: () => HTMLDivElement | null;
  /** A row's usual height: every row measured at another makes the list recount the offsets after it. */
  estimateSize: (index: number, state: S) => number;
  /** Kept while the state is: a new key function makes the list recount every row's offset. */
  getKey: (index: number, state: S) => Key;
  /** Rows drawn past the view on each side; on the side it scrolls to, at least `drawnAheadPx` of them. */
  overscan?: number;
  /** Room below the last row. */
  paddingEnd?: number;
  /**
   * The state of no rows, for a list mounted with its reply: the first draw is
   * then of none, and the rows are drawn in a render React pauses for frames.
   */
  empty?: S;
}

export interface LongList<S> {
  /** The state being drawn: the deferred copy, behind `state` while its rows are drawn. */
  list: S;
  /**
   * Its scroll and measures re-render only the rows (`VirtualRows`); a page that
   * reads its rows itself calls `useVirtualizerUpdates`.
   */
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  /** A newer state is being drawn. */
  drawing: boolean;
}

export function useLongList<S>({
  state,
  count,
  getScrollElement,
  estimateSize,
  getKey,
  overscan = 4,
  paddingEnd,
  empty,
}: LongListOptions<S>): LongList<S> {
  const [initial] = useState(() => (empty !== undefined && count(state) > 0 ? empty : state));
  const deferred = useDeferredValue(state, initial);
  // An emptied list (a new read begun) is drawn at once, whatever the timing: nothing to draw,
  // and the new rows then start from the top.
  const list = count(state) === 0 ? state : deferred;
  const rows = useTwoPassCount(count(list));
  const fns = useRef({ estimateSize, getKey });
  fns.current = { estimateSize, getKey };
  const itemKey = useCallback((i: number) => fns.current.getKey(i, list), [list]);
  const size = useCallback((i: number) => fns.current.estimateSize(i, list), [list]);
  const ahead = useDrawnAhead(rows > 0);
  const usual = rows > 0 ? Math.max(1, estimateSize(0, list)) : drawnAheadPx;
  const made = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const extract = useCallback(
    (range: Range) => aheadOfScroll(range, overscan, made.current?.scrollDirection ?? null),
    [overscan],
  );
  const virtualizer = useQuietVirtualizer({
    count: rows,
    getScrollElement,
    estimateSize: size,
    getItemKey: itemKey,
    overscan: ahead ? Math.max(overscan, Math.ceil(drawnAheadPx / usual)) : overscan,
    rangeExtractor: extract,
    paddingEnd,
    observeElementOffset: observeShownOffset,
    measureElement: measureShownRow,
  });
  made.current = virtualizer;
  return { list, virtualizer, drawing: list !== state };
}

/** The rows in view, `range.overscan` past them on the side the list scrolls to and `behind` on the other. */
export function aheadOfScroll(
  range: Range,
  behind: number,
  direction: 'forward' | 'backward' | null,
): number[] {
  const back = direction === 'backward';
  const first = Math.max(0, range.startIndex - (back ? range.overscan : Math.min(behind, range.overscan)));
  const last = Math.min(
    range.count - 1,
    range.endIndex + (back ? Math.min(behind, range.overscan) : range.overscan),
  );
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

/**
 * False until a task after the first frame that drew rows, then true for good; turned
 * in a render React pauses for frames, so the rows ahead hold no task of their own.
 */
function useDrawnAhead(hasRows: boolean): boolean {
  const [ahead, setAhead] = useState(false);
  useEffect(
    () => (hasRows && !ahead ? afterNextFrame(() => startTransition(() => setAhead(true))) : undefined),
    [hasRows, ahead],
  );
  return ahead;
}

/**
 * A row's height, except on a hidden page: there every row reads 0 high, and a
 * list given those heights would draw every row at the top, over each other,
 * in the frame its page is shown again (a tap there opens another row). A row
 * without a box keeps the height it had, or its usual one.
 */
function measureShownRow(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, Element>,
): number {
  if (el.isConnected && el.getClientRects().length > 0) return measureElement(el, entry, v);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/**
 * The scroller's offset, left as it was while its page is hidden (it reads 0
 * there), and read again when it is shown: the browser gives the offset back
 * without a scroll event, and the list would draw the rows of the top under it.
 */
export function observeShownOffset(
  v: Virtualizer<HTMLDivElement, Element>,
  cb: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const el = v.scrollElement;
  if (!el) return undefined;
  // A scroller taken out of the page (a spinner in its place) does read 0: its list starts at the top.
  const hidden = () => el.isConnected && el.clientWidth === 0 && el.clientHeight === 0;
  const stop = observeElementOffset(v, (offset, scrolling) => {
    if (!hidden()) cb(offset, scrolling);
  });
  const Observer = v.targetWindow?.ResizeObserver;
  const shown = Observer
    ? new Observer(() => {
        if (!hidden()) cb(el.scrollTop, false);
      })
    : null;
  shown?.observe(el);
  return () => {
    stop?.();
    shown?.disconnect();
  };
}
