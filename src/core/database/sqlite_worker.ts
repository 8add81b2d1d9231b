// The database worker: SQLite (wasm, bundled) on the opfs-sahpool file system,
// file "vornal.db", durable across reloads. One page at a time owns the file:
// the worker holds a Web Lock for as long as it lives. Without the lock or the
// file system the open fails with a message for the user; it never falls back
// to a database in memory, whose writes would vanish.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { databaseBusyMessage, databaseUnavailableMessage, ownerLockName } from './owner_lock';
import { databaseFile } from './schema';
import type { StorageKind } from './sql_driver';
import { type EngineOp, SqlEngine } from './sql_engine';

export interface WorkerRequest {
  id: number;
  op: EngineOp;
  args: readonly unknown[];
}

export type WorkerMessage =
  | { type: 'ready'; storage: StorageKind; from: number; to: number }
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

/** Right after a reload the previous page may still hold the lock for a moment. */
const lockWaitMs = 3000;

/** Takes the owner lock and keeps it until the worker ends; fails when another page keeps it. */
async function takeOwnerLock(): Promise<void> {
  const locks = (self.navigator as Navigator | undefined)?.locks;
  if (!locks) return;
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), lockWaitMs);
  await new Promise<void>((granted, refused) => {
    locks
      .request(ownerLockName, { mode: 'exclusive', signal: giveUp.signal }, () => {
        clearTimeout(timer);
        granted();
        // Held until the worker ends with its page.
        return new Promise<never>(() => {});
      })
      .catch(() => refused(new Error(databaseBusyMessage)));
  });
}

async function open(): Promise<SqlEngine> {
  await takeOwnerLock();
  const sqlite3 = await (sqlite3InitModule as unknown as InitWithOptions)({
    locateFile: (file) => (file.endsWith('.wasm') ? wasmUrl : file),
  });
  let db: Database;
  try {
    const pool = await installPool(sqlite3);
    db = new pool.OpfsSAHPoolDb(`/${databaseFile}`);
  } catch (e) {
    throw new Error(`${databaseUnavailableMessage} (${text(e)})`);
  }
  const engine = new SqlEngine(db);
  const { from, to } = engine.openSchema();
  const storage: StorageKind = 'opfs-sahpool';
  scope.postMessage({ type: 'ready', storage, from, to });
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
