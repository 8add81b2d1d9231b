// Dates as the store keeps them: the dealership's local time, as the maker's server writes it,
// whatever the machine's zone (npm start runs in the machine's, the browser tests in Mexico City's).
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

export const dealershipTimeZone = 'America/Mexico_City';

/** The dealership's wall clock at an instant; month 1–12, weekday 0 (Sunday)–6. */
export interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

const inDealership = (d: Date) => new TZDate(d.getTime(), dealershipTimeZone);

export function localTime(d: Date): LocalTime {
  const t = inDealership(d);
  return {
    year: t.getFullYear(),
    month: t.getMonth() + 1,
    day: t.getDate(),
    hour: t.getHours(),
    minute: t.getMinutes(),
    second: t.getSeconds(),
    weekday: t.getDay(),
  };
}

/**
 * The instant the dealership's clock shows that wall time (month 1–12; a day or month out of
 * range rolls over, as Date's fields do).
 */
export function atLocal(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(new TZDate(year, month - 1, day, hour, minute, second, dealershipTimeZone).getTime());
}

/** "yyyy-MM-dd" of the dealership's day. */
export function localDay(d: Date): string {
  return format(inDealership(d), 'yyyy-MM-dd');
}

/** "yyyy-MM-dd HH:mm". */
export function stamp(d: Date): string {
  return format(inDealership(d), 'yyyy-MM-dd HH:mm');
}

/** "yyyy-MM-dd HH:mm:ss". */
export function stampSeconds(d: Date): string {
  return format(inDealership(d), 'yyyy-MM-dd HH:mm:ss');
}

/** "yyyy-MM-dd" → "dd/MM/yyyy". */
export function dayMonthYear(at: string): string {
  const [y, m, d] = at.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}
