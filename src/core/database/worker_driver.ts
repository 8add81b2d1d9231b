// The driver that talks to the database worker. The worker (SQLite's script and
// wasm) is a separate bundle, fetched only when the database is first used.
import { debugPrint } from '@/platform/logger';
import { DatabaseError, driverFrom, type SqlDriver } from './sql_driver';
import type { EngineOp } from './sql_engine';
import type { WorkerMessage, WorkerRequest } from './sqlite_worker';
import { callTimeoutMs, openTimeoutMs } from './worker_limits';

export const workerSilentMessage = 'La base de datos local dejó de responder';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * Opens the database in its worker. `onLost` is told once when an open worker
 * ends (it stopped answering or failed): its driver fails every call from then
 * on, so the database is to be opened again.
 */
export function openWorkerDriver(onLost: () => void = () => {}): Promise<SqlDriver> {
  return new Promise((resolveOpen, rejectOpen) => {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'vornal-db',
    });
    const pending = new Map<number, Pending>();
    let nextId = 1;
    let opened = false;
    let dead: string | null = null;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const openTimer = setTimeout(() => end('La base de datos local no respondió a tiempo'), openTimeoutMs);

    /** Armed while calls wait; each answer starts it again. */
    const watch = () => {
      clearTimeout(silence);
      silence = pending.size ? setTimeout(() => end(workerSilentMessage), callTimeoutMs) : undefined;
    };

    const end = (message: string) => {
      if (dead) return;
      dead = message;
      clearTimeout(openTimer);
      clearTimeout(silence);
      worker.terminate();
      const error = new DatabaseError(message);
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
      if (msg.type === 'ready') {
        opened = true;
        clearTimeout(openTimer);
        if (msg.from !== msg.to) debugPrint(`Base de datos local: versión ${msg.from} -> ${msg.to}`);
        resolveOpen(driverFrom(msg.storage, call));
      } else if (msg.type === 'failed') {
        end(msg.message);
      } else {
        const p = pending.get(msg.id);
        if (!p) return;
        pending.delete(msg.id);
        watch();
        if (msg.ok) p.resolve(msg.result);
        else p.reject(new DatabaseError(msg.message));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end(event.message || 'No se pudo iniciar la base de datos local');
    };

    function call(op: EngineOp, args: readonly unknown[]): Promise<unknown> {
      return new Promise((resolve, reject) => {
        if (dead) return reject(new DatabaseError(dead));
        const id = nextId++;
        pending.set(id, { resolve, reject });
        if (pending.size === 1) watch();
        const request: WorkerRequest = { id, op, args };
        worker.postMessage(request);
      });
    }
  });
}
