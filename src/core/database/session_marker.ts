// Whether the start may skip the database: a mark in the origin's file system
// (as durable as the database's own file, unlike a preference a kill may take
// back) that the session table is empty. It is written once the table's rows
// are all deleted and removed before a row is written there, in the table's
// turn (`session_mark_writes.ts`), so it never stands beside a session. No
// mark, no file system or a failed look: a session may be stored, and the
// start waits for the database.
import { debugPrint } from '@/platform/logger';
import { databasePoolDirectory } from './database_file';

export const noSessionFile = 'vornal-sin-sesion';

type Root = FileSystemDirectoryHandle;

export function fileSystemRoot(): Promise<Root> | null {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  return typeof storage?.getDirectory === 'function' ? storage.getDirectory() : null;
}

export const isNotFound = (e: unknown) => e instanceof DOMException && e.name === 'NotFoundError';

async function exists(look: () => Promise<unknown>): Promise<boolean> {
  try {
    await look();
    return true;
  } catch (e) {
    if (isNotFound(e)) return false;
    throw e;
  }
}

/** This page found the mark beside a stored session: it is not believed again. */
let distrusted = false;
/** The start went on without the database because of the mark: the table is to confirm it. */
let believed = false;

/**
 * False only when no session can be stored: the database was never opened
 * here (its pool is not there), or its session table was emptied last. A mark
 * that is no file (a folder of its name) is no mark.
 */
export async function mayHoldSession(): Promise<boolean> {
  try {
    const root = await fileSystemRoot();
    if (!root || distrusted) return true;
    if (!(await exists(() => root.getDirectoryHandle(databasePoolDirectory)))) return false;
    const marked = await exists(() => root.getFileHandle(noSessionFile));
    if (marked) believed = true;
    return !marked;
  } catch (e) {
    debugPrint(`Marca de sesión no leída: ${e instanceof Error ? e.message : String(e)}`);
    return true;
  }
}

/**
 * True once, when this page's start believed the mark: whoever opens the
 * database next asks the table whether it was right (`markDisagrees`).
 */
export function takeBelievedMark(): boolean {
  const was = believed;
  believed = false;
  return was;
}

/** The table holds a session beside the mark: it is not believed again (`markDisagrees`). */
export function distrustMark(): void {
  distrusted = true;
}
