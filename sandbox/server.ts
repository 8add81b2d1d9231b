// The local stand-in of the maker's services, serving the built module at the same origin.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { parseConfigText } from '../src/platform/config_asset';
import { ChatRooms, registerChatTestApi } from './chat_rooms';
import { askedTables, faultMeetsEnvelope } from './fault_match';
import { loadFixtures } from './fixture_loader';
import { serveModuleFiles } from './module_files';
import { crossSite, foreignHost, isTestApiPath, isWrite } from './origin_guard';
import { publicationRooms, registerPublicationSocketApi } from './publication_rooms';
import { droppedHeader, registerRelay, relayedHeader } from './relay';
import { answerRest, classifyPath, decodeRequestBody, restReads } from './rest';
import { seedDemo } from './seed';
import { attachSockets, type SocketRoute } from './sockets';
import { type Fault, type ScopeState, Scopes, takeFirst } from './state';
import { registerTestApi, scopeCookie, scopeHeader, scopeIdOf } from './test_api';
import type { RestRequestRecord, RestRoute, XmlAddress, XmlFixture } from './types';
import { answerXml, xmlContentType } from './xml/service';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the built module; not served when absent. */
  distDir?: string;
  /** False: the module's files as they are, never compressed (the bench's reading of earlier serving). */
  compressed?: boolean;
  logger?: boolean;
  /** SQLite file of the default scope; in memory when absent. Seeded when it has no users. */
  dataFile?: string;
  /** Folder with xml/ and rest/ fixtures (default sandbox/fixtures). */
  fixturesDir?: string;
  /** Fixtures by table name, over the folder's (tests). */
  xmlFixtures?: Record<string, XmlFixture>;
  /** Routes tried before the folder's (tests). */
  restRoutes?: RestRoute[];
  /** The settings file shared with the module (default public/config.env), also served as /config.env. */
  configFile?: string;
  /** Request-password prefix instead of the settings file's. */
  passwordPrefix?: string;
  now?: () => Date;
  /**
   * Mounts the test API (/__test/*): only the browser and unit tests ask for
   * it. `npm start` leaves it out, so nothing can read the logged requests or
   * change the answers of a sandbox left running.
   */
  testApi?: boolean;
}

export const xmlPaths: Record<XmlAddress, string> = {
  read: '/xml/servicios/30/duvodo/read.xml',
  write: '/xml/servicios/30/duvodo/write.xml',
};

// WebSocket endpoints by path prefix: the chat and inventory publication sockets go here.
const socketRoutes: SocketRoute[] = [];

const root = join(import.meta.dirname, '..');

declare module 'fastify' {
  interface FastifyRequest {
    vornalScope: ScopeState | null;
  }
}

