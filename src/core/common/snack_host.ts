// The snack bars' host mounts after the first screen. A snack bar asked for
// before it mounts waits for it here and asks the app to mount it.
type Run = () => void;

const waiting: Run[] = [];
let request: Run | null = null;

/** The app: how to ask for the host to mount. */
export function setSnackbarHostRequest(ask: Run | null): void {
  request = ask;
  if (ask && waiting.length) ask();
}

/** The host: it has mounted; the snack bars that waited show now, in order. */
export function snackbarHostMounted(): void {
  for (const run of waiting.splice(0)) run();
}

/** Runs once the host has mounted. */
export function afterSnackbarHost(run: Run): void {
  waiting.push(run);
  request?.();
}
