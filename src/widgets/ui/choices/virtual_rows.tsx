// The measured, absolutely placed rows of a virtualised list.
// Under a pushed page a list keeps its offset and its rows' heights while hidden (a hidden row reads 0
// high, so it is not measured then) and reads the offset again when shown, so its rows are in place from
// the first frame; the key function is kept while the rows are.
import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import { type Key, memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { afterNextFrame } from '../feedback/after_first_frame';
import { useVirtualizerUpdates } from './quiet_virtualizer';
import { assignSlots, type Slots } from './row_slots';

/**
 * A row ref that measures in a task of its own after the frame: measuring as
 * each row mounts forces a layout inside the task that drew them, and a long
 * list's first draw then holds the page for both.
 */
function useDeferredMeasure(virtualizer: Virtualizer<HTMLDivElement, Element>) {
  const queued = useRef(new Set<Element>());
  const cancel = useRef<(() => void) | null>(null);
  const current = useRef(virtualizer);
  current.current = virtualizer;

  const flush = useCallback(() => {
    cancel.current = null;
    const rows = [...queued.current];
    queued.current.clear();
    for (const el of rows) if (el.isConnected) current.current.measureElement(el);
  }, []);

  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
      queued.current.clear();
    },
    [],
  );

  return useCallback(
    (el: Element | null) => {
      if (!el) {
        current.current.measureElement(null);
        return;
      }
      queued.current.add(el);
      if (!cancel.current) cancel.current = afterNextFrame(flush);
    },
    [flush],
  );
}

/**
 * One placed row, kept while its place and the page's `render` are: a scroll frame
 * draws only the rows it brings in. Plain elements: a styled box per row costs a
 * style pass each. Its element is a slot: another row may be drawn in it (then measured).
 */
const PlacedRow = memo(function PlacedRow({
  rowKey,
  index,
  start,
  render,
  measure,
  reused,
  role,
}: {
  rowKey: Key;
  index: number;
  start: number;
  render: (index: number) => ReactNode;
  measure: (el: Element | null) => void;
  reused: (el: Element, key: Key) => void;
  role: string | undefined;
}) {
  const el = useRef<HTMLDivElement | null>(null);
  const shown = useRef(rowKey);
  useLayoutEffect(() => {
    if (shown.current === rowKey || !el.current) return;
    shown.current = rowKey;
    reused(el.current, rowKey);
    measure(el.current);
  }, [rowKey, measure, reused]);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      el.current = node;
      measure(node);
    },
    [measure],
  );
  return (
    <div
      data-index={index}
      ref={ref}
      role={role}
      // Contained: a row drawn ahead is laid out alone, not with the rows already there.
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${start}px)`,
        contain: 'layout style',
      }}
    >
      {render(index)}
    </div>
  );
});

export function VirtualRows({
  virtualizer,
  render,
  itemRole,
  deferMeasure = false,
  reuse = false,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  render: (index: number) => ReactNode;
  /** The role of each row ("listitem" inside a list). */
  itemRole?: string;
  /**
   * Rows measured after the frame that drew them, for a list whose estimates
   * are its rows' usual heights: a row of another height moves into place a
   * frame later.
   */
  deferMeasure?: boolean;
  /**
   * A row brought in is drawn in the elements of one that left (see `assignSlots`), for
   * rows whose state is all in their props (a part with state of its own is keyed by
   * what it shows).
   */
  reuse?: boolean;
}) {
  const items = useVirtualizerUpdates(virtualizer);
  const deferred = useDeferredMeasure(virtualizer);
  const measure = deferMeasure ? deferred : virtualizer.measureElement;
  const box = useRef<HTMLDivElement>(null);
  const committed = useRef<Drawn>({ slots: new Map(), rows: new Map() });
  const plan = reuse ? planRows(items, committed.current, box.current, virtualizer) : null;
  useLayoutEffect(() => {
    if (plan) committed.current = plan;
  });
  const slots = plan?.slots;
  const reused = useCallback(
    (el: Element, key: Key) => {
      // The element the row had before, now another row's: not to be unobserved as this row's.
      const had = virtualizer.elementsCache.get(key);
      if (had && had !== el && had.isConnected) virtualizer.elementsCache.delete(key);
    },
    [virtualizer],
  );
  const placed = [...(plan?.rows.values() ?? items)].map((v) => ({ v, slot: slots?.get(v.key) ?? v.key }));
  // Slots in their own order: a row moved among its siblings is styled again as a new one.
  if (slots) placed.sort((a, b) => Number(a.slot) - Number(b.slot));
  return (
    <div ref={box} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {placed.map(({ v, slot }) => (
        <PlacedRow
          key={slot}
          rowKey={v.key}
          index={v.index}
          start={v.start}
          render={render}
          measure={measure}
          reused={reused}
          role={itemRole}
        />
      ))}
    </div>
  );
}

/** The rows drawn, by key, with their slots. */
interface Drawn {
  slots: Slots;
  rows: ReadonlyMap<Key, VirtualItem>;
}

/**
 * The rows to draw and their slots. While the list scrolls, a row that left keeps its element
 * (drawn where it was, still itself) until a row brought in takes it, up to as many as are
 * drawn: the band's edge moves in one render and its other edge in the next, and an element
 * dropped in between is made again a frame later. At rest only the band is drawn.
 */
function planRows(
  items: readonly VirtualItem[],
  previous: Drawn,
  box: HTMLElement | null,
  v: Virtualizer<HTMLDivElement, Element>,
): Drawn {
  const slots = rowSlots(items, previous.slots, box, !v.isScrolling);
  const rows = new Map(items.map((item) => [item.key, item]));
  if (!v.isScrolling) return { slots, rows };
  const used = new Set(slots.values());
  let room = items.length;
  for (const [key, slot] of previous.slots) {
    const row = previous.rows.get(key);
    if (used.has(slot) || rows.has(key) || !row || room <= 0) continue;
    // A row of a list since changed is not kept.
    if (row.index >= v.options.count || v.options.getItemKey(row.index) !== key) continue;
    room--;
    slots.set(key, slot);
    rows.set(key, row);
  }
  return { slots, rows };
}

/** The slots of the rows to draw; at rest dealt in the rows' order. The focused row's slot is never another row's. */
function rowSlots(
  items: readonly VirtualItem[],
  previous: Slots,
  box: HTMLElement | null,
  atRest: boolean,
): Map<Key, number> {
  const active = box?.ownerDocument.activeElement;
  const focused =
    active && box?.contains(active) ? [...box.children].findIndex((c) => c.contains(active)) : -1;
  const focusedSlot = focused >= 0 ? [...previous.values()].sort((a, b) => a - b)[focused] : undefined;
  return assignSlots(
    items.map((v) => v.key),
    previous,
    (slot) => slot !== focusedSlot,
    atRest,
  );
}
