// The look-up before a demo route whose answer was lost is saved again: the
// route list holds one of that name and line.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { Webservice } from '@/core/network/webservice';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportResponse } from '@/platform/transport';
import { routeHeld } from './route_held';

// The sink drops log lines, so the cases that fail on purpose print nothing.
setLogSink(() => {});

/**
 * Read by the transport at the time of each request, so a case can set it after `beforeEach` has
 * installed the transport.
 */
let reply: TransportResponse;
const json = (status: number, body: unknown): TransportResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
});
/**
 * Its name and line match the row in `saved`, so a case overrides one field to break the match.
 */
const route = (extra: Record<string, string> = {}) => ({
  routeId: 'S1',
  name: 'Reforma corta',
  polyline: '_p~iF~ps|U',
  distance: '2.5',
  urlMap: '',
  dateRoute: '2026-12-15T10:00:00',
  pointsRoute: '[]',
  ...extra,
});
const list = (routes: unknown[]) => json(200, { success: true, message: '', data: routes });

beforeEach(() => {
  Webservice.setAddresses('https://srv.test/');
  HeaderService.setReaders({ session: async () => 'S', deviceId: async () => 'dev1' });
  setTransport(async () => reply);
});
afterEach(() => setTransport(null));

/**
 * One table with one row, because the look-up reads only `tables[0].rows[0]`. With an empty
 * `routeId` the id condition drops out, and name and line decide alone.
 */
const saved = (routeId = '') => [
  { name: 'demo-routes/save-route-demo', rows: [{ name: 'Reforma corta', polyLine: '_p~iF~ps|U', routeId }] },
];

// The last two raise because the look-up reads the list strictly: the item 7 is not skipped, and a
// 500 is not taken for an empty list, which would answer that the route was not saved.
it.each<[string, TransportResponse, string, boolean | 'throws']>([
  ['a new route of that name and line', list([route()]), '', true],
  ['the route by its id, changed', list([route()]), 'S1', true],
  ['another line', list([route({ polyline: 'abc' })]), '', false],
  ['no routes', list([]), '', false],
  ['an item that is not a route', list([route(), 7]), '', 'throws'],
  ['an HTTP error', json(500, { success: false, message: 'caído' }), '', 'throws'],
])('%s', async (_case, r, routeId, verdict) => {
  reply = r;
  const held = routeHeld(saved(routeId));
  if (verdict === 'throws') await expect(held).rejects.toThrow();
  else expect(await held).toBe(verdict);
});
