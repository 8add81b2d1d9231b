/*
 * Checks how a drawn route becomes a save request: the body, the distance text, the map picture's
 * address and the steps around the post. The picture and save actions are passed in, so each test
 * decides how they end and no network is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodePolyline, latLng } from '@/core/common/polyline';
import { distanceText, routeSaveBody, saveRouteSteps, staticMapUrl } from './demo_route_services';

const a = latLng(19.4326, -99.1332);
const b = latLng(19.44, -99.14);

describe('route save', () => {
  it('writes the body members in order, with the polyline and the waypoints as JSON', () => {
    const body = routeSaveBody({
      routeId: '',
      name: 'Centro',
      points: [a, b],
      picture: 'QUJD',
      waypoints: [a, b],
      distanceKm: 12,
    });
    expect(Object.keys(body)).toEqual([
      'name',
      'polyLine',
      'routeImage64',
      'distance',
      'coordinatesRoute',
      'routeId',
    ]);
    // The polyline is decoded again rather than compared as text; these points have at most four
    // decimals and come back exactly.
    expect(decodePolyline(String(body.polyLine))).toEqual([a, b]);
    expect([body.distance, body.routeId]).toEqual(['12.0', '']);
    expect(JSON.parse(String(body.coordinatesRoute))).toEqual([
      { lat: 19.4326, lng: -99.1332 },
      { lat: 19.44, lng: -99.14 },
    ]);
  });

  // A whole number gains ".0", while existing decimals stay as they are, without rounding to one
  // place.
  it.each([
    [12.4, '12.4'],
    [0, '0.0'],
    [3.15, '3.15'],
  ])('distance %s reads "%s"', (km, want) => {
    expect(distanceText(km)).toBe(want);
  });

  it('marks the start red and the end green and encodes the key', () => {
    // Unencoded, the "&" in the key would end the parameter, and reading it back would give only
    // "k".
    const url = new URL(staticMapUrl('https://maps.example/staticmap', [a, b], 'k&y=1'));
    expect(url.searchParams.get('path')).toBe('color:0x0000ff|weight:5|19.4326,-99.1332|19.44,-99.14');
    expect(url.searchParams.getAll('markers')).toEqual([
      'color:red|19.4326,-99.1332',
      'color:green|19.44,-99.14',
    ]);
    expect(url.searchParams.get('key')).toBe('k&y=1');
  });

  // Both conditions are needed: the first case has a line but a single point, the second has two
  // points but no line. Either one stops before save is called.
  it.each([
    ['one point', [a], [[a]]],
    ['points whose legs drew nothing', [a, b], []],
  ])('sends nothing for %s', async (_, routePoints, lines) => {
    const save = vi.fn();
    const notice = await saveRouteSteps(
      { routeId: '', name: 'x', routePoints, lines, waypoints: routePoints, distanceKm: 0 },
      { picture: async () => '', save },
    );
    expect([notice, save.mock.calls.length]).toEqual(['validateRoute', 0]);
  });

  // The picture is optional, so its rejection becomes an empty text and the post goes ahead; only
  // the false from save produces the notice.
  it('posts without a picture when the picture fails, and reports a refusal', async () => {
    const save = vi.fn(async () => false);
    const notice = await saveRouteSteps(
      { routeId: 'R7', name: 'x', routePoints: [a, b], lines: [[a, b]], waypoints: [a, b], distanceKm: 1.5 },
      { picture: () => Promise.reject(new Error('sin red')), save },
    );
    expect(notice).toBe('errorSave');
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ routeId: 'R7', picture: '' }));
  });
});
