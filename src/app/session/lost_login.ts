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
import { isDatabaseBusy } from '@/core/database/database_refusal';
import { mayHoldSession } from '@/core/database/session_marker';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { prefKeys } from './pref_keys';

/**
 * The login's preferences written again from the stored session rows; true
 * when it did. A logout or wipe begun is finished first, whatever the preferences say.
 * Most starts have neither a logout asked for nor a session that may be stored:
 * the rows' code, and the database's, load only for the others.
 */
export async function restoreLoginFromRows(): Promise<boolean> {
  const [asked, may] = await Promise.all([preferences.getString(prefKeys.logoutAsked), mayHoldSession()]);
  if (asked === null && !may) return false;
  return (await import('./login_from_rows')).loginFromRows(asked, may);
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

/** The table said otherwise than the start's mark of no session: the next look reads the rows. */
export function lookAtRowsAgain(): void {
  restored = null;
}
