// Dates as the store keeps them: the dealership's local time, as the maker's server writes it,
// whatever the machine's zone (npm start runs in the machine's, the browser tests in Mexico City's).
export const dealershipTimeZone = 'America/Mexico_City';

const p2 = (n: number) => String(n).padStart(2, '0');

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: dealershipTimeZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'short',
});

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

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

export function localTime(d: Date): LocalTime {
  const parts: Record<string, string> = {};
  for (const p of partsFormat.formatToParts(d)) parts[p.type] = p.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: weekdays.indexOf(parts.weekday ?? ''),
  };
}

/**
 * The instant the dealership's clock shows that wall time (month 1–12; a day or month out of
 * range rolls over, as Date's fields do).
 */
export function atLocal(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // The zone's offset at that moment (twice: the first guess may sit across a change of offset).
  let at = asUtc;
  for (let i = 0; i < 2; i++) {
    const t = localTime(new Date(at));
    const shown = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
    at += asUtc - shown;
  }
  return new Date(at);
}

/** "yyyy-MM-dd" of the dealership's day. */
export function localDay(d: Date): string {
  const t = localTime(d);
  return `${t.year}-${p2(t.month)}-${p2(t.day)}`;
}

/** "yyyy-MM-dd HH:mm". */
export function stamp(d: Date): string {
  const t = localTime(d);
  return `${localDay(d)} ${p2(t.hour)}:${p2(t.minute)}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function stampSeconds(d: Date): string {
  return `${stamp(d)}:${p2(localTime(d).second)}`;
}

/** "yyyy-MM-dd" → "dd/MM/yyyy". */
export function dayMonthYear(at: string): string {
  const [y, m, d] = at.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}
