// What a kill takes from a login. The browser keeps the preferences a while
// before they reach the disk (five seconds after a write at best, up to a
// minute once it has written some), while the database keeps the session rows
// as soon as the login has replaced them. An app killed in the first minute
// after a login (a capture saved at once) comes back with those rows beside
// the preferences of before the login: none at all, or the login page's wipe.
// Such preferences name no user, so the start writes the login's preferences
// again from the rows and the session goes on. Preferences that hold a user
// or a login of their own are left to `storedSessionAgrees`. A logout's or a
// wipe's preferences beside rows that its closing mark still holds are an end
// cut short: the start finishes it instead (`session_closing.ts`).
import { DatabaseManager } from '@/core/database/database_manager';
import { isDatabaseBusy } from '@/core/database/database_refusal';
import { markDisagrees, mayHoldSession, takeBelievedMark } from '@/core/database/session_marker';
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
 * when it did. A logout or wipe begun is finished first, whatever the preferences say.
 */
export async function restoreLoginFromRows(): Promise<boolean> {
  if (await finishedAskedLogout()) return false;
  // No session can be stored: nothing to finish or restore, and the database is not waited for.
  if (!(await mayHoldSession())) return false;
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
async function finishedAskedLogout(): Promise<boolean> {
  // Read here: the note's code loads only when there is one (most starts have none).
  const asked = await preferences.getString(prefKeys.logoutAsked);
  if (asked === null) return false;
  const { logoutDone, LogoutUnfinished } = await import('./logout_asked');
  if (await mayHoldSession()) {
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

let restored: Promise<void> | null = null;

/**
 * The logged-in flag once a lost login is restored; false without reading it
 * when no session can be stored (a flag a kill kept past its logout's end).
 */
export async function loggedInFlag(): Promise<boolean> {
  await restoreLostLogin();
  if (!(await mayHoldSession())) return false;
  return (await preferences.getBool(prefKeys.isLogged)) === true;
}

/**
 * Once per start, before anything reads the logged-in flag. A refused read
 * restores nothing (another tab owns the session); any other failed read
 * leaves the session unknown: it fails, and the next call looks again.
 */
export function restoreLostLogin(): Promise<void> {
  if (restored) return restored;
  const look: Promise<void> = restoreLoginFromRows().then(
    () => undefined,
    (e: unknown) => {
      debugPrint(`No se revisó la sesión guardada: ${e instanceof Error ? e.message : String(e)}`);
      if (isDatabaseBusy(e)) return;
      if (restored === look) restored = null;
      throw e;
    },
  );
  restored = look;
  return look;
}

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
  restored = null;
  return true;
}
