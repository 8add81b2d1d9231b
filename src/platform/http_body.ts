// What a fetch of the module's own and a worker's fetch share: the error kinds, the
// reply size limit and a body read no further than that limit. Loads nothing
// of the page, so a worker can use it.
import { boundedSetting } from './config_asset';

export type TransportErrorKind = 'network' | 'timeout' | 'cancelled' | 'tooLarge';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Largest reply body accepted (setting REPLY_MAX_MEGABYTES, 20 by default, 1 to 500). */
export function maxReplyBytes(): number {
  return boundedSetting('REPLY_MAX_MEGABYTES', 20, 1, 500) * 1024 * 1024;
}

export function tooLargeError(limit: number): TransportError {
  return new TransportError(
    'tooLarge',
    `La respuesta del servidor es demasiado grande (más de ${Math.round(limit / 1024 / 1024)} MB)`,
  );
}

/** The body, read until the limit: a larger reply is refused before anyone parses it. */
export async function boundedBody(res: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > limit) {
    await res.body?.cancel().catch(() => undefined);
    throw tooLargeError(limit);
  }
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLargeError(limit);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

export function headerMap(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k.toLowerCase()] = v;
  });
  return out;
}
