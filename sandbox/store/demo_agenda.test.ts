/*
 * Tests the demo car's agenda against a world database built anew for each test, so that
 * fulfilling, removing or renaming in one case doesn't reach the next. Writes go through the
 * follow-up and prospect stores, and the agenda is then read again to see their effect.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  agendaCarVin,
  agendaFollowUps,
  hasStandingBooking,
  standingBookings,
  standingFollowUpId,
} from './demo_agenda';
import { fulfilFollowUp, getFollowUp, objectivesOf } from './follow_ups';
import { removeProspect, updateProspect } from './prospects';
import { worldDb } from './world_db';

let db: Database.Database;

beforeEach(() => {
  db = worldDb();
});

describe('the demo agenda', () => {
  it.each([
    [agendaCarVin, ['10:00 1201 Laura Méndez Ríos Azul', '15:00 1205 Elena Barrios Paz ']],
    ['OTROVIN', []],
  ])('car %s: its standing bookings', (vin, ends) => {
    const rows = standingBookings(db, vin).map((b) => `${b.time} ${b.prospect_id} ${b.names} ${b.flag}`);
    // A car with bookings is checked by its first and last row only; the last ends in a space
    // because its flag is empty.
    expect(ends.length ? [rows[0], rows.at(-1)] : rows).toEqual(ends);
  });

  it.each([
    ['nothing', () => true, ['7301', '7302']],
    ['7301 fulfilled', () => fulfilFollowUp(db, '7301', '2026-12-27 16:05', ''), ['7302']],
    ['1302 removed', () => removeProspect(db, '1302'), ['7301']],
  ])('slot follow-ups after %s', (_, write, ids) => {
    // The write must report success first, or an unchanged list could be blamed on the agenda's
    // query.
    expect(write()).toBe(true);
    expect(agendaFollowUps(db).map((f) => f.follow_up_id)).toEqual(ids);
  });

  it("each standing booking's follow-up is its prospect's, with objectives; the done booking's is done", () => {
    const bookings = standingBookings(db, agendaCarVin);
    expect(bookings).toHaveLength(5);
    for (const b of bookings) {
      const f = getFollowUp(db, standingFollowUpId(b.prospect_id));
      expect(f).toMatchObject({
        prospect_id: b.prospect_id,
        user_id: b.user_id,
        done: b.flag === 'Verde' ? 1 : 0,
      });
      expect(objectivesOf(db, f?.id ?? '').length).toBeGreaterThan(0);
    }
  });

  it("an edit of a booked prospect's name shows in the agenda", () => {
    // Bookings store only the prospect's id and the name is joined on reading, so this edit needs
    // no write to the agenda.
    updateProspect(db, '1201', { Nombre: 'Laura', Paterno: 'Méndez', Materno: 'Solís' });
    expect(standingBookings(db, agendaCarVin)[0].names).toBe('Laura Méndez Solís');
    expect([hasStandingBooking(db, '1201'), hasStandingBooking(db, '1301')]).toEqual([true, false]);
  });
});
