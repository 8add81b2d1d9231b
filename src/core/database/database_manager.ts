// The only code that opens the local database. Instances are cheap and hold no
// state: they all share one open database, opened on first use.
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import type { TrackLine } from '../common/polyline';
import {
  errorText,
  isSecretConfig,
  rowWithSecretsMoved,
  secretConfigVariables,
  secretKeys,
  secretKeysOf,
  textOf,
} from './database_secrets';
import { type DemoRow, demoRowKeys, withoutDemoTable } from './demo_row';
import { checkColumns, checkTable, type TableName } from './schema';
import { openedDatabasePath, retryOpen, sharedDatabase } from './shared_database';
import { DatabaseError, type InsertResult, type Row, type SqlDriver, type SqlValue } from './sql_driver';
import { beginWrite, endWrite, isWriting, serialised, writeCount } from './table_writes';

export {
  moveStoredSecrets,
  secretConfigVariables,
  secretKeys,
  secretSessionNames,
} from './database_secrets';
export type { TableName } from './schema';
export { openDatabaseEarly, setSharedDatabase } from './shared_database';
export type { Row, SqlDriver, SqlValue, StorageKind } from './sql_driver';
export { writeCount } from './table_writes';

/** A running block replacement; other uses wait for it, so they never land inside it. */
let exclusive: Promise<void> | null = null;

/** A table's rows and the write count when the read was sent. */
export interface SentRead {
  rows: Row[];
  count: number;
  /** A write of the table was running then: the rows may or may not hold it. */
  duringWrite: boolean;
}

/** What the drive record gives the table: its row and the track in memory. */
export interface DemoRowSource {
  toJson(): DemoRow;
  readonly trackPolylines: readonly TrackLine[] | null;
}

export const demoNotFoundMessage = 'No se encontró ningún registro en la tabla datosDemostracion';

export class DatabaseManager {
  /** The file's path once the database is open in this process. */
  get path(): string | null {
    return openedDatabasePath();
  }

  /** The user asked to use the database here: one new open; true when it opened. */
  static retryOpen(): Promise<boolean> {
    return retryOpen();
  }

  /** The open database; the first use opens it, later ones (and concurrent ones) share it. */
  get db(): Promise<SqlDriver> {
    const running = exclusive;
    return running ? running.then(() => this.db) : sharedDatabase();
  }

  /** Rows of `table` where `where` holds; every value in `where` is a `?` bound from `whereArgs`. */
  async get(table: TableName, where: string, whereArgs: readonly SqlValue[] = []): Promise<Row[]> {
    const name = checkTable(table);
    if (!where.trim()) throw new DatabaseError('La condición de la consulta no puede estar vacía');
    return (await this.db).query(name, where, whereArgs);
  }

  /** Every row of `table`, in table order. */
  async all(table: TableName): Promise<Row[]> {
    return (await this.db).query(checkTable(table), '', []);
  }

  /**
   * Every row of `table`, with the write count taken as the read is sent. The
   * worker runs calls in arrival order, so the rows hold every write ended by
   * then and none started later, however long the read waited to be sent.
   */
  async allSent(table: TableName): Promise<SentRead> {
    const name = checkTable(table);
    const driver = await this.db;
    const count = writeCount(name);
    const duringWrite = isWriting(name);
    return { rows: await driver.query(name, '', []), count, duringWrite };
  }

  /**
   * Stores the rows in one transaction (one commit, not one per row); a failing
   * row is logged and skipped, the others are stored. Values are stored as
   * given, and secrets go to the secure store with an empty text left in the
   * table. True when any row was stored; false when none was, also when the
   * transaction itself failed.
   */
  async insert(
    table: TableName,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): Promise<boolean> {
    const name = checkedWrite(table, columns);
    return serialised(name, async () => {
      const driver = await this.db;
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
    });
  }

  /**
   * Replaces the rows `where` selects (every row when it is empty) by `rows`, in
   * one transaction: a reader, or a second replacement, never sees both or
   * neither. A failing row is logged and skipped, as in `insert`; secrets go to
   * the secure store and those of the replaced rows are removed. True when any
   * row was stored.
   */
  async replace(
    table: TableName,
    options: { where?: string; whereArgs?: readonly SqlValue[] },
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): Promise<boolean> {
    const name = checkedWrite(table, columns);
    const where = options.where ?? '';
    const args = where ? (options.whereArgs ?? []) : [];
    return serialised(name, async () => {
      const driver = await this.db;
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
    });
  }

