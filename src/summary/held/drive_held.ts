// Whether the server keeps a finished test drive ("Demo") whose answer was
// lost: the prospect's drives hold one of the same car that started at the
// same moment.
import type { WriteLookup } from '@/core/network/write_gate';
import { driveHistory } from './history_read';

/** A date and time's digits, year first, to the minute ("2026/12/28 10:05:07" → "202612281005"); "" when not one. */
export function minuteDigits(text: string): string {
  const m = /(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(text);
  if (!m) return '';
  const [, y, mo, d, h, mi] = m;
  return `${y}${mo.padStart(2, '0')}${d.padStart(2, '0')}${h.padStart(2, '0')}${mi}`;
}

export const driveHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const start = minuteDigits(row.FechaInicio ?? '');
  const drives = await driveHistory(row.IdProspecto ?? '');
  return drives.some(
    (d) => d.noMotor === (row.NoMotor ?? '') && minuteDigits(d.fechaSQL) === start && start !== '',
  );
};
