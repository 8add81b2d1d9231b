// The only code that opens the local database. Instances are cheap and hold no
// state: they all share one open database, opened on first use.
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { loadOnce } from '../common/load_once';
import { isDatabaseBusy } from './database_refusal';
import { errorText, secretKeysOf } from './database_secrets';
import type { DemoRowSource, ExclusiveHold } from './database_write_terms';
import { checkColumns, checkTable, type TableName } from './schema';
import { clearNoSessionMark, markNoSession } from './session_mark_writes';
import { openedDatabasePath, retryOpen, sharedDatabase } from './shared_database';
import {
  DatabaseError,
  DatabaseLostError,
  DatabaseUnrunError,
  type Row,
  type SqlDriver,
  type SqlValue,
} from './sql_driver';
import { isWriting, serialised, writeCount, writesEnded } from './table_writes';

export {
  moveStoredSecrets,
  secretConfigVariables,
  secretKeys,
  secretSessionNames,
} from './database_secrets';
export {
  type DemoRowSource,
  demoNotFoundMessage,
  type ExclusiveHold,
} from './database_write_terms';
export type { TableName } from './schema';
export { openDatabaseEarly, setSharedDatabase } from './shared_database';
export type { Row, SqlDriver, SqlValue, StorageKind } from './sql_driver';
export { writeCount } from './table_writes';

/** A running block replacement; other uses wait for it, so they never land inside it. */
let exclusive: Promise<void> | null = null;

const exclusiveHold: ExclusiveHold = {
  current: () => exclusive,
  set: (hold) => {
    exclusive = hold;
  },
};

/** The writes' bodies and the drive's table: off the first screen, which writes no rows. */
const writes = loadOnce(() => import('./database_writes'));

/** A table's rows and the write count when the read was sent. */
export interface SentRead {
  rows: Row[];
  count: number;
  /** A write of the table was running then: the rows may or may not hold it. */
  duringWrite: boolean;
}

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
    return this.read(name, (driver) => driver.query(name, where, whereArgs));
  }

  /** Every row of `table`, in table order. */
  async all(table: TableName): Promise<Row[]> {
    const name = checkTable(table);
    return this.read(name, (driver) => driver.query(name, '', []));
  }

  /**
   * A read that failed (a table a wipe or a login is rewriting can fail one,
   * as a logout's wipe did under load) waits until the table's writes sent so
   * far have ended and is tried once more; failing again, the open database is
   * not trusted: it is opened anew and the read tried there (`onFreshDatabase`).
   * A refusal (another tab) is not retried, nor a read the database's end failed
   * (its worker gone, its file failed): that one says so.
   */
  private async read<T>(table: TableName, run: (driver: SqlDriver) => Promise<T>): Promise<T> {
    try {
      return await run(await this.db);
    } catch (e) {
      // Lost before it ran (the browser stopped answering the worker's file): sent to a new open.
      if (e instanceof DatabaseUnrunError) return run(await this.db);
      if (!isStatementFailure(e)) throw e;
      debugPrint(`Lectura de ${table} fallida, se repite: ${errorText(e)}`);
      await writesEnded(table);
      return this.onFreshDatabase(run);
    }
  }

  /**
   * Runs `run`; when its statement fails (not a refusal, not a lost database),
   * the open database is ended once the calls sent to it have answered, and
   * `run` is tried once on a new open of the file. A database left in a state
   * where every statement fails (it answered "SQLITE_ERROR" until a reload)
   * costs no login. For work that may run twice: a read, or a write whose
   * failed transaction left nothing.
   */
  async onFreshDatabase<T>(run: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const driver = await this.db;
    try {
      return await run(driver);
    } catch (e) {
      if (e instanceof DatabaseUnrunError) return run(await this.db);
      if (!isStatementFailure(e) || !driver.retire) throw e;
      debugPrint(`La base de datos local se abre de nuevo: ${errorText(e)}`);
      await driver.retire();
      return run(await this.db);
    }
  }

  /**
   * Every row of `table`, with the write count taken as the read is sent. The
   * worker runs calls in arrival order, so the rows hold every write ended by
   * then and none started later, however long the read waited to be sent.
   */
  async allSent(table: TableName): Promise<SentRead> {
    const name = checkTable(table);
    return this.read(name, async (driver) => {
      const count = writeCount(name);
      const duringWrite = isWriting(name);
      return { rows: await driver.query(name, '', []), count, duringWrite };
    });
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
      await beforeRowsOf(name);
      return (await writes()).insertRows(this, name, columns, rows);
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
      await beforeRowsOf(name);
      const body = await writes();
      // A failed replacement leaves the rows as they were: it may be tried on a new open.
      return this.onFreshDatabase(() => body.replaceRows(this, name, where, args, columns, rows));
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
      // Deleting again what a failed delete left is the same delete.
      const count = await this.onFreshDatabase(async (driver) => {
        for (const key of secretKeysOf(name, await driver.query(name, where, args)))
          await secureStore().delete(key);
        return driver.delete(name, where, args);
      });
      // The session table emptied: the next start need not wait for the database to know it.
      if (name === 'DatosDeSesion' && !where) await markNoSession();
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
    return (await writes()).replaceTables(this, replacements, exclusiveHold);
  }

  /**
   * Stores the drive as the only row. A row left by another car would otherwise
   * stay beside it, and the update of every row would then fail on the key.
   */
  async insertDatosDemostracion(demo: DemoRowSource): Promise<void> {
    const row = demo.toJson();
    await serialised('datosDemostracion', async () =>
      (await writes()).storeDemoRow(this, row, exclusiveHold),
    );
  }

  /** Writes the drive, with its track encoded, over every row; the number of rows changed. */
  async updateDatosDemostracion(demo: DemoRowSource): Promise<number> {
    return (await writes()).updateDatosDemostracion(this, demo);
  }

  /** The stored drive's row; fails when there is none. */
  async fetchDatosDemostracion(): Promise<Row> {
    return (await writes()).fetchDatosDemostracion(this);
  }

  async deleteAllDatosDemostracion(): Promise<void> {
    await serialised('datosDemostracion', async () => (await writes()).deleteDemoRows(this));
  }

  async dbDemoExist(): Promise<boolean> {
    return (await writes()).dbDemoExist(this);
  }
}

/** A statement the database answered with a failure: neither another tab's refusal nor a database gone. */
function isStatementFailure(e: unknown): boolean {
  return !isDatabaseBusy(e) && !(e instanceof DatabaseLostError);
}

/** In the table's turn, before rows are written: a session row never stands beside the start's mark of none. */
async function beforeRowsOf(name: TableName): Promise<void> {
  if (name === 'DatosDeSesion') await clearNoSessionMark();
}

/** The table, once it and the columns written to it are known and no column is repeated. */
function checkedWrite(table: TableName, columns: readonly string[]): TableName {
  const name = checkTable(table);
  checkColumns(name, columns);
  if (new Set(columns).size !== columns.length) throw new DatabaseError(`Columnas repetidas en ${name}`);
  return name;
}
