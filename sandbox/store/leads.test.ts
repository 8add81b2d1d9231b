/*
 * Checks that the generated lead rows stay inside the period their figures announce and carry the
 * status of their list, with a fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import { digitalProspectFigures, digitalProspectRows } from './leads';

/**
 * Day-first dates do not sort as text, so they become UTC milliseconds; `Date.UTC` counts months
 * from 0.
 */
const day = (dmy: string) => {
  const [d, m, y] = dmy.split('/').map(Number);
  return Date.UTC(y, m - 1, d);
};

describe('the prospects behind a lead count', () => {
  const now = new Date('2026-12-15T16:00:00Z');
  it.each([
    ['0', 'today'],
    ['1', 'the last 7 days'],
    ['7', 'the last 180 days'],
  ])('period %s (%s): every first contact falls within it, the first today', (idFecha) => {
    const { Del, A } = digitalProspectFigures(idFecha, now);
    // List 1 holds 5, 10 and 40 rows for these periods; in the 7-day one the ninth row wraps back
    // to today.
    const rows = digitalProspectRows(idFecha, '1', now);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]?.PrimerContacto).toBe('15/12/2026');
    for (const r of rows) {
      const t = day(String(r.PrimerContacto));
      expect(t).toBeGreaterThanOrEqual(day(String(Del)));
      expect(t).toBeLessThanOrEqual(day(String(A)));
    }
  });
});

describe('the status of the prospects behind a count', () => {
  const now = new Date('2026-12-15T16:00:00Z');
  it.each([
    ['0', 'waiting for a first attempt', 'Nuevo'],
    ['2', 'without a first attempt', 'Nuevo'],
    ['1', 'attended', 'Contactado'],
  ])('list %s (%s): every prospect is "%s"', (idDetalle, _, status) => {
    // Period 3 gives lists 0 and 2 eight rows; period 0 would leave them empty.
    const rows = digitalProspectRows('3', idDetalle, now);
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.Status))).toEqual(new Set([status]));
  });
});
