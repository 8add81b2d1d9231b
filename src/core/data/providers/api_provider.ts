// One REST call: created, prepared with `get` or `post`, sent once with `request`.
import { isAxiosError, isCancel } from 'axios';
import { debugPrint, devPrint } from '@/platform/logger';
import type { ApiEndPoint } from '../../domain/api_end_point';
import { HTTPMethod, httpMethodText } from '../../domain/http_method';
import { isJsonMap, type JsonMap } from '../../domain/json_helpers';
import { ApiResponse, VNApiResponse } from '../../domain/vn_api_response';
import { VNCancelException } from '../../domain/vn_exception';
import { Webservice } from '../../network/webservice';
import { xmlCharsOnly } from '../../network/xml_text';
import { HeaderInterceptor } from './header_interceptor';
import { createHttpClient, isRawReply, rawReplyText } from './http_client';

/**
 * Nothing else bounds a REST call, and none may leave its caller waiting forever:
 * a call without an answer after this long counts as no reply (status 500).
 */
export const restTimeoutMs = 60_000;

export const serverUnavailableMessage =
  'No nos hemos podido comunicar con el servidor. Intenta de nuevo más tarde';

/** The client's own default headers (the interceptor adds the session headers later). */
const defaultHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

const dashes = '-'.repeat(64);

export type QueryParams = Record<string, unknown>;

function isJsonType(contentType: string): boolean {
  return /^\s*application\/(?:[\w.+-]+\+)?json\b/i.test(contentType) || /\+json\b/i.test(contentType);
}

/** JSON when the reply declares a JSON type, text otherwise; an empty body is no data. */
function decodeReply(data: unknown): unknown {
  if (!isRawReply(data)) return data;
  if (data.body.length === 0) return null;
  const text = rawReplyText(data, 'utf-8');
  // A declared JSON body that does not parse is a reply that cannot be read.
  return isJsonType(data.headers['content-type'] ?? '') ? JSON.parse(text) : text;
}

function isPlainObject(v: unknown): v is JsonMap {
  if (!isJsonMap(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * A body with what XML cannot carry left out of its texts: the server keeps
 * them and answers them again in XML replies. Anything but texts, arrays and
 * plain objects is sent as it is.
 */
export function withXmlCharsOnly(v: unknown): unknown {
  if (typeof v === 'string') return xmlCharsOnly(v);
  if (Array.isArray(v)) return v.map(withXmlCharsOnly);
  if (isPlainObject(v))
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withXmlCharsOnly(x)]));
  return v;
}

function queryText(params: QueryParams): string {
  const parts: string[] = [];
  const add = (k: string, v: unknown) => {
    if (v === undefined || v === null) return;
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  };
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) for (const item of v) add(k, item);
    else add(k, v);
  }
  return parts.join('&');
}

export interface RequestOptions {
  /** Aborting it cancels the call: `request` raises `VNCancelException`. */
  signal?: AbortSignal;
}

export class APIProvider {
  method: HTTPMethod = HTTPMethod.get;
  endPoint: ApiEndPoint | null = null;
  urlBase = '';
  useAuthenticationToken = true;
  queryParams: QueryParams | null = null;
  pathParams: unknown[] | null = null;
  body: JsonMap | null = null;

  /** Prepares a GET; the session headers are added. */
  get(
    endPoint: ApiEndPoint,
    options: {
      body?: JsonMap | null;
      pathParams?: unknown[] | null;
      queryParams?: QueryParams | null;
      urlBase?: string;
    } = {},
  ): this {
    this.method = HTTPMethod.get;
    this.endPoint = endPoint;
    this.urlBase = options.urlBase ?? Webservice.mobileRestBase;
    this.useAuthenticationToken = true;
    this.body = options.body ?? null;
    this.pathParams = options.pathParams ?? null;
    this.queryParams = options.queryParams ?? null;
    return this;
  }

  /** Prepares a POST of that body; no query and no path parameters. */
  post(
    body: JsonMap | null,
    endPoint: ApiEndPoint,
    options: { urlBase?: string; useAuthenticationToken?: boolean } = {},
  ): this {
    this.method = HTTPMethod.post;
    this.endPoint = endPoint;
    this.urlBase = options.urlBase ?? Webservice.mobileRestBase;
    this.useAuthenticationToken = options.useAuthenticationToken ?? true;
    this.body = body;
    this.pathParams = null;
    this.queryParams = null;
    return this;
  }

  /** The base address followed by the endpoint's path, its marks filled in turn. */
  address(): string {
    let url = this.urlBase + (this.endPoint?.path ?? '');
    // Path values are ids; encoded so that a value cannot add segments or a query.
    for (const p of this.pathParams ?? []) url = url.replace(/%[a-z]/, () => encodeURIComponent(String(p)));
    return url;
  }

  private isResourcesBase(): boolean {
    return this.urlBase === Webservice.resourcesBase;
  }

  /** Sends the prepared call. Raises `VNCancelException` when it was cancelled. */
  async request(options: RequestOptions = {}): Promise<VNApiResponse> {
    const client = createHttpClient({
      headers: { ...defaultHeaders },
      timeout: restTimeoutMs,
      transformResponse: [decodeReply],
      paramsSerializer: { serialize: queryText },
    });
    const url = this.address();
    const method = httpMethodText(this.method);
    const body = withXmlCharsOnly(this.body ?? {});
    if (this.useAuthenticationToken)
      new HeaderInterceptor(this.urlBase !== Webservice.mobileRestBase).attach(client);

    debugPrint(dashes);
    debugPrint(`HEADERS: ${JSON.stringify(defaultHeaders)}`);
    debugPrint(`URL: ${url}`);
    debugPrint(`QUERY PARAMS ${this.queryParams ? JSON.stringify(this.queryParams) : 'null'}`);
    // Bodies carry personal data: development log only.
    devPrint(`BODY ${JSON.stringify(body)}`);
    debugPrint(dashes);

    try {
      const res = await client.request({
        url,
        method,
        data: body,
        params: this.queryParams ?? undefined,
        signal: options.signal,
      });
      return this.handleReply(res.status, res.data);
    } catch (e) {
      if (isCancel(e) || e instanceof VNCancelException) throw new VNCancelException();
      if (isAxiosError(e) && e.response) return this.handleReply(e.response.status, e.response.data);
      // A declared JSON body that does not parse (decodeReply): it came, and cannot be read.
      if (e instanceof SyntaxError) return VNApiResponse.unreadableReply();
      debugPrint(`REST sin respuesta ${url}: ${e instanceof Error ? e.message : String(e)}`);
      return VNApiResponse.noReply();
    }
  }

  private handleReply(status: number, data: unknown): VNApiResponse {
    if (!this.isResourcesBase()) {
      return new VNApiResponse({ statusCode: status, message: '', success: status === 200, data });
    }
    if (!isJsonMap(data)) {
      if (status === 200) return VNApiResponse.unreadableReply();
      // An error page instead of the JSON envelope: still the reply's status, so a 401 stays a 401.
      return new VNApiResponse({ statusCode: status, message: serverUnavailableMessage, success: false });
    }
    const response = VNApiResponse.fromEntity(ApiResponse.fromJson(data), status);
    if (status === 200) {
      if (response.data === null || response.data === undefined) response.data = data;
    } else if (response.message === '') {
      response.message = serverUnavailableMessage;
    }
    response.success = status === 200;
    return response;
  }
}
