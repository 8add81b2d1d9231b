// The driver that talks to the database worker. The worker (SQLite's script and
// wasm) is a separate bundle, fetched only when the database is first used.
import { debugPrint } from '@/platform/logger';
import { DatabaseError, driverFrom, type SqlDriver } from './sql_driver';
import type { EngineOp } from './sql_engine';
import type { WorkerMessage, WorkerRequest } from './sqlite_worker';

/** Opening includes waiting for the file's handles after a reload; past this the open fails. */
const openTimeoutMs = 20_000;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export function openWorkerDriver(): Promise<SqlDriver> {
  return new Promise((resolveOpen, rejectOpen) => {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'vornal-db',
    });
    const pending = new Map<number, Pending>();
    let nextId = 1;
    let opened = false;
    let dead: string | null = null;
    const openTimer = setTimeout(() => {
      failAll('La base de datos local no respondió a tiempo');
      worker.terminate();
    }, openTimeoutMs);

    const failAll = (message: string) => {
      dead = message;
      clearTimeout(openTimer);
      const error = new DatabaseError(message);
      if (!opened) rejectOpen(error);
      for (const p of pending.values()) p.reject(error);
      pending.clear();
    };

    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const msg = event.data;
      if (msg.type === 'ready') {
        opened = true;
        clearTimeout(openTimer);
        if (msg.from !== msg.to) debugPrint(`Base de datos local: versión ${msg.from} -> ${msg.to}`);
        resolveOpen(driverFrom(msg.storage, call));
      } else if (msg.type === 'failed') {
        failAll(msg.message);
        worker.terminate();
      } else {
        const p = pending.get(msg.id);
        if (!p) return;
        pending.delete(msg.id);
        if (msg.ok) p.resolve(msg.result);
        else p.reject(new DatabaseError(msg.message));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      failAll(event.message || 'No se pudo iniciar la base de datos local');
      worker.terminate();
    };

    function call(op: EngineOp, args: readonly unknown[]): Promise<unknown> {
      return new Promise((resolve, reject) => {
        if (dead) return reject(new DatabaseError(dead));
        const id = nextId++;
        pending.set(id, { resolve, reject });
        const request: WorkerRequest = { id, op, args };
        worker.postMessage(request);
      });
    }
  });
}
