/*
 * Checks the pure helpers behind a test drive: the texts for time and distance, the geometry of
 * the route and the rule for a complete survey. Distances go in as metres, and each text rounds
 * them in its own way, so the same drive can read differently on the run page and on the notice.
 * The survey helpers work together through the question objects: choosing an answer changes them
 * in place, and the completeness check reads those marks.
 */
import { describe, expect, test } from 'vitest';
import { encodePolyline, latLng } from '@/core/common/polyline';
import {
  calculateBounds,
  chooseAnswer,
  formatDuration,
  haversine,
  isValidPolyline,
  kilometresText,
  noticeKilometres,
  validaRespuesta,
} from './demo_math';
import { AnswerInfo, SurveyInfo } from './demo_models';
import { distanceText } from './demo_writes';

describe('texts', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. Hours do not roll over into days: 360000 / 3600 gives
  // 100, and the field grows to three digits.
  test.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [126, '00:02:06'],
    [360000, '100:00:00'],
  ])('%i s is %s', (s, text) => expect(formatDuration(s)).toBe(text));

  // Up to two decimals, with at least one kept: 12340 m gives 12.34, while 1999.9 m is 1.9999 km,
  // which rounds up to 2.0.
  test.each([
    [0, '0.0'],
    [1500, '1.5'],
    [2000, '2.0'],
    [12340, '12.34'],
    [1999.9, '2.0'],
  ])('%f m on the run page is %s km', (m, text) => expect(kilometresText(m)).toBe(text));

  // One decimal only: 1549.9 m is 1.5499 km and gives 1.5.
  test.each([
    [1549.9, '1.5 km'],
    [1234.5, '1.2 km'],
    [0, '0.0 km'],
  ])('%f m on the notice is %s', (m, text) => expect(noticeKilometres(m)).toBe(text));

  // This text stays in metres: nothing is divided, and a whole number gains ".0".
  test.each([
    [0, '0.0'],
    [1523.7, '1523.7'],
    [2000, '2000.0'],
  ])('DistanciaRecorrida of %f is %s', (m, text) => expect(distanceText(m)).toBe(text));
});

describe('map data', () => {
  test('0.01 degrees along a meridian', () => {
    // Along a meridian the distance is the radius times the angle in radians, here about 1113.2 m;
    // the match is to within 0.05 m.
    expect(haversine(latLng(19.4, -99.1), latLng(19.41, -99.1))).toBeCloseTo(
      (6378137 * 0.01 * Math.PI) / 180,
      1,
    );
  });

  // Each corner takes its latitude and longitude separately, so neither has to be one of the
  // points: 19.4 comes from the second and -99.2 from the third.
  test('bounds span every point', () => {
    const pts = [latLng(19.42, -99.15), latLng(19.4, -99.1), latLng(19.45, -99.2)];
    expect(calculateBounds(pts)).toEqual({
      southWest: { latitude: 19.4, longitude: -99.2 },
      northEast: { latitude: 19.45, longitude: -99.1 },
    });
    expect(calculateBounds([])).toBeNull();
  });

  // A line needs at least four points to count as a route. Text that cannot be decoded answers
  // false instead of raising.
  test.each([
    ['empty', '', false],
    ['3 points', encodePolyline([latLng(1, 1), latLng(2, 2), latLng(3, 3)]), false],
    ['4 points', encodePolyline([latLng(1, 1), latLng(2, 2), latLng(3, 3), latLng(4, 4)]), true],
    [
      'cut in a value',
      encodePolyline([latLng(1, 1), latLng(2, 2), latLng(3, 3), latLng(4, 4)]).slice(0, -1),
      false,
    ],
  ])('route line %s valid: %s', (_n, text, ok) => expect(isValidPolyline(text)).toBe(ok));
});

describe('survey', () => {
  const question = (id: string, answers: string[]) =>
    new SurveyInfo({ idPregunta: id, respuestas: answers.map((r) => new AnswerInfo({ idRespuesta: r })) });

  test('a second answer clears the first; a question without answers is not required', () => {
    // Kept in a variable because `chooseAnswer` changes the question itself, and the survey holds
    // that same object.
    const q1 = question('1', ['a', 'b']);
    const survey = [q1, question('2', [])];
    expect(validaRespuesta(survey)).toBe(false);
    chooseAnswer(q1, 'a');
    chooseAnswer(q1, 'b');
    // Choosing "b" resets both marks of "a", the flag and the value, so at most one answer of the
    // question stays chosen.
    expect(q1.respuestas.map((a) => [a.seleccionada, a.valor])).toEqual([
      [false, ''],
      [true, '1'],
    ]);
    expect(validaRespuesta(survey)).toBe(true);
    // An empty survey is complete, as it has no question left to answer.
    expect(validaRespuesta([])).toBe(true);
  });
});
