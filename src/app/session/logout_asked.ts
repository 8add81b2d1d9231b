// A logout the user asked for is noted in the preferences before any of its
// steps: when the database cannot finish it (a refused write, a full storage),
// the note still stands, and the next start finishes the logout before anything
// opens. The preferences live apart from the database's file, so they can
// still be written when it cannot.
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { prefKeys } from './pref_keys';

/** The note, for the user the preferences were written for ("" when they name none). */
export async function noteLogoutAsked(): Promise<void> {
  try {
    await preferences.set(prefKeys.logoutAsked, (await preferences.getString(prefKeys.sessionUser)) ?? '');
  } catch (e) {
    // The database's own closing mark may still hold: the logout goes on.
    debugPrint(`Cierre de sesión pedido sin anotar: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The user of a logout asked for and not finished; null when none is. */
export const logoutAsked = (): Promise<string | null> => preferences.getString(prefKeys.logoutAsked);

/** The logout ended (or a login came after it): the note goes. */
export const logoutDone = (): Promise<void> => preferences.remove(prefKeys.logoutAsked);

/** A start that could not finish a logout asked for: it opens nothing and says so. */
export class LogoutUnfinished extends Error {
  override name = 'LogoutUnfinished';
}
