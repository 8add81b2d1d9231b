/*
 * Exercises the database manager against in-memory databases and a memory secure store. It covers
 * the upgrade of older files, the refusal of anything but one plain statement with bound values,
 * the removal of secrets from the tables, and the behaviour when the file is busy or lost. Calls
 * go through the manager, while the raw driver prepares or inspects what the tables really hold.
 * The shared database, the secure store and the log are replaced before each test, so no rows or
 * keys pass from one to the next.
 */
import { setLogSink } from '@/platform/logger';
import { useMemorySecureStore } from '@/platform/secure_store';
import { Session } from '../session/session';
import {
  DatabaseManager,
  demoNotFoundMessage,
  moveStoredSecrets,
  setSharedDatabase,
} from './database_manager';
import { databaseRefusal } from './database_refusal';
import { openMemoryEngine } from './memory_database';
import { installMemoryDatabase, installMemoryFile } from './memory_install';
import { databaseBusyMessage } from './owner_lock';
import { createStatements } from './schema';
import type { SqlDriver } from './sql_driver';
import { DatabaseError, DatabaseUnrunError, driverFrom } from './sql_driver';
import { fileLostMessage } from './worker_file';

let driver: SqlDriver;
let log: string[];
/**
 * Made once, although the database is replaced before each test. This works because the manager
 * looks up the shared database when it is called and does not keep the one it saw first.
 */
const dbm = new DatabaseManager();

// The sink and the store come before the database, so that anything the install logs or stores
// lands in this test's own.
beforeEach(async () => {
  log = [];
  setLogSink((line) => log.push(line));
  useMemorySecureStore();
  driver = await installMemoryDatabase();
});

/**
 * Maps each table's name to its stored CREATE text. SQLite keeps that text, so comparing the map
 * with `createStatements` checks the exact definitions as well as the set of names.
 */
