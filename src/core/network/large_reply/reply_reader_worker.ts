// The worker that reads large replies off the main thread: text in, the flat
// tree out (its numbers moved, not copied), or the reason it is not XML.
import type { FlatTree } from '../../model/parser/flat_tree_layout';
import { readFlatTree } from './flat_tree';

export interface ReadRequest {
  id: number;
  xml: string;
}

export type ReadAnswer =
  { id: number; ok: true; tree: FlatTree } | { id: number; ok: false; message: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ReadRequest>) => void) | null;
  postMessage(message: ReadAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, xml } = e.data;
  try {
    const tree = readFlatTree(xml);
    scope.postMessage({ id, ok: true, tree }, [tree.nodes.buffer]);
  } catch (err) {
    scope.postMessage({ id, ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
