// The reads whose failure a screen shows, read again when the connection comes
// back: each failure block on a mounted page registers its retry while it is
// shown, and every one runs once the device is online again. Which signal says
// so is the app's connectivity (the host's where it tells) once its code has
// come, after the first screen (`takeReconnectsFrom`); the browser's until then.
import { debugPrint } from '@/platform/logger';

/** Each retry, with the control that offers it ("Reintentar") where it has one. */
const retries = new Map<() => void, Element | null>();
let listening = false;
let fromApp = false;

function runAll(): void {
  for (const retry of [...retries.keys()]) {
    try {
      retry();
    } catch (e) {
      debugPrint(`Reintento al volver la conexión: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** The browser's word: its "online" counts only after an "offline" (a change, as connectivity tells). */
let wentOffline = false;
const offline = () => {
  wentOffline = true;
};
const online = () => {
  if (!wentOffline) return;
  wentOffline = false;
  runAll();
};

function listen(): void {
  if (listening || fromApp || typeof window === 'undefined') return;
  listening = true;
  // A block drawn while offline came after the browser said so.
  wentOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
  window.addEventListener('offline', offline);
  window.addEventListener('online', online);
}

/** From now on the connection's return is what `subscribe` tells (it calls `back` each time). */
export function takeReconnectsFrom(subscribe: (back: () => void) => void): void {
  if (fromApp) return;
  fromApp = true;
  if (listening) {
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', online);
  }
  subscribe(runAll);
}

/**
 * Runs `retry` each time the connection comes back, until the returned call takes it away.
 * `shownBy`: the button that offers the same retry on screen (test builds check each is here).
 */
export function retryOnReconnect(retry: () => void, shownBy: Element | null = null): () => void {
  listen();
  retries.set(retry, shownBy);
  return () => {
    retries.delete(retry);
  };
}

/** The buttons whose retry runs when the connection comes back. */
export function retryButtonsOnReconnect(): Element[] {
  return [...retries.values()].filter((e): e is Element => e !== null);
}
