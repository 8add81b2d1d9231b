/*
 * Checks how a lazily loaded page appears on the stack: at once when preloaded, behind a progress
 * bar otherwise, and after a failed load once it is asked for again. The counter page carries
 * local state and counts its mounts, which shows whether a page was kept or built anew.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';
import { Nav, type PageProps } from './navigator';
import { NavigatorRoot } from './navigator_root';

let mounts = 0;

function Counter({ args }: PageProps<string>) {
  // The initializer runs when the component mounts, not when it renders again, so `mounts` counts
  // instances.
  const [n, setN] = useState(() => {
    mounts++;
    return 0;
  });
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {args} {n}
    </button>
  );
}

afterEach(() => {
  act(() => Nav.reset());
  mounts = 0;
});

describe('lazyPage', () => {
  it('renders a preloaded page at once, without the loading fallback', async () => {
    const page = lazyPage(async () => ({ default: Counter }));
    Nav.registerRoutes([{ name: '/ready', page }]);
    // Awaited before the first render, so the code is there when the page is pushed.
    await Nav.preloadNamed('/ready');
    render(<NavigatorRoot />);
    act(() => {
      void Nav.pushNamed('/ready', 'Lista');
    });
    expect(screen.getByRole('button', { name: 'Lista 0' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the fallback until the code arrives, then keeps the page mounted across re-renders', async () => {
    let arrive: ((m: { default: typeof Counter }) => void) | null = null;
    // The promise stays pending until the test calls `arrive`, which holds the page in its loading
    // state.
    const page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    render(<NavigatorRoot />);
    act(() => {
      void Nav.push(page, 'Tarde');
    });
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    // The code is asked for in a task after the push's.
    await vi.waitUntil(() => arrive);
    await act(async () => arrive?.({ default: Counter }));
    // Moves the count to 1; a remount would bring it back to 0.
    act(() => screen.getByRole('button', { name: 'Tarde 0' }).click());
    // A later push re-renders the stack; the page underneath keeps its state.
    act(() => {
      void Nav.push(Counter, 'Otra');
    });
    act(() => {
      Nav.pop();
    });
    expect(screen.getByRole('button', { name: 'Tarde 1' })).toBeVisible();
    // Once for each page: the lazy one was not mounted again.
    expect(mounts).toBe(2);
  });

  it('a failed load is tried again by the next preload', async () => {
    let calls = 0;
    const page = lazyPage(async () => {
      calls++;
      // Only the first call fails, so a second call that succeeds proves the rejection was not
      // kept.
      if (calls === 1) throw new Error('sin red');
      return { default: Counter };
    });
    await expect(page.preload()).rejects.toThrow('sin red');
    await page.preload();
    expect(calls).toBe(2);
  });
});
