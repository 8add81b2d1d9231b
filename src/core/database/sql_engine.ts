// The synchronous SQL side, shared by the worker and the in-process driver:
// statements are formed here from checked table and column names, and every
// value is bound, never spliced into the text.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { checkColumns, checkTable, createStatements, databaseVersion, type TableName } from './schema';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

export interface QueryOptions {
  columns?: readonly string[];
  limit?: number;
}

/** The calls a driver forwards, by name, with their arguments. */
export interface EngineCalls {
  execute(sql: string, args?: readonly SqlValue[]): number;
  select(sql: string, args?: readonly SqlValue[]): Row[];
  query(table: string, where?: string, args?: readonly SqlValue[], options?: QueryOptions): Row[];
  insert(table: string, values: Readonly<Record<string, SqlValue>>, replace?: boolean): number;
  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    args?: readonly SqlValue[],
  ): number;
  delete(table: string, where?: string, args?: readonly SqlValue[]): number;
}

export type EngineOp = keyof EngineCalls;

const engineOps: ReadonlySet<string> = new Set<EngineOp>([
  'execute',
  'select',
  'query',
  'insert',
  'update',
  'delete',
]);

export interface SchemaResult {
  from: number;
  to: number;
}

export class SqlEngine implements EngineCalls {
  constructor(private readonly db: Database) {}

  execute(sql: string, args: readonly SqlValue[] = []): number {
    this.db.exec({ sql, bind: args.length ? args : undefined });
    return this.db.changes();
  }

  select(sql: string, args: readonly SqlValue[] = []): Row[] {
    // Plain objects: the rows cross the worker boundary.
    return this.db.selectObjects(sql, args.length ? args : undefined).map((r) => ({ ...r }) as Row);
  }

  query(table: string, where = '', args: readonly SqlValue[] = [], options: QueryOptions = {}): Row[] {
    const name = checkTable(table);
    const columns = options.columns?.length ? options.columns : null;
    if (columns) checkColumns(name, columns);
    let sql = `SELECT ${columns ? columns.join(', ') : '*'} FROM ${name}`;
    if (where) sql += ` WHERE ${where}`;
    if (options.limit != null) sql += ` LIMIT ${Math.trunc(options.limit)}`;
    return this.select(sql, args);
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
    let sql = `UPDATE ${name} SET ${columns.map((c) => `${c} = ?`).join(', ')}`;
    if (where) sql += ` WHERE ${where}`;
    return this.execute(sql, [...columns.map((c) => values[c]), ...args]);
  }

  delete(table: string, where = '', args: readonly SqlValue[] = []): number {
    const name = checkTable(table);
    return this.execute(`DELETE FROM ${name}${where ? ` WHERE ${where}` : ''}`, args);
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
    const from = this.version();
    if (from === 0) {
      this.db.transaction(() => {
        const tables: TableName[] = ['DatosDeSesion', 'Configuracion', 'ConfiguracionAplicacion'];
        if (databaseVersion > 1) tables.push('Token');
        if (databaseVersion > 2) tables.push('datosDemostracion');
        for (const t of tables) this.db.exec(createStatements[t]);
        this.db.exec(`PRAGMA user_version = ${databaseVersion}`);
      });
    } else if (from < databaseVersion) {
      this.db.transaction(() => {
        if (databaseVersion > 1) this.tryExec(createStatements.Token);
        if (databaseVersion > 2) this.tryExec(createStatements.datosDemostracion);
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
