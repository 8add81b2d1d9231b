// Whether the start may skip the database: a mark in the origin's file system
// (as durable as the database's own file, unlike a preference a kill may take
// back) that the session table is empty. It is written once the table's rows
// are all deleted and removed before a row is written there, in the table's
// turn, so it never stands beside a session. No mark, no file system or a
// failed look: a session may be stored, and the start waits for the database.
import { debugPrint } from '@/platform/logger';
import { databasePoolDirectory } from './schema';

const noSessionFile = 'vornal-sin-sesion';

type Root = FileSystemDirectoryHandle;

function fileSystemRoot(): Promise<Root> | null {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  return typeof storage?.getDirectory === 'function' ? storage.getDirectory() : null;
}

const isNotFound = (e: unknown) => e instanceof DOMException && e.name === 'NotFoundError';

async function exists(look: () => Promise<unknown>): Promise<boolean> {
  try {
    await look();
    return true;
  } catch (e) {
    if (isNotFound(e)) return false;
    throw e;
  }
}

/**
 * False only when no session can be stored: the database was never opened
 * here (its pool is not there), or its session table was emptied last.
 */
export async function mayHoldSession(): Promise<boolean> {
  try {
    const root = await fileSystemRoot();
    if (!root) return true;
    if (!(await exists(() => root.getDirectoryHandle(databasePoolDirectory)))) return false;
    return !(await exists(() => root.getFileHandle(noSessionFile)));
  } catch (e) {
    debugPrint(`Marca de sesión no leída: ${e instanceof Error ? e.message : String(e)}`);
    return true;
  }
}

/** After the session table was emptied; a mark not written costs the next start a wait only. */
export async function markNoSession(): Promise<void> {
  try {
    await (await fileSystemRoot())?.getFileHandle(noSessionFile, { create: true });
  } catch (e) {
    debugPrint(`Marca de sesión no escrita: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Before a session row is written: raises when the mark could not be removed (the row must not be written). */
export async function clearNoSessionMark(): Promise<void> {
  const root = await fileSystemRoot();
  if (!root) return;
  try {
    await root.removeEntry(noSessionFile);
  } catch (e) {
    if (!isNotFound(e)) throw e;
  }
}