function readConfig(file: string): Record<string, string> {
  try {
    return parseConfigText(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function headerRecord(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined || k === 'cookie' || k === scopeHeader || k === relayedHeader) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function charsetOf(contentType: string): BufferEncoding {
  // A form's file parts are bytes: one character per byte keeps them whole.
  if (/^multipart\/form-data/i.test(contentType)) return 'latin1';
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType);
  const cs = (m?.[1] ?? 'utf-8').toLowerCase();
  return cs === 'iso-8859-1' || cs === 'latin1' ? 'latin1' : 'utf8';
}

/** The body as received; GET bodies (relayed requests) are read here, since Fastify skips them. */
async function bodyBuffer(req: FastifyRequest): Promise<Buffer> {
  if (Buffer.isBuffer(req.body)) return req.body;
  const len = Number(req.headers['content-length'] ?? 0);
  if (!len && !req.headers['transfer-encoding']) return Buffer.alloc(0);
  const chunks: Buffer[] = [];
  for await (const c of req.raw) chunks.push(Buffer.isBuffer(c) ? c : Buffer.from(c));
  return Buffer.concat(chunks);
}

function faultPathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function answerFault(
  req: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
  path: string,
  scope: ScopeState,
) {
  scope.faultsTaken.push({ id: fault.id, method: req.method, path });
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    if (req.headers[relayedHeader]) return reply.header(droppedHeader, '1').code(502).send('');
    req.raw.socket?.destroy();
    return reply.hijack();
  }
  if (fault.cutReply) {
    if (req.headers[relayedHeader]) return reply.header(droppedHeader, '1').code(502).send('');
    reply.hijack();
    // A head that promises a body the connection never carries.
    req.raw.socket?.end('HTTP/1.1 200 OK\r\nContent-Type: text/xml\r\nContent-Length: 4096\r\n\r\n<?xml');
    return;
  }
  if (fault.status === undefined && fault.body === undefined && !fault.malformed) return;
  const isXml = path.endsWith('.xml');
  const body =
    fault.body ??
    (fault.malformed
      ? isXml
        ? '<?xml version="1.0" encoding="utf-8"?>\n<service>\n  <tables>\n    <table>\n      <name>'
        : '{"success": true, "data": {'
      : isXml
        ? ''
        : JSON.stringify({ success: false, message: '', data: null }));
  return reply
    .code(fault.status ?? 200)
    .header('content-type', fault.contentType ?? (isXml ? xmlContentType : 'application/json; charset=utf-8'))
    .send(body);
}

export async function createSandbox(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const configFile = opts.configFile ?? join(root, 'public', 'config.env');
  const now = opts.now ?? (() => new Date());
  const loaded = await loadFixtures(opts.fixturesDir ?? join(import.meta.dirname, 'fixtures'));
  for (const [name, f] of Object.entries(opts.xmlFixtures ?? {})) loaded.xml.set(f.table ?? name, f);
  const restRoutes = [...(opts.restRoutes ?? []), ...loaded.rest];
  const scopes = new Scopes(opts.dataFile, [...loaded.xml.values()], (db) => seedDemo(db, now()));
  app.addHook('onClose', async () => scopes.closeAll());
  const xmlEnv = {
    fixtures: loaded.xml,
    now,
    passwordPrefix: () => opts.passwordPrefix ?? readConfig(configFile).REQUEST_PASSWORD_PREFIX ?? 'vornal',
  };

  // Every body arrives as bytes; each address decodes its own.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.decorateRequest('vornalScope', null);
  // Scopes are the tests' own: without the test API (npm start) every request is the one world's.
  const scopeOf = (req: FastifyRequest): ScopeState => {
    req.vornalScope ??= scopes.get(opts.testApi ? scopeIdOf(req) : undefined);
    return req.vornalScope;
  };

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (foreignHost(req, app.server)) return reply.code(403).send({ error: 'Host no permitido' });
    // The test API answers its own callers only: a page of another site is refused in every mode.
    if (isTestApiPath(path) && crossSite(req)) return reply.code(403).send({ error: 'Origen no permitido' });
    if (isTestApiPath(path) && !opts.testApi) return reply.code(404).send({ error: 'No disponible' });
    // Nor may it post to the services: a forged cross-site write would land in the store.
    if (isWrite(req.method) && crossSite(req)) return reply.code(403).send({ error: 'Origen no permitido' });
    if (isTestApiPath(path) || path === '/__health') return;
    const fault: Fault | undefined = takeFirst(
      scopeOf(req).faults,
      (f) =>
        !f.table &&
        !f.unlessRead &&
        (!f.method || f.method.toUpperCase() === req.method) &&
        faultPathMatches(f.path, path),
    );
    if (!fault) return;
    return answerFault(req, reply, fault, path, scopeOf(req));
  });

  // Faults by table wait for the envelope, to see which tables it asks for.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!path.endsWith('.xml') || isTestApiPath(path)) return;
    const faults = scopeOf(req).faults;
    if (!faults.some((f) => f.table)) return;
    const body = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
    const asked = askedTables(body);
    const fault = takeFirst(
      faults,
      (f) =>
        faultMeetsEnvelope(f, asked) &&
        (!f.method || f.method.toUpperCase() === req.method) &&
        faultPathMatches(f.path, path),
    );
    if (!fault) return;
    return answerFault(req, reply, fault, path, scopeOf(req));
  });

  app.get('/__health', async () => ({ ok: true }));

  app.get('/config.env', async (_req, reply) => {
    const text = existsSync(configFile) ? readFileSync(configFile, 'utf8') : '';
    return reply
      .header('content-type', 'text/plain; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(text);
  });

  for (const address of ['read', 'write'] as const) {
    app.post(xmlPaths[address], async (req, reply) => {
      const contentType = req.headers['content-type'] ?? '';
      const raw = (await bodyBuffer(req)).toString(charsetOf(contentType));
      const answer = answerXml(
        address,
        raw,
        headerRecord(req),
        scopeOf(req),
        xmlEnv,
        !!req.headers[relayedHeader],
      );
      return reply.code(answer.status).header('content-type', answer.contentType).send(answer.body);
    });
  }

  const chatRooms = new ChatRooms();
  if (opts.testApi) registerTestApi(app, scopes, scopeOf);
  if (opts.testApi) registerChatTestApi(app, chatRooms, scopes);
  if (opts.testApi) registerPublicationSocketApi(app, scopes);
  registerRelay(app);

  // Everything that is neither a file of the module nor one of the above is a REST call.
  app.setNotFoundHandler(async (req, reply) => {
    const url = new URL(req.url, 'http://sandbox');
    const buf = await bodyBuffer(req);
    const contentType = req.headers['content-type'] ?? '';
    const bodyText = buf.toString(charsetOf(contentType));
    const { base, endpoint } = classifyPath(url.pathname);
    const scope = scopeOf(req);
    const rec: RestRequestRecord = {
      seq: scope.nextSeq(),
      time: new Date().toISOString(),
      method: req.method,
      url: req.url,
      path: url.pathname,
      base,
      endpoint,
      query: Object.fromEntries(url.searchParams),
      headers: headerRecord(req),
      body: decodeRequestBody(contentType, bodyText),
      bodyText,
      relayed: !!req.headers[relayedHeader],
    };
    // A refused write never reaches the store; a read passes.
    const refusal =
      scope.faults.some((f) => f.unlessRead) && !restReads(rec, restRoutes)
        ? takeFirst(
            scope.faults,
            (f) =>
              !!f.unlessRead &&
              (!f.method || f.method.toUpperCase() === req.method) &&
              faultPathMatches(f.path, url.pathname),
          )
        : undefined;
    if (refusal) return answerFault(req, reply, refusal, url.pathname, scope);
    const answer = answerRest(rec, scope, restRoutes);
    return reply.code(answer.status).headers(answer.headers).send(answer.body);
  });

  const dist = opts.distDir ?? join(root, 'dist');
  if (existsSync(dist)) await serveModuleFiles(app, dist, opts.compressed ?? true);

  attachSockets(app.server, [...socketRoutes, chatRooms.route(), publicationRooms.route(scopes)]);
  return app;
}

export async function startSandbox(
  opts: SandboxOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await createSandbox(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  return { app, url: `http://${host}:${port}/` };
}

export { scopeCookie, scopeHeader };

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 5180);
  const { url } = await startSandbox({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Sandbox en ${url}`);
}
