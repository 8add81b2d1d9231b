/*
 * Checks how an auction row shows its time, as a live counter or as text, and which rows a date
 * range keeps. All cases share one fixed "now", so the day and hour sums can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import { counterFrom, inRange, type SubastaAdmin, timeText } from './subasta_admin';

/**
 * Months count from zero, so 11 is December.
 */
const now = new Date(2026, 11, 17, 12, 0, 0);
const row = (inicio: string, fin: string, extra: Partial<SubastaAdmin> = {}): SubastaAdmin => ({
  idProspecto: '1',
  prospecto: 'P',
  fechaInicioSubasta: inicio,
  fechaFinSubasta: fin,
  fechaAsignacion: '',
  asignadoManualmente: '',
  diasTranscurridos: '1',
  horasTranscurridas: '2',
  minutosTranscurridos: '3',
  segundosTranscurridos: '4',
  observaciones: '',
  ...extra,
});

describe('the administrator’s rows', () => {
  it('an expired auction: a counter within its first day, then days and hours', () => {
    expect(counterFrom(row('2026-12-17 10:00:00', '2026-12-17 11:30:00'), 1, now)).toEqual(
      new Date(2026, 11, 17, 11, 30),
    );
    // From the end to now is 53 hours: past one day, so no counter, and the text reads 2 days and
    // 5 hours.
    const old = row('2026-12-14 10:00:00', '2026-12-15 07:00:00');
    expect(counterFrom(old, 1, now)).toBeNull();
    expect(timeText(old, 1, now)).toBe('Tiempo en subasta:  2 días 5 horas ');
  });

  it('a running auction started over a day ago counts from its end (negative while ahead)', () => {
    // The start is 48 hours back, but the end is 50 hours ahead, hence -2 days and -2 hours.
    const r = row('2026-12-15 12:00:00', '2026-12-19 14:00:00');
    expect(counterFrom(r, 0, now)).toBeNull();
    expect(timeText(r, 0, now)).toBe(' -2 días -2 horas ');
  });

  it('won and assigned rows give the server’s elapsed time', () => {
    expect(timeText(row('', ''), 2, now)).toBe('Tiempo de asignación: 1 días 2 horas 3 minutos 4 segundos.');
  });

  // The first case starts before the range yet is listed because it ends on the last day.
  it.each<[string, string, boolean]>([
    ['2026-11-20 10:00:00', '2026-12-17 08:00:00', true],
    ['2026-11-20 10:00:00', '2026-12-16 08:00:00', false],
    ['2026-12-02 10:00:00', '2026-12-10 08:00:00', true],
    ['2026-12-10 10:00:00', '2026-12-20 08:00:00', false],
    ['', '2026-12-10 08:00:00', false],
  ])('started %s, ended %s: listed %s', (inicio, fin, listed) => {
    expect(inRange([row(inicio, fin)], new Date(2026, 11, 1), now)).toHaveLength(listed ? 1 : 0);
  });
});
