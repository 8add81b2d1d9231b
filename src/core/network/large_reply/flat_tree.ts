// The worker's strict streaming reader: reply text to the flat tree.
import { SaxesParser } from 'saxes';
import { type FlatTree, slot, stride } from '../../model/parser/flat_tree_layout';

/** Why a text is not a well-formed reply; the same wording as the main-thread reader. */
export class FlatTreeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FlatTreeError';
  }
}

/**
 * Reads the reply strictly: well-formedness and namespaces checked, entities
 * and character references decoded, a document type refused (none of its
 * entities is ever expanded).
 */
export function readFlatTree(xml: string): FlatTree {
  const parser = new SaxesParser({ xmlns: true, position: true });
  const names: string[] = [];
  const nameIndex = new Map<string, number>();
  const pieces: string[] = [];
  let textLength = 0;
  let nodes = new Int32Array(stride * 1024);
  let count = 0;
  const open: number[] = [];

  parser.on('error', (e) => {
    throw new FlatTreeError(e.message);
  });
  parser.on('doctype', () => {
    throw new FlatTreeError('declara un tipo de documento (DOCTYPE)');
  });
  const addText = (t: string) => {
    if (!t || !open.length) return;
    pieces.push(t);
    textLength += t.length;
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  parser.on('opentag', (tag) => {
    let n = nameIndex.get(tag.name);
    if (n === undefined) {
      n = names.length;
      names.push(tag.name);
      nameIndex.set(tag.name, n);
    }
    if ((count + 1) * stride > nodes.length) {
      const grown = new Int32Array(nodes.length * 2);
      grown.set(nodes);
      nodes = grown;
    }
    const at = count * stride;
    nodes[at + slot.name] = n;
    nodes[at + slot.parent] = open.length ? open[open.length - 1] : -1;
    nodes[at + slot.textStart] = textLength;
    open.push(count);
    count++;
  });
  parser.on('closetag', () => {
    const i = open.pop() ?? 0;
    nodes[i * stride + slot.end] = count;
    nodes[i * stride + slot.textEnd] = textLength;
  });
  parser.write(xml).close();
  if (!count) throw new FlatTreeError('documento vacío');
  return { names, text: pieces.join(''), nodes: nodes.slice(0, count * stride) };
}
