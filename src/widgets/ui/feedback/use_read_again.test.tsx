/*
 * Collects the `live` function handed to each run of useReadAgain, then asks them all at the end
 * which run still counts.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useReadAgain } from './use_read_again';

describe('useReadAgain', () => {
  it('reads at the mount, at each retry and when an input changes; an older run is no longer live', () => {
    const runs: (() => boolean)[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ id }) => useReadAgain((live) => runs.push(live), [id]),
      {
        initialProps: { id: 'a' },
      },
    );
    act(() => result.current());
    rerender({ id: 'a' });
    rerender({ id: 'b' });
    // Three runs: mount, retry and id 'b'. The rerender with the same 'a' adds none.
    expect(runs.map((live) => live())).toEqual([false, false, true]);
    unmount();
    expect(runs.at(-1)?.()).toBe(false);
  });
});
