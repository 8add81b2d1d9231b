// The measured, absolutely placed rows of a virtualised list.
// Under a pushed page a list keeps its offset and its rows' heights while hidden (a hidden row reads 0
// high, so it is not measured then) and reads the offset again when shown, so its rows are in place from
// the first frame; the key function is kept while the rows are.
import Box from '@mui/material/Box';
import type { Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { afterNextFrame } from '../feedback/after_first_frame';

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
  const deferred = useDeferredMeasure(virtualizer);
  const measure = deferMeasure ? deferred : virtualizer.measureElement;
  return (
    <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((v) => (
        <Box
          key={v.key}
          data-index={v.index}
          ref={measure}
          role={itemRole}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          // Inline: an offset in sx would make a style class per scroll position.
          style={{ transform: `translateY(${v.start}px)` }}
        >
          {render(v.index)}
        </Box>
      ))}
    </Box>
  );
}
