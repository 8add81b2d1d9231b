// The reads whose failure a screen shows, read again when the connection comes
// back: each failure block on a mounted page registers its retry while it is
// shown, and every one runs once the device is online again.
import { connectivity } from '@/platform/connectivity';
import { debugPrint } from '@/platform/logger';

/** Each retry, with the control that offers it ("Reintentar") where it has one. */
const retries = new Map<() => void, Element | null>();
let listening = false;

function runAll(): void {
  for (const retry of [...retries.keys()]) {
    try {
      retry();
    } catch (e) {
      debugPrint(`Reintento al volver la conexión: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/**
 * Runs `retry` each time the connection comes back, until the returned call takes it away.
 * `shownBy`: the button that offers the same retry on screen (test builds check each is here).
 */
export function retryOnReconnect(retry: () => void, shownBy: Element | null = null): () => void {
  if (!listening) {
    listening = true;
    connectivity.onChanged((result) => {
      if (result !== 'none') runAll();
    });
  }
  retries.set(retry, shownBy);
  return () => {
    retries.delete(retry);
  };
}

/** The buttons whose retry runs when the connection comes back. */
export function retryButtonsOnReconnect(): Element[] {
  return [...retries.values()].filter((e): e is Element => e !== null);
}
