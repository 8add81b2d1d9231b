// How long the page waits for the database worker; apart from the driver so
// that the browser tests wait as long as the module does.

/** Opening includes waiting for the file's handles after a reload; past this the open fails. */
export const openTimeoutMs = 20_000;
/**
 * The worker answers in arrival order: silent this long while calls wait, the
 * page looks whether it still lives. One that is gone is ended and every
 * waiting call fails; one busy in a long call is waited for, and looked at
 * again after as long.
 */
export const callTimeoutMs = 10_000;
/** Waited for this many silent periods, the worker counts as stuck: the user is told how to go on. */
export const stuckPeriods = 3;
