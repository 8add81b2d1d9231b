// How a reply's text becomes the document its parser reads. Small replies, and
// parsers that need the whole DOM, take the platform's DOMParser as always;
// a large reply for a parser that reads only tables, rows and fields is read
// in a worker, so the page keeps drawing while several megabytes are parsed.
import { debugPrint } from '@/platform/logger';
import type { FlatTree } from '../../model/parser/flat_tree_layout';
import { LiteDocument } from '../../model/parser/lite_document';
import type { VNParser } from '../../model/parser/vn_parser';
import { declaresDoctype, parseXmlDocument, XmlFormatError } from '../xml_text';
import type { ReadAnswer, ReadRequest } from './reply_reader_worker';

/** From this many characters on, a row reader's reply is read off the main thread. */
export const largeReplyChars = 256 * 1024;

class WorkerUnavailable extends Error {}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve: (t: FlatTree) => void; reject: (e: Error) => void }>();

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
  w.onmessage = (e: MessageEvent<ReadAnswer>) => {
    const a = e.data;
    const p = pending.get(a.id);
    if (!p) return;
    pending.delete(a.id);
    if (a.ok) p.resolve(a.tree);
    else p.reject(new XmlFormatError(`La respuesta no es un XML válido: ${a.message}`));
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

function readInWorker(xml: string): Promise<FlatTree> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    try {
      readerWorker().postMessage({ id, xml } satisfies ReadRequest);
    } catch (e) {
      pending.delete(id);
      reject(new WorkerUnavailable(e instanceof Error ? e.message : String(e)));
    }
  });
}

/** Whether this reply goes to the worker. */
export function readsOffMainThread(xml: string, parser: VNParser<unknown>): boolean {
  return parser.readsRowsOnly && xml.length >= largeReplyChars && typeof Worker !== 'undefined';
}

/**
 * The reply as its parser will read it. Both roads refuse the same texts: not
 * well-formed XML, or a document type declared (`XmlFormatError`).
 */
export async function replyDocument(xml: string, parser: VNParser<unknown>): Promise<Document> {
  if (!readsOffMainThread(xml, parser)) return parseXmlDocument(xml);
  if (declaresDoctype(xml))
    throw new XmlFormatError('La respuesta no es un XML válido: declara un tipo de documento (DOCTYPE)');
  try {
    // A row reader touches only the members the light document has (see `readsRowsOnly`).
    return new LiteDocument(await readInWorker(xml)) as unknown as Document;
  } catch (e) {
    if (!(e instanceof WorkerUnavailable)) throw e;
    return parseXmlDocument(xml);
  }
}
