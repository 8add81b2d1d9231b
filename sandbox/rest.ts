// The REST bases: answered from a test's override, else the first fixture route
// of that method and path whose conditions hold, else a 404 JSON reply.
import { pathParams, shallowIncludes } from './matching';
import { type ScopeState, takeFirst } from './state';
import type { RestBase, RestReply, RestRequestRecord, RestRoute } from './types';

/**
 * Every path starts with the root base, so code that matches prefixes has to try the two longer
 * ones first.
 */
export const restBases: Record<RestBase, string> = {
  resources: '/xml/servicios/30/resources/',
  mobile: '/vornalws/duvodo/',
  root: '/',
};

/**
 * Splits a path into its base and the rest: "/vornalws/duvodo/home/logo" gives "mobile" and
 * "home/logo". A path under neither long prefix belongs to "root" and loses only its leading
 * slash.
 */
export function classifyPath(path: string): { base: RestBase; endpoint: string } {
  for (const base of ['resources', 'mobile'] as const) {
    const prefix = restBases[base];
    if (path.startsWith(prefix)) return { base, endpoint: path.slice(prefix.length) };
  }
  return { base: 'root', endpoint: path.replace(/^\//, '') };
}

/** The absolute path of a base-relative path ("home/logo" on "resources"). */
export function absolutePath(base: RestBase | undefined, path: string): string {
  // A path that already starts with a slash is taken as absolute, whatever its base.
  if (path.startsWith('/')) return path;
  return restBases[base ?? 'root'] + path;
}

/**
 * Decodes by content type for the log and the route conditions. An empty body is null, and a body
 * that cannot be decoded stays text instead of failing the call.
 */
export function decodeRequestBody(contentType: string, text: string): unknown {
  if (!text) return null;
  if (/json/i.test(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  // A repeated form key keeps its last value.
  if (/x-www-form-urlencoded/i.test(contentType)) return Object.fromEntries(new URLSearchParams(text));
  if (/^multipart\/form-data/i.test(contentType)) return decodeMultipart(contentType, text) ?? text;
  return text;
}

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  base64: string;
}

/** A form posted as multipart (its text one character per byte): text fields and files. */
export function decodeMultipart(
  contentType: string,
  text: string,
): { fields: Record<string, string>; files: MultipartFile[] } | null {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return null;
  const fields: Record<string, string> = {};
  const files: MultipartFile[] = [];
  // The piece before the first boundary is dropped. The closing boundary is followed by "--",
  // which ends the loop below.
  for (const part of text.split(`--${boundary}`).slice(1)) {
    if (part.startsWith('--')) break;
    const cut = part.indexOf('\r\n\r\n');
    if (cut < 0) continue;
    const head = part.slice(0, cut);
    // Only the one line break that belongs to the next boundary is removed, so a file's own final
    // newline survives.
    const data = part.slice(cut + 4).replace(/\r\n$/, '');
    const field = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename === undefined) {
      // Going back through latin1 restores the original bytes, which are then read as UTF-8: an
      // "ñ" that arrived as two characters becomes one again.
      fields[field] = Buffer.from(data, 'latin1').toString('utf8');
      continue;
    }
    const bytes = Buffer.from(data, 'latin1');
    files.push({
      field,
      filename,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
      size: bytes.length,
      base64: bytes.toString('base64'),
    });
  }
  return { fields, files };
}

export interface RestAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

function toAnswer(r: RestReply): RestAnswer {
  // Copied because the default content type is added below, and a fixture's own headers must not
  // change between requests.
  const headers: Record<string, string> = { ...(r.headers ?? {}) };
  const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
  let body: string | Buffer;
  if (typeof r.body === 'string' || Buffer.isBuffer(r.body)) {
    body = r.body;
    if (!hasType) headers['content-type'] = 'text/plain; charset=utf-8';
  } else {
    // An undefined body is sent empty, while null is sent as the JSON text "null".
    body = r.body === undefined ? '' : JSON.stringify(r.body);
    if (!hasType) headers['content-type'] = 'application/json; charset=utf-8';
  }
  return { status: r.status ?? 200, headers, body };
}

/**
 * Returns the path parameters when method, path and all conditions hold, else null. A match
 * without parameters must still count as one, so callers test for null or falsiness, not for keys.
 */
function routeApplies(route: RestRoute, rec: RestRequestRecord): Record<string, string> | null {
  if (route.method && route.method.toUpperCase() !== rec.method) return null;
  const params = pathParams(absolutePath(route.base, route.path), rec.path);
  if (!params) return null;
  const w = route.when;
  if (w?.query && !shallowIncludes(rec.query, w.query)) return null;
  if (w?.body && !shallowIncludes(rec.body, w.body)) return null;
  if (w?.headers && !Object.entries(w.headers).every(([k, v]) => rec.headers[k.toLowerCase()] === v))
    return null;
  return params;
}

/** Whether a call reads: a GET, or a call of a route that says it `reads`. */
export function restReads(rec: RestRequestRecord, routes: RestRoute[]): boolean {
  return rec.method === 'GET' || routes.some((r) => r.reads && routeApplies(r, rec) !== null);
}

/**
 * The call is logged before an answer is chosen, so one that ends in the 404 is recorded too.
 * Overrides come before routes, and among the routes the first match wins, so a narrower route has
 * to stand before a wider one.
 */
export function answerRest(rec: RestRequestRecord, scope: ScopeState, routes: RestRoute[]): RestAnswer {
  scope.logRest({ ...rec, read: restReads(rec, routes) });
  const override = takeFirst(
    scope.restOverrides,
    (o) => (!o.method || o.method.toUpperCase() === rec.method) && pathParams(o.path, rec.path) !== null,
  );
  if (override) return toAnswer(override.reply);
  for (const route of routes) {
    const params = routeApplies(route, rec);
    if (!params) continue;
    if (route.reply) {
      return toAnswer(
        route.reply(rec, { db: scope.db, store: scope.data.store, params, now: scope.now ?? new Date() }),
      );
    }
    // A route without a `reply` function is itself the reply: its status, headers and body are
    // read directly.
    return toAnswer(route);
  }
  return toAnswer({
    status: 404,
    // No message: the module shows its own text for a failed call.
    body: { success: false, message: '', data: null, error: `Sin fixture para ${rec.method} ${rec.path}` },
  });
}
