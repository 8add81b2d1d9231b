/*
 * Fake timers hold the hook between its two passes: a rerender shows the first pass, and running
 * the timers lets the settled count catch up.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPassRows, useTwoPassCount } from './use_two_pass_count';

afterEach(() => vi.useRealTimers());

describe('useTwoPassCount', () => {
  it('gives a count that jumps by thousands as its first rows, then the whole count a task later', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ n }) => useTwoPassCount(n), { initialProps: { n: 1 } });
    // Settles at 1, so the jump below gives min(10001, 1 + 100) = 101 until the timer runs.
    act(() => vi.runAllTimers());
    rerender({ n: 10_001 });
    expect(result.current).toBe(1 + firstPassRows);
    act(() => vi.runAllTimers());
    expect(result.current).toBe(10_001);
  });

  // Neither case waits for a timer: min(101, 51 + 100) is 101 and min(3, 10001 + 100) is 3.
  it.each([
    ['a page appended', 51, 101],
    ['a shorter list', 10_001, 3],
  ])('gives %s at once', (_, from, to) => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ n }) => useTwoPassCount(n), { initialProps: { n: from } });
    act(() => vi.runAllTimers());
    rerender({ n: to });
    expect(result.current).toBe(to);
  });
});
