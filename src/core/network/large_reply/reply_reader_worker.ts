// The worker that reads large replies off the main thread; the tree's numbers
// are moved back, not copied.
import { answerRead, type ReadAnswer, type ReadRequest } from './read_request';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ReadRequest>) => void) | null;
  postMessage(message: ReadAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const a = answerRead(e.data);
  scope.postMessage(a, a.ok ? [a.tree.nodes.buffer] : []);
};
