// A lazily loaded component that loads its code again after a failed load:
// React keeps a failed lazy component failed, so a page opened offline could
// never show once the connection is back.
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { yieldToPage } from '../common/yield_to_page';

let attempt = 0;

/** A retry was asked for (the boundary's button): failed loads may start again. */
export function nextLoadAttempt(): void {
  attempt++;
}

// biome-ignore lint/suspicious/noExplicitAny: any component's props, as React's own lazy
export function lazyRetry<T extends ComponentType<any>>(factory: () => Promise<{ default: T }>): T {
  let inner: LazyExoticComponent<T>;
  // The attempt during which the load failed; -1 while none failed. Loading
  // again only on a later attempt keeps React's own re-render from looping.
  let failedAt = -1;
  const fresh = () => {
    failedAt = -1;
    // React asks for the code while it renders the tap that opens the page: the
    // load's own work (a preload link per file the page imports) runs after it,
    // so the tap's task is the render alone.
    inner = lazy(() =>
      yieldToPage()
        .then(factory)
        .then((m) => {
          // Test builds: the page drawn under this wrapper, for the probes to name its module.
          if (__VN_PROBES__) Object.assign(Retrying, { __vnLoaded: m.default });
          return m;
        })
        .catch((e: unknown) => {
          failedAt = attempt;
          throw e;
        }),
    );
  };
  fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy page, like React's lazy
  function Retrying(props: React.ComponentProps<T>) {
    if (failedAt >= 0 && attempt > failedAt) fresh();
    const Inner = inner as ComponentType<React.ComponentProps<T>>;
    return <Inner {...props} />;
  }
  // Test builds: the code loaded without drawing it, for the probe that loads every page (its registrations).
  if (__VN_PROBES__) Object.assign(Retrying, { __vnLoad: () => factory().then(() => undefined) });
  return Retrying as unknown as T;
}