  /** Deletes the rows `where` selects (all of them when it is empty), and their secrets. */
  async delete(
    table: TableName,
    options: { where?: string; whereArgs?: readonly SqlValue[] } = {},
  ): Promise<boolean> {
    const name = checkTable(table);
    const where = options.where ?? '';
    const args = where ? (options.whereArgs ?? []) : [];
    return serialised(name, async () => {
      const driver = await this.db;
      for (const key of secretKeysOf(name, await driver.query(name, where, args)))
        await secureStore().delete(key);
      const count = await driver.delete(name, where, args);
      if (count >= 1) {
        debugPrint(`deleted ${count} records from ${name}`);
        return true;
      }
      debugPrint(`Nothing to delete from ${name}`);
      return false;
    });
  }

  /**
   * Replaces the whole content of each table with its rows, all in one
   * transaction: either every table holds its new rows or none changed.
   * For the configuration tables: a secret configuration value goes to the
   * secure store once the rows are in, and the replaced ones' are removed.
   */
  async replaceTables(
    replacements: readonly {
      table: TableName;
      columns: readonly string[];
      rows: readonly (readonly SqlValue[])[];
    }[],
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
    const driver = await this.db;
    let release = () => {};
    const done = new Promise<void>((resolve) => {
      release = resolve;
    });
    const previous = exclusive;
    exclusive = done;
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
          secrets.set(
            secretKeys.config(textOf(values.proceso), textOf(values.variable)),
            textOf(values.valor),
          );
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
      if (exclusive === done) exclusive = null;
      release();
    }
  }

  /**
   * Stores the drive as the only row. A row left by another car would otherwise
   * stay beside it, and the update of every row would then fail on the key.
   */
  async insertDatosDemostracion(demo: DemoRowSource): Promise<void> {
    const row = demo.toJson();
    await serialised('datosDemostracion', () =>
      this.replaceTables([
        { table: 'datosDemostracion', columns: demoRowKeys, rows: [demoRowKeys.map((k) => row[k])] },
      ]),
    );
  }

  /** Writes the drive, with its track encoded, over every row; the number of rows changed. */
  async updateDatosDemostracion(demo: DemoRowSource): Promise<number> {
    // The codec loads with the first drive stored, never with the first screen.
    const polyline = demo.trackPolylines
      ? (await import('../common/polyline')).encodePolyline(demo.trackPolylines.flatMap((l) => l.points))
      : '';
    const row = { ...demo.toJson(), polyline };
    return serialised('datosDemostracion', () =>
      withoutDemoTable(
        async () => (await this.db).update('datosDemostracion', row),
        () => 0,
      ),
    );
  }

  /** The stored drive's row; fails when there is none. */
  async fetchDatosDemostracion(): Promise<Row> {
    const rows = await withoutDemoTable(
      async () => (await this.db).query('datosDemostracion', '', [], { columns: demoRowKeys, limit: 1 }),
      () => [],
    );
    if (!rows.length) throw new DatabaseError(demoNotFoundMessage);
    return rows[0];
  }

  async deleteAllDatosDemostracion(): Promise<void> {
    await serialised('datosDemostracion', () =>
      withoutDemoTable(
        async () => (await this.db).delete('datosDemostracion'),
        () => 0,
      ),
    );
  }

  async dbDemoExist(): Promise<boolean> {
    const rows = await withoutDemoTable(
      async () => (await this.db).select('SELECT idAuto FROM datosDemostracion LIMIT 1;'),
      () => [],
    );
    return rows.length > 0;
  }
}

/** The table, once it and the columns written to it are known and no column is repeated. */
function checkedWrite(table: TableName, columns: readonly string[]): TableName {
  const name = checkTable(table);
  checkColumns(name, columns);
  if (new Set(columns).size !== columns.length) throw new DatabaseError(`Columnas repetidas en ${name}`);
  return name;
}
