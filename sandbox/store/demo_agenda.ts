// The demo car's agenda: its standing bookings (the same hours every day) and
// the executive's follow-ups that the agenda's day shows at slot times.
import type Database from 'better-sqlite3';
import { insertFollowUp } from './follow_ups';
import { executiveName } from './users';

export const agendaCarVin = '3VWDEMO000000001';

export const demoAgendaSchema = `
CREATE TABLE IF NOT EXISTS demo_standing_bookings (
  vin TEXT NOT NULL, time TEXT NOT NULL, prospect_id TEXT NOT NULL, user_id TEXT NOT NULL,
  flag TEXT NOT NULL DEFAULT '', PRIMARY KEY (vin, time)
);
CREATE TABLE IF NOT EXISTS demo_agenda_follow_ups (
  follow_up_id TEXT PRIMARY KEY, time TEXT NOT NULL, can_fulfil INTEGER NOT NULL DEFAULT 1,
  duplicates INTEGER NOT NULL DEFAULT 0, reschedule INTEGER NOT NULL DEFAULT 0, bpm INTEGER NOT NULL DEFAULT 0
);
`;

/** The colour a booking shows: blue booked, green done, yellow and red the other states; "" none. */
export type BookingFlag = 'Azul' | 'Verde' | 'Amarillo' | 'Rojo' | '';

export interface StandingBooking {
  vin: string;
  /** "HH:mm". */
  time: string;
  prospect_id: string;
  user_id: string;
  flag: BookingFlag;
  /** The prospect's name as the store holds it. */
  names: string;
}

export interface AgendaFollowUp {
  follow_up_id: string;
  time: string;
  prospect_id: string;
  names: string;
  phone: string;
  email: string;
  activity: string;
  can_fulfil: number;
  duplicates: number;
  reschedule: number;
  bpm: number;
}

/** The car's standing bookings, earliest first. */
export function standingBookings(db: Database.Database, vin: string): StandingBooking[] {
  return db
    .prepare(
      `SELECT b.*, COALESCE(p.names, '') AS names FROM demo_standing_bookings b
       LEFT JOIN prospects p ON p.id = b.prospect_id WHERE b.vin = ? ORDER BY b.time`,
    )
    .all(vin) as StandingBooking[];
}

/** Whether the prospect holds a standing booking of some car. */
export function hasStandingBooking(db: Database.Database, prospectId: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM demo_standing_bookings WHERE prospect_id = ?').get(prospectId));
}

/** The agenda's follow-ups still open, with their prospect's name and contact, by time. */
export function agendaFollowUps(db: Database.Database): AgendaFollowUp[] {
  return db
    .prepare(
      `SELECT a.*, f.prospect_id, f.activity, p.names, p.phone, p.email FROM demo_agenda_follow_ups a
       JOIN follow_ups f ON f.id = a.follow_up_id AND f.done = 0
       JOIN prospects p ON p.id = f.prospect_id ORDER BY a.time`,
    )
    .all() as AgendaFollowUp[];
}

/** Time, prospect, name, colour, executive and the booking's own test-drive follow-up. */
const standing: [string, string, string, BookingFlag, string, string][] = [
  ['10:00', '1201', 'Laura Méndez Ríos', 'Azul', '1001', '7201'],
  ['11:00', '1202', 'Ricardo Pineda Luna', 'Verde', '1001', '7202'],
  ['12:00', '1203', 'Sofía Treviño Cruz', 'Amarillo', '1004', '7203'],
  ['13:30', '1204', 'Óscar Valdés Mora', 'Rojo', '1001', '7204'],
  ['15:00', '1205', 'Elena Barrios Paz', '', '1003', '7205'],
];

/** The test-drive follow-up a standing booking of the prospect names ("" none). */
export function standingFollowUpId(prospectId: string): string {
  return standing.find(([, id]) => id === prospectId)?.[5] ?? '';
}

/**
 * Each standing booking's follow-up, as the server keeps one for every booked drive: its
 * executive's, with the objectives every follow-up carries; the done (green) booking's is done.
 */
export function seedStandingFollowUps(db: Database.Database): void {
  for (const [time, prospect, , flag, user, id] of standing)
    insertFollowUp(db, {
      id,
      prospect_id: prospect,
      user_id: user,
      owner: executiveName(db, user),
      // The agenda's, not a stage of the home's funnel.
      stage: 0,
      activity: 'Prueba de manejo',
      scheduled: `2026-12-27 ${time}`,
      done: flag === 'Verde' ? 1 : 0,
      done_at: flag === 'Verde' ? `2026-12-27 ${time}` : '',
    });
}

const slotFollowUps = [
  { id: '7301', prospect: '1301', time: '16:00', activity: 'Llamada de seguimiento', buttons: [1, 1, 1, 1] },
  { id: '7302', prospect: '1302', time: '17:30', activity: 'Cita en agencia', buttons: [1, 0, 0, 0] },
];

/** The agenda's own prospects (standing bookings and slot follow-ups), for the world's seed. */
export const agendaDemoProspects: { id: string; names: string; phone: string; email: string }[] = [
  ...standing.map(([, id, names]) => ({ id, names, phone: '', email: '' })),
  { id: '1301', names: 'Andrea Salas Ibáñez', phone: '5512340001', email: 'andrea.salas@correo.mx' },
  { id: '1302', names: 'Bruno Cárdenas Olmos', phone: '5512340002', email: '' },
];

/** Seeds the bookings and the slot follow-ups; the prospects come first. */
export function seedDemoAgenda(db: Database.Database, owner: { userId: string; name: string }): void {
  const book = db.prepare(
    'INSERT INTO demo_standing_bookings (vin, time, prospect_id, user_id, flag) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [time, id, , flag, user] of standing) book.run(agendaCarVin, time, id, user, flag);
  seedStandingFollowUps(db);
  const slot = db.prepare(
    `INSERT INTO demo_agenda_follow_ups (follow_up_id, time, can_fulfil, duplicates, reschedule, bpm)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const f of slotFollowUps) {
    insertFollowUp(db, {
      id: f.id,
      prospect_id: f.prospect,
      user_id: owner.userId,
      owner: owner.name,
      // Slot follow-ups belong to the agenda, not to a stage of the home's funnel.
      stage: 0,
      activity: f.activity,
      scheduled: `2026-12-27 ${f.time}`,
    });
    slot.run(f.id, f.time, ...f.buttons);
  }
}
