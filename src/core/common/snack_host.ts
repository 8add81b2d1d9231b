// The snack bars' host mounts after the first screen. A snack bar asked for
// before it mounts waits for it here and asks the app to mount it.
type Run = () => void;

const waiting: Run[] = [];
let request: Run | null = null;
/** Whether the app has a host of its own, and whether it has mounted. */
let expected = false;
let mounted = false;

/** The app: how to ask for the host to mount. */
export function setSnackbarHostRequest(ask: Run | null): void {
  request = ask;
  if (!ask) return;
  expected = true;
  if (waiting.length) ask();
}

/** The host: it has mounted; the snack bars that waited show now, in order. */
export function snackbarHostMounted(): void {
  mounted = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Whether the app's host can show a snack bar; null where the app has none (a
 * provider of a test or a development page decides). A provider only created,
 * not yet mounted, would drop it.
 */
export function snackbarHostReady(): boolean | null {
  return expected ? mounted : null;
}

/** Runs once the host has mounted. */
export function afterSnackbarHost(run: Run): void {
  waiting.push(run);
  request?.();
}
