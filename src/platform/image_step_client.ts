// The page's end of the image worker: one worker for the session, made again
// after it failed or went silent, answering each picture by its id.
// Ended when silent for 30 s; without a worker or `OffscreenCanvas` the page prepares the photo itself
// (the page's canvas would encode only in its idle time).
import type { ImageStepAnswer, ImageStepOptions, ImageStepRequest } from './image_step_options';

/** What the worker made of a picture; "unavailable": the page does it itself. */
export type WorkerStep = Blob | 'undecodable' | 'unavailable' | null;

/** A camera photo takes well under a second there; a silent worker is ended past this. */
export const imageWorkerDeadlineMs = 30_000;

interface Waiting {
  resolve: (r: WorkerStep) => void;
  timer: ReturnType<typeof setTimeout>;
}

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function endWorker(w: Worker, answer: WorkerStep): void {
  if (worker === w) worker = null;
  w.terminate();
  for (const p of waiting.values()) {
    clearTimeout(p.timer);
    p.resolve(answer);
  }
  waiting.clear();
}

function settle(id: number, r: WorkerStep): void {
  const p = waiting.get(id);
  if (!p) return;
  waiting.delete(id);
  clearTimeout(p.timer);
  p.resolve(r);
}

function readAnswer(a: unknown): { id: number; step: WorkerStep } | null {
  if (!a || typeof a !== 'object' || typeof (a as { id?: unknown }).id !== 'number') return null;
  const answer = a as ImageStepAnswer & { blob?: unknown };
  if ('blob' in answer)
    return { id: answer.id, step: answer.blob instanceof Blob ? answer.blob : 'unavailable' };
  if ('undecodable' in answer && answer.undecodable === true) return { id: answer.id, step: 'undecodable' };
  // Unsupported there, or an answer of no known shape: the page does it.
  return { id: answer.id, step: 'unavailable' };
}

function imageWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./image_step_worker.ts', import.meta.url), {
    type: 'module',
    name: 'vornal-images',
  });
  w.onmessage = (e: MessageEvent<unknown>) => {
    const a = readAnswer(e.data);
    if (a) settle(a.id, a.step);
  };
  // Code that did not arrive, or a worker that died: the page prepares the pictures waiting.
  w.onerror = (e) => {
    e.preventDefault();
    endWorker(w, 'unavailable');
  };
  worker = w;
  return w;
}

export function imageWorkerAvailable(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function';
}

/** The picture prepared in the worker; null when it went silent past the deadline. */
export function prepareInWorker(source: Blob, options: ImageStepOptions): Promise<WorkerStep> {
  if (!imageWorkerAvailable()) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    const id = nextId++;
    let w: Worker;
    try {
      w = imageWorker();
    } catch {
      return resolve('unavailable');
    }
    const timer = setTimeout(() => endWorker(w, null), imageWorkerDeadlineMs);
    waiting.set(id, { resolve, timer });
    try {
      w.postMessage({ id, source, options } satisfies ImageStepRequest);
    } catch {
      settle(id, 'unavailable');
    }
  });
}
