// The page's end of the reply reader's worker: one worker for the session, made
// again after its code failed to arrive, answering each message by its id.
import { debugPrint } from '@/platform/logger';
import type { WorkerAnswer, WorkerMessage } from './worker_messages';

/** The worker could not start: the caller does the work on the main thread. */
export class WorkerUnavailable extends Error {}

let worker: Worker | null = null;
/** The worker answered once: its code is in, a message to it waits for no download. */
let ready = false;
let nextId = 1;
const pending = new Map<number, { resolve: (a: WorkerAnswer) => void; reject: (e: Error) => void }>();
/** The pending messages whose reply the worker may read (every one but a fetch of bytes only). */
const reading = new Set<number>();

function failAll(e: Error): void {
  for (const p of pending.values()) p.reject(e);
  pending.clear();
  reading.clear();
  ready = false;
}

function readerWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./reply_reader_worker.ts', import.meta.url), {
    type: 'module',
    name: 'vornal-xml',
  });
  w.onmessage = (e: MessageEvent<WorkerAnswer>) => {
    if (worker === w) ready = true;
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    reading.delete(e.data.id);
    p.resolve(e.data);
  };
  // A worker whose code did not arrive is made again next time; meanwhile the main thread reads.
  w.onerror = (e) => {
    e.preventDefault();
    debugPrint(`Error XML worker: ${e.message}`);
    if (worker === w) {
      worker = null;
      ready = false;
    }
    w.terminate();
    failAll(new WorkerUnavailable(e.message));
  };
  worker = w;
  return w;
}

export function workerAvailable(): boolean {
  return typeof Worker !== 'undefined';
}

/**
 * Whether a message now is answered at once: the worker was made and has not failed (no
 * download of its code to wait for), and no reply it may read is pending (a large one holds
 * it until read).
 */
export function workerFree(): boolean {
  return worker !== null && ready && reading.size === 0;
}

/** Starts the worker, if it is not, and has it say when it runs: later reads can go out from it. */
export function warmReaderWorker(): void {
  if (worker || !workerAvailable()) return;
  askWorker({ id: messageId(), ping: true }).catch(() => undefined);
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
    if (!('ping' in message) && !('fetch' in message && message.fetch.wholeDom)) reading.add(message.id);
    try {
      readerWorker().postMessage(message, transfer);
    } catch (e) {
      pending.delete(message.id);
      reading.delete(message.id);
      reject(new WorkerUnavailable(e instanceof Error ? e.message : String(e)));
    }
  });
}

/** Tells the worker to drop a message's work; its answer is no longer awaited. */
export function cancelInWorker(id: number): void {
  reading.delete(id);
  if (!pending.delete(id)) return;
  worker?.postMessage({ id, abort: true } satisfies WorkerMessage);
}
