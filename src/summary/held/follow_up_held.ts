// Whether the server keeps a new follow-up ("NuevoSeguimientoMultiple") whose
// answer was lost: the prospect's history holds a pending follow-up with the
// same observations on the same day (and time, when the server shows one).
import { sameText } from '@/core/database/held_writes';
import { UnreadableReplyError } from '@/core/network/request_failure';
import type { WriteLookup } from '@/core/network/write_gate';
import { followUpHistory } from './history_read';

/** Day, month, year and (when shown) hour and minute of a date as a server formats it. */
export function shownMoment(
  text: string,
): { d: number; m: number; y: number; h?: number; mi?: number } | null {
  const dmy = /(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text);
  const ymd = /(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  const day = dmy
    ? { d: Number(dmy[1]), m: Number(dmy[2]), y: Number(dmy[3]) }
    : ymd
      ? { d: Number(ymd[3]), m: Number(ymd[2]), y: Number(ymd[1]) }
      : null;
  if (!day) return null;
  const time = /\b(\d{1,2}):(\d{2})/.exec(text);
  return time ? { ...day, h: Number(time[1]), mi: Number(time[2]) } : day;
}

export const followUpHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const n = (k: string) => Number(row[k] ?? '');
  const candidates = (await followUpHistory(row.IdProspecto ?? '')).filter(
    (t) => t.cumplida === 'No' && sameText(t.observaciones, row.Observaciones ?? ''),
  );
  let unreadable = false;
  for (const t of candidates) {
    const at = shownMoment(t.programada);
    if (!at) {
      unreadable = true;
      continue;
    }
    const sameDay =
      at.d === n('ProgramadaDay') && at.m === n('ProgramadaMonth') && at.y === n('ProgramadaYear');
    const sameTime = at.h === undefined || (at.h === n('ProgramadaHour') && at.mi === n('ProgramadaMinute'));
    if (sameDay && sameTime) return true;
  }
  // A pending follow-up whose date could not be read may be this one.
  if (unreadable) throw new UnreadableReplyError('HistorialSeguimiento');
  return false;
};
