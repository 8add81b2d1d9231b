// The sandbox serves the built module as a host should: every file compressed
// by what the request accepts, with its Content-Encoding and Vary, its bytes
// unchanged once decoded (SQLite's own wasm among them).

import { randomBytes } from 'node:crypto';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from './server';

/**
 * Resolved through the installed package, so the test compresses the real binary. An ES module has
 * no require of its own, hence createRequire.
 */
const wasmFile = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm');
/**
 * Repetition makes the text shrink under either encoding, which the size check below relies on.
 */
const script = `export function greet(name) {\n  return 'Hola, ' + name;\n}\n`.repeat(200);

/**
 * Shared by all the tests; the last one rewrites main-x.js in this folder, so expected bytes are
 * read from disk when needed.
 */
let dist: string;
let app: FastifyInstance;

// The folder is filled before the sandbox receives it, so the build is complete when serving
// starts.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'vornal-served-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Vornal</title>${'<p>Hola</p>'.repeat(50)}`);
  writeFileSync(join(dist, 'assets', 'main-x.js'), script);
  writeFileSync(join(dist, 'assets', 'main-x.css'), 'body { margin: 0; }\n'.repeat(40));
  copyFileSync(wasmFile, join(dist, 'assets', 'sqlite3-x.wasm'));
  // Bytes no encoding makes smaller, as a picture's.
  writeFileSync(join(dist, 'assets', 'logo-x.png'), randomBytes(4096));
  app = await createSandbox({ distDir: dist });
});

// The app closes first, so nothing is still serving from the folder when it is deleted.
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Injected requests open no port, and they carry an Accept-Encoding only when a test passes one.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

/**
 * With no encoding the body is returned untouched, so compressed bytes sent without their header
 * would fail the comparison with the file.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

describe('the module served compressed', () => {
  const files = [
    ['/', 'index.html'],
    ['/assets/main-x.js', 'assets/main-x.js'],
    ['/assets/main-x.css', 'assets/main-x.css'],
    ['/assets/sqlite3-x.wasm', 'assets/sqlite3-x.wasm'],
  ] as const;
  // Each header is paired with the encoding it must get. A higher q wins (gzip at 1 over br at
  // 0.5), q=0 refuses br, and "*" weighs both at 1, where the tie goes to br. "identity" names
  // neither, so the file goes out plain.
  const asks = [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ] as const;

  // Four files by seven headers make 28 cases. The file comes last in each tuple because the
  // title's three placeholders take the values in order.
  it.each(
    files.flatMap(([url, file]) => asks.map(([accept, encoding]) => [url, accept, encoding, file] as const)),
  )('%s asked with Accept-Encoding "%s" comes as %s', async (url, accept, encoding, file) => {
    const plain = await get(url);
    const res = await get(url, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    expect(res.headers['content-type']).toBe(plain.headers['content-type']);
    const raw = readFileSync(join(dist, file));
    expect(decoded(res.rawPayload, encoding).equals(raw)).toBe(true);
    // Skipped for plain replies, whose length equals the file's.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(raw.length);
  });

  it('serves the wasm as wasm, a third of its size with brotli', async () => {
    // zstd is not among the encodings offered, so it is passed over; gzip and br tie at 1 and br
    // is taken.
    const res = await get('/assets/sqlite3-x.wasm', { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(res.headers['content-type']).toBe('application/wasm');
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.rawPayload.length).toBeLessThan(readFileSync(wasmFile).length / 2);
  });

  it('a file no encoding makes smaller goes as it is', async () => {
    // Random bytes do not compress, so no copy is kept to choose from and the request falls
    // through to the plain file.
    const png = await get('/assets/logo-x.png', { 'accept-encoding': 'br, gzip' });
    expect(png.statusCode).toBe(200);
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.rawPayload.equals(readFileSync(join(dist, 'assets', 'logo-x.png')))).toBe(true);
  });

  it("answers a compressed file's own tag with 304, and a file rebuilt while it runs with its new bytes", async () => {
    const first = await get('/assets/main-x.js', { 'accept-encoding': 'br' });
    const tag = String(first.headers.etag);
    // The tag combines the file's tag with the encoding's name, so it matches only when the same
    // encoding is asked for again.
    const again = await get('/assets/main-x.js', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(again.statusCode).toBe(304);
    // Another encoding is another representation: its tag differs.
    expect((await get('/assets/main-x.js', { 'accept-encoding': 'gzip' })).headers.etag).not.toBe(tag);

    const rebuilt = `${script}export const built = 2;\n`;
    writeFileSync(join(dist, 'assets', 'main-x.js'), rebuilt);
    // The modification time is pushed five seconds ahead, so it differs from the first write even
    // if both writes fall within one tick of the file system's clock.
    utimesSync(join(dist, 'assets', 'main-x.js'), new Date(), new Date(Date.now() + 5000));
    // Sending the old tag matters: a 200 here shows that the tag changed along with the file,
    // where a stale copy would answer 304.
    const fresh = await get('/assets/main-x.js', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(fresh.statusCode).toBe(200);
    expect(brotliDecompressSync(fresh.rawPayload).toString()).toBe(rebuilt);
  });
});
