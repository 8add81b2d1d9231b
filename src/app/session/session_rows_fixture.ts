// Tests: the session rows a login of demo@ stores (its user, e-mail and password date), and
// a database whose session reads fail.
import { DatabaseManager, type SqlDriver, setSharedDatabase } from '@/core/database/database_manager';
import { DatabaseError } from '@/core/database/sql_driver';

export async function storeDemoSessionRows(): Promise<void> {
  await new DatabaseManager().replace(
    'DatosDeSesion',
    {},
    ['name', 'value'],
    [
      ['IdUsuario', '1001'],
      ['eMail', 'demo@vornal.mx'],
      ['Vencimiento', '2099-01-01'],
    ],
  );
}

/**
 * Tests: the open database's next `times` reads of the session table fail as
 * the engine failed them ("SQLITE_ERROR"); its other calls go through. The
 * count of those failures so far.
 */
export async function failSessionReads(times: number): Promise<{ failed: () => number }> {
  const inner = await new DatabaseManager().db;
  let failed = 0;
  const driver: SqlDriver = {
    ...inner,
    query: async (table, where, args, options) => {
      if (table === 'DatosDeSesion' && failed < times) {
        failed++;
        throw new DatabaseError('sqlite3_step() rc= 1 SQLITE_ERROR SQL = SELECT * FROM DatosDeSesion');
      }
      return inner.query(table, where, args, options);
    },
  };
  setSharedDatabase(driver);
  return { failed: () => failed };
}
