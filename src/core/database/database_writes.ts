// The bodies of the database's writes of rows and its block replacements, and
// the drive's table: loaded with the first of them (a press of the login, the
// home), never with the first screen. `DatabaseManager` keeps their order: each
// write takes its table's turn before this code is asked for.
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import {
  errorText,
  isSecretConfig,
  secretConfigVariables,
  secretKeys,
  secretKeysOf,
  secretSessionNames,
  textOf,
} from './database_secrets';
import {
  type DemoRowSource,
  demoNotFoundMessage,
  type ExclusiveHold,
  type OpenDatabase,
} from './database_write_terms';
import { type DemoRow, demoRowKeys, withoutDemoTable } from './demo_row';
import { checkColumns, checkTable, type TableName } from './schema';
import { DatabaseError, type InsertResult, type Row, type SqlValue } from './sql_driver';
import { beginWrite, endWrite, serialised } from './table_writes';

type Rows = readonly (readonly SqlValue[])[];

/** `DatabaseManager.insert` in its table's turn. */
export async function insertRows(
  dbm: OpenDatabase,
  name: TableName,
  columns: readonly string[],
  rows: Rows,
): Promise<boolean> {
  const driver = await dbm.db;
  const prepared: SqlValue[][] = [];
  for (const row of rows) {
    try {
      const values = await rowWithSecretsMoved(name, columns, row);
      prepared.push(columns.map((c) => values[c]));
    } catch (e) {
      debugPrint(`ERROR AL INSERTAR EN ${name} -> ${errorText(e)}`);
    }
  }
  if (!prepared.length) return false;
  let result: InsertResult;
  try {
    result = await driver.insertRows(name, columns, prepared);
  } catch (e) {
    // The whole transaction failed: no row was stored, which callers read as false.
    debugPrint(`ERROR AL INSERTAR EN ${name} -> ${errorText(e)}`);
    return false;
  }
  for (const failure of result.failures)
    if (failure !== null) debugPrint(`ERROR AL INSERTAR EN ${name} -> ${failure}`);
  return result.stored > 0;
}

/** `DatabaseManager.replace` in its table's turn. */
export async function replaceRows(
  dbm: OpenDatabase,
  name: TableName,
  where: string,
  args: readonly SqlValue[],
  columns: readonly string[],
  rows: Rows,
): Promise<boolean> {
  const driver = await dbm.db;
  const oldSecrets = secretKeysOf(name, await driver.query(name, where, args));
  const prepared: SqlValue[][] = [];
  const newSecrets: string[][] = [];
  for (const row of rows) {
    try {
      const values = await rowWithSecretsMoved(name, columns, row);
      prepared.push(columns.map((c) => values[c]));
      newSecrets.push(secretKeysOf(name, [values]));
    } catch (e) {
      debugPrint(`ERROR AL INSERTAR EN ${name} -> ${errorText(e)}`);
    }
  }
  const result = await driver.replace(name, where, args, columns, prepared);
  const kept = new Set<string>();
  result.failures.forEach((failure, i) => {
    if (failure === null) for (const k of newSecrets[i]) kept.add(k);
    else debugPrint(`ERROR AL INSERTAR EN ${name} -> ${failure}`);
  });
  const stale = [...oldSecrets, ...newSecrets.flat()].filter((k) => !kept.has(k));
  for (const key of new Set(stale)) await secureStore().delete(key);
  return result.stored > 0;
}

