// The slot grid of one demo car's day, derived on every drawing: slot times,
// the booking and follow-up of each slot, and what a tap on a slot does.
import { format } from 'date-fns';
import type { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import type { CarDetailDemo, ScheduleSettingsDemo } from './agenda_demo_models';

/** A whole number written plainly, else the fallback. */
export function wholeOr(text: string, fallback: number): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : fallback;
}

export interface SlotTime {
  hour: number;
  minute: number;
}

/**
 * Slots from the start hour up to (not including) the end hour. An interval
 * that is not a positive whole number gives no slots: it would never end.
 */
export function slotTimes(start: string, end: string, interval: string): SlotTime[] {
  const step = wholeOr(interval, 0);
  if (step <= 0) return [];
  const last = wholeOr(end, 1) - 1;
  const out: SlotTime[] = [];
  let total = wholeOr(start, 0) * 60;
  while (Math.floor(total / 60) <= last) {
    out.push({ hour: Math.floor(total / 60), minute: total % 60 });
    total += step;
  }
  return out;
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');
export const slotLabel = (t: SlotTime) => `${twoDigits(t.hour)}:${twoDigits(t.minute)}`;
/** The date and time a slot's booking is read and written with. */
export const slotText = (date: Date, t: SlotTime) => `${format(date, 'yyyy-MM-dd')} ${slotLabel(t)}`;

export type BookingColour = 'azul' | 'verde' | 'amarillo' | 'rojo' | 'none';

export function bookingColour(b: CarDetailDemo): BookingColour {
  if (b.azul) return 'azul';
  if (b.verde) return 'verde';
  if (b.amarillo) return 'amarillo';
  if (b.rojo) return 'rojo';
  return 'none';
}

export interface DemoSlot extends SlotTime {
  state: 'free' | 'outOfHours' | 'booked';
  booking: CarDetailDemo | null;
  followUp: Seguimiento | null;
  /** "Disponible", "Fuera de horario", "Ocupado" or the prospect's name. */
  title: string;
  colour: BookingColour;
}

/** Hour and minute of a follow-up's "dd/MM/yyyy HH:mm"; null when they are not there. */
function followUpTime(programada: string): SlotTime | null {
  const h = programada.slice(11, 13);
  const m = programada.slice(14, 16);
  if (!/^\d{2}$/.test(h) || !/^\d{2}$/.test(m)) return null;
  return { hour: Number(h), minute: Number(m) };
}

export interface SlotGridInput {
  car: { start: string; end: string; interval: string };
  bookings: readonly CarDetailDemo[];
  followUps: readonly Seguimiento[];
  settings: readonly ScheduleSettingsDemo[];
  workStart: string;
  workEnd: string;
  date: Date;
  now: Date;
}

export function buildSlots(p: SlotGridInput): DemoSlot[] {
  const step = wholeOr(p.car.interval, 0);
  const inSlot = (t: SlotTime, s: SlotTime) =>
    t.hour === s.hour && t.minute >= s.minute && t.minute < s.minute + step;
  const workStart = wholeOr(p.workStart, 0);
  const workEnd = wholeOr(p.workEnd, 24);
  const pastAllowed = p.settings.length > 0 && p.settings[0].agendarAnteriores;
  return slotTimes(p.car.start, p.car.end, p.car.interval).map((s) => {
    let booking: CarDetailDemo | null = null;
    for (const b of p.bookings) if (inSlot({ hour: b.hora, minute: b.minuto }, s)) booking = b;
    let followUp: Seguimiento | null = null;
    for (const f of p.followUps) {
      const t = followUpTime(f.programada);
      if (t && inSlot(t, s) && f.idProspecto !== (booking?.idProspecto ?? '')) followUp = f;
    }
    if (booking) {
      const colour = bookingColour(booking);
      const title = colour === 'amarillo' ? 'Ocupado' : booking.prospecto;
      return { ...s, state: 'booked', booking, followUp, title, colour };
    }
    const start = new Date(p.date.getFullYear(), p.date.getMonth(), p.date.getDate(), s.hour, s.minute);
    let out = !pastAllowed && start.getTime() < p.now.getTime() - step * 60_000;
    if ((s.hour < workStart || s.hour > workEnd) && !followUp) out = true;
    else if (s.hour < workStart || s.hour > workEnd) out = false;
    return {
      ...s,
      state: out ? 'outOfHours' : 'free',
      booking: null,
      followUp,
      title: out ? 'Fuera de horario' : 'Disponible',
      colour: 'none',
    };
  });
}

export type SlotTap =
  | { kind: 'outOfHours' }
  | { kind: 'book' }
  | { kind: 'open'; console: boolean }
  | { kind: 'taken' }
  | { kind: 'none' };

export interface SlotTapContext {
  chosenExecutive: string;
  user: string;
  profile: string;
  vistaObjetivos: boolean;
  idProspecto: string;
  multiFollowUp: boolean;
}

/** What a tap on the slot does. */
export function slotTap(slot: DemoSlot, c: SlotTapContext): SlotTap {
  if (slot.state === 'outOfHours') return { kind: 'outOfHours' };
  const b = slot.booking;
  if (!b) return { kind: 'book' };
  const open = { kind: 'open', console: c.multiFollowUp && b.statusDemo === '0' } as const;
  if (b.idEjecutivo === c.chosenExecutive) return open;
  const taken =
    b.idEjecutivo !== c.user ||
    (b.amarillo && c.profile !== '1') ||
    (c.vistaObjetivos && c.idProspecto !== b.idProspecto);
  if (taken) return { kind: 'taken' };
  return c.chosenExecutive === '' ? open : { kind: 'none' };
}
