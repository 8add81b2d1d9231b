// The page's entry, given by the stack to what it draws, and the key of the page on top.
import { createContext } from 'react';
import type { StackEntry } from './navigator';

export const RouteContext = createContext<StackEntry | null>(null);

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
