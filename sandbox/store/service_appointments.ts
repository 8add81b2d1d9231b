// Service appointments of the demo world: the workshop's standing day (twenty
// appointments on every day, each status) and the ones the module booked, with
// the status each later write left.
import type Database from 'better-sqlite3';
import { localDay, localTime } from './dates';

export const serviceAppointmentsSchema = `
CREATE TABLE IF NOT EXISTS service_appointments (
  id TEXT PRIMARY KEY, prospect_id TEXT NOT NULL, ramp_id TEXT NOT NULL, car_id TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '0', service_user_id TEXT NOT NULL DEFAULT '', own INTEGER NOT NULL DEFAULT 1,
  day TEXT NOT NULL DEFAULT '', time TEXT NOT NULL, seq INTEGER NOT NULL
);
`;

export interface ServiceAppointment {
  id: string;
  prospect_id: string;
  ramp_id: string;
  car_id: string;
  status: string;
  service_user_id: string;
  own: number;
  /** "yyyy-MM-dd"; "" repeats on every day. */
  day: string;
  /** "HH:mm:ss.S", as the agenda reads it. */
  time: string;
  /** The prospect's name as the store holds it. */
  names: string;
}

type NewAppointment = Omit<ServiceAppointment, 'names' | 'status' | 'service_user_id' | 'own'> &
  Partial<Pick<ServiceAppointment, 'status' | 'service_user_id' | 'own'>>;

export function insertAppointment(db: Database.Database, a: NewAppointment): void {
  const seq = (db.prepare('SELECT COUNT(*) AS n FROM service_appointments').get() as { n: number }).n;
  db.prepare(
    `INSERT INTO service_appointments (id, prospect_id, ramp_id, car_id, status, service_user_id, own, day, time, seq)
     VALUES (@id, @prospect_id, @ramp_id, @car_id, @status, @service_user_id, @own, @day, @time, @seq)`,
  ).run({ status: '0', service_user_id: '', own: 1, ...a, seq });
}

const select = `SELECT a.*, COALESCE(p.names, 'Prospecto ' || a.prospect_id) AS names FROM service_appointments a
  LEFT JOIN prospects p ON p.id = a.prospect_id`;

/** The day's appointments: the standing ones, then those booked for that day, in booking order. */
export function dayAppointments(db: Database.Database, day: string): ServiceAppointment[] {
  return db
    .prepare(`${select} WHERE a.day = '' OR a.day = ? ORDER BY a.day <> '', a.seq`)
    .all(day) as ServiceAppointment[];
}

export function getAppointment(db: Database.Database, id: string): ServiceAppointment | null {
  return (db.prepare(`${select} WHERE a.id = ?`).get(id) as ServiceAppointment | undefined) ?? null;
}

/** A booking from the form ("Programada" "yyyy-MM-dd HH:mm:ss.S"); its id is the next "NEW<n>". */
export function bookAppointment(
  db: Database.Database,
  w: { prospectId: string; rampId: string; carId: string; programada: string; userId: string },
): string {
  const n = (
    db.prepare("SELECT COUNT(*) AS n FROM service_appointments WHERE day <> ''").get() as { n: number }
  ).n;
  const id = `NEW${n + 1}`;
  insertAppointment(db, {
    id,
    prospect_id: w.prospectId,
    ramp_id: w.rampId,
    car_id: w.carId,
    service_user_id: w.userId,
    day: w.programada.slice(0, 10),
    time: w.programada.slice(11),
  });
  return id;
}

/** A notice, confirmation or cancellation; false: no such appointment. */
export function setAppointmentStatus(db: Database.Database, id: string, status: string): boolean {
  return db.prepare('UPDATE service_appointments SET status = ? WHERE id = ?').run(status, id).changes > 0;
}

/** The workshop's hours: 8:00 to 18:00, a slot every 30 minutes. */
export const workshopHours = { start: 8, end: 18, period: 30 } as const;

/**
 * A ramp's free hours of a day ("yyyy-MM-dd"), "HH:mm": the slots no
 * appointment of that ramp (standing or booked, cancelled ones aside) starts
 * in, and, on today, those still ahead of `now`.
 */
export function freeHours(db: Database.Database, rampId: string, day: string, now: Date): string[] {
  const taken = new Set(
    dayAppointments(db, day)
      .filter((a) => a.ramp_id === rampId && a.status !== '6')
      .map((a) => {
        const [h, m] = a.time.split(':').map(Number);
        return h * 60 + Math.floor(m / workshopHours.period) * workshopHours.period;
      }),
  );
  const p2 = (n: number) => String(n).padStart(2, '0');
  const today = localDay(now);
  const clock = localTime(now);
  const past = day < today ? Number.POSITIVE_INFINITY : day === today ? clock.hour * 60 + clock.minute : -1;
  const out: string[] = [];
  for (let t = workshopHours.start * 60; t < workshopHours.end * 60; t += workshopHours.period)
    if (!taken.has(t) && t > past) out.push(`${p2(Math.floor(t / 60))}:${p2(t % 60)}`);
  return out;
}
