/*
 * Exercises booking, reading a day and writing a status against a world database requested anew
 * before each test. The expected ids and counts rest on the twenty standing appointments, CS1 to
 * CS20, that show on whatever day is read.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  bookAppointment,
  dayAppointments,
  getAppointment,
  setAppointmentStatus,
} from './service_appointments';
import { worldDb } from './world_db';

let db: Database.Database;

beforeEach(() => {
  db = worldDb();
});

const book = (programada: string) =>
  bookAppointment(db, { prospectId: '60001', rampId: 'RA2', carId: 'A1', programada, userId: '1001' });

describe('service appointments', () => {
  it.each([
    // booked for, the day read, how many that day shows, the last one
    [null, '2026-12-27', 20, 'CS20'],
    ['2026-12-27 10:00:00.0', '2026-12-27', 21, 'NEW1'],
    ['2026-12-28 10:00:00.0', '2026-12-27', 20, 'CS20'],
  ])('booked %s: %s lists %i, the last %s', (programada, day, count, last) => {
    if (programada) book(programada);
    const rows = dayAppointments(db, day);
    // Checking the last id also proves the order: a booking for that day follows the standing
    // ones, and one for the 28th stays out of the 27th.
    expect([rows.length, rows.at(-1)?.id]).toEqual([count, last]);
  });

  it('a booking carries its prospect from the store; a status write changes it, an unknown id nothing', () => {
    const id = book('2026-12-27 10:00:00.0');
    expect(getAppointment(db, id)).toMatchObject({
      names: 'María López Pérez 0001',
      status: '0',
      ramp_id: 'RA2',
    });
    expect([setAppointmentStatus(db, 'CS1', '6'), setAppointmentStatus(db, 'NOPE', '6')]).toEqual([
      true,
      false,
    ]);
    // CS1 is a standing appointment, so its new status shows on another day too.
    expect(dayAppointments(db, '2026-12-30').find((a) => a.id === 'CS1')?.status).toBe('6');
  });
});
