// A page whose code loads on first use, like React.lazy, but that renders at
// once (no Suspense fallback, no reveal delay) when its code was preloaded.
import { createElement, useState } from 'react';
import { lazyRetry } from './lazy_retry';
import type { PageComponent, PageProps } from './navigator';

export type LazyPage = PageComponent & {
  /** Starts loading the page's code; settles when it can render without suspending. */
  preload(): Promise<void>;
};

export function lazyPage(load: () => Promise<{ default: PageComponent }>): LazyPage {
  let loaded: PageComponent | null = null;
  let loading: Promise<{ default: PageComponent }> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        // A failed load is not kept: the next use tries again.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // A load that failed (offline) starts again on the page boundary's retry.
  const Suspending = lazyRetry(fetchOnce);
  // Chosen once per mount: switching from the lazy wrapper to the page itself would remount it.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at load, as React.lazy is
  function Page(props: PageProps<unknown>) {
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Suspending, props);
  }
  return Object.assign(Page, { preload: () => fetchOnce().then(() => undefined) });
}
