/*
 * Checks the two steps of the wait, a frame and then a task, by faking both timers and animation
 * frames and moving them one at a time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after_first_frame';
import { VNAfterFirstFrame } from './vn_after_first_frame';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

it('draws the children in a task after the first frame, not with what holds them nor in the frame', () => {
  render(
    <div>
      <span>Fotos</span>
      <VNAfterFirstFrame>
        <span>Pestañas</span>
      </VNAfterFirstFrame>
    </div>,
  );
  expect(screen.getByText('Fotos')).toBeTruthy();
  expect(screen.queryByText('Pestañas')).toBeNull();
  // The frame alone just schedules the task, so the children must still be missing here.
  act(() => vi.advanceTimersToNextFrame());
  expect(screen.queryByText('Pestañas')).toBeNull();
  act(() => vi.runOnlyPendingTimers());
  expect(screen.getByText('Pestañas')).toBeTruthy();
});

it('a cancel after the frame still stops the task', () => {
  const run = vi.fn();
  const cancel = afterNextFrame(run);
  // The frame has now run and its timeout is pending, so cancel has to clear the timeout and not
  // the frame.
  vi.advanceTimersToNextFrame();
  cancel();
  vi.runAllTimers();
  expect(run).not.toHaveBeenCalled();
});
