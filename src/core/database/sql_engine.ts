// The synchronous SQL side, shared by the worker and the in-process driver:
// statements are formed here from checked table and column names, every value
// is bound, never spliced into the text, and each call runs one statement.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { checkColumns, checkTable, createStatements, databaseVersion, type TableName } from './schema';
import { bindCondition, checkSingleStatement, type SqlValue } from './sql_text';

export type { SqlValue } from './sql_text';
export type Row = Record<string, SqlValue>;

/** What a batch of rows did: rows stored, and each row's failure (null when stored). */
export interface InsertResult {
  stored: number;
  failures: (string | null)[];
}

/** What a replacement did: rows deleted, then as a batch of rows. */
export interface ReplaceResult extends InsertResult {
  deleted: number;
}

/** One table's new content, for a replacement of whole tables. */
export interface TableRows {
  table: string;
  columns: readonly string[];
  rows: readonly (readonly SqlValue[])[];
}

export interface QueryOptions {
  columns?: readonly string[];
  limit?: number;
}

/** The calls a driver forwards, by name. */
const engineOpNames = [
  'execute',
  'select',
  'query',
  'insert',
  'insertRows',
  'update',
  'delete',
  'replace',
  'replaceTables',
] as const;

export type EngineOp = (typeof engineOpNames)[number];

/** The calls a driver forwards, with their arguments: the engine's own signatures, declared once. */
export type EngineCalls = Pick<SqlEngine, EngineOp>;

const engineOps: ReadonlySet<string> = new Set<string>(engineOpNames);

export interface SchemaResult {
  from: number;
  to: number;
}

export class SqlEngine {
  constructor(private readonly db: Database) {}

  execute(sql: string, args: readonly SqlValue[] = []): number {
    this.run(sql, args, null);
    return this.db.changes();
  }

  select(sql: string, args: readonly SqlValue[] = []): Row[] {
    const rows: Row[] = [];
    this.run(sql, args, rows);
    return rows;
  }

  /** Prepares exactly one statement (trailing text is refused), binds, steps it through. */
  private run(sql: string, args: readonly SqlValue[], rows: Row[] | null): void {
    checkSingleStatement(sql);
    const stmt = this.db.prepare(sql);
    try {
      if (args.length) stmt.bind([...args]);
      // Plain objects: the rows cross the worker boundary.
      while (stmt.step()) if (rows) rows.push({ ...(stmt.get({}) as Row) });
    } finally {
      stmt.finalize();
    }
  }

  private condition(table: TableName, where: string, args: readonly SqlValue[]) {
    if (!where.trim()) {
      if (args.length) throw new Error('Valores sin condición');
      return { clause: '', args: [] as SqlValue[] };
    }
    const bound = bindCondition(table, where, args);
    return { clause: ` WHERE ${bound.where}`, args: bound.args };
  }

