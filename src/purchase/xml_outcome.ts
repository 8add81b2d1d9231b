// The three outcomes of an XML request: answered (the parser's result),
// answered nothing (a status other than 200), or failed (no connection, or a
// reply the parser could not read).
import { debugPrint } from '@/platform/logger';

export type Outcome<T> = { kind: 'answered'; value: T } | { kind: 'nothing' } | { kind: 'failed' };

export async function attempt<T>(request: () => Promise<T | null>, label: string): Promise<Outcome<T>> {
  try {
    const value = await request();
    return value === null ? { kind: 'nothing' } : { kind: 'answered', value };
  } catch (e) {
    debugPrint(`Error ${label}: ${String(e)}`);
    return { kind: 'failed' };
  }
}

/** Decimal text without leading zeros of each part of a local date and time. */
export function programadaFields(d: Date): Record<string, string> {
  return {
    ProgramadaYear: String(d.getFullYear()),
    ProgramadaMonth: String(d.getMonth() + 1),
    ProgramadaDay: String(d.getDate()),
    ProgramadaHour: String(d.getHours()),
    ProgramadaMinute: String(d.getMinutes()),
  };
}
