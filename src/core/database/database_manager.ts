// The only code that opens the local database. Instances are cheap and hold no
// state: they all share one open database, opened on first use.
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import type { TrackLine } from '../common/polyline';
import { databaseRefusal, isDatabaseBusy } from './database_refusal';
import {
  errorText,
  isSecretConfig,
  moveStoredSecrets,
  rowWithSecretsMoved,
  secretConfigVariables,
  secretKeys,
  secretKeysOf,
  textOf,
} from './database_secrets';
import { type DemoRow, demoRowKeys, withoutDemoTable } from './demo_row';
import { checkColumns, checkTable, databaseFile, type TableName } from './schema';
import { DatabaseError, type InsertResult, type Row, type SqlDriver, type SqlValue } from './sql_driver';
import { openWorkerDriver } from './worker_driver';

export {
  moveStoredSecrets,
  secretConfigVariables,
  secretKeys,
  secretSessionNames,
} from './database_secrets';
export type { TableName } from './schema';
export type { Row, SqlDriver, SqlValue, StorageKind } from './sql_driver';

let shared: Promise<SqlDriver> | null = null;
/** A running block replacement; other uses wait for it, so they never land inside it. */
let exclusive: Promise<void> | null = null;
let openedPath: string | null = null;

/** `onLost`: the open database stopped answering, and the next use opens it again. */
async function openDriver(onLost: () => void): Promise<SqlDriver> {
  if (typeof Worker === 'function') return openWorkerDriver(onLost);
  // Unit tests run without workers: an in-memory database in this thread.
  if (import.meta.env.MODE === 'test') return (await import('./memory_database')).openMemoryDriver();
  throw new DatabaseError('La base de datos local no está disponible en este dispositivo');
}

/** Starts opening the shared database (its worker, the wasm, the file) without waiting for it. */
export function openDatabaseEarly(): void {
  new DatabaseManager().db.catch((e: unknown) => debugPrint(`Base de datos local: ${errorText(e)}`));
}

/** Tests: replace the shared database (null: the next use opens a new one). */
export function setSharedDatabase(driver: SqlDriver | null | Error): void {
  // A copy read from the previous database is not this one's.
  databaseGeneration += 1_000_000;
  if (driver instanceof Error) {
    // Tests: an open that failed this way.
    shared = Promise.reject(driver);
    shared.catch((e: unknown) => isDatabaseBusy(e) && databaseRefusal.set(true));
    openedPath = null;
    return;
  }
  databaseRefusal.set(false);
  shared = driver ? Promise.resolve(driver) : null;
  openedPath = driver ? databaseFile : null;
}

/** Writes to one table run one after another, so a replacement never interleaves with another write. */
const tableQueues = new Map<TableName, Promise<unknown>>();

/**
 * Per table, a count bumped when a write starts and when it ends (and when the
 * database is replaced): a copy of rows read while it stayed the same is current.
 */
const tableWrites = new Map<TableName, number>();
/** Per table, the writes started and not yet ended. */
const tableWriting = new Map<TableName, number>();
let databaseGeneration = 0;

/** The table's write count: equal before and after a read, no write touched what it read. */
export function writeCount(table: TableName): number {
  return databaseGeneration + (tableWrites.get(table) ?? 0);
}

function begin(table: TableName): void {
  tableWrites.set(table, (tableWrites.get(table) ?? 0) + 1);
  tableWriting.set(table, (tableWriting.get(table) ?? 0) + 1);
}

function end(table: TableName): void {
  tableWrites.set(table, (tableWrites.get(table) ?? 0) + 1);
  tableWriting.set(table, (tableWriting.get(table) ?? 1) - 1);
}

/** Runs a write of `table`, counted in `writeCount` before and after. */
async function counted<T>(table: TableName, run: () => Promise<T>): Promise<T> {
  begin(table);
  try {
    return await run();
  } finally {
    end(table);
  }
}

/** A table's rows and the write count when the read was sent. */
export interface SentRead {
  rows: Row[];
  count: number;
  /** A write of the table was running then: the rows may or may not hold it. */
  duringWrite: boolean;
}

function serialised<T>(table: TableName, write: () => Promise<T>): Promise<T> {
  const previous = tableQueues.get(table) ?? Promise.resolve();
  const run = () => counted(table, write);
  const next = previous.then(run, run);
  tableQueues.set(
    table,
    next.catch(() => undefined),
  );
  return next;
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
    return openedPath;
  }

  /** The user asked to use the database here: one new open; true when it opened. */
  static async retryOpen(): Promise<boolean> {
    if (databaseRefusal.refused) {
      shared = null;
      databaseRefusal.set(false);
    }
    try {
      await new DatabaseManager().db;
      return true;
    } catch {
      return false;
    }
  }

  /** The open database; the first use opens it, later ones (and concurrent ones) share it. */
  get db(): Promise<SqlDriver> {
    const running = exclusive;
    return running ? running.then(() => this.db) : this.openShared();
  }

  private openShared(): Promise<SqlDriver> {
    if (!shared) {
      const lost = () => {
        if (shared === opening) shared = null;
      };
      const opening: Promise<SqlDriver> = openDriver(lost).then(async (driver) => {
        openedPath = databaseFile;
        await moveStoredSecrets(driver);
        return driver;
      });
      shared = opening;
      // A failed open is not kept: the next use tries again. A refusal (another
      // tab owns the file) is kept: only the user's retry opens again.
      opening.catch((e: unknown) => {
        if (isDatabaseBusy(e)) databaseRefusal.set(true);
        else if (shared === opening) shared = null;
      });
    }
    return shared;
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
    const duringWrite = (tableWriting.get(name) ?? 0) > 0;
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
      for (const t of checked) begin(t.table);
      try {
        await driver.replaceTables(tables);
      } finally {
        for (const t of checked) end(t.table);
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
