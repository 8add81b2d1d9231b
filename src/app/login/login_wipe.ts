// The login page's wipe of the session before it, loaded once the page's fields
// are drawn, with the database's code: its files never hold the fields back.
import { DatabaseManager } from '@/core/database/database_manager';
import { markDisagrees } from '@/core/database/session_mark_writes';
import { takeBelievedMark } from '@/core/database/session_marker';
import { Nav } from '@/core/navigation/navigator';
import { debugPrint } from '@/platform/logger';
import { lookAtRowsAgain } from '../session/lost_login';
import { endSessionUntilDone } from '../session/session_end_failed';
import { cleanDatabase } from '../session/session_wipe';

/**
 * True when this page's start believed the mark that no session is stored and
 * the table holds one: the mark is dropped and the start is to decide again
 * from the table. A read that fails tells nothing (the wipe's own read decides).
 */
export async function markHidSession(): Promise<boolean> {
  if (!takeBelievedMark()) return false;
  try {
    const rows = await new DatabaseManager().get('DatosDeSesion', 'name = ?', ['IdUsuario']);
    if (!rows.length) return false;
  } catch {
    return false;
  }
  debugPrint('La marca de sesión vacía no coincide con la tabla: manda la tabla');
  await markDisagrees();
  // The start looks at the rows again, now that it reads them.
  lookAtRowsAgain();
  return true;
}

/** The wipe, once: false when it did not finish. */
async function wipeOnce(): Promise<boolean> {
  try {
    await cleanDatabase();
    return true;
  } catch (e) {
    debugPrint(`Error cleaning session ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/**
 * The previous session goes: a wipe that cannot finish is said and run again.
 * The start skipped the database on the mark of no session: the table may say
 * otherwise, and wins (the page goes back to "/").
 */
export async function wipePreviousSession(): Promise<void> {
  if (await markHidSession()) {
    void Nav.offAllNamed('/');
    return;
  }
  await endSessionUntilDone(wipeOnce);
}
