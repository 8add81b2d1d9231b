// The start's look at the stored session rows (`lost_login.ts`): a logout asked
// for and not finished, an end cut short, or a login whose preferences a kill
// took back. Loaded only when a logout was asked or a session may be stored, with
// the database's code.
import { DatabaseManager } from '@/core/database/database_manager';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { prefKeys } from './pref_keys';
import { closingBegun } from './session_closing';

/**
 * True when the preferences hold nothing of a login: the wipe's ("" for the
 * user) with at most the login's first writes after it, or none at all. An
 * earlier release's preferences also name no user, but say logged in.
 */
async function heldNoLogin(): Promise<boolean> {
  const [owner, logged] = await Promise.all([
    preferences.getString(prefKeys.sessionUser),
    preferences.getBool(prefKeys.isLogged),
  ]);
  if (owner === '') return true;
  return owner === null && logged !== true;
}

/**
 * The login's preferences written again from the stored session rows; true
 * when it did. A logout asked for (`asked`, its note) or an end begun is finished first,
 * whatever the preferences say. `may`: a session may be stored (`mayHoldSession`).
 */
export async function loginFromRows(asked: string | null, may: boolean): Promise<boolean> {
  if (await finishedAskedLogout(asked, may)) return false;
  // No session can be stored: nothing to finish or restore, and the database is not waited for.
  if (!may) return false;
  const closing = await closingBegun();
  if (closing) {
    debugPrint('Un cierre de sesión quedó a medias: se termina');
    const { finishClosing } = await import('./finish_closing');
    await finishClosing(closing);
    return false;
  }
  if (!(await heldNoLogin())) return false;
  const rows = await new DatabaseManager().get('DatosDeSesion', 'name IN (?, ?, ?)', [
    'IdUsuario',
    'eMail',
    'Vencimiento',
  ]);
  const value = (name: string) => String(rows.find((r) => r.name === name)?.value ?? '');
  const user = value('IdUsuario');
  const email = value('eMail');
  if (!user) return false;
  // The rows name a user: the preferences are written again (their code loads only then).
  const { writeLoginPreferences } = await import('./login_preferences');
  return writeLoginPreferences(user, email, value('Vencimiento'));
}

/**
 * A logout the user asked for and that did not finish is finished now, before
 * anything opens; true when one was. It raises `LogoutUnfinished` when it still
 * cannot finish, and a failed read of the rows raises too: nothing opens then.
 * A note of another user than the stored session's is of a logout that ended
 * and a later login: it goes.
 */
async function finishedAskedLogout(asked: string | null, may: boolean): Promise<boolean> {
  if (asked === null) return false;
  // The note's code loads only when there is one (most starts have none).
  const { logoutDone, LogoutUnfinished } = await import('./logout_asked');
  if (may) {
    const rows = await new DatabaseManager().get('DatosDeSesion', 'name = ?', ['IdUsuario']);
    const user = String(rows[0]?.value ?? '');
    if (user !== '' && asked !== '' && user !== asked) {
      await logoutDone();
      return false;
    }
  }
  debugPrint('Un cierre de sesión pedido no terminó: se termina antes de abrir');
  const { logout } = await import('./logout');
  if (!(await logout())) throw new LogoutUnfinished('El cierre de sesión pedido no terminó');
  return true;
}
