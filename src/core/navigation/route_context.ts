import { createContext, useContext } from 'react';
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
