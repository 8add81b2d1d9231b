// The XML read and write addresses: check the request password, then answer
// each requested table from (in order) a test's override, the table's fixture
// handler, its fixture replies, or the store of rows written earlier.
import { tableMatches } from '../matching';
import { type ScopeState, takeFirst } from '../state';
import { inventoryPhotoHost } from '../store/inventory';
import type {
  ParsedEnvelope,
  XmlAddress,
  XmlContext,
  XmlFixture,
  XmlRequestRecord,
  XmlTableReply,
  XmlTableRequest,
} from '../types';
import { parseEnvelope, replyXml, tableXml, XmlSyntaxError } from './envelope';
import { passwordMatches } from './password';

export const xmlContentType = 'text/xml; charset=utf-8';

/** Status of every table of an envelope whose request password does not match. */
export const badPasswordReply = {
  state: '1',
  message: 'No se pudo validar la solicitud. Revisa la fecha y la hora del dispositivo.',
} as const;

export interface XmlAnswer {
  status: number;
  contentType: string;
  body: string;
}

export interface XmlServiceEnv {
  fixtures: Map<string, XmlFixture>;
  passwordPrefix: () => string;
  now: () => Date;
}

function asList(r: XmlTableReply | readonly XmlTableReply[]): readonly XmlTableReply[] {
  return Array.isArray(r) ? r : [r as XmlTableReply];
}

function nonEmpty(row: Record<string, string>): boolean {
  return Object.keys(row).length > 0;
}

/** Rows of the table written earlier that agree with every filter they carry a value for. */
function storedReply(req: XmlTableRequest, ctx: XmlContext): XmlTableReply {
  // Rows without a single column are skipped rather than stored, and a write is answered without
  // rows whatever was kept.
  if (ctx.address === 'write') {
    for (const row of req.rows) if (nonEmpty(row)) ctx.store.insert(req.name, row);
    return {};
  }
  // A filter on a column the row lacks does not exclude it: with filters Id=7 and Zona=N, a row
  // holding just Id=7 stays and one with Id=8 goes. Values compare as exact strings.
  const rows = ctx.store
    .rows(req.name)
    .filter((row) => Object.entries(req.filters).every(([k, v]) => !(k in row) || row[k] === v));
  return { rows };
}

function answerTable(
  req: XmlTableRequest,
  ctx: XmlContext,
  scope: ScopeState,
  env: XmlServiceEnv,
): readonly XmlTableReply[] {
  // Overrides are looked at first so that a test can replace even a table that has a handler. One
  // without an address matches whichever address was asked.
  const override = takeFirst(
    scope.xmlOverrides,
    (o) => o.table === req.name && (!o.address || o.address === ctx.address) && tableMatches(o.when, req),
  );
  if (override) return asList(override.reply);
  const fixture = env.fixtures.get(req.name);
  if (fixture?.handle) {
    const handled = fixture.handle(req, ctx);
    // Returning undefined passes the table on to the fixture's replies and then the store. An
    // empty array counts as an answer and leaves the table out of the response.
    if (handled !== undefined) return asList(handled);
  }
  // The first match wins, so a reply with narrow conditions has to stand before a general one.
  const chosen = fixture?.replies?.find(
    (c) => (!c.address || c.address === ctx.address) && tableMatches(c.when, req),
  );
  if (chosen) {
    const { when: _when, address: _address, ...reply } = chosen;
    return [reply];
  }
  return [storedReply(req, ctx)];
}

/**
 * The demo's pictures are this sandbox's own files: a reply hands them out
 * at the origin asked (whatever the port), as the module takes only http(s)
 * picture addresses.
 */
function picturesAtOrigin(reply: XmlTableReply, origin: string): XmlTableReply {
  if (!reply.rows) return reply;
  const prefix = `${inventoryPhotoHost}/`;
  return {
    ...reply,
    rows: reply.rows.map((row) => {
      // Rows are copied, not edited, since they may be objects the store or a fixture still holds:
      // an origin written into them would stick and be wrong for a later request through another
      // port.
      if (!Object.values(row).some((v) => typeof v === 'string' && v.startsWith(prefix))) return row;
      return Object.fromEntries(
        Object.entries(row).map(([k, v]) => [
          k,
          typeof v === 'string' && v.startsWith(prefix) ? origin + v : v,
        ]),
      );
    }),
  };
}

export function answerXml(
  address: XmlAddress,
  raw: string,
  headers: Record<string, string>,
  scope: ScopeState,
  env: XmlServiceEnv,
  relayed = false,
): XmlAnswer {
  // Starts as a refused request with an empty envelope, so a body that fails to parse can be
  // logged as it is.
  const record: XmlRequestRecord = {
    seq: scope.nextSeq(),
    time: new Date().toISOString(),
    address,
    headers,
    passwordOk: false,
    envelope: { header: {}, tables: [] },
    raw,
    relayed,
  };
  let envelope: ParsedEnvelope;
  try {
    envelope = parseEnvelope(raw);
  } catch (e) {
    scope.logXml(record);
    if (!(e instanceof XmlSyntaxError)) throw e;
    return {
      status: 400,
      contentType: 'text/plain; charset=utf-8',
      body: `Sobre XML mal formado: ${e.message}`,
    };
  }
  record.envelope = envelope;
  record.writes = envelope.tables.some((t) => env.fixtures.get(t.name)?.writes === true);
  const now = scope.now ?? env.now();
  const user = envelope.header.eMail ? scope.data.userByEmail(envelope.header.eMail) : null;
  // No user, or one without a text licence, gives an empty string, which expectedPassword hashes
  // as "null".
  const licence = typeof user?.session.Licencia === 'string' ? user.session.Licencia : '';
  record.passwordOk = passwordMatches(env.passwordPrefix(), envelope.header, licence, now);
  // Logged once passwordOk is settled and before any table is answered, so a handler that throws
  // still leaves its request in the log.
  scope.logXml(record);

  const ctx: XmlContext = {
    address,
    envelope,
    user,
    findUser: (email) => scope.data.userByEmail(email),
    db: scope.db,
    store: scope.data.store,
    now,
    origin: `http://${headers.host ?? '127.0.0.1'}`,
  };
  const parts: string[] = [];
  for (const req of envelope.tables) {
    // With a wrong password answerTable is not called: no row is stored and no override is looked
    // up, and each table gets the refusal under HTTP status 200.
    const replies = record.passwordOk ? answerTable(req, ctx, scope, env) : [badPasswordReply];
    for (const r of replies) parts.push(tableXml(req.name, picturesAtOrigin(r, ctx.origin)));
  }
  return { status: 200, contentType: xmlContentType, body: replyXml(parts) };
}
