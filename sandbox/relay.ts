// The development host's relay for requests a browser cannot send (a GET with a
// body). It only ever reaches this sandbox: the request is injected into the
// sandbox's own routes, and an address on any other host is refused, so it is
// never an open proxy.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { crossSite, decodedPath, isTestApiPath } from './origin_guard';

export interface RelayRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  bodyBase64?: string | null;
}

export const relayedHeader = 'x-vornal-relayed';
export const droppedHeader = 'x-vornal-dropped';

const methods = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
const hopByHop = new Set([
  'host',
  'content-length',
  'connection',
  'transfer-encoding',
  'keep-alive',
  'cookie',
]);

/** The hosts (host:port) this sandbox answers to. */
function ownHosts(app: FastifyInstance, req: FastifyRequest): Set<string> {
  const hosts = new Set<string>();
  if (req.headers.host) {
    try {
      hosts.add(new URL(`${req.protocol}://${req.headers.host}`).host.toLowerCase());
    } catch {
      // an unreadable Host header adds nothing
    }
  }
  const addr = app.server.address();
  if (addr && typeof addr === 'object') {
    for (const name of ['127.0.0.1', 'localhost', '[::1]']) hosts.add(`${name}:${addr.port}`);
  }
  return hosts;
}

function parseRelay(body: unknown): RelayRequest | string {
  if (typeof body !== 'object' || body === null) return 'Se esperaba un objeto JSON';
  const r = body as Partial<RelayRequest>;
  if (typeof r.method !== 'string' || !methods.has(r.method.toUpperCase())) return 'Método no admitido';
  if (typeof r.url !== 'string') return 'Falta la dirección';
  if (r.headers !== undefined && (typeof r.headers !== 'object' || r.headers === null))
    return 'Cabeceras no válidas';
  if (r.bodyBase64 != null && typeof r.bodyBase64 !== 'string') return 'Cuerpo no válido';
  return r as RelayRequest;
}

export function registerRelay(app: FastifyInstance): void {
  app.post('/__relay', async (req, reply) => {
    if (crossSite(req)) return reply.code(403).send({ error: 'Origen no permitido' });
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : String(req.body ?? ''));
    } catch {
      return reply.code(400).send({ error: 'JSON no válido' });
    }
    const r = parseRelay(payload);
    if (typeof r === 'string') return reply.code(400).send({ error: r });
    let target: URL;
    try {
      target = new URL(r.url);
    } catch {
      return reply.code(400).send({ error: 'Dirección no válida' });
    }
    if (
      (target.protocol !== 'http:' && target.protocol !== 'https:') ||
      !ownHosts(app, req).has(target.host.toLowerCase())
    ) {
      return reply.code(403).send({ error: 'El relé solo atiende direcciones de este sandbox' });
    }
    // Compared decoded: the router decodes "/%5F%5Frelay" to "/__relay" too.
    const path = decodedPath(target.pathname);
    if (path === '/__relay' || path.startsWith('/__relay/') || isTestApiPath(path))
      return reply.code(400).send({ error: 'El relé solo lleva peticiones al servicio' });

    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(r.headers ?? {})) {
      if (!hopByHop.has(k.toLowerCase()) && typeof v === 'string') headers[k] = v;
    }
    // The relayed request belongs to the caller's test scope.
    if (req.headers.cookie) headers.cookie = req.headers.cookie;
    const scope = req.headers['x-vornal-scope'];
    if (typeof scope === 'string') headers['x-vornal-scope'] = scope;
    headers[relayedHeader] = '1';
    // The request reaches the host it was addressed to (fixtures that form addresses read it).
    headers.host = target.host;

    const res = await app.inject({
      method: r.method.toUpperCase() as 'GET',
      url: target.pathname + target.search,
      headers,
      payload: r.bodyBase64 ? Buffer.from(r.bodyBase64, 'base64') : undefined,
    });
    if (res.headers[droppedHeader])
      return reply.code(502).send({ error: 'La conexión se cerró sin respuesta' });
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(res.headers)) {
      if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
    }
    return reply.send({
      status: res.statusCode,
      headers: out,
      bodyBase64: res.rawPayload.toString('base64'),
    });
  });
}
