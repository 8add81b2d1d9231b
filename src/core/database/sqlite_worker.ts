// The database worker: SQLite (wasm, bundled) on the opfs-sahpool file system,
// file "vornal.db", durable across reloads. Without that file system (an old
// WebView) the rows live in memory and the page is told so.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { databaseFile } from './schema';
import type { StorageKind } from './sql_driver';
import { type EngineOp, SqlEngine } from './sql_engine';

export interface WorkerRequest {
  id: number;
  op: EngineOp;
  args: readonly unknown[];
}

export type WorkerMessage =
  | { type: 'ready'; storage: StorageKind; from: number; to: number; note?: string }
  | { type: 'failed'; message: string }
  | { type: 'reply'; id: number; ok: true; result: unknown }
  | { type: 'reply'; id: number; ok: false; message: string };

interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

type InitWithOptions = (options: { locateFile: (file: string) => string }) => Promise<Sqlite3Static>;

function text(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The pool's handles are exclusive: right after a reload the previous page's
 * worker may still hold them, so a failed attempt is retried for a while. On
 * failure the pool's files are kept (the default would delete them).
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  let last: unknown;
  for (const wait of [0, 100, 200, 400, 800, 1600]) {
    if (wait) await sleep(wait);
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      last = e;
      if (/Missing required OPFS APIs/.test(text(e))) break;
    }
  }
  throw last;
}

async function open(): Promise<SqlEngine> {
  const sqlite3 = await (sqlite3InitModule as unknown as InitWithOptions)({
    locateFile: (file) => (file.endsWith('.wasm') ? wasmUrl : file),
  });
  let db: Database;
  let storage: StorageKind = 'opfs-sahpool';
  let note: string | undefined;
  try {
    const pool = await installPool(sqlite3);
    db = new pool.OpfsSAHPoolDb(`/${databaseFile}`);
  } catch (e) {
    storage = 'memory';
    note = text(e);
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  const engine = new SqlEngine(db);
  const { from, to } = engine.openSchema();
  scope.postMessage({ type: 'ready', storage, from, to, note });
  return engine;
}

const ready = open();
ready.catch((e) => scope.postMessage({ type: 'failed', message: text(e) }));

// Requests wait for the open and then run one at a time, in arrival order.
scope.onmessage = (event) => {
  const { id, op, args } = event.data;
  ready.then(
    (engine) => {
      try {
        scope.postMessage({ type: 'reply', id, ok: true, result: engine.call(op, args) });
      } catch (e) {
        scope.postMessage({ type: 'reply', id, ok: false, message: text(e) });
      }
    },
    (e) => scope.postMessage({ type: 'reply', id, ok: false, message: text(e) }),
  );
};
