/*
 * Checks the conversions between instants and the dealership's wall clock, then the seeded chat
 * texts that depend on the current day. The first group goes both ways, from an instant to local
 * text and from wall-clock fields back to an instant, including the days when the clock changed.
 * The second passes a fixed "now" to the chat helpers, so the results don't depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { seededDateSent, seededListDate } from '../seed_chat';
import { atLocal, localDay, localTime, stamp, stampSeconds } from './dates';

// The machine running these tests may be in any zone: the store's dates are the dealership's.
describe("the store's local time", () => {
  // The July case is six hours behind UTC like the December ones, so no summer time applies in
  // 2026.
  it.each([
    // instant, the dealership's wall clock
    ['2026-12-28T08:48:00Z', '2026-12-28 02:48'],
    ['2026-12-29T03:30:00Z', '2026-12-28 21:30'],
    ['2027-01-01T05:59:00Z', '2026-12-31 23:59'],
    ['2026-07-01T12:00:00Z', '2026-07-01 06:00'],
  ])('%s is %s', (at, local) => {
    expect(stamp(new Date(at))).toBe(local);
    expect(localDay(new Date(at))).toBe(local.slice(0, 10));
  });

  it('turns a wall time back into its instant, rolling days over as Date does', () => {
    expect(atLocal(2026, 12, 28, 2, 48).toISOString()).toBe('2026-12-28T08:48:00.000Z');
    // 32 December is 1 January, and local midnight is 06:00 UTC.
    expect(atLocal(2026, 12, 32, 0, 0).toISOString()).toBe('2027-01-01T06:00:00.000Z');
    expect(stampSeconds(atLocal(2027, 2, 3, 4, 5, 6))).toBe('2027-02-03 04:05:06');
    expect(localTime(new Date('2026-12-15T18:00:00Z')).weekday).toBe(2);
  });

  it('moves a wall time the clock skipped forward, as Date does, and reads a repeated one once', () => {
    // Mexico City's last change of offset: 3 April 2022, 02:00 → 03:00; 30 October, 02:00 → 01:00.
    expect(stampSeconds(atLocal(2022, 4, 3, 2, 30))).toBe('2022-04-03 03:30:00');
    // The last minute before the jump still has the old offset of six hours.
    expect(atLocal(2022, 4, 3, 1, 59).toISOString()).toBe('2022-04-03T07:59:00.000Z');
    expect(stamp(atLocal(2022, 10, 30, 1, 30))).toBe('2022-10-30 01:30');
  });
});

describe('seeded chats on the sandbox day', () => {
  const at = (time: string) => new Date(`2026-12-28T${time}:00-06:00`);
  const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

  it.each(['00:00', '02:48', '12:00', '23:59'])(
    "today's messages and conversations are never after %s",
    (now) => {
      const hours = ['08:00', '12:26', '20:52', '23:59'];
      // At 00:00 every one of these hours is still to come, so all must be pulled back to
      // midnight.
      const sent = hours.map((h) => seededDateSent(`seed-day-0,${h}`, at(now)));
      for (const s of sent) {
        expect(s.startsWith('Hoy,')).toBe(true);
        expect(minutes(s.slice(4))).toBeLessThanOrEqual(minutes(now));
      }
      // Their order is kept.
      expect([...sent].sort()).toEqual(sent);
      for (const h of hours) expect(minutes(seededListDate(h, at(now)))).toBeLessThanOrEqual(minutes(now));
    },
  );

  it('names yesterday and the weekdays before it by the sandbox day; other texts stay', () => {
    // 28/12/2026 is a Monday.
    expect(seededDateSent('seed-day-1,09:13', at('10:00'))).toBe('Ayer,09:13');
    // Two days before Monday 28 is Saturday 26; five days before is Wednesday 23.
    expect(seededDateSent('seed-day-2,09:13', at('10:00'))).toBe('Sábado,09:13');
    expect(seededDateSent('seed-day-5,09:13', at('10:00'))).toBe('Miércoles,09:13');
    expect(seededDateSent('Hoy,23:59', at('10:00'))).toBe('Hoy,23:59');
    expect(seededListDate('Ayer', at('10:00'))).toBe('Ayer');
  });
});
