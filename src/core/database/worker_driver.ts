// The driver that talks to the database worker. The worker (SQLite's script and
// wasm) is a separate bundle, fetched only when the database is first used.
import { debugPrint } from '@/platform/logger';
import { databaseArrival } from './database_arrival';
import { databaseSilence } from './database_silence';
import { holdOwnerLock } from './owner_lock';
import {
  DatabaseError,
  DatabaseLostError,
  DatabaseUnrunError,
  driverFrom,
  type SqlDriver,
} from './sql_driver';
import type { EngineOp } from './sql_engine';
import type { WorkerMessage, WorkerRequest } from './sqlite_worker';
import { callTimeoutMs, openTimeoutMs, stuckPeriods } from './worker_limits';
import { lockHeld } from './worker_liveness';

export const workerSilentMessage = 'La base de datos local dejó de responder';
/** A worker whose statements kept failing is ended, and the next call opens the database again. */
const retiredMessage = 'La base de datos local se abre de nuevo';

interface Pending {
  op: EngineOp;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

const readOps: ReadonlySet<EngineOp> = new Set<EngineOp>(['query', 'select']);

/**
 * Opens the database in its worker, once this page owns the file (its owner
 * lock, kept until the page closes). `onLost` is told once when an open worker
 * ends (it is gone, or its file failed): its driver fails every call from then
 * on, so the database is to be opened again.
 */
export async function openWorkerDriver(onLost: () => void = () => {}): Promise<SqlDriver> {
  await holdOwnerLock();
  return startWorker(onLost);
}

function startWorker(onLost: () => void): Promise<SqlDriver> {
  return new Promise((resolveOpen, rejectOpen) => {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'vornal-db',
    });
    const pending = new Map<number, Pending>();
    let nextId = 1;
    let opened = false;
    let dead: string | null = null;
    /** The lock the worker holds while it lives. */
    let aliveLock: string | null = null;
    /** Bumped by every answer: a look at the worker made before one is stale. */
    let answers = 0;
    /** Silent periods waited for since the last answer. */
    let waited = 0;
    let silence: ReturnType<typeof setTimeout> | undefined;
    /** Settles once a retired worker has ended; set while it finishes the calls sent to it. */
    let retired: Promise<void> | null = null;
    let retiredEnded = () => {};
    /** Started once its code is in: a slow download is waited for, never timed. */
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    const arrival = databaseArrival.started();

    /** Armed while calls wait; each answer starts it again. */
    const watch = () => {
      clearTimeout(silence);
      silence = pending.size ? setTimeout(() => void silent(), callTimeoutMs) : undefined;
    };

    /**
     * Silent while calls wait. A worker that still holds its lock is inside a
     * long call: it is never ended, its calls go on waiting and land when it
     * answers. One that is gone is ended. When the browser cannot tell, a
     * worker is ended only while no write waits on it.
     */
    const silent = async () => {
      const seen = answers;
      const alive = await lockHeld(aliveLock);
      if (dead || seen !== answers || !pending.size) return;
      const writing = [...pending.values()].some((p) => !readOps.has(p.op));
      if (alive === true || (alive === null && writing)) {
        waited += 1;
        if (waited === 1) debugPrint('Base de datos local: una llamada tarda; se espera su respuesta');
        // Still waited for, never ended; past a few periods the user learns how to go on.
        if (waited >= stuckPeriods) databaseSilence.set(true);
        watch();
        return;
      }
      end(workerSilentMessage);
    };

    /** Its file's answers are no longer trusted: ended once the calls it holds have answered. */
    const retire = (): Promise<void> => {
      retired ??= new Promise<void>((r) => {
        retiredEnded = r;
      });
      if (dead) retiredEnded();
      else if (!pending.size) end(retiredMessage);
      return retired;
    };

    /** `unrun`: the worker ran none of the calls it holds (its file was lost before them). */
    const end = (message: string, unrun = false) => {
      if (dead) return;
      dead = message;
      retiredEnded();
      arrival();
      clearTimeout(openTimer);
      clearTimeout(silence);
      if (waited >= stuckPeriods) databaseSilence.set(false);
      worker.terminate();
      const error = unrun ? new DatabaseUnrunError(message) : new DatabaseLostError(message);
      if (!opened) rejectOpen(error);
      for (const p of pending.values()) p.reject(error);
      pending.clear();
      if (opened) {
        debugPrint(`Base de datos local: ${message}`);
        onLost();
      }
    };

    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const msg = event.data;
      if (msg.type === 'code') {
        arrival();
        openTimer ??= setTimeout(() => end('La base de datos local no respondió a tiempo'), openTimeoutMs);
      } else if (msg.type === 'ready') {
        arrival();
        opened = true;
        aliveLock = msg.alive ?? null;
        clearTimeout(openTimer);
        if (msg.from !== msg.to) debugPrint(`Base de datos local: versión ${msg.from} -> ${msg.to}`);
        resolveOpen(driverFrom(msg.storage, call, retire));
      } else if (msg.type === 'failed') {
        end(msg.message);
      } else {
        const p = pending.get(msg.id);
        if (!p) return;
        pending.delete(msg.id);
        answers += 1;
        if (waited >= stuckPeriods) databaseSilence.set(false);
        waited = 0;
        watch();
        if (retired && !pending.size)
          queueMicrotask(() => {
            if (!pending.size) end(retiredMessage);
          });
        if (msg.ok) return p.resolve(msg.result);
        if (!msg.broken) return p.reject(new DatabaseError(msg.message));
        // Its file failed: the worker refuses every later call, and the next use opens a new one.
        const unrun = msg.unrun === true;
        p.reject(unrun ? new DatabaseUnrunError(msg.message) : new DatabaseLostError(msg.message));
        end(msg.message, unrun);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end(event.message || 'No se pudo iniciar la base de datos local');
    };

    function call(op: EngineOp, args: readonly unknown[]): Promise<unknown> {
      return new Promise((resolve, reject) => {
        if (dead) return reject(new DatabaseLostError(dead));
        const id = nextId++;
        pending.set(id, { op, resolve, reject });
        if (pending.size === 1) watch();
        const request: WorkerRequest = { id, op, args };
        worker.postMessage(request);
      });
    }
  });
}
