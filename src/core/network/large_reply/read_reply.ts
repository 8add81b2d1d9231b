// How a reply's text becomes the document its parser reads. Small replies, and
// parsers that need the whole DOM, take the platform's DOMParser as always;
// a large reply for a parser that reads only tables, rows and fields is read
// in a worker, so the page keeps drawing while several megabytes are parsed.
import { debugPrint } from '@/platform/logger';
import { decodeBytes } from '@/platform/text_decoding';
import type { FlatTree } from '../../model/parser/flat_tree_layout';
import { LiteDocument } from '../../model/parser/lite_document';
import type { VNParser } from '../../model/parser/vn_parser';
import { declaresDoctype, doctypeRefusal, parseXmlDocument, XmlFormatError } from '../xml_text';
import type { ReadAnswer, ReadRequest } from './read_request';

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

type Reply = { xml: string } | { bytes: Uint8Array; charset: string };

function readInWorker(reply: Reply): Promise<FlatTree> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    try {
      // The bytes are copied, not moved: the main thread reads them if the worker fails to start.
      readerWorker().postMessage({ id, ...reply } satisfies ReadRequest);
    } catch (e) {
      pending.delete(id);
      reject(new WorkerUnavailable(e instanceof Error ? e.message : String(e)));
    }
  });
}

/** Whether a reply of that length (characters, or bytes of a body) goes to the worker. */
function offMainThread(length: number, parser: VNParser<unknown>): boolean {
  return parser.readsRowsOnly && length >= largeReplyChars && typeof Worker !== 'undefined';
}

/** Whether this reply goes to the worker. */
export function readsOffMainThread(xml: string, parser: VNParser<unknown>): boolean {
  return offMainThread(xml.length, parser);
}

async function liteOrMain(reply: Reply, onMain: () => Document): Promise<Document> {
  try {
    // A row reader touches only the members the light document has (see `readsRowsOnly`).
    return new LiteDocument(await readInWorker(reply)) as unknown as Document;
  } catch (e) {
    if (!(e instanceof WorkerUnavailable)) throw e;
    return onMain();
  }
}

/**
 * The reply as its parser will read it. Both roads refuse the same texts: not
 * well-formed XML, or a document type declared (`XmlFormatError`).
 */
export async function replyDocument(xml: string, parser: VNParser<unknown>): Promise<Document> {
  if (!readsOffMainThread(xml, parser)) return parseXmlDocument(xml);
  if (declaresDoctype(xml)) throw new XmlFormatError(`La respuesta no es un XML válido: ${doctypeRefusal}`);
  return liteOrMain({ xml }, () => parseXmlDocument(xml));
}

/**
 * `replyDocument` of a body in that charset. A large one is decoded in the
 * worker too: decoding and handing over megabytes of text would hold the page.
 */
export async function replyBodyDocument(
  bytes: Uint8Array,
  charset: string,
  parser: VNParser<unknown>,
): Promise<Document> {
  const onMain = () => parseXmlDocument(decodeBytes(bytes, charset));
  if (!offMainThread(bytes.byteLength, parser)) return onMain();
  return liteOrMain({ bytes, charset }, onMain);
}
