// The test API under /__test/: scopes, replaced replies, faults, and what the
// module sent. Every call acts on the caller's scope (header x-vornal-scope or
// cookie vornal_scope; the default scope without either).
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { absolutePath } from './rest';
import type { ScopeState, Scopes } from './state';
import { searchProspects } from './store/prospects';
import type { RestBase, RestReply, TableMatcher, XmlAddress, XmlTableReply } from './types';

/**
 * Placed unescaped in the regular expression below, so it must hold no character special to one.
 */
export const scopeCookie = 'vornal_scope';
/**
 * Must stay lower case: Node lower-cases incoming header names, and the lookup is by exact key.
 */
export const scopeHeader = 'x-vornal-scope';

/**
 * The header wins over the cookie, and an empty header counts as absent. Undefined means the
 * caller named no scope.
 */
export function scopeIdOf(req: FastifyRequest): string | undefined {
  const h = req.headers[scopeHeader];
  if (typeof h === 'string' && h) return h;
  const cookie = req.headers.cookie ?? '';
  // The name must start the header or follow a semicolon, so 'my_vornal_scope=x' does not match.
  // From 'a=1; vornal_scope=t%201' the captured value is 't%201', decoded to 't 1'.
  const m = new RegExp(`(?:^|;\\s*)${scopeCookie}=([^;]+)`).exec(cookie);
  return m ? decodeURIComponent(m[1]) : undefined;
}

/**
 * Expects the raw bytes as body; anything else, or no bytes, reads as an empty object, so calls
 * without a body need no special case. Lists, null and plain values are refused, because handlers
 * read named fields.
 */
function json(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (!Buffer.isBuffer(b) || !b.length) return {};
  const v = JSON.parse(b.toString('utf8')) as unknown;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('Se esperaba un objeto JSON');
  return v as Record<string, unknown>;
}

/**
 * Zero, negative numbers and texts give null, the same as no count; 2.7 becomes 2.
 */
function times(v: unknown): number | null {
  return typeof v === 'number' && v > 0 ? Math.floor(v) : null;
}

function str(v: unknown): string | undefined {
  return typeof v === 'string' && v ? v : undefined;
}

/**
 * Must be synchronous: the result goes to the reply without being awaited. Returning nothing
 * answers { ok: true }, and throwing answers 400 with the error's message.
 */
type Handler = (scope: ScopeState, body: Record<string, unknown>, req: FastifyRequest) => unknown;

