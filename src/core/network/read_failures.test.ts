/*
 * Drives one ReadFailures through a failure, its repeat, a second key, a retry and an answer, with
 * spies counting redraws and retries.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReadFailures } from './read_failures';

describe('ReadFailures', () => {
  it('keeps a failure until its read answers, and draws again only when the notices change', () => {
    const changed = vi.fn();
    const f = new ReadFailures<'a' | 'b'>(changed);
    const retry = vi.fn();
    expect(f.note('a', false, 'A', retry)).toBe(false);
    expect(f.note('a', true, 'A', retry)).toBe(true);
    // Failed again (its retry failed): the same notice, nothing to draw.
    expect(f.note('a', true, 'A', retry)).toBe(false);
    f.note('b', true, 'B', () => {});
    expect(f.shown.map((s) => s.message)).toEqual(['A', 'B']);
    f.shown[0]?.onRetry();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(f.note('a', false, 'A', retry)).toBe(true);
    // Three redraws: a kept, b kept, a removed. The first answer and the repeated failure changed
    // nothing, so they add none.
    expect([f.has('a'), f.has('b'), changed.mock.calls.length]).toEqual([false, true, 3]);
  });
});
