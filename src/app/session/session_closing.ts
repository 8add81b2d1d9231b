// The end of a session kept in the database before it starts: a row beside the
// session's values. The database keeps it once written, and it goes with the
// session table, the last table the end deletes. A logout or a login page's
// wipe that a kill or a stalled database cut short is finished at the next
// start (`restoreLoginFromRows`), never read as a login whose preferences were lost.
import { DatabaseManager } from '@/core/database/database_manager';

/** The row's name in "DatosDeSesion"; a login's replacement of the table drops it. */
export const closingRow = 'cierreSesion';

/** Which end was started: the full logout or the login page's wipe. */
export type ClosingKind = 'logout' | 'wipe';

/**
 * Written before anything of the session is changed; raises when it was not
 * kept. A wipe where no user is stored has nothing a start could take for a
 * login, and writes nothing (the login page's usual case).
 */
export async function markClosing(kind: ClosingKind): Promise<void> {
  const dbm = new DatabaseManager();
  if (kind === 'wipe' && !(await dbm.get('DatosDeSesion', 'name = ?', ['IdUsuario'])).length) return;
  const kept = await dbm.replace(
    'DatosDeSesion',
    { where: 'name = ?', whereArgs: [closingRow] },
    ['name', 'value'],
    [[closingRow, kind]],
  );
  if (!kept) throw new Error('No se guardó la marca del cierre de sesión');
}

/** The end a start finds begun; null when none was. */
export async function closingBegun(): Promise<ClosingKind | null> {
  const rows = await new DatabaseManager().get('DatosDeSesion', 'name = ?', [closingRow]);
  const kind = String(rows[0]?.value ?? '');
  if (kind === 'logout' || kind === 'wipe') return kind;
  return rows.length ? 'wipe' : null;
}
