// The page storage of a route: values a screen keeps while its route lives, so
// a state built again inside the same route (a first render React threw away)
// starts from them instead of from nothing.
import { useContext } from 'react';
import type { StackEntry } from '@/core/navigation';
import { RouteContext } from '@/core/navigation/route_context';

export type PageStorage = Map<string, unknown>;

const byRoute = new WeakMap<StackEntry, PageStorage>();

export function usePageStorage(): PageStorage {
  const entry = useContext(RouteContext);
  if (!entry) return new Map();
  let storage = byRoute.get(entry);
  if (!storage) {
    storage = new Map();
    byRoute.set(entry, storage);
  }
  return storage;
}
