// The worker that reads large replies off the main thread, and fetches a row
// reader's read so its body never reaches the page.
import { workerDispatcher } from './worker_dispatch';
import type { WorkerAnswer, WorkerMessage } from './worker_messages';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<WorkerMessage>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
};

const dispatch = workerDispatcher((a, transfer) => scope.postMessage(a, transfer));
scope.onmessage = (e) => dispatch(e.data);
