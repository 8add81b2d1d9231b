/*
 * Checks the directions and picture calls against a fake transport, so no request reaches a
 * network. Each test installs its reply through answer or setTransport, calls the service and
 * looks at the result; the first also reads the recorded request. The transport is shared by the
 * whole module, so it is reset after each test. Failures are expected as null for a leg and "" for
 * a picture, never as a thrown error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodePolyline, latLng } from '@/core/common/polyline';
import { setConfigValues } from '@/platform/config_asset';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportRequest } from '@/platform/transport';
import { directionsLeg, mapImageBase64 } from './maps_services';

const a = latLng(19.4326077, -99.133208);
const b = latLng(19.44, -99.14);

/**
 * Returns the list before anything is sent; it fills as requests arrive, so read it after the call
 * under test. Text is turned into bytes, as the transport's body is binary.
 */
function answer(status: number, body: string | Uint8Array) {
  const sent: TransportRequest[] = [];
  setTransport(async (req) => {
    sent.push(req);
    return { status, headers: {}, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
  });
  return sent;
}

afterEach(() => setTransport(null));

describe('maps services', () => {
  it('asks one driving leg the host way, without headers, the key encoded', async () => {
    setConfigValues({ MAPS_DIRECTIONS_URL: 'https://maps.test/directions/json' });
    const sent = answer(
      200,
      JSON.stringify({
        status: 'OK',
        routes: [
          { overview_polyline: { points: encodePolyline([a, b]) }, legs: [{ distance: { text: '2.3 km' } }] },
        ],
      }),
    );
    const leg = await directionsLeg(a, b, 'k&y');
    // The encoded line keeps five decimals, so 19.4326077 comes back as 19.43261 and -99.133208 as
    // -99.13321. The address below still carries the full digits, since it is built from the
    // points themselves.
    expect(leg).toEqual({ points: [latLng(19.43261, -99.13321), b], distance: '2.3 km' });
    expect(sent[0]).toMatchObject({ method: 'GET', viaHost: true });
    expect(sent[0].headers).toBeUndefined();
    expect(sent[0].url).toBe(
      'https://maps.test/directions/json?origin=19.4326077,-99.133208&destination=19.44,-99.14&mode=driving&key=k%26y',
    );
  });

  // Each row ends in null by another way: the status check, the exception from JSON.parse, and the
  // missing line text of an absent first route.
  it.each([
    ['a status other than OK', JSON.stringify({ status: 'ZERO_RESULTS', routes: [] })],
    ['a reply that is not JSON', '<html>'],
    ['an OK without a route', JSON.stringify({ status: 'OK', routes: [] })],
  ])('gives no leg for %s', async (_, body) => {
    setLogSink(() => {});
    answer(200, body);
    expect(await directionsLeg(a, b, '')).toBeNull();
  });

  it('gives no leg when nothing answers, and the picture is "" for any status but 200', async () => {
    setTransport(() => Promise.reject(new Error('sin red')));
    expect(await directionsLeg(a, b, '')).toBeNull();
    expect(await mapImageBase64('https://maps.test/static')).toBe('');
    answer(404, 'no');
    expect(await mapImageBase64('https://maps.test/static')).toBe('');
    // Three bytes make exactly four Base64 characters, so no padding is expected.
    answer(200, new Uint8Array([1, 2, 3]));
    expect(await mapImageBase64('https://maps.test/static')).toBe('AQID');
  });
});
