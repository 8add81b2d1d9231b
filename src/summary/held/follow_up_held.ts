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

/** A follow-up as a write schedules it. */
export interface ScheduledFollowUp {
  idProspecto: string;
  observaciones: string;
  /** Year, month (1–12), day, hour and minute. */
  at: readonly [number, number, number, number, number];
}

/** Whether the prospect's history holds that follow-up pending; throws when the read cannot tell. */
export const followUpKept = async (f: ScheduledFollowUp): Promise<boolean> =>
  (await keptFollowUp(f)) !== null;

/** The follow-up the prospect's history holds pending for `f`, or null; throws when the read cannot tell. */
async function keptFollowUp(f: ScheduledFollowUp): Promise<{ idSeguimiento: string } | null> {
  const [y, m, d, h, mi] = f.at;
  const candidates = (await followUpHistory(f.idProspecto)).filter(
    (t) => t.cumplida === 'No' && sameText(t.observaciones, f.observaciones),
  );
  let unreadable = false;
  for (const t of candidates) {
    const shown = shownMoment(t.programada);
    if (!shown) {
      unreadable = true;
      continue;
    }
    const sameDay = shown.d === d && shown.m === m && shown.y === y;
    const sameTime = shown.h === undefined || (shown.h === h && shown.mi === mi);
    if (sameDay && sameTime) return t;
  }
  // A pending follow-up whose date could not be read may be this one.
  if (unreadable) throw new UnreadableReplyError('HistorialSeguimiento');
  return null;
}

/** Held: the follow-up's id where the history shows it (the screen goes on to it as saved). */
export const followUpHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const n = (k: string) => Number(row[k] ?? '');
  const kept = await keptFollowUp({
    idProspecto: row.IdProspecto ?? '',
    observaciones: row.Observaciones ?? '',
    at: [
      n('ProgramadaYear'),
      n('ProgramadaMonth'),
      n('ProgramadaDay'),
      n('ProgramadaHour'),
      n('ProgramadaMinute'),
    ],
  });
  if (!kept) return false;
  return kept.idSeguimiento ? { IdSeguimiento: kept.idSeguimiento } : true;
};
