// The page's end of the reply reader's worker: one worker for the session, made
// again after its code failed to arrive, answering each message by its id.
import { debugPrint } from '@/platform/logger';
import type { WorkerAnswer, WorkerMessage } from './worker_messages';

/** The worker could not start: the caller does the work on the main thread. */
export class WorkerUnavailable extends Error {}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve: (a: WorkerAnswer) => void; reject: (e: Error) => void }>();

function failAll(e: Error): void {
  for (const p of pending.values()) p.reject(e);
  pending.clear();
}

function readerWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./reply_reader_worker.ts', import.meta.url), {
    type: 'module',
    name: 'vornal-xml',
  });
  w.onmessage = (e: MessageEvent<WorkerAnswer>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    p.resolve(e.data);
  };
  // A worker whose code did not arrive is made again next time; meanwhile the main thread reads.
  w.onerror = (e) => {
    e.preventDefault();
    debugPrint(`Error XML worker: ${e.message}`);
    if (worker === w) worker = null;
    w.terminate();
    failAll(new WorkerUnavailable(e.message));
  };
  worker = w;
  return w;
}

export function workerAvailable(): boolean {
  return typeof Worker !== 'undefined';
}

/** A new message id. */
export function messageId(): number {
  return nextId++;
}

/** Posts the message and waits for the answer with its id. */
export function askWorker(
  message: WorkerMessage & { id: number },
  transfer: Transferable[] = [],
): Promise<WorkerAnswer> {
  return new Promise((resolve, reject) => {
    pending.set(message.id, { resolve, reject });
    try {
      readerWorker().postMessage(message, transfer);
    } catch (e) {
      pending.delete(message.id);
      reject(new WorkerUnavailable(e instanceof Error ? e.message : String(e)));
    }
  });
}

/** Tells the worker to drop a message's work; its answer is no longer awaited. */
export function cancelInWorker(id: number): void {
  if (!pending.delete(id)) return;
  worker?.postMessage({ id, abort: true } satisfies WorkerMessage);
}