async function tables(d: SqlDriver): Promise<Record<string, string>> {
  const rows = await d.select("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return Object.fromEntries(rows.map((r) => [r.name, r.sql]));
}

describe('opening and versions', () => {
  // The tables a version-1 file holds. The later cases build on them: version 2 adds Token and
  // version 3 adds datosDemostracion.
  const v1 = [
    createStatements.DatosDeSesion,
    createStatements.Configuracion,
    createStatements.ConfiguracionAplicacion,
  ];
  test.each([
    ['an empty file', [] as string[], 0],
    ['a version-1 file', v1, 1],
    ['a version-2 file', [...v1, createStatements.Token], 2],
    ['a version-3 file', [...v1, createStatements.Token, createStatements.datosDemostracion], 3],
  ])('%s reaches version 4 with the exact statements', async (_name, statements, version) => {
    // The engine is given its old tables and version before it is installed, as the upgrade under
    // test runs from the state found at that point.
    const engine = await openMemoryEngine();
    for (const sql of statements) engine.execute(sql);
    // This row shows that the upgrade keeps existing data. The empty file has no table to put it
    // in, so that case skips it here and in the last check.
    if (statements.length)
      engine.execute("INSERT INTO DatosDeSesion (name, value) VALUES ('IdUsuario', '7')");
    engine.execute(`PRAGMA user_version = ${version}`);
    const d = await installMemoryDatabase(engine);
    expect(await tables(d)).toEqual(createStatements);
    expect((await d.select('PRAGMA user_version'))[0].user_version).toBe(4);
    if (statements.length) expect(await storedUserId(d)).toBe('7');
  });

  // Version 5 is above the 4 this code knows. The single table must stay alone: no missing table
  // is created and nothing is rewritten.
  test('a newer file is left as it is', async () => {
    const engine = await openMemoryEngine();
    engine.execute(createStatements.DatosDeSesion);
    engine.execute('PRAGMA user_version = 5');
    const d = await installMemoryDatabase(engine);
    expect(Object.keys(await tables(d))).toEqual(['DatosDeSesion']);
  });

  test('concurrent first uses share one open', async () => {
    // With no shared database set, the first use has to open one. Both getters are read before
    // that open can finish, and must return the very same promise, not just equal results.
    setSharedDatabase(null);
    const a = new DatabaseManager().db;
    const b = new DatabaseManager().db;
    expect(a).toBe(b);
    expect(await a).toBe(await b);
    expect(new DatabaseManager().path).toBe('vornal.db');
  });
});

describe('a file without the drive table (a newer release left it so)', () => {
  test('reads find no drive; emptying or updating it changes nothing', async () => {
    // The version is 5 so that opening does not add the missing table, which it would do for an
    // older file.
    await installMemoryFile(['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion', 'Token'], 5);
    expect(await dbm.dbDemoExist()).toBe(false);
    await expect(dbm.fetchDatosDemostracion()).rejects.toThrow(demoNotFoundMessage);
    // A missing table counts as an already empty one here: the deletion resolves, and the update
    // below reports 0 changed rows.
    await expect(dbm.deleteAllDatosDemostracion()).resolves.toBeUndefined();
    const drive = { toJson: () => ({ idAuto: '7' }) as never, trackPolylines: null };
    expect(await dbm.updateDatosDemostracion(drive)).toBe(0);
    // Any other failure is still one.
    await expect(dbm.get('Configuracion' as never, 'nada = ?', ['x'])).rejects.toThrow();
  });
});

/**
 * Gives undefined, not an error, when the row is missing, so a lost row shows up as a failed
 * comparison.
 */
async function storedUserId(d: SqlDriver): Promise<unknown> {
  return (await d.select("SELECT value FROM DatosDeSesion WHERE name = 'IdUsuario'"))[0]?.value;
}

describe('insert, get and delete', () => {
  // The second of the three rows has one value for two columns. It is logged and skipped, the
  // other two are stored, and the result is still true. The quotes and the SQL inside the values
  // must come back as plain text.
  test('values are bound and stored unchanged; a bad row fails alone', async () => {
    const ok = await dbm.insert(
      'DatosDeSesion',
      ['name', 'value'],
      [['Usuario', "O'Brien"], ['solo'], ['Marca', 'A "B" ); DROP TABLE Token; --']],
    );
    expect(ok).toBe(true);
    const rows = await dbm.get('DatosDeSesion', 'name IN (?, ?)', ['Usuario', 'Marca']);
    expect(rows.map((r) => r.value)).toEqual(["O'Brien", 'A "B" ); DROP TABLE Token; --']);
    expect(log.filter((l) => l.startsWith('ERROR AL INSERTAR EN DatosDeSesion -> '))).toHaveLength(1);
    // The whole string is compared with the name, so its OR has no effect and no row matches.
    expect(await dbm.get('DatosDeSesion', 'name = ?', ["x' OR '1'='1"])).toEqual([]);
    // This read would fail if the DROP TABLE stored above as a value had run as a statement.
    expect(await dbm.get('Token', "api = 'DashboardScoring'")).toEqual([]);
  });

  test('nothing to insert, or a failed transaction, gives false', async () => {
    expect(await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [])).toBe(false);
    // Replaces one call on the driver the manager is using. The failure of the whole transaction
    // must come back as false with a log line, not as a rejection.
    vi.spyOn(driver, 'insertRows').mockRejectedValueOnce(new DatabaseError('disk I/O error'));
    expect(
      await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'A', '1']]),
    ).toBe(false);
    expect(log).toContain('ERROR AL INSERTAR EN Configuracion -> disk I/O error');
    expect(await dbm.get('Configuracion', 'variable = ?', ['A'])).toEqual([]);
  });

  // The `as never` casts get past the compiler, so that the checks at run time are the ones
  // tested. A blank condition is refused for a read, whereas a delete without any condition is
  // accepted and empties the table.
  test('unknown tables and columns, and an empty condition, are refused', async () => {
    await expect(dbm.get('sqlite_master' as never, '1 = 1')).rejects.toThrow('Tabla desconocida');
    await expect(dbm.insert('Token', ['api', 'token; DROP TABLE Token'], [['a', 'b']])).rejects.toThrow(
      'Columna desconocida',
    );
    await expect(dbm.delete('Tokens' as never)).rejects.toThrow('Tabla desconocida');
    await expect(dbm.get('Token', ' ')).rejects.toThrow();
  });

  test('delete reports what it removed', async () => {
    // Nothing has been inserted yet, so the delete removes no row, and false here means "nothing
    // removed", not a failure.
    expect(await dbm.delete('Configuracion')).toBe(false);
    expect(log).toContain('Nothing to delete from Configuracion');
    await dbm.insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [
        ['Habilitar', 'A', '1'],
        ['Habilitar', 'B', '0'],
      ],
    );
    // Of the two rows only A matches, so the result is true, the log counts 1 and B is left.
    expect(await dbm.delete('Configuracion', { where: 'variable = ?', whereArgs: ['A'] })).toBe(true);
    expect(log).toContain('deleted 1 records from Configuracion');
    expect(await dbm.get('Configuracion', 'proceso = ?', ['Habilitar'])).toHaveLength(1);
  });
});

