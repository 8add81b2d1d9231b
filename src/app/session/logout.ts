// The full logout: demo rows and audio, the login's preferences, the notes of
// saves cut short, then the session as the login page's wipe ends it.
import { DatabaseManager } from '@/core/database/database_manager';
import { pendingSaves } from '@/core/database/pending_saves';
import { savedCacheDataKey } from '@/core/session/cache_keys';
import { deleteDocument, listDocuments } from '@/platform/documents';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { prefKeys, securePasswordKey } from './pref_keys';
import { cleanDatabase } from './session_wipe';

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
    await cleanDatabase();
    return true;
  } catch (e) {
    debugPrint(`Logout error ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
