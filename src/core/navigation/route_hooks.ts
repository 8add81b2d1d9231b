// What a page reads of its place in the stack: its arguments, its route's
// parameters, whether it is on top, and its own answer to the back gesture.
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { RouteContext, topKey } from './route_context';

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
