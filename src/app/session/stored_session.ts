// Whether the start may open the stored session. The session rows live in the
// database, which keeps a write once it is done; the preferences may lose
// their last writes when the app is killed (a logout's flag, a login's e-mail,
// the secure store's tag). The login writes the user's id after its other
// preferences, so a preference of that id means the ones before it stayed too.
// Preferences of an earlier release name no user: their `Correo` must be the session's e-mail. The secure
// store's session tag is kept in the rows too (the row `secureSession`) and read before the preference.
import { DatabaseManager } from '@/core/database/database_manager';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { prefKeys } from './pref_keys';
import { closingRow } from './session_closing';

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * True when session rows are stored, no end of them was begun, and the
 * preferences were written for their user. Preferences of an earlier release name no user: they count only
 * when the e-mail they hold is the session's (the splash then names it, see
 * `nameSessionUser`); a kill may have left an earlier user's beside the rows.
 */
export async function storedSessionAgrees(): Promise<boolean> {
  // Read as rows, not through `Session`, whose failed read gives "": a failed read here is no "no session".
  const [rows, owner] = await Promise.all([
    new DatabaseManager().get('DatosDeSesion', 'name IN (?, ?, ?)', ['IdUsuario', 'eMail', closingRow]),
    preferences.getString(prefKeys.sessionUser),
  ]);
  const value = (name: string) => String(rows.find((r) => r.name === name)?.value ?? '');
  const user = value('IdUsuario');
  if (!user) return false;
  // A logout or wipe the start could not finish: its session is never taken up again.
  if (rows.some((r) => r.name === closingRow)) return false;
  if (owner === user) return true;
  if (owner === null) {
    const [email, correo] = [value('eMail'), await preferences.getString(prefKeys.correo)];
    if (email && correo && sameAddress(email, correo)) return true;
  }
  debugPrint('Las preferencias no son de la sesión guardada');
  return false;
}

/** The session an earlier release left is named, so its preferences are checked from now on. */
export async function nameSessionUser(): Promise<void> {
  if ((await preferences.getString(prefKeys.sessionUser)) === null) await keepSessionUser();
}

/** After a login's preferences: they belong to the stored session's user. */
export async function keepSessionUser(): Promise<void> {
  await preferences.set(prefKeys.sessionUser, await Session.get('IdUsuario'));
  // A new login: no logout asked for before it is left to finish.
  await preferences.remove(prefKeys.logoutAsked);
}