/** `DatabaseManager.replaceTables`; `hold` is the manager's running block replacement. */
export async function replaceTables(
  dbm: OpenDatabase,
  replacements: readonly { table: TableName; columns: readonly string[]; rows: Rows }[],
  hold: ExclusiveHold,
): Promise<void> {
  const checked = replacements.map((r) => {
    const name = checkTable(r.table);
    if (name === 'DatosDeSesion' || name === 'Token')
      throw new DatabaseError(`${name} guarda secretos: no se reemplaza en bloque`);
    checkColumns(name, r.columns);
    for (const row of r.rows)
      if (row.length !== r.columns.length)
        throw new DatabaseError(`se esperaban ${r.columns.length} valores y llegaron ${row.length}`);
    return { ...r, table: name };
  });
  const driver = await dbm.db;
  let release = () => {};
  const done = new Promise<void>((resolve) => {
    release = resolve;
  });
  const previous = hold.current();
  hold.set(done);
  if (previous) await previous;
  const secrets = new Map<string, string>();
  let oldSecrets: string[] = [];
  try {
    const tables = checked.map((r) => {
      if (r.table !== 'Configuracion') return r;
      const rows = r.rows.map((row) => {
        const values: Record<string, SqlValue> = {};
        r.columns.forEach((c, i) => {
          values[c] = row[i];
        });
        if (!isSecretConfig(values) || !('valor' in values)) return row;
        secrets.set(secretKeys.config(textOf(values.proceso), textOf(values.variable)), textOf(values.valor));
        values.valor = '';
        return r.columns.map((c) => values[c]);
      });
      return { ...r, rows };
    });
    if (checked.some((r) => r.table === 'Configuracion'))
      oldSecrets = secretKeysOf(
        'Configuracion',
        await driver.query(
          'Configuracion',
          `variable IN (${[...secretConfigVariables].map(() => '?').join(', ')})`,
          [...secretConfigVariables],
        ),
      );
    // One call: the worker replaces every table in one transaction.
    for (const t of checked) beginWrite(t.table);
    try {
      await driver.replaceTables(tables);
    } finally {
      for (const t of checked) endWrite(t.table);
    }
    for (const [key, value] of secrets) await secureStore().write(key, value);
    for (const key of oldSecrets) if (!secrets.has(key)) await secureStore().delete(key);
  } finally {
    if (hold.current() === done) hold.set(null);
    release();
  }
}

/** The drive's row as the only row, in the table's turn (`DatabaseManager.insertDatosDemostracion`). */
export function storeDemoRow(dbm: OpenDatabase, row: DemoRow, hold: ExclusiveHold): Promise<void> {
  return replaceTables(
    dbm,
    [{ table: 'datosDemostracion', columns: demoRowKeys, rows: [demoRowKeys.map((k) => row[k])] }],
    hold,
  );
}

/** Writes the drive, with its track encoded, over every row; the number of rows changed. */
export async function updateDatosDemostracion(dbm: OpenDatabase, demo: DemoRowSource): Promise<number> {
  // The codec loads with the first drive stored, never with the first screen.
  const polyline = demo.trackPolylines
    ? (await import('../common/polyline')).encodePolyline(demo.trackPolylines.flatMap((l) => l.points))
    : '';
  const row = { ...demo.toJson(), polyline };
  return serialised('datosDemostracion', () =>
    withoutDemoTable(
      async () => (await dbm.db).update('datosDemostracion', row),
      () => 0,
    ),
  );
}

/** The stored drive's row; fails when there is none. */
export async function fetchDatosDemostracion(dbm: OpenDatabase): Promise<Row> {
  const rows = await withoutDemoTable(
    async () => (await dbm.db).query('datosDemostracion', '', [], { columns: demoRowKeys, limit: 1 }),
    () => [],
  );
  if (!rows.length) throw new DatabaseError(demoNotFoundMessage);
  return rows[0];
}

/** Every drive row, in the table's turn (`DatabaseManager.deleteAllDatosDemostracion`). */
export function deleteDemoRows(dbm: OpenDatabase): Promise<number> {
  return withoutDemoTable(
    async () => (await dbm.db).delete('datosDemostracion'),
    () => 0,
  );
}

export async function dbDemoExist(dbm: OpenDatabase): Promise<boolean> {
  const rows = await withoutDemoTable(
    async () => (await dbm.db).select('SELECT idAuto FROM datosDemostracion LIMIT 1;'),
    () => [],
  );
  return rows.length > 0;
}

/** The row as a column map, its secret moved to the secure store and an empty text left in its place. */
export async function rowWithSecretsMoved(
  table: TableName,
  columns: readonly string[],
  row: readonly SqlValue[],
): Promise<Record<string, SqlValue>> {
  if (row.length !== columns.length)
    throw new DatabaseError(`se esperaban ${columns.length} valores y llegaron ${row.length}`);
  const values: Record<string, SqlValue> = {};
  columns.forEach((c, i) => {
    values[c] = row[i];
  });
  if (table === 'DatosDeSesion' && secretSessionNames.has(textOf(values.name)) && 'value' in values) {
    await secureStore().write(secretKeys.session(textOf(values.name)), textOf(values.value));
    values.value = '';
  } else if (table === 'Configuracion' && isSecretConfig(values) && 'valor' in values) {
    await secureStore().write(
      secretKeys.config(textOf(values.proceso), textOf(values.variable)),
      textOf(values.valor),
    );
    values.valor = '';
  } else if (table === 'Token' && 'token' in values) {
    await secureStore().write(secretKeys.token(textOf(values.api)), textOf(values.token));
    values.token = '';
  }
  return values;
}
