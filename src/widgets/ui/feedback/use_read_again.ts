// A page's read that runs when its inputs change and again at each "Reintentar".
import { type DependencyList, useCallback, useEffect, useState } from 'react';

/**
 * Runs `read` at the mount, when `deps` change and at each call of the returned retry. `live()` turns
 * false once the page is gone or a newer run started: a late answer sets nothing.
 */
export function useReadAgain(read: (live: () => boolean) => unknown, deps: DependencyList): () => void {
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's inputs and each "Reintentar" are the deps
  useEffect(() => {
    let live = true;
    void read(() => live);
    return () => {
      live = false;
    };
  }, [...deps, attempt]);
  return useCallback(() => setAttempt((n) => n + 1), []);
}
