// The only code that opens the local database. Instances are cheap and hold no
// state: they all share one open database, opened on first use.
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { encodePolyline, type TrackLine } from '../common/polyline';
import { type DemoRow, demoRowKeys } from './demo_row';
import { checkColumns, checkTable, databaseFile, type TableName } from './schema';
import { DatabaseError, type Row, type SqlDriver, type SqlValue } from './sql_driver';
import { openWorkerDriver } from './worker_driver';

export type { TableName } from './schema';
export type { Row, SqlDriver, SqlValue, StorageKind } from './sql_driver';

let shared: Promise<SqlDriver> | null = null;
/** A running block replacement; other uses wait for it, so they never land inside it. */
let exclusive: Promise<void> | null = null;
let openedPath: string | null = null;

async function openDriver(): Promise<SqlDriver> {
  if (typeof Worker === 'function') return openWorkerDriver();
  // Unit tests run without workers: an in-memory database in this thread.
  if (import.meta.env.MODE === 'test') return (await import('./memory_database')).openMemoryDriver();
  throw new DatabaseError('La base de datos local no está disponible en este dispositivo');
}

/** Tests: replace the shared database (null: the next use opens a new one). */
export function setSharedDatabase(driver: SqlDriver | null): void {
  shared = driver ? Promise.resolve(driver) : null;
  openedPath = driver ? databaseFile : null;
}

export const secretKeys = {
  eMailPassword: 'DatosDeSesion.eMailPassword',
  token: (api: string) => `Token.${api}`,
};

function textOf(v: SqlValue | undefined): string {
  return v == null ? '' : String(v);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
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

  /** The open database; the first use opens it, later ones (and concurrent ones) share it. */
  get db(): Promise<SqlDriver> {
    const running = exclusive;
    return running ? running.then(() => this.db) : this.openShared();
  }

  private openShared(): Promise<SqlDriver> {
    if (!shared) {
      const opening = openDriver().then((driver) => {
        openedPath = databaseFile;
        return driver;
      });
      shared = opening;
      // A failed open is not kept: the next use tries again.
      opening.catch(() => {
        if (shared === opening) shared = null;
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

  /**
   * Stores each row on its own (each commits alone); a failing row is logged and
   * skipped. Values are stored as given, and secrets go to the secure store
   * with an empty text left in the table. True when any row was stored.
   */
  async insert(
    table: TableName,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): Promise<boolean> {
    const name = checkTable(table);
    checkColumns(name, columns);
    if (new Set(columns).size !== columns.length) throw new DatabaseError(`Columnas repetidas en ${name}`);
    const driver = await this.db;
    let stored = false;
    for (const row of rows) {
      try {
        if (row.length !== columns.length)
          throw new DatabaseError(`se esperaban ${columns.length} valores y llegaron ${row.length}`);
        const values: Record<string, SqlValue> = {};
        columns.forEach((c, i) => {
          values[c] = row[i];
        });
        await moveSecrets(name, values);
        await driver.insert(name, values);
        stored = true;
      } catch (e) {
        debugPrint(`ERROR AL INSERTAR EN ${name} -> ${errorText(e)}`);
      }
    }
    return stored;
  }

  /** Deletes the rows `where` selects (all of them when it is empty), and their secrets. */
  async delete(
    table: TableName,
    options: { where?: string; whereArgs?: readonly SqlValue[] } = {},
  ): Promise<boolean> {
    const name = checkTable(table);
    const where = options.where ?? '';
    const args = where ? (options.whereArgs ?? []) : [];
    const driver = await this.db;
    if (name === 'DatosDeSesion' || name === 'Token') {
      for (const row of await driver.query(name, where, args)) {
        if (name === 'Token') await secureStore().delete(secretKeys.token(textOf(row.api)));
        else if (row.name === 'eMailPassword') await secureStore().delete(secretKeys.eMailPassword);
      }
    }
    const count = await driver.delete(name, where, args);
    if (count >= 1) {
      debugPrint(`deleted ${count} records from ${name}`);
      return true;
    }
    debugPrint(`Nothing to delete from ${name}`);
    return false;
  }

  /**
   * Replaces the whole content of each table with its rows, all in one
   * transaction: either every table holds its new rows or none changed.
   * For tables without secrets (the configuration tables).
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
    await driver.execute('BEGIN IMMEDIATE');
    try {
      for (const r of checked) {
        await driver.delete(r.table, '', []);
        for (const row of r.rows) {
          const values: Record<string, SqlValue> = {};
          r.columns.forEach((c, i) => {
            values[c] = row[i];
          });
          await driver.insert(r.table, values);
        }
      }
      await driver.execute('COMMIT');
    } catch (e) {
      await driver.execute('ROLLBACK').catch(() => undefined);
      throw e;
    } finally {
      if (exclusive === done) exclusive = null;
      release();
    }
  }

  /** Stores the drive, replacing a row with the same car id. */
  async insertDatosDemostracion(demo: DemoRowSource): Promise<void> {
    await (await this.db).insert('datosDemostracion', { ...demo.toJson() }, true);
  }

  /** Writes the drive, with its track encoded, over every row; the number of rows changed. */
  async updateDatosDemostracion(demo: DemoRowSource): Promise<number> {
    const polyline = demo.trackPolylines ? encodePolyline(demo.trackPolylines.flatMap((l) => l.points)) : '';
    return (await this.db).update('datosDemostracion', { ...demo.toJson(), polyline });
  }

  /** The stored drive's row; fails when there is none. */
  async fetchDatosDemostracion(): Promise<Row> {
    const rows = await (await this.db).query('datosDemostracion', '', [], { columns: demoRowKeys, limit: 1 });
    if (!rows.length) throw new DatabaseError(demoNotFoundMessage);
    return rows[0];
  }

  async deleteAllDatosDemostracion(): Promise<void> {
    await (await this.db).delete('datosDemostracion');
  }

  async dbDemoExist(): Promise<boolean> {
    return (await (await this.db).select('SELECT idAuto FROM datosDemostracion LIMIT 1;')).length > 0;
  }
}

async function moveSecrets(table: TableName, values: Record<string, SqlValue>): Promise<void> {
  if (table === 'DatosDeSesion' && values.name === 'eMailPassword' && 'value' in values) {
    await secureStore().write(secretKeys.eMailPassword, textOf(values.value));
    values.value = '';
  } else if (table === 'Token' && 'token' in values) {
    await secureStore().write(secretKeys.token(textOf(values.api)), textOf(values.token));
    values.token = '';
  }
}
