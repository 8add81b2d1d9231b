// The one owner of the database file: a Web Lock that one page holds from its
// first use of the database until the page closes, across every worker it
// starts. A second page (another browser tab) is refused with the messages of
// `owner_messages.ts` instead of writing to a database that would not last.
import { databaseBusyMessage } from './owner_messages';

export { databaseBusyMessage, databaseUnavailableMessage } from './owner_messages';

export const ownerLockName = 'vornal-db-owner';

/** Right after a reload the previous page may still hold the lock for a moment. */
const lockWaitMs = 3000;

let held: Promise<void> | null = null;

/**
 * Takes the owner lock for this page, once: later calls share the first. The
 * lock is never given back (a worker ended and started again keeps it), so no
 * other tab takes the file while this one lives. A refusal is not kept: the
 * user's retry asks again. Without Web Locks there is nothing to hold.
 */
export function holdOwnerLock(): Promise<void> {
  held ??= requestOwnerLock();
  held.catch(() => {
    held = null;
  });
  return held;
}

function requestOwnerLock(): Promise<void> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return Promise.resolve();
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), lockWaitMs);
  return new Promise<void>((granted, refused) => {
    locks
      .request(ownerLockName, { mode: 'exclusive', signal: giveUp.signal }, () => {
        clearTimeout(timer);
        granted();
        // Held until the page closes.
        return new Promise<never>(() => {});
      })
      .catch(() => {
        clearTimeout(timer);
        refused(new Error(databaseBusyMessage));
      });
  });
}

/** Tests: forget the lock this page took (a new page). */
export function forgetOwnerLock(): void {
  held = null;
}
