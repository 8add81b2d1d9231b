import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StackEntry } from './navigator';

export const RouteContext = createContext<StackEntry | null>(null);

/** The arguments the page was pushed with. */
export function useRouteArgs<A>(): A {
  return useContext(RouteContext)?.args as A;
}

/** The parameters of a named route ("/summary-ai/:id" gives { id }). */
export function useRouteParams(): Record<string, string> {
  return useContext(RouteContext)?.params ?? {};
}

/** Whether this page is the visible top of the stack; the page renders again when that changes. */
export function useIsTopRoute(): boolean {
  const entry = useContext(RouteContext);
  const isTop = useCallback(() => !!entry && entry.key === topKey.current, [entry]);
  return useSyncExternalStore(topKey.subscribe, isTop, isTop);
}

const topListeners = new Set<() => void>();

/**
 * The key of the page on top. The stack sets it as it renders and tells the
 * pages that ask (`useIsTopRoute`) once it changed: the others are not
 * rendered again when a page is pushed over them.
 */
export const topKey = {
  current: 0,
  subscribe(listener: () => void): () => void {
    topListeners.add(listener);
    return () => topListeners.delete(listener);
  },
  changed(): void {
    for (const l of [...topListeners]) l();
  },
};

/**
 * The page answers the back gesture itself while mounted (a step that saves
 * or asks before it is left); the gesture then never closes it.
 */
export function useBackGuard(onBack: (() => void) | null): void {
  const entry = useContext(RouteContext);
  const ref = useRef(onBack);
  ref.current = onBack;
  const on = onBack !== null;
  useEffect(() => {
    if (!entry || !on) return;
    entry.onBack = () => ref.current?.();
    return () => {
      entry.onBack = null;
    };
  }, [entry, on]);
}
