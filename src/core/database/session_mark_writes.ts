// The mark of no stored session (`session_marker.ts`) written and removed by the
// database's own code, in the session table's turn; the start only reads it.
import { debugPrint } from '@/platform/logger';
import { distrustMark, fileSystemRoot, isNotFound, noSessionFile } from './session_marker';

const isNotAFile = (e: unknown) => e instanceof DOMException && e.name === 'TypeMismatchError';

/** The table holds a session beside the mark: the table wins, the mark is not believed again. */
export async function markDisagrees(): Promise<void> {
  distrustMark();
  await clearNoSessionMark().catch((e: unknown) =>
    debugPrint(`Marca de sesión no borrada: ${e instanceof Error ? e.message : String(e)}`),
  );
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
    // Only a file is a mark: a folder of its name (which the start ignores) is left alone.
    await root.getFileHandle(noSessionFile);
    await root.removeEntry(noSessionFile);
  } catch (e) {
    if (!isNotFound(e) && !isNotAFile(e)) throw e;
  }
}
