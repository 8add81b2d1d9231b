// Test support: until a page is still. A page draws its parts a step a task after each frame
// (afterNextFrame), and each reply in a turn of its own; it is still once a frame and the task
// after it pass with nothing new drawn or asked. Turns, not a time: a busy machine only makes them slower.
import { act } from '@testing-library/react';
import { afterNextFrame } from './after_first_frame';

const frameAndTask = () => new Promise<void>((r) => afterNextFrame(r));

/** Waits until `probe` (what the page drew and asked) stays the same across a frame and a task. */
export async function untilStill(probe: () => unknown): Promise<void> {
  let seen = JSON.stringify(probe());
  for (;;) {
    await act(frameAndTask);
    const now = JSON.stringify(probe());
    if (now === seen) return;
    seen = now;
  }
}
