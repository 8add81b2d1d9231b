// Who may use the sandbox's own addresses (the test API, the relay): requests a
// browser marks as sent by a page of another origin never may.
import type { IncomingHttpHeaders, Server } from 'node:http';
import { networkInterfaces } from 'node:os';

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

const loopbackNames = ['localhost', '127.0.0.1', '::1'];
const wildcards = new Set(['0.0.0.0', '::', '']);

/** The host name of a Host header, lower case, without its port or an IPv6 address's brackets. */
export function hostNameOf(header: string): string {
  const h = header.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(1, h.indexOf(']') < 0 ? undefined : h.indexOf(']'));
  const colon = h.indexOf(':');
  return colon >= 0 && colon === h.lastIndexOf(':') ? h.slice(0, colon) : h;
}

/** The names the sandbox answers to: the loopback names, its bind address, and every interface's when it binds all. */
export function servedHostNames(bound: string | undefined): Set<string> {
  const names = new Set(loopbackNames);
  const address = (bound ?? '').toLowerCase();
  if (!wildcards.has(address)) names.add(address);
  else
    for (const list of Object.values(networkInterfaces()))
      for (const entry of list ?? []) names.add(entry.address.toLowerCase());
  return names;
}

/**
 * A request naming another host than the sandbox's own: a page of another site
 * whose name was made to point here (DNS rebinding) is same-origin to the
 * browser, so only the Host header tells it. A request without one (no browser
 * sends that) is left to the other checks.
 */
export function foreignHost(req: { headers: IncomingHttpHeaders }, server: Server): boolean {
  const host = req.headers.host;
  if (typeof host !== 'string') return false;
  const address = server.address();
  return !servedHostNames(typeof address === 'object' && address ? address.address : undefined).has(
    hostNameOf(host),
  );
}
