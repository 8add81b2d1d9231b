// A list that grows by thousands of rows at once is drawn in two passes: its
// first rows now, the whole count (every row's offset) in a task after.
import { startTransition, useEffect, useState } from 'react';

/** Rows of the first pass: more than any screen shows. */
export const firstPassRows = 100;

/**
 * The count to give the virtualiser: `count`, or its first rows for one task
 * when it jumps past them, on the list's first draw too (a list mounted with
 * its reply would otherwise work out every offset in the task that drew it).
 */
export function useTwoPassCount(count: number): number {
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    if (settled === count) return;
    // A transition: every row's offset is worked out in a render that gives way to frames.
    const timer = setTimeout(() => startTransition(() => setSettled(count)), 0);
    return () => clearTimeout(timer);
  }, [count, settled]);
  return Math.min(count, settled + firstPassRows);
}
