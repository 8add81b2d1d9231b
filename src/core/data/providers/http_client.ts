// The HTTP client of the REST and structured XML calls: axios with an adapter
// that hands every request to the platform transport, so the host or the
// sandbox relay can carry what a browser cannot send (a GET with a body).
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  CanceledError,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  decodeBody,
  type HttpMethod,
  send,
  TransportError,
  type TransportResponse,
} from '@/platform/transport';

/** What the adapter hands to `transformResponse`: the reply's bytes as they came. */
export interface RawReply {
  readonly body: Uint8Array;
  readonly headers: Record<string, string>;
  readonly status: number;
}

const methods = new Set<HttpMethod>(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD']);

function methodOf(config: InternalAxiosRequestConfig): HttpMethod {
  const m = (config.method ?? 'get').toUpperCase() as HttpMethod;
  if (!methods.has(m))
    throw new AxiosError(`Método no admitido: ${m}`, AxiosError.ERR_BAD_OPTION_VALUE, config);
  return m;
}

function bodyOf(data: unknown): string | Uint8Array | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data;
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return JSON.stringify(data);
}

function lowerCaseHeaders(h: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = v;
  return out;
}

function fromTransportError(e: unknown, config: InternalAxiosRequestConfig): AxiosError {
  if (e instanceof TransportError) {
    if (e.kind === 'cancelled') return new CanceledError(undefined, config);
    const code =
      e.kind === 'timeout'
        ? AxiosError.ETIMEDOUT
        : e.kind === 'tooLarge'
          ? AxiosError.ERR_BAD_RESPONSE
          : AxiosError.ERR_NETWORK;
    return new AxiosError(e.message, code, config);
  }
  const message = e instanceof Error ? e.message : String(e);
  return new AxiosError(message || 'Error de red', AxiosError.ERR_NETWORK, config);
}

/**
 * Sends through `send()` of the platform transport. Honours `timeout` (the
 * transport is asked for it and a deadline here backs it up, so a stuck
 * transport cannot keep the caller waiting), `signal` and `cancelToken`, and
 * `validateStatus` (a rejected status becomes an error that carries the reply).
 */
export const transportAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const ctrl = new AbortController();
    const timeoutMs = config.timeout && config.timeout > 0 ? config.timeout : 0;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const external = config.signal as AbortSignal | undefined;

    const cleanup = () => {
      if (timer) clearTimeout(timer);
      external?.removeEventListener?.('abort', onAbort);
    };
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      cleanup();
      settle();
    };
    function onAbort() {
      finish(() => reject(new CanceledError(undefined, config)));
      ctrl.abort();
    }

    if (external?.aborted) {
      onAbort();
      return;
    }
    external?.addEventListener?.('abort', onAbort);
    config.cancelToken?.promise.then(onAbort, () => undefined);
    if (timeoutMs) {
      timer = setTimeout(() => {
        finish(() =>
          reject(
            new AxiosError(`Tiempo de espera agotado (${timeoutMs / 1000} s)`, AxiosError.ETIMEDOUT, config),
          ),
        );
        ctrl.abort();
      }, timeoutMs);
    }

    let method: HttpMethod;
    let url: string;
    try {
      method = methodOf(config);
      url = axios.getUri(config);
    } catch (e) {
      finish(() => reject(e));
      return;
    }
    const headers = AxiosHeaders.from(config.headers).toJSON(true);

    send({
      method,
      url,
      headers,
      body: bodyOf(config.data),
      timeoutMs: timeoutMs || undefined,
      signal: ctrl.signal,
    }).then(
      (res: TransportResponse) => {
        const raw: RawReply = { body: res.body, headers: lowerCaseHeaders(res.headers), status: res.status };
        const response: AxiosResponse = {
          data: raw,
          status: res.status,
          statusText: '',
          headers: new AxiosHeaders(raw.headers),
          config,
          request: null,
        };
        const valid = config.validateStatus ? config.validateStatus(res.status) : true;
        finish(() => {
          if (valid) resolve(response);
          else {
            const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(
                `El servidor respondió con el código ${res.status}`,
                code,
                config,
                null,
                response,
              ),
            );
          }
        });
      },
      (e: unknown) => finish(() => reject(fromTransportError(e, config))),
    );
  });

/** The reply's text, decoded by the charset its Content-Type names (the fallback otherwise). */
export function rawReplyText(raw: RawReply, fallbackCharset: string): string {
  return decodeBody({ status: raw.status, headers: raw.headers, body: raw.body }, fallbackCharset);
}

export function isRawReply(value: unknown): value is RawReply {
  // Checked by shape: test environments may hand over a Uint8Array of another realm.
  return typeof value === 'object' && value !== null && ArrayBuffer.isView((value as RawReply).body);
}

/** A client for one call; every request it makes goes through the transport. */
export function createHttpClient(options: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...options, adapter: transportAdapter });
}
