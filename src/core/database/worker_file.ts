// The database worker's open file. The browser can drop a worker's access to
// the pool's files while it sits idle (seen after ten minutes on the home, in
// the tests' browser): every read answers nothing and the size is no number of
// bytes, so SQLite takes the file for an empty one and answers each statement
// "no such table" (SQLITE_ERROR, no I/O code). Handles taken again in that
// worker read nothing either; a new worker reads the file whole. A file that
// reads as empty once its tables were made is not used: no statement runs on it.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from './sql_engine';

export const fileLostMessage = 'El archivo de la base de datos local dejó de leerse';

/** Pages in the file as this connection reads it; 0 when it reads as empty or not at all. */
function pageCount(db: Database): number {
  try {
    return Number(db.selectValue('PRAGMA page_count') ?? 0);
  } catch {
    return 0;
  }
}

export class WorkerFile {
  private readonly engine: SqlEngine;

  constructor(readonly database: Database) {
    this.engine = new SqlEngine(database);
  }

  /** The schema brought to the current version, at the open. */
  openSchema(): { from: number; to: number } {
    return this.engine.openSchema();
  }

  /** The engine while the file reads as the one opened; raises (`fileLostMessage`) once it reads as empty. */
  checked(): SqlEngine {
    if (pageCount(this.database) === 0) throw new Error(fileLostMessage);
    return this.engine;
  }
}