describe('secrets', () => {
  test('the mail password lives in the secure store only, and goes with its row', async () => {
    // A new store replaces the one from `beforeEach`, to have a handle the test can read from.
    const store = useMemorySecureStore();
    await dbm.insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['eMail', 'a@b.mx'],
        ['eMailPassword', 's3cr3t'],
      ],
    );
    // Read through the driver, as the question is what the table itself holds. The row stays, with
    // an empty value in place of the password.
    const rows = await driver.select('SELECT name, value FROM DatosDeSesion');
    expect(rows).toEqual([
      { name: 'eMail', value: 'a@b.mx' },
      { name: 'eMailPassword', value: '' },
    ]);
    expect(await store.read('DatosDeSesion.eMailPassword')).toBe('s3cr3t');
    await dbm.delete('DatosDeSesion');
    // Deleting the rows must also delete the stored secret, or it would outlive the session it
    // belongs to.
    expect(await store.read('DatosDeSesion.eMailPassword')).toBeNull();
    expect(log.join('\n')).not.toContain('s3cr3t');
  });

  test('a licence an earlier release left in the table moves to the secure store on open', async () => {
    const store = useMemorySecureStore();
    // Inserted through the driver, because the manager's own insert would have put the licence in
    // the secure store at once.
    await driver.execute(
      "INSERT INTO DatosDeSesion (name, value) VALUES ('Licencia', 'LIC-9'), ('IdMarca', '12')",
    );
    // Called directly, since the database is already open by now. Only the licence moves; IdMarca
    // is not a secret and keeps its value.
    await moveStoredSecrets(driver);
    expect(await driver.select('SELECT name, value FROM DatosDeSesion')).toEqual([
      { name: 'Licencia', value: '' },
      { name: 'IdMarca', value: '12' },
    ]);
    expect(await store.read('DatosDeSesion.Licencia')).toBe('LIC-9');
  });

  test('tokens live in the secure store under the service name', async () => {
    const store = useMemorySecureStore();
    await dbm.insert(
      'Token',
      ['api', 'fecha', 'token'],
      [['DashboardScoring', '2025-01-01T10:00:00', 'tok']],
    );
    // The manager gives back the row as the table has it, with an empty token. The token itself is
    // found under "Token." followed by the service name.
    expect((await dbm.get('Token', 'api = ?', ['DashboardScoring']))[0].token).toBe('');
    expect(await store.read('Token.DashboardScoring')).toBe('tok');
    // A delete with a condition has to find out which services it covers, so that their tokens go
    // too.
    expect(await dbm.delete('Token', { where: 'api = ?', whereArgs: ['DashboardScoring'] })).toBe(true);
    expect(await store.read('Token.DashboardScoring')).toBeNull();
  });
});

