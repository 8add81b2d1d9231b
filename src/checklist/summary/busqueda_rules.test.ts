/*
 * Checks the attempt lookup and the two date rules against literal inputs, with the present moment
 * passed in so that no result depends on the day of the run.
 */
import { checkFin, checkInicio, finPosterior, inicioPosterior, intentoDe } from './busqueda_rules';

describe('summary search rules', () => {
  // Keys match exactly, so the lower-case spelling yields the empty string.
  it.each([
    ['Propuesta Primer Intento', '1'],
    ['Propuesta Tercer Intento', '3'],
    ['Propuesta Quinto Intento', '5'],
    ['Toma Realizada', ''],
    ['propuesta tercer intento', ''],
  ])('"%s" stands for attempt "%s"', (valor, intento) => expect(intentoDe(valor)).toBe(intento));

  it('today at midnight is a valid end, tomorrow is not; a start after the end is refused', () => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 15, 12);
    expect(checkFin(new Date(2026, 11, 15), now)).toBeNull();
    expect(checkFin(new Date(2026, 11, 16), now)).toBe(finPosterior);
    expect(checkInicio(new Date(2026, 11, 16), new Date(2026, 11, 15))).toBe(inicioPosterior);
    expect(checkInicio(new Date(2026, 11, 15), new Date(2026, 11, 15))).toBeNull();
  });
});
