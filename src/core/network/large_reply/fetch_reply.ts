// A read fetched by the reply reader's worker. A row reader's megabytes of body
// are received, decoded and read there, so the page holds only the tree; any other
// read, once the worker runs, comes back as bytes the page reads.
// A reply of 256 KB or more is read there by a strict streaming reader (saxes) into a flat tree, which the
// parser reads through a light document with the same row API (`core/model/parser/lite_document.ts`); a
// smaller one comes back as bytes. Writes, and every read when no worker starts or a test has replaced the
// transport, go through the transport, where a large body goes to the worker as bytes; both roads take
// `readableReply` first and refuse the same texts.
import { TransportError } from '@/platform/http_body';
import { usesDefaultTransport } from '@/platform/transport';
import { LiteDocument } from '../../model/parser/lite_document';
import type { VNParser } from '../../model/parser/vn_parser';
import { withDeadline } from '../deadline';
import { XmlFormatError } from '../xml_text';
import { replyBodyDocument } from './read_reply';
import {
  askWorker,
  cancelInWorker,
  messageId,
  WorkerUnavailable,
  workerAvailable,
  workerFree,
} from './reader_worker_client';
import type { WorkerAnswer } from './worker_messages';

export interface FetchedReply {
  status: number;
  /** The document its parser reads; only with status 200. */
  document: Document | null;
}

/**
 * The read posted from the worker, or null when it cannot go there (no worker
 * starts, a test's transport is in place, or the parser needs the whole DOM and
 * the worker is not free: such a read never waits for the worker's code, nor behind a large reply it reads):
 * nothing was sent then, and the caller sends it as any other. A read posted from
 * the page costs the page's thread more than the message to the worker does.
 */
export async function fetchReadInWorker(
  req: { url: string; headers: Record<string, string>; body: Uint8Array },
  parser: VNParser<unknown>,
  timeoutMs: number,
  limit: number,
): Promise<FetchedReply | null> {
  const wholeDom = !parser.readsRowsOnly;
  if ((wholeDom && !workerFree()) || !workerAvailable() || !usesDefaultTransport()) return null;
  const id = messageId();
  // The worker resolves a relative address against its own script's, not the page's.
  const url = new URL(req.url, location.href).href;
  let a: WorkerAnswer;
  try {
    a = await withDeadline(askWorker({ id, fetch: { ...req, url, limit, wholeDom } }), timeoutMs, () =>
      cancelInWorker(id),
    );
  } catch (e) {
    if (e instanceof WorkerUnavailable) return null;
    throw e;
  }
  if (!('fetched' in a)) throw new Error('respuesta de otra clase');
  switch (a.fetched) {
    case 'status':
      return { status: a.status, document: null };
    case 'bytes':
      return { status: 200, document: await replyBodyDocument(a.bytes, a.charset, parser) };
    case 'tree':
      return { status: 200, document: new LiteDocument(a.tree) as unknown as Document };
    case 'refused':
      throw new XmlFormatError(`La respuesta no es un XML válido: ${a.message}`);
    case 'failed':
      throw new TransportError(a.kind, a.message);
  }
}
