import { createContext, useContext, useEffect, useRef } from 'react';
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

/** Whether this page is the visible top of the stack. */
export function useIsTopRoute(): boolean {
  const entry = useContext(RouteContext);
  return !!entry && entry.key === topKey.current;
}

export const topKey = { current: 0 };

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
