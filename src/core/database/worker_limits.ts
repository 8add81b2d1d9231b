// How long the page waits for the database worker; apart from the driver so
// that the browser tests wait as long as the module does.

/**
 * The open's own work, from the moment the worker's code is in (its script ran
 * and SQLite's wasm arrived): compiling, the file's handles after a reload, the
 * schema. Past this the open fails. The download before it has no limit.
 */
export const openTimeoutMs = 20_000;
/** A download of the worker's code that lasts this long is said to the user who waits on it. */
export const slowArrivalMs = 4000;
/**
 * The worker answers in arrival order: silent this long while calls wait, the
 * page looks whether it still lives. One that is gone is ended and every
 * waiting call fails; one busy in a long call is waited for, and looked at
 * again after as long.
 */
export const callTimeoutMs = 10_000;
/** Waited for this many silent periods, the worker counts as stuck: the user is told how to go on. */
export const stuckPeriods = 3;
