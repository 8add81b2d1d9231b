// The measured, absolutely placed rows of a virtualised list.
// Under a pushed page a list keeps its offset and its rows' heights while hidden (a hidden row reads 0
// high, so it is not measured then) and reads the offset again when shown, so its rows are in place from
// the first frame; the key function is kept while the rows are.
import type { Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { afterNextFrame } from '../feedback/after_first_frame';
import { useVirtualizerUpdates } from './quiet_virtualizer';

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
 * style pass each.
 */
const PlacedRow = memo(function PlacedRow({
  index,
  start,
  render,
  measure,
  role,
}: {
  index: number;
  start: number;
  render: (index: number) => ReactNode;
  measure: (el: Element | null) => void;
  role: string | undefined;
}) {
  return (
    <div
      data-index={index}
      ref={measure}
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
}) {
  const items = useVirtualizerUpdates(virtualizer);
  const deferred = useDeferredMeasure(virtualizer);
  const measure = deferMeasure ? deferred : virtualizer.measureElement;
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {items.map((v) => (
        <PlacedRow
          key={v.key}
          index={v.index}
          start={v.start}
          render={render}
          measure={measure}
          role={itemRole}
        />
      ))}
    </div>
  );
}
