// The database worker's open file. The browser can drop the pool's access
// handles of a worker left idle a while (seen after ten minutes on the home):
// they stay open, but every read answers nothing and the size is no number of
// bytes, so SQLite takes the file for an empty one and answers each statement
// "no such table" (SQLITE_ERROR, no I/O code). A file that reads as empty once
// its tables were made has lost its handles: they are taken again before any
// statement runs on them.
import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { databaseFile } from './schema';
import { SqlEngine } from './sql_engine';

export const handlesLostMessage = 'El archivo de la base de datos local dejó de leerse';

/** Pages in the file as this connection reads it; 0 when it reads as empty or not at all. */
function pageCount(db: Database): number {
  try {
    return Number(db.selectValue('PRAGMA page_count') ?? 0);
  } catch {
    return 0;
  }
}

export class WorkerFile {
  private engine: SqlEngine;

  constructor(
    private readonly pool: SAHPoolUtil,
    private db: Database,
  ) {
    this.engine = new SqlEngine(db);
  }

  /** The schema brought to the current version, at the open. */
  openSchema(): { from: number; to: number } {
    return this.engine.openSchema();
  }

  get database(): Database {
    return this.db;
  }

  /**
   * The engine, once the file reads as the one opened; its handles taken again
   * when it reads as empty. Raises when it still does: no statement runs on it.
   */
  async checked(): Promise<SqlEngine> {
    if (pageCount(this.db) > 0) return this.engine;
    this.db.close();
    this.pool.pauseVfs();
    await this.pool.unpauseVfs();
    this.db = new this.pool.OpfsSAHPoolDb(`/${databaseFile}`);
    if (pageCount(this.db) === 0) throw new Error(handlesLostMessage);
    this.engine = new SqlEngine(this.db);
    // The connection's own settings (secure delete) again; the tables are there.
    this.engine.openSchema();
    return this.engine;
  }
}
