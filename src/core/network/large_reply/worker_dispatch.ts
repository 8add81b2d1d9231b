// What the reply reader's worker does with each message; the worker file only
// wires it to its own scope, so tests run the same steps.
import { answerFetch } from './fetch_request';
import { answerRead } from './read_request';
import type { WorkerAnswer, WorkerMessage } from './worker_messages';

export type PostAnswer = (answer: WorkerAnswer, transfer: Transferable[]) => void;

export function workerDispatcher(post: PostAnswer): (m: WorkerMessage) => void {
  const fetching = new Map<number, AbortController>();
  // The tree's numbers and a body's bytes are moved back, not copied.
  const reply = (a: WorkerAnswer) =>
    post(a, 'tree' in a ? [a.tree.nodes.buffer] : 'bytes' in a ? [a.bytes.buffer] : []);
  return (m) => {
    if ('abort' in m) {
      fetching.get(m.id)?.abort();
      fetching.delete(m.id);
      return;
    }
    if ('ping' in m) return reply({ id: m.id, ready: true });
    if (!('fetch' in m)) return reply(answerRead(m));
    const ctrl = new AbortController();
    fetching.set(m.id, ctrl);
    void answerFetch(m, ctrl.signal).then((a) => {
      fetching.delete(m.id);
      if (!ctrl.signal.aborted) reply(a);
    });
  };
}