  query(table: string, where = '', args: readonly SqlValue[] = [], options: QueryOptions = {}): Row[] {
    const name = checkTable(table);
    const columns = options.columns?.length ? options.columns : null;
    if (columns) checkColumns(name, columns);
    const c = this.condition(name, where, args);
    let sql = `SELECT ${columns ? columns.join(', ') : '*'} FROM ${name}${c.clause}`;
    if (options.limit != null) sql += ` LIMIT ${Math.trunc(options.limit)}`;
    return this.select(sql, c.args);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>, replace = false): number {
    const name = checkTable(table);
    const columns = Object.keys(values);
    checkColumns(name, columns);
    const sql = `INSERT${replace ? ' OR REPLACE' : ''} INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return this.execute(
      sql,
      columns.map((c) => values[c]),
    );
  }

  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where = '',
    args: readonly SqlValue[] = [],
  ): number {
    const name = checkTable(table);
    const columns = Object.keys(values);
    checkColumns(name, columns);
    const c = this.condition(name, where, args);
    const sql = `UPDATE ${name} SET ${columns.map((col) => `${col} = ?`).join(', ')}${c.clause}`;
    return this.execute(sql, [...columns.map((col) => values[col]), ...c.args]);
  }

  delete(table: string, where = '', args: readonly SqlValue[] = []): number {
    const name = checkTable(table);
    const c = this.condition(name, where, args);
    return this.execute(`DELETE FROM ${name}${c.clause}`, c.args);
  }

  /**
   * Stores `rows` in one transaction, with one statement prepared once: a commit
   * per row would make the storage work dominate a login. A row that fails is
   * rolled back alone (a savepoint) and reported; the others are stored.
   */
  insertRows(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): InsertResult {
    let result: InsertResult = { stored: 0, failures: [] };
    this.db.transaction(() => {
      result = this.storeRows(checkTable(table), columns, rows, true);
    });
    return result;
  }

  /**
   * Deletes what `where` selects and stores `rows`, in one transaction: a reader
   * sees the old rows or the new ones, never both. Failing rows as in `insertRows`.
   */
  replace(
    table: string,
    where: string,
    args: readonly SqlValue[],
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): ReplaceResult {
    const name = checkTable(table);
    let result: ReplaceResult = { deleted: 0, stored: 0, failures: [] };
    this.db.transaction(() => {
      const deleted = this.delete(name, where, args);
      result = { deleted, ...this.storeRows(name, columns, rows, true) };
    });
    return result;
  }

  /**
   * Replaces the whole content of each table, all in one transaction: a failing
   * row fails the whole replacement and nothing changes. The rows stored.
   */
  replaceTables(tables: readonly TableRows[]): number {
    const checked = tables.map((t) => ({ ...t, table: checkTable(t.table) }));
    let stored = 0;
    this.db.transaction(() => {
      for (const t of checked) {
        this.delete(t.table, '', []);
        stored += this.storeRows(t.table, t.columns, t.rows, false).stored;
      }
    });
    return stored;
  }

  /**
   * Inside a transaction: one prepared INSERT for every row. With `alone`, each
   * row has its savepoint and a failure is reported; otherwise it is thrown.
   */
  private storeRows(
    name: TableName,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
    alone: boolean,
  ): InsertResult {
    checkColumns(name, columns);
    const result: InsertResult = { stored: 0, failures: [] };
    if (!rows.length) return result;
    const stmt = this.db.prepare(
      `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    try {
      for (const row of rows) {
        if (alone) this.db.exec('SAVEPOINT vn_row');
        try {
          if (row.length !== columns.length)
            throw new Error(`se esperaban ${columns.length} valores y llegaron ${row.length}`);
          stmt.bind([...row]).step();
          stmt.reset(true);
          if (alone) this.db.exec('RELEASE vn_row');
          result.stored++;
          result.failures.push(null);
        } catch (e) {
          stmt.resetNoThrow(true);
          if (!alone) throw e;
          this.db.exec('ROLLBACK TO vn_row');
          this.db.exec('RELEASE vn_row');
          result.failures.push(e instanceof Error ? e.message : String(e));
        }
      }
    } finally {
      stmt.finalize();
    }
    return result;
  }

  version(): number {
    return Number(this.db.selectValue('PRAGMA user_version') ?? 0);
  }

  /**
   * Brings the file to the current version. A new file gets every table in one
   * transaction (a failure fails the open); an older file gets the later
   * tables, ignoring a table that exists already. Newer files are left alone.
   */
  openSchema(): SchemaResult {
    // Deleted rows are overwritten, not left in free pages: after a logout the
    // previous user's e-mail, name and keys must not be readable in the file.
    this.db.exec('PRAGMA secure_delete = ON');
    const from = this.version();
    if (from === 0) {
      this.db.transaction(() => {
        const tables: TableName[] = ['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion'];
        if (databaseVersion > 1) tables.push('Token');
        if (databaseVersion > 2) tables.push('datosDemostracion');
        if (databaseVersion > 3) tables.push('GuardadosPendientes');
        for (const t of tables) this.db.exec(createStatements[t]);
        this.db.exec(`PRAGMA user_version = ${databaseVersion}`);
      });
    } else if (from < databaseVersion) {
      this.db.transaction(() => {
        if (databaseVersion > 1) this.tryExec(createStatements.Token);
        if (databaseVersion > 2) this.tryExec(createStatements.datosDemostracion);
        if (databaseVersion > 3) this.tryExec(createStatements.GuardadosPendientes);
        this.db.exec(`PRAGMA user_version = ${databaseVersion}`);
      });
    }
    return { from, to: Math.max(from, databaseVersion) };
  }

  private tryExec(sql: string): void {
    try {
      this.db.exec(sql);
    } catch {
      // The table is there already (an upgrade repeats earlier creations).
    }
  }

  /** Runs one forwarded call. */
  call(op: EngineOp, args: readonly unknown[]): unknown {
    if (!engineOps.has(op)) throw new Error(`Operación desconocida: ${op}`);
    return (this[op] as (...a: unknown[]) => unknown).apply(this, [...args]);
  }
}
