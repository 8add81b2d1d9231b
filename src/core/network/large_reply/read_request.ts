// What the reply reader's worker is asked and answers: text, or a body's bytes
// and charset, in; the flat tree, or the reason it is not XML, out.
import { decodeBytes } from '@/platform/text_decoding';
import type { FlatTree } from '../../model/parser/flat_tree_layout';
import { declaresDoctype, doctypeRefusal, readableReply } from '../xml_text';
import { readFlatTree } from './flat_tree';

/** From this many characters (or bytes of a body) on, a row reader's reply is read off the main thread. */
export const largeReplyChars = 256 * 1024;

export type ReadRequest = { id: number } & ({ xml: string } | { bytes: Uint8Array; charset: string });

export type ReadAnswer =
  { id: number; ok: true; tree: FlatTree } | { id: number; ok: false; message: string };

/** The answer to one request, refusing what the main thread's reading refuses. */
export function answerRead(r: ReadRequest): ReadAnswer {
  try {
    const xml = readableReply('xml' in r ? r.xml : decodeBytes(r.bytes, r.charset));
    if (declaresDoctype(xml)) return { id: r.id, ok: false, message: doctypeRefusal };
    return { id: r.id, ok: true, tree: readFlatTree(xml) };
  } catch (err) {
    return { id: r.id, ok: false, message: err instanceof Error ? err.message : String(err) };
  }
}
