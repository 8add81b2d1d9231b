// A long part drawn a few pieces per task: what the first screen needs now,
// then more after each frame, in renders React may pause for input. A part
// drawn whole in one task held the page for as long as all of it took.
import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from './after_first_frame';

/**
 * How many of `total` pieces to draw: `first` at once, then `step` more a task after each frame,
 * in a render React may pause (`inTransition`) or in one of its own, so two steps never draw in one task.
 * A store's update is synchronous and starts a paused step over: where replies keep coming and a
 * step is light, a plain task costs less.
 */
export function useDrawnInSteps(total: number, first: number, step: number, inTransition = true): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    const more = () => setDrawn((d) => d + step);
    return afterNextFrame(() => (inTransition ? startTransition(more) : more()));
  }, [drawn, total, step, inTransition]);
  return Math.min(total, drawn);
}
