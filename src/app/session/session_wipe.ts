// Ending a session: the login page's wipe and the full logout.
import { clearHeaderValues } from '@/core/data/providers/header_values';
import { DatabaseManager } from '@/core/database/database_manager';
import { pendingSaves } from '@/core/database/pending_saves';
import { Webservice } from '@/core/network/webservice';
import { savedCacheDataKey } from '@/core/session/cache_keys';
import { deleteDocument, listDocuments } from '@/platform/documents';
import { notifyHost } from '@/platform/host_notify';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { prefKeys, securePasswordKey } from './pref_keys';

const sessionTables = ['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion', 'Token'] as const;

async function clearSessionTablesAndTellHost(): Promise<void> {
  Webservice.clearSessionHeader();
  clearHeaderValues();
  const dbm = new DatabaseManager();
  for (const table of sessionTables) await dbm.delete(table);
  // A host that refused the deletes still holds the secrets: the next session never reads them back.
  await secureStore().endSession();
  void notifyHost('cerrarSesion');
}

/**
 * The login page's wipe: the login preferences (a killed logout may have left
 * them), envelope and header values, the four session tables, then the host.
 */
export async function cleanDatabase(): Promise<void> {
  await resetLoginPreferences();
  await clearSessionTablesAndTellHost();
}

async function deleteDemoAudio(): Promise<void> {
  const names = await listDocuments();
  for (const name of names ?? []) {
    if (!name.includes('audioAutoDemo_')) continue;
    try {
      await deleteDocument(name);
      debugPrint(`Archivo ${name} eliminado.`);
    } catch (e) {
      debugPrint(`Error al eliminar archivo ${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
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

/** Logs out: true when every step ran; a failed step ends the rest and gives false. */
export async function logout(): Promise<boolean> {
  try {
    const dbm = new DatabaseManager();
    const demoDeleted = dbm.deleteAllDatosDemostracion();
    // Awaited below: a failure meanwhile is this logout's, never an uncaught one.
    demoDeleted.catch(() => undefined);
    await deleteDemoAudio();
    await Promise.all([
      resetLoginPreferences(),
      preferences.set(prefKeys.logo, ''),
      preferences.set(prefKeys.expireLogo, ''),
    ]);
    await demoDeleted;
    await pendingSaves.clearAll();
    await clearSessionTablesAndTellHost();
    return true;
  } catch (e) {
    debugPrint(`Logout error ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
