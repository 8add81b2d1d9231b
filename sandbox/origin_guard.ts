// Who may use the sandbox's own addresses (the test API, the relay): requests a
// browser marks as sent by a page of another origin never may.
import type { IncomingHttpHeaders } from 'node:http';

export function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export function isTestApiPath(path: string): boolean {
  return decodedPath(path).startsWith('/__test/');
}

/**
 * A request sent by a page of another origin (browsers name it); the tests' own
 * calls name none. Takes a Fastify request or a raw one (a socket's upgrade).
 */
export function crossSite(req: { headers: IncomingHttpHeaders }): boolean {
  const site = req.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (typeof origin !== 'string') return false;
  try {
    return new URL(origin).host.toLowerCase() !== (req.headers.host ?? '').toLowerCase();
  } catch {
    return true;
  }
}

/** Methods that change the store (the XML reads post too): refused to another site's pages. */
export function isWrite(method: string): boolean {
  return !['GET', 'HEAD', 'OPTIONS'].includes(method.toUpperCase());
}
