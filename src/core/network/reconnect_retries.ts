// The reads whose failure a screen shows, read again when the connection comes
// back: each failure block on a mounted page registers its retry while it is
// shown, and every one runs once the device is online again.
import { connectivity } from '@/platform/connectivity';
import { debugPrint } from '@/platform/logger';

const retries = new Set<() => void>();
let listening = false;

function runAll(): void {
  for (const retry of [...retries]) {
    try {
      retry();
    } catch (e) {
      debugPrint(`Reintento al volver la conexión: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** Runs `retry` each time the connection comes back, until the returned call takes it away. */
export function retryOnReconnect(retry: () => void): () => void {
  if (!listening) {
    listening = true;
    connectivity.onChanged((result) => {
      if (result !== 'none') runAll();
    });
  }
  retries.add(retry);
  return () => {
    retries.delete(retry);
  };
}
