// Test support: each history traversal (back, forward, go) ends with one popstate. A test
// waits for the traversals under way, and for those the page starts in answer, to arrive.
import { act } from '@testing-library/react';

export interface HistoryTraversals {
  /** Resolves once every traversal started has had its popstate and what it drew is drawn. */
  settled(): Promise<void>;
  /** The traversals started whose popstate has not arrived yet. */
  pending(): number;
  stop(): void;
}

export function watchHistoryTraversals(): HistoryTraversals {
  const h = window.history;
  const own = { go: h.go, back: h.back, forward: h.forward };
  let pending = 0;
  let waiting: (() => void)[] = [];
  h.go = (delta?: number) => {
    if (delta) pending++;
    own.go.call(h, delta);
  };
  h.back = () => {
    pending++;
    own.back.call(h);
  };
  h.forward = () => {
    pending++;
    own.forward.call(h);
  };
  const arrived = () => {
    pending = Math.max(0, pending - 1);
    if (pending === 0) for (const go of waiting.splice(0)) go();
  };
  window.addEventListener('popstate', arrived);
  const none = () => (pending === 0 ? Promise.resolve() : new Promise<void>((r) => waiting.push(r)));
  return {
    settled: async () => {
      // A popstate can make the page close a part, which starts a traversal of its own.
      do await act(none);
      while (pending > 0);
    },
    pending: () => pending,
    stop: () => {
      window.removeEventListener('popstate', arrived);
      Object.assign(h, own);
      waiting = [];
    },
  };
}
