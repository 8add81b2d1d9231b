// One async driver interface over the SQL engine, whether the engine runs in
// the database worker (the browser) or in this thread (unit tests).
import type { EngineCalls, EngineOp, SqlEngine } from './sql_engine';

export type { InsertResult, QueryOptions, ReplaceResult, Row, SqlValue, TableRows } from './sql_engine';

/** Where the rows live: the durable file, or memory (unit tests only). */
export type StorageKind = 'opfs-sahpool' | 'memory';

export type SqlDriver = {
  readonly storage: StorageKind;
  /**
   * Ends this open database (its worker) once the calls sent to it have answered;
   * settles when it is gone, and the next use opens a new one. Absent where there
   * is nothing to open again (an in-memory database would lose its rows).
   */
  readonly retire?: () => Promise<void>;
} & {
  [K in EngineOp]: (...args: Parameters<EngineCalls[K]>) => Promise<ReturnType<EngineCalls[K]>>;
};

/** A failed statement, as the engine reported it. */
export class DatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** The database itself went away (its worker ended, its file failed): the next use opens it again. */
export class DatabaseLostError extends DatabaseError {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseLostError';
  }
}

/** The database went away before the call ran: it may be sent to the database opened next. */
export class DatabaseUnrunError extends DatabaseLostError {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseUnrunError';
  }
}

export function driverFrom(
  storage: StorageKind,
  call: (op: EngineOp, args: readonly unknown[]) => Promise<unknown>,
  retire?: () => Promise<void>,
): SqlDriver {
  const forward =
    <K extends EngineOp>(op: K) =>
    (...args: Parameters<EngineCalls[K]>) =>
      call(op, args) as Promise<ReturnType<EngineCalls[K]>>;
  return {
    storage,
    retire,
    execute: forward('execute'),
    select: forward('select'),
    query: forward('query'),
    insert: forward('insert'),
    insertRows: forward('insertRows'),
    update: forward('update'),
    delete: forward('delete'),
    replace: forward('replace'),
    replaceTables: forward('replaceTables'),
  };
}

/** The engine in this thread; calls still answer asynchronously, like the worker's. */
export function inProcessDriver(engine: SqlEngine, storage: StorageKind = 'memory'): SqlDriver {
  return driverFrom(storage, async (op, args) => {
    try {
      return engine.call(op, args);
    } catch (e) {
      throw new DatabaseError(e instanceof Error ? e.message : String(e));
    }
  });
}
