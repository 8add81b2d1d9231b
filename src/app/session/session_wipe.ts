// Ending a session: the login page's wipe (on the first screen; the full
// logout, with the notes and files it clears, is `logout.ts`).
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

const sessionTables = ['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion', 'Token'] as const;

/** The end of a logout: envelope and header values, the four session tables, then the host. */
export async function clearSessionTablesAndTellHost(): Promise<void> {
  Webservice.clearSessionHeader();
  clearHeaderValues();
  const dbm = new DatabaseManager();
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

/** False while another tab or window owns the database: the session it shows is that tab's. */
async function ownsDatabase(): Promise<boolean> {
  try {
    await new DatabaseManager().db;
    return true;
  } catch (e) {
    return !isDatabaseBusy(e);
  }
}

/**
 * The login page's wipe: the login preferences (a killed logout may have left
 * them), envelope and header values, the four session tables, then the host.
 * A tab refused the database wipes nothing: the preferences and the host's
 * store are shared with the tab that owns it, whose session goes on.
 */
export async function cleanDatabase(): Promise<void> {
  if (!(await ownsDatabase()))
    return debugPrint('Otra pestaña tiene la base de datos: la sesión no se borra');
  await resetLoginPreferences();
  await clearSessionTablesAndTellHost();
}
