// The look-ups the write gate runs before a follow-up, a rejection or a drive
// whose answer was lost goes again: held, missing, a read that failed, a reply
// whose rows could not be read.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import type { WrittenTable } from '@/core/network/write_gate';
import { NoReadTellsError } from '@/core/network/write_outcome';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { prospectFields, prospectUnstoredRequired } from '../parser/prospect';
import { driveHeld } from './drive_held';
import { followUpClosedHeld } from './follow_up_closed_held';
import { followUpHeld } from './follow_up_held';
import { rejectionHeld } from './rejection_held';

// Log output is dropped for the whole module, because many cases provoke failures on purpose.
setLogSink(() => {});

/** What the server answers each read with: reply XML or an HTTP status. */
let answer: string | number = 200;

// The fake service gets a function, not a value, so it reads `answer` when the request arrives and
// a case can set its reply after this hook has run. Nothing resets `answer` between cases, so each
// one has to assign it before calling a look-up.
beforeEach(async () => {
  await freshStores();
  fakeXmlService(() => answer);
});

/**
 * Wraps one row as the look-ups receive a lost write: they read only `tables[0].rows[0]`, so a
 * single table with a single row is enough.
 */
const written = (name: string, row: Record<string, string>): WrittenTable[] => [{ name, rows: [row] }];

/**
 * By default this row matches `followUp` below: pending, same day, same notes. A case overrides
 * just the field it is about, so a changed verdict can be put down to that field; an array as a
 * value repeats the element.
 */
const tracing = (extra: FixtureRow): FixtureRow => ({
  CumplidaCase: 'No',
  ProgramadaFormat: '29/12/2026',
  TipoActividadDetalle: 'Cita en agencia',
  Status: 'Prospecto',
  Observaciones: 'Viene el sábado',
  FechaCumplimientoCase: '',
  ObservacionesCumplimiento: '',
  Ejecutivo: 'Daniela Ortega Ruiz',
  Exitosa: '0',
  IdSeguimiento: '80001',
  ...extra,
});
const followUps = (rows: FixtureRow[]) => replyXml([{ name: 'HistorialSeguimiento', rows }]);
/**
 * The notes begin with a space that the history row lacks, so the held cases also need the text
 * comparison to disregard it. Minute "0" has to equal a shown "00"; both become the number 0.
 */
const followUp = written('NuevoSeguimientoMultiple', {
  ProgramadaYear: '2026',
  ProgramadaMonth: '12',
  ProgramadaDay: '29',
  ProgramadaHour: '10',
  ProgramadaMinute: '0',
  IdProspecto: '50001',
  Observaciones: ' Viene el sábado',
});

const heldAt = { IdSeguimiento: '80001' };

// A match yields the id, or plain true when the history shows none. "29/12/2026" has no time, so
// the day alone decides; "29/12/2026 11:00" gives hour 11 against 10 and therefore false. "mañana"
// gives no date at all, and since that row's notes match it could be the one sought, so the
// look-up throws instead of answering false.
describe('a new follow-up', () => {
  it.each<[string, string | number, boolean | typeof heldAt | 'throws']>([
    // Held, with the follow-up's id: the screen goes on to it as after its answer.
    ['a pending one of the same day and notes', followUps([tracing({})]), heldAt],
    ['the same, shown with its time', followUps([tracing({ ProgramadaFormat: '29/12/2026 10:00' })]), heldAt],
    ['the same, its id not shown', followUps([tracing({ IdSeguimiento: '' })]), true],
    ['another time of the day', followUps([tracing({ ProgramadaFormat: '29/12/2026 11:00' })]), false],
    ['another day', followUps([tracing({ ProgramadaFormat: '30/12/2026' })]), false],
    ['fulfilled, not pending', followUps([tracing({ CumplidaCase: 'Si' })]), false],
    ['other notes', followUps([tracing({ Observaciones: 'Otra cosa' })]), false],
    ['no follow-ups at all', followUps([]), false],
    ['a date that cannot be read', followUps([tracing({ ProgramadaFormat: 'mañana' })]), 'throws'],
    ['a row the reader refuses', followUps([tracing({ CumplidaCase: ['No', 'Si'] })]), 'throws'],
    ['a refused read', replyXml([{ name: 'HistorialSeguimiento', state: '1', rows: [] }]), 'throws'],
    ['an HTTP error', 500, 'throws'],
  ])('%s', async (_case, reply, verdict) => {
    answer = reply;
    const held = followUpHeld(followUp);
    // Any error satisfies a "throws" case. The other verdicts use `toEqual` because a held
    // follow-up may answer with an object, not only a boolean.
    if (verdict === 'throws') await expect(held).rejects.toThrow();
    else expect(await held).toEqual(verdict);
  });
});

/**
 * Fills each required element with a neutral value, "0" for flags and empty text for the rest, so
 * that a row is refused only when a case spoils it. `extra` is spread last and wins over the
 * defaults.
 */
