// The one HTTP transport. Browsers send most requests with fetch; a request a
// browser cannot send (a GET with a body) goes through the host, or, without a
// host, through the sandbox's relay.
import { base64ToBytes, bytesToBase64 } from './base64_bytes';
import { hasRealHost, hostChannel } from './host_channel';
import { boundedBody, headerMap, maxReplyBytes, TransportError, tooLargeError } from './http_body';
import { charsetOf, decodeBytes } from './text_decoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array | null;
  /** A large body instead (a photo's upload), which fetch sends without copying it on the page's thread. */
  blob?: Blob;
  /** Milliseconds until the request fails with kind "timeout"; none when absent. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /**
   * Send through the host (or, without one, the sandbox's relay): for services
   * that send no CORS headers. Such requests carry only the headers given here.
   */
  viaHost?: boolean;
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export {
  maxReplyBytes,
  TransportError,
  type TransportErrorKind,
  tooLargeError,
} from './http_body';

export type Transport = (req: TransportRequest) => Promise<TransportResponse>;

function bodyText(body: string | Uint8Array | null | undefined): Uint8Array | null {
  if (body == null) return null;
  return typeof body === 'string' ? new TextEncoder().encode(body) : body;
}

async function withTimeout<T>(req: TransportRequest, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = req.timeoutMs
    ? setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, req.timeoutMs)
    : null;
  const onAbort = () => ctrl.abort();
  if (req.signal) {
    if (req.signal.aborted) ctrl.abort();
    else req.signal.addEventListener('abort', onAbort, { once: true });
  }
  try {
    return await run(ctrl.signal);
  } catch (e) {
    if (timedOut) throw new TransportError('timeout', `Tiempo de espera agotado (${req.timeoutMs} ms)`);
    if (req.signal?.aborted) throw new TransportError('cancelled', 'Request cancelled');
    if (e instanceof TransportError) throw e;
    throw new TransportError('network', e instanceof Error ? e.message : String(e));
  } finally {
    if (timer) clearTimeout(timer);
    req.signal?.removeEventListener('abort', onAbort);
  }
}

async function viaFetch(req: TransportRequest): Promise<TransportResponse> {
  return withTimeout(req, async (signal) => {
    const body = req.blob ?? bodyText(req.body);
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: body as BodyInit | null,
      signal,
    });
    return {
      status: res.status,
      headers: headerMap(res.headers),
      body: await boundedBody(res, maxReplyBytes()),
    };
  });
}

interface RelayedResponse {
  status: number;
  headers: Record<string, string>;
  bodyBase64: string;
}

async function viaHost(req: TransportRequest): Promise<TransportResponse> {
  return withTimeout(req, async (signal) => {
    const body = req.blob ? new Uint8Array(await req.blob.arrayBuffer()) : bodyText(req.body);
    const payload = {
      method: req.method,
      url: req.url,
      headers: req.headers ?? {},
      bodyBase64: body ? bytesToBase64(body) : null,
    };
    let relayed: RelayedResponse;
    if (hasRealHost()) {
      // The request's own time-out governs (the host's answer comes a moment after it at most).
      const timeoutMs = req.timeoutMs ? req.timeoutMs + 1000 : undefined;
      relayed = await hostChannel.invokeMethod<RelayedResponse>('httpRequest', payload, { timeoutMs });
    } else {
      // Development host: the sandbox relays the request as it is.
      const res = await fetch(`${location.origin}/__relay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
        signal,
      });
      if (!res.ok) throw new TransportError('network', `relay ${res.status}`);
      const limit = Math.ceil((maxReplyBytes() * 4) / 3) + 64 * 1024;
      relayed = JSON.parse(new TextDecoder().decode(await boundedBody(res, limit))) as RelayedResponse;
    }
    const encoded = relayed.bodyBase64 ?? '';
    // Base64 holds 3 bytes in 4 characters.
    if ((encoded.length / 4) * 3 > maxReplyBytes() + 3) throw tooLargeError(maxReplyBytes());
    return { status: relayed.status, headers: relayed.headers, body: base64ToBytes(encoded) };
  });
}

const defaultTransport: Transport = (req) => {
  const bodyOnGet = (req.method === 'GET' || req.method === 'HEAD') && req.body != null && req.body !== '';
  return req.viaHost || bodyOnGet ? viaHost(req) : viaFetch(req);
};

let current: Transport = defaultTransport;

/** Every request of the module goes through here. */
export function send(req: TransportRequest): Promise<TransportResponse> {
  return current(req);
}

/** Whether requests go out as the platform sends them (no test's transport in place). */
export function usesDefaultTransport(): boolean {
  return current === defaultTransport;
}

/** Tests replace the transport; null restores the default. */
export function setTransport(t: Transport | null): void {
  current = t ?? defaultTransport;
}

/** Decodes a body by the charset its Content-Type names (fallback given by the caller). */
export function decodeBody(res: TransportResponse, fallbackCharset = 'utf-8'): string {
  return decodeBytes(res.body, charsetOf(res.headers['content-type'] ?? '', fallbackCharset));
}
