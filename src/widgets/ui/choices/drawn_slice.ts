// Which of a virtualised list's band of rows a render draws: the rows in view and half a view past
// them at once, the rest of the band a bounded slice a render. The layout of rows drawn ahead then
// never holds a frame: a busy phone that fell behind a fling draws its view, not the whole band.
import type { VirtualItem } from '@tanstack/react-virtual';

/** Rows drawn ahead in one render, in pixels of the band's rows (about two frames of a fast fling). */
export const sliceAheadPx = 320;

export interface DrawnRange {
  first: number;
  last: number;
}

export interface DrawnSlice {
  items: VirtualItem[];
  /** Every row of the band is drawn: no further slice is due. */
  complete: boolean;
}

/**
 * The rows of `band` (contiguous, by index) to draw: those the view needs, the rows drawn
 * before that still touch them, and one slice more on the side the list scrolls to (the
 * other side once that one is full).
 */
export function drawnSlice(
  band: readonly VirtualItem[],
  view: { top: number; bottom: number },
  drawn: DrawnRange | null,
  direction: 'forward' | 'backward' | null,
  slicePx = sliceAheadPx,
): DrawnSlice {
  const head = band[0];
  const tail = band.at(-1);
  if (!head || !tail) return { items: [], complete: true };
  const lo = head.index;
  const hi = tail.index;
  const back = direction === 'backward';
  const margin = (view.bottom - view.top) / 2;
  const top = view.top - (back ? margin : 0);
  const bottom = view.bottom + (back ? 0 : margin);
  const needed = band.filter((r) => r.end > top && r.start < bottom);
  // A view outside the band (not laid out yet): start from the row at its top.
  const anchor = band.find((r) => r.end > view.top) ?? tail;
  let from = needed[0]?.index ?? anchor.index;
  let to = needed.at(-1)?.index ?? anchor.index;
  if (drawn && drawn.last >= from - 1 && drawn.first <= to + 1) {
    from = Math.min(from, Math.max(drawn.first, lo));
    to = Math.max(to, Math.min(drawn.last, hi));
  }
  const usual = Math.max(1, (tail.end - head.start) / band.length);
  const perSlice = slicePx > 0 ? Math.max(1, Math.round(slicePx / usual)) : 0;
  const aheadFull = back ? from === lo : to === hi;
  // Downwards: ahead of a forward scroll, or behind a backward one whose ahead is full.
  const down = back ? aheadFull : !aheadFull;
  if (down) to = Math.min(hi, to + perSlice);
  else from = Math.max(lo, from - perSlice);
  return { items: band.slice(from - lo, to - lo + 1), complete: from === lo && to === hi };
}
