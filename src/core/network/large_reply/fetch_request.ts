// The worker's side of a read: the POST, the body no larger than the limit, then for a row
// reader the same reading as a body handed over by the page.
import { boundedBody, TransportError } from '@/platform/http_body';
import { replyCharsetOf } from '@/platform/text_decoding';
import { answerRead, largeReplyChars } from './read_request';
import type { FetchAnswer, FetchRequest } from './worker_messages';

export async function answerFetch(r: FetchRequest, signal: AbortSignal): Promise<FetchAnswer> {
  const { id, fetch: f } = r;
  try {
    const res = await fetch(f.url, { method: 'POST', headers: f.headers, body: f.body as BodyInit, signal });
    if (res.status !== 200) {
      await res.body?.cancel().catch(() => undefined);
      return { id, fetched: 'status', status: res.status };
    }
    const bytes = await boundedBody(res, f.limit);
    const charset = replyCharsetOf(res.headers.get('content-type') ?? '');
    if (f.wholeDom || bytes.byteLength < largeReplyChars) return { id, fetched: 'bytes', bytes, charset };
    const a = answerRead({ id, bytes, charset });
    return a.ok ? { id, fetched: 'tree', tree: a.tree } : { id, fetched: 'refused', message: a.message };
  } catch (e) {
    const kind = e instanceof TransportError && e.kind === 'tooLarge' ? 'tooLarge' : 'network';
    return { id, fetched: 'failed', kind, message: e instanceof Error ? e.message : String(e) };
  }
}
