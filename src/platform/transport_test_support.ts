// Test support: a stand-in transport that counts the requests under way, so a test waits
// until every request a screen sent is answered and taken in (no new one follows), not for a time.
import { setTransport, type Transport } from './transport';

export interface WatchedTransport {
  /** How many requests came so far. */
  count(): number;
  /** Resolves once no request is under way (but the `parked` ones, held by the test) and a few tasks pass with none new. */
  idle(parked?: () => number): Promise<void>;
}

/** Tasks that pass with nothing asked before a screen counts as done: a reply is taken in within them. */
const quietTasks = 3;
const task = () => new Promise<void>((r) => setTimeout(r, 0));

export function watchedTransport(answer: Transport): WatchedTransport {
  let count = 0;
  let underWay = 0;
  setTransport(async (req) => {
    count++;
    underWay++;
    try {
      return await answer(req);
    } finally {
      underWay--;
    }
  });
  return {
    count: () => count,
    idle: async (parked = () => 0) => {
      let quiet = 0;
      let seen = count;
      while (quiet < quietTasks) {
        await task();
        quiet = underWay === parked() && seen === count ? quiet + 1 : 0;
        seen = count;
      }
    },
  };
}
