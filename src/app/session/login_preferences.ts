// The login's preferences written again from the stored session rows, when a
// kill took them back to before the login (`lost_login.ts`).
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { isStillValid } from './expiry';
import { defaultSignature, prefKeys } from './pref_keys';

const blank = (v: string | null) => v === null || v.trim() === '';

/** The preferences of the rows' login; false when a login's e-mail already written is another's. */
export async function writeLoginPreferences(user: string, email: string, expiry: string): Promise<boolean> {
  // A login's e-mail already written must be this session's.
  const correo = await preferences.getString(prefKeys.correo);
  if (!blank(correo) && correo?.trim().toLowerCase() !== email.trim().toLowerCase()) return false;
  await Promise.all([
    preferences.set(prefKeys.vencimiento, isStillValid(expiry)),
    preferences.set(prefKeys.fechaVencimiento, expiry),
    preferences.set(prefKeys.correo, email),
    preferences.set(prefKeys.isLogged, true),
    preferences.set(prefKeys.firma, defaultSignature),
  ]);
  // Last, as the login does.
  await preferences.set(prefKeys.sessionUser, user);
  debugPrint('Las preferencias del inicio de sesión se escribieron de nuevo desde la sesión guardada');
  return true;
}
