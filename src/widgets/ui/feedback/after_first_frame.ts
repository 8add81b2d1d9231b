// Work that waits for the frame that shows what it follows (a measure, a swipe
// engine's start, a part below the fold), one way for all: the next animation
// frame, then a task of its own once that frame is painted.
import { startTransition, useEffect, useState } from 'react';

/** Runs `run` in a task after the next frame (a plain task where there are no frames); the returned function cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(run, 0);
    });
  else timer = setTimeout(run, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until a task after the first frame that shows the component; `inTransition`
 * turns it true in a render React may pause between frames.
 */
export function useAfterFirstFrame(inTransition = false): boolean {
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      afterNextFrame(() => {
        if (inTransition) startTransition(() => setShown(true));
        else setShown(true);
      }),
    [inTransition],
  );
  return shown;
}

/**
 * False until a task after the first frame in which `ready` held, then true for
 * good: a part drawn once in a turn after what comes before it, not again on each change.
 */
export function useShownAfterFrame(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => (ready && !shown ? afterNextFrame(() => setShown(true)) : undefined), [ready, shown]);
  return shown;
}
