// The database worker: SQLite (wasm, bundled) on the opfs-sahpool file system,
// file "vornal.db", durable across reloads. The page that starts it owns the
// file (its owner lock); the worker holds a lock of its own for as long as it
// lives, so the page can tell a worker busy in a long call from one that is
// gone. Before each call the file is checked to read as the one opened: one
// the browser stopped answering runs no call (`worker_file.ts`). Without
// the file system the open fails with a message for the user; it
// never falls back to a database in memory, whose writes would vanish.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { databaseUnavailableMessage } from './owner_messages';
import { databaseFile, databasePoolDirectory } from './schema';
import type { StorageKind } from './sql_driver';
import type { EngineOp, SqlEngine } from './sql_engine';
import { WorkerFile } from './worker_file';
import { workerLockPrefix } from './worker_liveness';

export interface WorkerRequest {
  id: number;
  op: EngineOp;
  args: readonly unknown[];
}

export type WorkerMessage =
  /** Its code is all in (this script ran, the wasm's last byte arrived): from here the open is its own work. */
  | { type: 'code' }
  /** `alive`: the lock the worker holds while it lives (null: no Web Locks). */
  | { type: 'ready'; storage: StorageKind; from: number; to: number; alive: string | null }
  | { type: 'failed'; message: string }
  | { type: 'reply'; id: number; ok: true; result: unknown }
  /**
   * `broken`: the file or the connection failed; this worker answers nothing more.
   * `unrun`: its file was lost before this call ran, so none of the calls sent after it ran either.
   */
  | { type: 'reply'; id: number; ok: false; message: string; broken?: boolean; unrun?: boolean };

interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

type InitWithOptions = (options: {
  instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object;
}) => Promise<Sqlite3Static>;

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
  const options = {
    directory: databasePoolDirectory,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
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

/** Takes this worker's own lock, held until it ends; its name goes to the page. */
async function takeLifeLock(): Promise<string | null> {
  const locks = (self.navigator as Navigator | undefined)?.locks;
  if (!locks) return null;
  const name = `${workerLockPrefix}${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  await new Promise<void>((granted) => {
    void locks.request(name, () => {
      granted();
      return new Promise<never>(() => {});
    });
  });
  return name;
}

/** Result codes after which the file or the connection cannot be trusted: I/O, full, corrupt, lost. */
const brokenCodes = new Set([7, 8, 10, 11, 13, 14, 26]);

/**
 * A failed call that leaves the worker broken: an I/O class result code (the
 * pool's failed write, a closed access handle, a failed commit) or a
 * transaction left open by the failure.
 */
function leavesBroken(e: unknown, sqlite3: Sqlite3Static, db: Database): boolean {
  const code = (e as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code === 'number' && brokenCodes.has(code & 0xff)) return true;
  try {
    return db.pointer !== undefined && sqlite3.capi.sqlite3_get_autocommit(db.pointer) === 0;
  } catch {
    return true;
  }
}

interface Opened {
  file: WorkerFile;
  broken: (e: unknown) => boolean;
}

/**
 * SQLite's wasm, compiled as it arrives; the page is told once its last byte is
 * in. However slow the network, the download is no part of the open's time.
 */
async function compiledWasm(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl, { credentials: 'same-origin' });
  if (!response.ok || !response.body) throw new Error(`No llegó la base de datos local (${response.status})`);
  const told = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({ flush: () => scope.postMessage({ type: 'code' }) }),
  );
  const wasm = new Response(told, { headers: { 'content-type': 'application/wasm' } });
  if (typeof WebAssembly.compileStreaming === 'function') return WebAssembly.compileStreaming(wasm);
  return WebAssembly.compile(await wasm.arrayBuffer());
}

/** SQLite on the compiled wasm; an instance that fails fails the open. */
function startSqlite(wasm: WebAssembly.Module): Promise<Sqlite3Static> {
  return new Promise((resolve, reject) => {
    (sqlite3InitModule as unknown as InitWithOptions)({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

async function open(): Promise<Opened> {
  // Asked for before anything waits: the download is the longest part on a slow network.
  const wasm = compiledWasm();
  const alive = await takeLifeLock();
  const sqlite3 = await startSqlite(await wasm);
  let file: WorkerFile;
  try {
    const pool = await installPool(sqlite3);
    file = new WorkerFile(new pool.OpfsSAHPoolDb(`/${databaseFile}`));
  } catch (e) {
    throw new Error(`${databaseUnavailableMessage} (${text(e)})`);
  }
  const { from, to } = file.openSchema();
  const storage: StorageKind = 'opfs-sahpool';
  scope.postMessage({ type: 'ready', storage, from, to, alive });
  return { file, broken: (e) => leavesBroken(e, sqlite3, file.database) };
}

const ready = open();
ready.catch((e) => scope.postMessage({ type: 'failed', message: text(e) }));

/** Once broken, every later call is refused with the failure: none runs on that file. */
let brokenBy: string | null = null;
/** The file was lost before a call ran: every refused call is one that never ran. */
let lostBeforeRun = false;

async function answer({ id, op, args }: WorkerRequest): Promise<void> {
  let opened: Opened;
  try {
    opened = await ready;
  } catch (e) {
    scope.postMessage({ type: 'reply', id, ok: false, message: text(e) });
    return;
  }
  let engine: SqlEngine | null = null;
  if (brokenBy === null) {
    try {
      engine = opened.file.checked();
    } catch (e) {
      brokenBy = text(e);
      lostBeforeRun = true;
    }
  }
  if (!engine) {
    const message = brokenBy ?? '';
    scope.postMessage({ type: 'reply', id, ok: false, message, broken: true, unrun: lostBeforeRun });
    return;
  }
  try {
    scope.postMessage({ type: 'reply', id, ok: true, result: engine.call(op, args) });
  } catch (e) {
    if (opened.broken(e)) brokenBy = text(e);
    scope.postMessage({ type: 'reply', id, ok: false, message: text(e), broken: brokenBy !== null });
  }
}

/** Requests wait for the open and then run one at a time, in arrival order. */
let turn: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  turn = turn
    .then(() => answer(request))
    .catch((e) => scope.postMessage({ type: 'reply', id: request.id, ok: false, message: text(e) }));
};
