// A session read that meets a logout's wipe still inside the database: the
// engine failed one such read under load ("SQLITE_ERROR" on the session
// table's select). The read waits for the wipe and is tried again; the login
// page's own wipe and the start's look for an end cut short go on.
import { beforeEach, describe, expect, test } from 'vitest';
import { DatabaseManager, setSharedDatabase } from '@/core/database/database_manager';
import { installMemoryDatabase } from '@/core/database/memory_install';
import { DatabaseError, type SqlDriver } from '@/core/database/sql_driver';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { closingBegun } from './session_closing';
import { storeDemoSessionRows } from './session_rows_fixture';
import { cleanDatabase, clearSessionTablesAndTellHost } from './session_wipe';

/**
 * The database with the session table's delete held inside it until `release`;
 * meanwhile a read of that table fails as the engine failed it (`refused`
 * settles at the first such failure).
 */
async function wipeHeldInside() {
  const inner: SqlDriver = await installMemoryDatabase();
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  let reached = () => {};
  const inside = new Promise<void>((r) => {
    reached = r;
  });
  let refusedOne = () => {};
  const refused = new Promise<void>((r) => {
    refusedOne = r;
  });
  let deleting = false;
  const driver: SqlDriver = {
    ...inner,
    delete: async (table, where, args) => {
      if (table !== 'DatosDeSesion') return inner.delete(table, where, args);
      deleting = true;
      reached();
      await released;
      const n = await inner.delete(table, where, args);
      deleting = false;
      return n;
    },
    query: async (table, where, args, options) => {
      if (table === 'DatosDeSesion' && deleting) {
        refusedOne();
        throw new DatabaseError('sqlite3_step() rc= 1 SQLITE_ERROR SQL = SELECT * FROM DatosDeSesion');
      }
      return inner.query(table, where, args, options);
    },
  };
  setSharedDatabase(driver);
  return { inside, refused, release };
}

beforeEach(async () => {
  setLogSink(() => {});
  await freshStores();
  await storeDemoSessionRows();
});

describe('a session read sent while the logout wipes the session table', () => {
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['the start looks for an end cut short', () => closingBegun(), null],
    [
      'a read of a session value by name',
      () => new DatabaseManager().get('DatosDeSesion', 'name = ?', ['IdUsuario']),
      [],
    ],
    [
      "the next login page's wipe",
      async () => {
        await cleanDatabase();
        return new DatabaseManager().all('DatosDeSesion');
      },
      [],
    ],
  ])('%s: waits for the wipe and reads it done', async (_, read, after) => {
    const wipe = await wipeHeldInside();
    const logout = clearSessionTablesAndTellHost();
    await wipe.inside;
    const reading = read();
    reading.catch(() => undefined);
    await wipe.refused;
    wipe.release();
    await logout;
    expect(await reading).toEqual(after);
  });
});