describe('one statement, values bound', () => {
  // Each of these goes beyond a simple comparison of known columns. They are refused before
  // anything runs, and the Token row inserted first must still be there afterwards.
  test.each([
    ['a second statement', '1=1; DROP TABLE Token'],
    ['a comment hiding the rest', "name = 'x' --"],
    ['a sub-query', 'name IN (SELECT api FROM Token)'],
    ['a function', 'length(name) > 0'],
    ['an unknown column', 'nombre = ?'],
  ])('a condition with %s is refused and runs nothing', async (_case, where) => {
    await dbm.insert('Token', ['api', 'fecha', 'token'], [['DashboardScoring', '2025-01-01', 't']]);
    // Passes as many values as the condition has placeholders: one for 'nombre = ?', none for the
    // others. The refusal therefore comes from the condition itself and not from a wrong count.
    await expect(
      dbm.get('DatosDeSesion', where, ['x'].slice(0, where.split('?').length - 1)),
    ).rejects.toThrow();
    expect(await dbm.get('Token', "api = 'DashboardScoring'")).toHaveLength(1);
  });

  test('quoted texts in a condition are bound, placeholders must match the values', async () => {
    await dbm.insert('DatosDeSesion', ['name', 'value'], [["O'Brien", '1']]);
    // The doubled quote is SQL's way of writing one quote inside a text, so the value compared is
    // O'Brien.
    expect(await dbm.get('DatosDeSesion', "name = 'O''Brien'")).toHaveLength(1);
    // Two placeholders with one value is too few, and one placeholder with two values is too many.
    // Each is refused with its own message.
    await expect(dbm.get('DatosDeSesion', 'name = ? AND value = ?', ['a'])).rejects.toThrow('Faltan valores');
    await expect(dbm.get('DatosDeSesion', 'name = ?', ['a', 'b'])).rejects.toThrow('Sobran valores');
  });

  test('raw statements run alone: trailing text is refused', async () => {
    await expect(driver.execute('DELETE FROM DatosDeSesion; DROP TABLE Token')).rejects.toThrow(
      'Solo se admite una sentencia',
    );
    // The semicolon inside the quotes is data and a comment after the statement is not a second
    // statement, so both are accepted. Splitting the text at each ";" would refuse this.
    await expect(driver.select("SELECT ';' AS s; -- fin")).resolves.toEqual([{ s: ';' }]);
    expect(Object.keys(await tables(driver))).toContain('Token');
  });
});

describe('replacements', () => {
  test('two replacements of one value at once leave one row, the last one', async () => {
    // Each call deletes the old row and inserts its own. If the calls could interleave, several
    // deletes might run before the inserts and leave more than one row.
    const write = (value: string) =>
      dbm.replace(
        'DatosDeSesion',
        { where: 'name = ?', whereArgs: ['IdUsuario'] },
        ['name', 'value'],
        [['IdUsuario', value]],
      );
    // All calls are started before any is awaited. Each succeeds, and they take effect in the
    // order they were started, so '3' is what remains.
    expect(await Promise.all([write('1'), write('2'), write('3')])).toEqual([true, true, true]);
    expect((await dbm.get('DatosDeSesion', 'name = ?', ['IdUsuario'])).map((r) => r.value)).toEqual(['3']);
  });

  test('a bad row fails alone inside the transaction; replaced secrets are removed', async () => {
    const store = useMemorySecureStore();
    await dbm.insert('DatosDeSesion', ['name', 'value'], [['eMailPassword', 'viejo']]);
    // The empty condition `{}` replaces the whole table. The row with one value is skipped, while
    // the deletion and the two good rows still take effect together.
    const ok = await dbm.replace(
      'DatosDeSesion',
      {},
      ['name', 'value'],
      [['IdUsuario', '7'], ['solo'], ['eMail', 'a@b.mx']],
    );
    expect(ok).toBe(true);
    expect((await driver.select('SELECT name FROM DatosDeSesion')).map((r) => r.name)).toEqual([
      'IdUsuario',
      'eMail',
    ]);
    // No new row carries the mail password, so its stored secret must go with the old row.
    expect(await store.read('DatosDeSesion.eMailPassword')).toBeNull();
    expect(log.filter((l) => l.startsWith('ERROR AL INSERTAR EN DatosDeSesion -> '))).toHaveLength(1);
  });
});

