// Traversals by an entry's key, against a small fake of the Navigation API; without it, history.go.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryKeys } from './entry_keys';

/** A browser whose entries are `keys`, showing `current`. */
function browserWith(keys: string[], current: string) {
  const nav = {
    currentEntry: { key: current },
    // Built from the fixed `keys` list, while `currentEntry` can be reassigned to play a move of
    // the user's.
    entries: () => keys.map((key) => ({ key })),
    traverseTo: vi.fn((_key: string) => ({ committed: Promise.resolve(), finished: Promise.resolve() })),
  };
  // EntryKeys looks the global up on each call, so a later call of this function swaps the browser
  // under an instance already in use.
  vi.stubGlobal('navigation', nav);
  return nav;
}

/** Our entries written at depths 0, 1 and 2, each as the browser showed it. */
function written(keys: EntryKeys, nav: { currentEntry: { key: string } }) {
  for (const [depth, key] of ['k0', 'k1', 'k2'].entries()) {
    // Set before `wrote`, which reads the key from the current entry.
    nav.currentEntry = { key };
    keys.wrote(depth, depth > 0);
  }
}

let go: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Stubbed so that no real traversal runs and the count asked for can be read.
  go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  go.mockRestore();
});

describe('EntryKeys.travel', () => {
  it('goes to our entry by its key, not by a count', () => {
    const nav = browserWith(['k0', 'k1', 'k2'], 'k2');
    const keys = new EntryKeys();
    written(keys, nav);
    expect(keys.travel(2, 0)).toBe(true);
    expect(nav.traverseTo.mock.calls).toEqual([['k0']]);
    expect(go).not.toHaveBeenCalled();
  });

  it('does nothing when the browser already shows that entry, wherever the count says it is', () => {
    const nav = browserWith(['k0', 'k1', 'k2'], 'k2');
    const keys = new EntryKeys();
    written(keys, nav);
    // The user has gone back one on their own. Depth 1 is `k1`, already shown, so nothing moves; a
    // count of 1 - 2 = -1 would have landed on `k0`.
    nav.currentEntry = { key: 'k1' };
    expect(keys.travel(2, 1)).toBe(false);
    expect(nav.traverseTo).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it('counts from where it is when the browser no longer holds the entry', () => {
    const nav = browserWith(['k0', 'k1', 'k2'], 'k2');
    const keys = new EntryKeys();
    written(keys, nav);
    // The instance still remembers `k1` for depth 1, but the new list lacks it, so the move falls
    // back to go(1 - 2).
    browserWith(['k0', 'k5'], 'k5');
    expect(keys.travel(2, 1)).toBe(true);
    expect(go.mock.calls).toEqual([[-1]]);
  });

  it.each([
    ['goes by the count', 2, 0, [[-2]], true],
    // history.go(0) would load the page again.
    ['stays at the same depth', 1, 1, [], false],
  ])('without the Navigation API it %s', (_name, from, to, calls, moved) => {
    vi.stubGlobal('navigation', undefined);
    const keys = new EntryKeys();
    // Without the API no key is stored, so `travel` has the two depths alone: from 2 to 0 is
    // go(-2).
    keys.wrote(0, false);
    expect(keys.travel(from, to)).toBe(moved);
    expect(go.mock.calls).toEqual(calls);
  });
});
