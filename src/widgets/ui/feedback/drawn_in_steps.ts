// A long part drawn a few pieces per task: what the first screen needs now,
// then more after each frame, in renders React may pause for input. A part
// drawn whole in one task held the page for as long as all of it took.
import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from './after_first_frame';

/** How many of `total` pieces to draw: `first` at once, then `step` more a task after each frame. */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    return afterNextFrame(() => startTransition(() => setDrawn((d) => d + step)));
  }, [drawn, total, step]);
  return Math.min(total, drawn);
}