describe('scoring keys of the configuration', () => {
  // The values follow the order of `columns` below, and both must be changed together.
  const row = (variable: string, valor: string) => ['DashboardScoring', variable, valor, '0'];
  const columns = ['proceso', 'variable', 'valor', 'editable'];

  test('live in the secure store, are read back and go with the configuration', async () => {
    const store = useMemorySecureStore();
    await dbm.replaceTables([
      {
        table: 'Configuracion',
        columns,
        rows: [row('ApiKeyDashboard', 'key-1'), row('ApiSecretDashboard', 'sec-1'), row('Url', 'https://s')],
      },
    ]);
    // Both keys are blank in the table while Url keeps its value: the variable decides what counts
    // as a secret, not the process alone.
    expect(await driver.select('SELECT variable, valor FROM Configuracion ORDER BY variable')).toEqual([
      { variable: 'ApiKeyDashboard', valor: '' },
      { variable: 'ApiSecretDashboard', valor: '' },
      { variable: 'Url', valor: 'https://s' },
    ]);
    // The table holds "" for this variable, so the value can only have come from the secure store.
    expect(await Session.configuracionOrFail('DashboardScoring', 'ApiSecretDashboard')).toBe('sec-1');
    // A new configuration without them drops the old keys; a logout drops the rest.
    await dbm.replaceTables([{ table: 'Configuracion', columns, rows: [row('ApiKeyDashboard', 'key-2')] }]);
    // The second configuration names only ApiKeyDashboard. The secret it leaves out is removed,
    // and the key it repeats is overwritten with 'key-2'.
    expect(await store.read('Configuracion.DashboardScoring.ApiSecretDashboard')).toBeNull();
    expect(await store.read('Configuracion.DashboardScoring.ApiKeyDashboard')).toBe('key-2');
    await dbm.delete('Configuracion');
    expect(await store.read('Configuracion.DashboardScoring.ApiKeyDashboard')).toBeNull();
  });

  test('an earlier file that kept them in clear moves them on open', async () => {
    const store = useMemorySecureStore();
    // Written through the driver to get the key into the table in clear, which the manager's own
    // writes avoid.
    await driver.execute(
      "INSERT INTO Configuracion (proceso, variable, valor) VALUES ('DashboardScoring', 'ApiKeyDashboard', 'old-key')",
    );
    await moveStoredSecrets(driver);
    expect(await driver.select('SELECT valor FROM Configuracion')).toEqual([{ valor: '' }]);
    expect(await store.read('Configuracion.DashboardScoring.ApiKeyDashboard')).toBe('old-key');
  });
});

describe('another tab owns the file', () => {
  test('reads fail instead of giving empty values, and only a retry opens again', async () => {
    // An error in place of a database stands for an open that was refused, so every use meets that
    // error until a retry.
    setSharedDatabase(new DatabaseError(databaseBusyMessage));
    // The read has to reject: an empty string would look the same as a session without a user.
    await expect(Session.get('IdUsuario')).rejects.toThrow(databaseBusyMessage);
    await expect(Session.configuracionOrFail('Habilitar', 'X')).rejects.toThrow(databaseBusyMessage);
    expect(databaseRefusal.refused).toBe(true);
    // Later reads do not open the file behind the user's back.
    await expect(dbm.get('DatosDeSesion', '1 = 1')).rejects.toThrow(databaseBusyMessage);
    // The retry opens a database and clears the refusal. The empty string read after it now truly
    // means that there is no such value.
    expect(await DatabaseManager.retryOpen()).toBe(true);
    expect(databaseRefusal.refused).toBe(false);
    expect(await Session.get('IdUsuario')).toBe('');
  });
});

describe('the open file was lost before a call ran (the browser stopped answering the worker)', () => {
  /** A database whose every call is refused unrun; the first refusal drops it, as its driver's end does. */
  function lostFile(next: SqlDriver): SqlDriver {
    // The next database is put in place before the error is thrown, so the repeated call already
    // finds it. The error type says that the statement never ran, which is why even a delete can
    // be repeated without taking effect twice.
    const refuse = async (): Promise<never> => {
      setSharedDatabase(next);
      throw new DatabaseUnrunError(fileLostMessage);
    };
    return driverFrom('opfs-sahpool', refuse, async () => {});
  }

  test.each([
    [
      'a read',
      () => dbm.get('DatosDeSesion', 'name = ?', ['IdUsuario']),
      [{ id: 1, name: 'IdUsuario', value: '7' }],
    ],
    ['a delete', () => dbm.delete('DatosDeSesion', { where: 'name = ?', whereArgs: ['IdUsuario'] }), true],
  ])('%s runs on the database opened next, and fails nothing', async (_name, call, expected) => {
    // The row goes into the working database before the lost one is put in front of it. Both calls
    // can only give the expected result by reaching that second database.
    await driver.insert('DatosDeSesion', { name: 'IdUsuario', value: '7' });
    setSharedDatabase(lostFile(driver));
    expect(await call()).toEqual(expected);
  });
});
