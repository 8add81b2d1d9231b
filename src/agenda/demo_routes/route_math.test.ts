/*
 * Checks the pure rules of the demo-route editor by calling them directly, with no map, server or
 * controller behind them. Most cases are tables whose rows hold the input and the expected result,
 * so a new edge case is usually one more row. The expected texts are exact, Spanish messages
 * included, and changing a rounding or a message breaks its row. The waypoint cases build their
 * points with a shared helper and compare by index.
 */
import { describe, expect, it } from 'vitest';
import { encodePolyline, latLng } from '@/core/common/polyline';
import {
  calculateDistance,
  calculateTotalDistance,
  cuteRoute,
  decodeCoordinates,
  distanceOf,
  friendlyDate,
  getFiveEvenlySpacedPoints,
  isValidRouteLine,
  legKilometres,
  loadableImage,
  normalize,
  onTapSheetSize,
  routeNameError,
  validateNameRoute,
} from './route_math';

/**
 * Neighbouring points lie 0.001° of latitude apart, about 111 m, and no two coincide, so
 * nearest-point and evenly spaced picks have one right answer.
 */
const line = (n: number) => Array.from({ length: n }, (_, i) => latLng(19.4 + i * 0.001, -99.1));

describe('route distances', () => {
  it('measures on a sphere of 6 371 km', () => {
    // One degree of latitude.
    expect(calculateDistance(latLng(0, 0), latLng(1, 0))).toBeCloseTo(111_194.9, 0);
  });

  // 1234 m is 12.34 hundreds, raised to 13 and written 1.30; rounding to the nearest would give
  // 1.20.
  it.each([
    ['1 234 m', 1234, '1.30'],
    ['1 150 m', 1150, '1.20'],
  ])('raises %s to the next 100 m', (_, metres, want) => {
    // Points due north, spaced to sum to the given metres.
    const deg = metres / 111_194.92664455873;
    expect(calculateTotalDistance([latLng(0, 0), latLng(deg / 2, 0), latLng(deg, 0)])).toBe(want);
  });

  // The outer brackets of a row are its argument list, so these rows pass an empty list and a
  // one-point list.
  it.each([[[]], [[latLng(1, 1)]]])('gives 0.00 for fewer than two points', (points) => {
    expect(calculateTotalDistance(points)).toBe('0.00');
  });

  // "3 mi" fails because the metre pattern must end right after the m, and the comma in "1,234 km"
  // fits neither pattern.
  it.each([
    ['1.2 km', 1.2],
    ['850 m', 0.85],
    ['2.3km', 2.3],
    ['3 mi', 0],
    ['1,234 km', 0],
    ['', 0],
  ])('leg "%s" adds %s km', (text, km) => {
    expect(legKilometres(text)).toBeCloseTo(km, 10);
  });

  it.each([
    ['12.4', 12.4],
    ['abc', 0],
    ['', 0],
    ['7km', 0],
  ])('saved distance "%s" reads %s', (text, km) => {
    expect(distanceOf(text)).toBe(km);
  });
});

describe('saved routes', () => {
  // The last row loses one character yet still holds four whole points, so having enough points
  // does not make a damaged line usable.
  it.each([
    ['', false],
    [encodePolyline(line(1)), false],
    [encodePolyline(line(2)), true],
    [encodePolyline(line(5)).slice(0, -1), false],
  ])('line %j is usable: %s', (text, ok) => {
    expect(isValidRouteLine(text)).toBe(ok);
  });

  // With 10 points the positions are 0, 2.25, 4.5, 6.75 and 9; the half goes up to 5. Five points
  // are returned whole.
  it.each([
    [10, [0, 2, 5, 7, 9]],
    [6, [0, 1, 3, 4, 5]],
    [5, [0, 1, 2, 3, 4]],
  ])('a %i-point line without waypoints takes them at %j', (n, idx) => {
    const pts = line(n);
    expect(getFiveEvenlySpacedPoints(pts)).toEqual(idx.map((i) => pts[i]));
  });

  it('reads saved waypoints, skipping members that are not numbers', () => {
    expect(
      decodeCoordinates('[{"lat":19.5,"lng":-99.1},{"lat":"x","lng":1},{"lat":"19.6","lng":"-99.2"}]'),
    ).toEqual([latLng(19.5, -99.1), latLng(19.6, -99.2)]);
    expect(decodeCoordinates('no es json')).toEqual([]);
  });

  // Both arrays are shortened in place. Dropping pts[9] leaves pts[4] as the last waypoint, so
  // indexes 0 to 4 remain.
  it('cuts back to the route point nearest the waypoint before the last', () => {
    const pts = line(10);
    const wps = [pts[0], pts[4], pts[9]];
    cuteRoute(pts, wps);
    expect([pts.length, wps.length]).toEqual([5, 2]);
    const one = line(3);
    const single = [one[0]];
    cuteRoute(one, single);
    expect([one.length, single.length]).toEqual([0, 1]);
  });
});

describe('route names and dates', () => {
  it('folds case and accents only', () => {
    expect(normalize('Ruta Céntro Ñu Ç')).toBe('ruta centro nu c');
    // True means the name is already taken, not that it is valid.
    expect(validateNameRoute(['ruta céntro'], 'Ruta Centro')).toBe(true);
  });

  // The checks run in order and the first failure wins. "Reforma" clashes with "reforma" only
  // while creating, so an edited route can keep its own name.
  it.each([
    ['', true, 'Campo requerido'],
    ['Ruta #1', true, 'No puedes ingresar caracteres especiales.'],
    ['Reforma', true, 'Este nombre ya existe.'],
    ['Reforma', false, null],
    ['Nueva ', true, 'El nombre no puede terminar con un espacio.'],
    [' Nueva', true, 'El nombre no puede iniciar con un espacio.'],
    ['Nueva ruta', true, null],
  ])('name %j (creating %s) → %j', (name, creating, want) => {
    expect(routeNameError(name, ['reforma'], creating)).toBe(want);
  });

  it.each([
    ['', ''],
    ['2024-03-05T09:07:00', '05/03/2024 09:07'],
    ['2026-11-04', '04/11/2026 00:00'],
    ['ayer', 'ayer'],
  ])('card date of %j is %j', (text, want) => {
    expect(friendlyDate(text)).toBe(want);
  });
});

describe('route sheet and thumbnails', () => {
  // Only exactly 0.85 collapses the sheet; a size just below it opens fully first.
  it.each([
    [0.8, 0.85],
    [0.85, 0.3],
    [0.3, 0.85],
  ])('a header tap at %s goes to %s', (from, to) => {
    expect(onTapSheetSize(from)).toBe(to);
  });

  it.each([
    ['https://maps.test/r.png', true],
    ['HTTP://maps.test/r.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/storage/emulated/0/r.png', false],
  ])('thumbnail %j loads: %s', (url, ok) => {
    expect(loadableImage(url)).toBe(ok);
  });
});
