/*
 * Checks that storage is found by route object and key, and that a bucket placed in the tree takes
 * over from the route for what is below it. `Probe` passes out the hook's result during render, so
 * it can be compared with `pageBucket`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StackEntry } from './navigator';
import { type PageStorage, PageStorageBucket, pageBucket, usePageStorage } from './page_storage';
import { RouteContext } from './route_context';

function Probe({ got, k = '' }: { got: (s: PageStorage) => void; k?: string }) {
  got(usePageStorage(k));
  return null;
}

describe('page storage', () => {
  it('keeps values per route and key; a page’s own bucket holds what is below it', () => {
    // Empty objects are enough: a route serves only as a WeakMap key, matched by identity.
    const a = {} as StackEntry;
    const b = {} as StackEntry;
    pageBucket(a, 'x').set('v', 1);
    expect(pageBucket(a, 'x').get('v')).toBe(1);
    expect(pageBucket(a, 'y').get('v')).toBeUndefined();
    expect(pageBucket(b, 'x').get('v')).toBeUndefined();
    // Outside a route: a fresh store each time.
    expect(pageBucket(null, 'x')).not.toBe(pageBucket(null, 'x'));

    const own = new Map<string, unknown>();
    let inner: PageStorage | null = null;
    let route: PageStorage | null = null;
    render(
      <RouteContext.Provider value={a}>
        <Probe got={(s) => (route = s)} k="x" />
        <PageStorageBucket bucket={own}>
          <Probe got={(s) => (inner = s)} k="x" />
        </PageStorageBucket>
      </RouteContext.Provider>,
    );
    expect(route).toBe(pageBucket(a, 'x'));
    expect(inner).not.toBe(route);
    // The cast is needed because TypeScript does not track the assignment made in the callback and
    // still takes `inner` for null.
    (inner as unknown as PageStorage).set('w', 2);
    expect(pageBucket(a, 'x').get('w')).toBeUndefined();
  });
});
