// Whether the database worker still lives. A worker busy inside one long call
// cannot answer anything, but the lock it holds is released only when it ends:
// the browser's lock manager answers for it.

/** The start of each database worker's own lock name. */
export const workerLockPrefix = 'vornal-db-worker:';

/** True while the lock is held, false once it is free, null when it cannot be told. */
export async function lockHeld(name: string | null): Promise<boolean | null> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!name || typeof locks?.query !== 'function') return null;
  try {
    const { held = [] } = await locks.query();
    return held.some((lock) => lock.name === name);
  } catch {
    return null;
  }
}
