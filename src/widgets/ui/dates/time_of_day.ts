// A time of day without a date, as the time fields hold it.

import { format } from 'date-fns';
import { es } from 'date-fns/locale';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export function timeOfDay(hour: number, minute: number): TimeOfDay {
  return { hour, minute };
}

/** Today's date at the given time of day (the pickers work on dates). */
export function timeToDate(t: TimeOfDay, base = new Date()): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), t.hour, t.minute);
}

export function dateToTime(d: Date): TimeOfDay {
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/** The time in Spanish, on the device's 12- or 24-hour clock ("09:15" or "9:15 a. m."). */
export function formatTimeOfDay(t: TimeOfDay, use24HourFormat: boolean): string {
  return format(timeToDate(t), use24HourFormat ? 'HH:mm' : 'h:mm a', { locale: es });
}
