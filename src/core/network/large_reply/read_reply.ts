// How a reply's text becomes the document its parser reads. Small replies, and
// parsers that need the whole DOM, take the platform's DOMParser as always;
// a large reply for a parser that reads only tables, rows and fields is read
// in a worker, so the page keeps drawing while several megabytes are parsed.
import { decodeBytes } from '@/platform/text_decoding';
import type { FlatTree } from '../../model/parser/flat_tree_layout';
import { LiteDocument } from '../../model/parser/lite_document';
import type { VNParser } from '../../model/parser/vn_parser';
import { declaresDoctype, doctypeRefusal, parseXmlDocument, XmlFormatError } from '../xml_text';
import { largeReplyChars } from './read_request';
import { askWorker, messageId, WorkerUnavailable, workerAvailable } from './reader_worker_client';

export { largeReplyChars } from './read_request';

type Reply = { xml: string } | { bytes: Uint8Array; charset: string };

function readInWorker(reply: Reply): Promise<FlatTree> {
  // The bytes are copied, not moved: the main thread reads them if the worker fails to start.
  return askWorker({ id: messageId(), ...reply }).then((a) => {
    if ('fetched' in a || 'ready' in a) throw new Error('respuesta de otra clase');
    if (a.ok) return a.tree;
    throw new XmlFormatError(`La respuesta no es un XML válido: ${a.message}`);
  });
}

/** Whether a reply of that length (characters, or bytes of a body) goes to the worker. */
function offMainThread(length: number, parser: VNParser<unknown>): boolean {
  return parser.readsRowsOnly && length >= largeReplyChars && workerAvailable();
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
