/*
 * Checks when the home screen starts its state: in a turn after the task that first renders it,
 * and not at all if it is unmounted before that turn. An empty spy replaces HomeState's start, so
 * calls are counted without running its reads.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { yieldToPage } from '@/core/common/yield_to_page';
import { freshStores, sessionHeader } from '@/core/session/test_support';
import HomeScreen from './home_screen';
import { HomeState } from './home_state';

beforeEach(async () => {
  await freshStores();
  sessionHeader();
});
afterEach(() => vi.restoreAllMocks());

it("the home's start (its reads, their envelopes and digests) runs in a turn after the task that first draws it", async () => {
  const start = vi.spyOn(HomeState.prototype, 'start').mockImplementation(() => {});
  const { unmount } = render(<HomeScreen />);
  // The first drawing and its effects are done: the start has not run in that task.
  expect(start).not.toHaveBeenCalled();
  await act(() => yieldToPage());
  expect(start).toHaveBeenCalledOnce();
  unmount();
});

it('a home gone before its turn does not start', async () => {
  const start = vi.spyOn(HomeState.prototype, 'start').mockImplementation(() => {});
  const { unmount } = render(<HomeScreen />);
  // Unmounting before the yield lets the effect's cleanup set its gone flag, which the waiting
  // callback checks first.
  unmount();
  await act(() => yieldToPage());
  expect(start).not.toHaveBeenCalled();
});
