// Ending a session: the login page's wipe (on the first screen; the full
// logout, with the files and the drive it clears, is `logout.ts`). Both end
// the notes of saves cut short: a note is its user's, and goes with the session.
// The wipe resets the login preferences too (`IS_LOGGED`, `Correo`, `SAVED_CACHE_DATA`…); when the
// database does not open (another tab owns it, or it failed) it wipes nothing, since those preferences and
// the host's store are the owning tab's session too.
import { clearHeaderValues } from '@/core/data/providers/header_values';
import { DatabaseManager } from '@/core/database/database_manager';
import { isDatabaseBusy } from '@/core/database/database_refusal';
import { Webservice } from '@/core/network/webservice';
import { savedCacheDataKey } from '@/core/session/cache_keys';
import { notifyHost } from '@/platform/host_notify';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { prefKeys, securePasswordKey } from './pref_keys';
import { markClosing } from './session_closing';

/** The session table last: its closing mark stays until everything else is gone. */
const sessionTables = ['Configuracion', 'ConfiguracionAplicacion', 'Token', 'DatosDeSesion'] as const;

/** The end of a session: envelope and header values, the session tables and the notes, then the host. */
export async function clearSessionTablesAndTellHost(): Promise<void> {
  Webservice.clearSessionHeader();
  clearHeaderValues();
  const dbm = new DatabaseManager();
  // The notes of saves cut short go with their user's session; a file without their table has none.
  await dbm
    .delete('GuardadosPendientes')
    .catch((e: unknown) => debugPrint(`Notas sin borrar: ${e instanceof Error ? e.message : String(e)}`));
  for (const table of sessionTables) await dbm.delete(table);
  // A host that refused the deletes still holds the secrets: the next session never reads them back.
  await secureStore().endSession();
  void notifyHost('cerrarSesion');
}

/** The preferences of a logged-in user back to a fresh start, and the stored password emptied. */
export async function resetLoginPreferences(): Promise<void> {
  await Promise.all([
    preferences.set(prefKeys.isLogged, false),
    preferences.set(prefKeys.sessionUser, ''),
    preferences.set(savedCacheDataKey, false),
    preferences.set(prefKeys.dashboardQuejas, 0),
    preferences.set(prefKeys.vencimiento, true),
    preferences.set(prefKeys.correo, ''),
    secureStore().write(securePasswordKey, ''),
  ]);
}

/**
 * False when the database did not open: another tab or window owns it (the
 * session it shows is that tab's), or it failed. Preferences reset beside
 * session rows that stay would leave a session the start reads half.
 */
async function opensDatabase(): Promise<boolean> {
  try {
    await new DatabaseManager().db;
    return true;
  } catch (e) {
    debugPrint(
      isDatabaseBusy(e)
        ? 'Otra pestaña tiene la base de datos: la sesión no se borra'
        : `La base de datos no abrió: la sesión no se borra (${e instanceof Error ? e.message : String(e)})`,
    );
    return false;
  }
}

/**
 * The login page's wipe: the closing mark first (a wipe cut short is finished
 * at the next start, never read as a login), the login preferences (a killed
 * logout may have left them), envelope and header values, the session tables
 * and the notes, then the host. A database that did not open wipes nothing:
 * refused, the preferences and the host's store are shared with the tab that
 * owns it, whose session goes on.
 */
export async function cleanDatabase(): Promise<void> {
  if (!(await opensDatabase())) return;
  await markClosing('wipe');
  await resetLoginPreferences();
  await clearSessionTablesAndTellHost();
}