export function registerTestApi(
  app: FastifyInstance,
  scopes: Scopes,
  scopeOf: (r: FastifyRequest) => ScopeState,
) {
  const route = (method: 'GET' | 'POST' | 'DELETE', path: string, handler: Handler) => {
    app.route({
      method,
      url: `/__test/${path}`,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        let body: Record<string, unknown>;
        try {
          // Parsed before the scope is looked up, so a malformed body is refused without reaching
          // any scope.
          body = json(req);
        } catch (e) {
          return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
        }
        try {
          return reply
            .header('cache-control', 'no-store')
            .send(handler(scopeOf(req), body, req) ?? { ok: true });
        } catch (e) {
          return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
        }
      },
    });
  };

  // Only makes up an id; the caller has to send it in the header or cookie for later calls to act
  // on it.
  route('POST', 'scope', () => ({ scope: randomUUID() }));
  route('DELETE', 'scope', (_s, _b, req) => {
    const id = scopeIdOf(req);
    // Without an id the caller is on the default scope, which is not dropped: the answer is false.
    return { dropped: id ? scopes.drop(id) : false };
  });
  route('POST', 'reset', (s, b) => {
    // Only a literal true keeps the data; the text "true" or a 1 does not.
    s.reset(b.keepData === true);
  });

  /** Fixes the scope's "now" (an ISO text); null returns it to the sandbox's clock. */
  route('POST', 'now', (s, b) => {
    if (b.now === null) {
      s.now = null;
      return { now: null };
    }
    const at = new Date(String(b.now));
    // Checked before assigning, so a bad date leaves the scope's time as it was. A missing "now"
    // ends here too, since the text 'undefined' is no date.
    if (Number.isNaN(at.getTime())) throw new Error('"now" no es una fecha');
    s.now = at;
    return { now: at.toISOString() };
  });

  route('POST', 'xml', (s, b) => {
    const table = str(b.table);
    if (!table) throw new Error('Falta "table"');
    if (typeof b.reply !== 'object' || b.reply === null) throw new Error('Falta "reply"');
    const address = b.address === 'read' || b.address === 'write' ? (b.address as XmlAddress) : undefined;
    const id = s.id();
    // Goes to the front, ahead of earlier replacements. Its conditions arrive as JSON, so they can
    // be texts or lists of texts, but not the patterns or functions a fixture may use.
    s.xmlOverrides.unshift({
      id,
      table,
      address,
      when: b.when as TableMatcher | undefined,
      reply: b.reply as XmlTableReply | XmlTableReply[],
      remaining: times(b.times),
    });
    return { id };
  });

  route('POST', 'rest', (s, b) => {
    const path = str(b.path);
    if (!path) throw new Error('Falta "path"');
    const id = s.id();
    // The path is made absolute with the same function the request log's filter uses, so base and
    // relative path are given alike in both. A missing reply becomes an empty one.
    s.restOverrides.unshift({
      id,
      method: str(b.method),
      path: absolutePath(b.base as RestBase | undefined, path),
      reply: (b.reply ?? {}) as RestReply,
      remaining: times(b.times),
    });
    return { id };
  });

  route('POST', 'fault', (s, b) => {
    const path = str(b.path);
    if (!path) throw new Error('Falta "path"');
    const id = s.id();
    // A path is required even when the fault names a table. Flags need a literal true, and a value
    // of the wrong type is dropped as if absent rather than refused.
    s.faults.unshift({
      id,
      method: str(b.method),
      path: absolutePath(b.base as RestBase | undefined, path),
      table: str(b.table),
      when: b.when as TableMatcher | undefined,
      exact: b.exact === true,
      tables: Array.isArray(b.tables)
        ? b.tables.filter((t): t is string => typeof t === 'string')
        : undefined,
      status: typeof b.status === 'number' ? b.status : undefined,
      body: typeof b.body === 'string' ? b.body : undefined,
      contentType: str(b.contentType),
      malformed: b.malformed === true,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
      drop: b.drop === true,
      cutReply: b.cutReply === true,
      unlessRead: b.unlessRead === true,
      remaining: times(b.times),
    });
    return { id };
  });

  route('DELETE', 'override', (s, b) => {
    const id = b.id;
    // An id may belong to any of the three lists, so all are filtered and the difference in total
    // length is the answer: 3 entries before and 2 after give 1, an unknown id gives 0.
    const before = s.xmlOverrides.length + s.restOverrides.length + s.faults.length;
    s.xmlOverrides = s.xmlOverrides.filter((o) => o.id !== id);
    s.restOverrides = s.restOverrides.filter((o) => o.id !== id);
    s.faults = s.faults.filter((o) => o.id !== id);
    return { removed: before - (s.xmlOverrides.length + s.restOverrides.length + s.faults.length) };
  });

  route('GET', 'requests/xml', (s, _b, req) => {
    const q = req.query as Record<string, string | undefined>;
    // An absent or empty query value does not filter. A matching envelope comes back whole,
    // including its tables with other names.
    return s.xmlLog.filter(
      (r) =>
        (!q.address || r.address === q.address) &&
        (!q.table || r.envelope.tables.some((t) => t.name === q.table)),
    );
  });

  route('GET', 'faults/taken', (s) => s.faultsTaken);

  route('GET', 'requests/rest', (s, _b, req) => {
    const q = req.query as Record<string, string | undefined>;
    const path = q.path ? absolutePath(q.base as RestBase | undefined, q.path) : undefined;
    // Only the queried method is upper-cased, so 'post' finds POST. The read filter works one way:
    // any value but 'true' returns reads and writes together.
    return s.restLog.filter(
      (r) =>
        (!q.method || r.method === q.method.toUpperCase()) &&
        (!path || r.path === path) &&
        (q.read !== 'true' || r.read === true),
    );
  });

  /** The tables posted to the write address, one entry per table. */
  route('GET', 'writes', (s, _b, req) => {
    const q = req.query as Record<string, string | undefined>;
    // An envelope with three tables yields three entries sharing one seq, which lets a test tell
    // tables saved together from separate posts.
    return s.xmlLog
      .filter((r) => r.address === 'write')
      .flatMap((r) =>
        r.envelope.tables
          .filter((t) => !q.table || t.name === q.table)
          .map((t) => ({ seq: r.seq, passwordOk: r.passwordOk, ...t })),
      );
  });

  /** The REST calls that write (neither a GET nor a call its route marks `reads`), as received. */
  route('GET', 'writes/rest', (s, _b, req) => {
    const q = req.query as Record<string, string | undefined>;
    // Compared with true because the mark is optional: a call logged without it counts as a write.
    return s.restLog
      .filter((r) => r.read !== true && (!q.endpoint || r.endpoint === q.endpoint))
      .map((r) => ({ seq: r.seq, method: r.method, base: r.base, endpoint: r.endpoint, body: r.body }));
  });

  /** The store's prospects whose name, phone or e-mail hold "text", of every user: what a save kept. */
  route('GET', 'prospects', (s, _b, req) => {
    const q = req.query as Record<string, string | undefined>;
    // The huge page size keeps the result from being cut to one page.
    return searchProspects(s.db, { text: q.text ?? '', pageSize: Number.MAX_SAFE_INTEGER });
  });

  route('DELETE', 'requests', (s) => {
    s.clearLog();
  });
}
