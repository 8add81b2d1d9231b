// Ending a session: the login page's wipe (on the first screen; the full
// logout, with the notes and files it clears, is `logout.ts`).
import { clearHeaderValues } from '@/core/data/providers/header_values';
import { DatabaseManager } from '@/core/database/database_manager';
import { Webservice } from '@/core/network/webservice';
import { notifyHost } from '@/platform/host_notify';
import { secureStore } from '@/platform/secure_store';

const sessionTables = ['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion', 'Token'] as const;

/** The login page's wipe, and the end of a logout: envelope and header values, the four session tables, then the host. */
export async function cleanDatabase(): Promise<void> {
  Webservice.clearSessionHeader();
  clearHeaderValues();
  const dbm = new DatabaseManager();
  for (const table of sessionTables) await dbm.delete(table);
  // A host that refused the deletes still holds the secrets: the next session never reads them back.
  await secureStore().endSession();
  void notifyHost('cerrarSesion');
}