function prospectRow(extra: FixtureRow): FixtureRow {
  const row: FixtureRow = {};
  for (const [, el, kind, required] of prospectFields) if (required) row[el] = kind === 'flag' ? '0' : '';
  for (const el of prospectUnstoredRequired) row[el] = '';
  return { ...row, NombreCompleto: 'María Fernanda', Clave: 'ZDP-50001', ...extra };
}
const summary = (rows: FixtureRow[]) => replyXml([{ name: 'Prospecto', rows }]);
/**
 * `Rechazada` is left out by default: the look-up stops early only on exactly "0", so a row
 * without it goes on to read the summary.
 */
const rejection = (extra: Record<string, string> = {}) =>
  written('RechazoMultiseguimiento', { IdProspecto: '50001', TipoRechazo: '0', ...extra });

// Either sign is enough, the flag or the status "Rechazado". A reply without a prospect throws
// instead of giving false, since it says nothing about the rejection.
describe('a rejection', () => {
  it.each<[string, string | number, boolean | 'throws']>([
    ['the prospect marked rejected', summary([prospectRow({ Rechazado: '1' })]), true],
    ['its status rejected', summary([prospectRow({ Status: 'Rechazado' })]), true],
    ['the prospect as it was', summary([prospectRow({ Status: 'Prospecto' })]), false],
    ['no prospect in the reply', summary([]), 'throws'],
    ['a row the reader refuses', summary([prospectRow({ Clave: ['a', 'b'] })]), 'throws'],
    ['an HTTP error', 500, 'throws'],
  ])('%s', async (_case, reply, verdict) => {
    answer = reply;
    const held = rejectionHeld(rejection());
    if (verdict === 'throws') await expect(held).rejects.toThrow();
    else expect(await held).toBe(verdict);
  });

  // The reply is a readable, unrejected prospect, which would otherwise give false. Checking the
  // error's class shows that `Rechazada` "0" is caught before that answer can count as "missing".
  it('a purchase only put off leaves nothing a read shows', async () => {
    answer = summary([prospectRow({ Status: 'Prospecto' })]);
    await expect(rejectionHeld(rejection({ Rechazada: '0' }))).rejects.toBeInstanceOf(NoReadTellsError);
  });
});

const drive = (extra: FixtureRow): FixtureRow => ({
  TrackingId: '9001',
  NoMotor: '3VWDEMO000000001',
  FechaSQL: '2026-12-28 10:05:07',
  StatusString: 'Realizado',
  ...extra,
});
const drives = (rows: FixtureRow[]) => replyXml([{ name: 'HistorialDemos', rows }]);
/**
 * The start is written with slashes while the history shows dashes, so the held cases depend on
 * comparing the moment and not the raw text.
 */
const saved = written('Demo', {
  IdProspecto: '50001',
  NoMotor: '3VWDEMO000000001',
  FechaInicio: '2026/12/28 10:05:07',
});

// Car and start must both agree: changing either one alone gives false. The form
// "2026-12-28T10:05" still matches a start of 10:05:07, so missing seconds do not count as a
// difference.
describe('a finished drive', () => {
  it.each<[string, string | number, boolean | 'throws']>([
    ['the same car started at the same minute', drives([drive({})]), true],
    ['the database form without seconds', drives([drive({ FechaSQL: '2026-12-28T10:05' })]), true],
    ['another start', drives([drive({ FechaSQL: '2026-12-28 11:05:00' })]), false],
    ['another car', drives([drive({ NoMotor: 'OTRO' })]), false],
    ['no drives', drives([]), false],
    ['a row the reader refuses', drives([drive({ NoMotor: ['a', 'b'] })]), 'throws'],
    ['an HTTP error', 500, 'throws'],
  ])('%s', async (_case, reply, verdict) => {
    answer = reply;
    const held = driveHeld(saved);
    if (verdict === 'throws') await expect(held).rejects.toThrow();
    else expect(await held).toBe(verdict);
  });
});

/**
 * The look-up uses only the two ids; the observations merely complete the row.
 */
const close = written('Cumple', { IdProspecto: '50001', IdSeguimiento: '80001', Observaciones: 'Visita' });

// Id 80002 in place of 80001 throws here, whereas a new follow-up that is absent gives false: a
// close concerns an entry that should already be listed, so its absence proves nothing either way.
describe("a follow-up's close", () => {
  it.each<[string, string | number, boolean | 'throws']>([
    ['the follow-up no longer pending', followUps([tracing({ CumplidaCase: 'Si' })]), true],
    ['the follow-up still pending', followUps([tracing({})]), false],
    ['the follow-up not in the history', followUps([tracing({ IdSeguimiento: '80002' })]), 'throws'],
    ['an HTTP error', 500, 'throws'],
  ])('%s', async (_case, reply, verdict) => {
    answer = reply;
    const held = followUpClosedHeld(close);
    if (verdict === 'throws') await expect(held).rejects.toThrow();
    else expect(await held).toBe(verdict);
  });
});
