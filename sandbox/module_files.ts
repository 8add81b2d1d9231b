// Serves the built module as its host should (HOST.md, "Serving the module's
// files"): each file compressed once (brotli or gzip, as the request's
// Accept-Encoding allows), with its Content-Encoding and `Vary: Accept-Encoding`;
// a request that accepts neither, or a file that no encoding makes smaller, gets
// the file itself from @fastify/static. What is no file goes on to the REST handler.
import { extname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CompressedFiles, type Encoding, type FileCopies } from './compressed_files';

/** Where compressed bodies are kept between starts, by their file's content. */
export const compressedCache = join(import.meta.dirname, '..', '.tmp', 'compressed');

/** The types @fastify/static gives the build's files, for their compressed bodies. */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.ico': 'image/vnd.microsoft.icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Tried in this order when the request weighs them the same: brotli is the smaller. */
const preferred: readonly Encoding[] = ['br', 'gzip'];

/** The encoding of `copies` the request's Accept-Encoding weighs highest (above zero), if any. */
export function chosenEncoding(header: string | undefined, copies: FileCopies): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (e: Encoding) => weights.get(e) ?? weights.get('*') ?? 0;
  let best: Encoding | null = null;
  for (const e of preferred) {
    if (!copies.bodies[e] || !(weight(e) > 0)) continue;
    if (!best || weight(e) > weight(best)) best = e;
  }
  return best;
}

/** The build's file a request names (`/` is its index), or null when it names none. */
function fileOf(url: string): string | null {
  try {
    const path = decodeURIComponent(new URL(url, 'http://sandbox').pathname);
    const rel = (path.endsWith('/') ? `${path}index.html` : path).replace(/^\/+/, '');
    return rel.split('/').some((p) => p === '..' || p === '') ? null : rel;
  } catch {
    return null;
  }
}

function sendCompressed(
  req: FastifyRequest,
  reply: FastifyReply,
  rel: string,
  copies: FileCopies,
  encoding: Encoding,
) {
  const body = copies.bodies[encoding] as Buffer;
  const etag = `"${copies.tag}-${encoding}"`;
  reply
    .header('content-type', types[extname(rel).toLowerCase()] ?? 'application/octet-stream')
    .header('content-encoding', encoding)
    .header('vary', 'Accept-Encoding')
    .header('etag', etag)
    .header('last-modified', copies.mtime.toUTCString())
    .header('cache-control', 'public, max-age=0');
  const asked = req.headers['if-none-match'];
  if (asked?.split(',').some((t) => t.trim() === etag)) return reply.code(304).send();
  return reply.header('content-length', body.length).send(body);
}

/** Serves the build in `dist` from the sandbox's root; its compressed copies (unless `compressed` is false) are made now. */
export async function serveModuleFiles(
  app: FastifyInstance,
  dist: string,
  compressed = true,
  cacheDir = compressedCache,
) {
  const files = compressed ? new CompressedFiles(dist, cacheDir) : null;
  void files?.prepare();
  await app.register(fastifyStatic, {
    root: dist,
    index: ['index.html'],
    serve: false,
    // The file itself varies by the request's encodings too: a cache must not hand it to one that takes brotli.
    setHeaders: (res) => res.setHeader('vary', 'Accept-Encoding'),
  });
  app.get('/*', async (req, reply) => {
    const rel = fileOf(req.url);
    if (rel === null) return reply.callNotFound();
    const copies = files && (await files.copiesOf(rel));
    const encoding = copies && chosenEncoding(req.headers['accept-encoding'], copies);
    if (copies && encoding) return sendCompressed(req, reply, rel, copies, encoding);
    return reply.sendFile(rel);
  });
}
