// The full logout: its note in the preferences and its closing mark (a logout
// cut short or refused is finished at the next start), demo rows and audio, the login's preferences, the notes of saves cut
// short, then the session as the login page's wipe ends it.
import { DatabaseManager } from '@/core/database/database_manager';
import { pendingSaves } from '@/core/database/pending_saves';
import { deleteDocument, listDocuments } from '@/platform/documents';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { logoutDone, noteLogoutAsked } from './logout_asked';
import { prefKeys } from './pref_keys';
import { markClosing } from './session_closing';
import { clearSessionTablesAndTellHost, resetLoginPreferences } from './session_wipe';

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

/** Logs out: true when every step ran; a failed step ends the rest and gives false. */
export async function logout(): Promise<boolean> {
  await noteLogoutAsked();
  try {
    await markClosing('logout');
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
    await logoutDone();
    return true;
  } catch (e) {
    debugPrint(`Logout error ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
