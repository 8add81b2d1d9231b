// The look-ups the write gate runs before a task's car of interest, extra or
// follow-up call whose answer was lost goes again: held, missing, a read that
// failed, a reply whose rows could not be read.
import { beforeEach, describe, expect, it } from 'vitest';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import type { WriteLookup, WrittenTable } from '@/core/network/write_gate';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { adicionalHeld } from './adicional_held';
import { carOfInterestHeld } from './car_of_interest_held';
import { followupCallHeld } from './nuevas_tareas_data';

// Replaces the log sink with one that discards its input, so the cases that fail on purpose do not
// fill the test output.
setLogSink(() => {});

/**
 * Shared between judged, which sets it, and the fake service, which reads it through a closure at
 * call time. That is why a case can choose its reply after beforeEach has already installed the
 * service.
 */
let answer: string | number = 200;
beforeEach(async () => {
  await freshStores();
  fakeXmlService(() => answer);
});

/**
 * Wraps a single row as the table list a look-up receives, standing for the write whose answer was
 * lost.
 */
const written = (name: string, row: Record<string, string>): WrittenTable[] => [{ name, rows: [row] }];
/**
 * Title, reply and expected verdict. A string reply is XML and a number an HTTP status. 'throws'
 * is kept apart from false because a read that failed does not show that the record is absent.
 */
type Case = [string, string | number, boolean | 'throws'];

/**
 * The reply must be set before the look-up starts, since the look-up triggers the read. The
 * promise is then either expected to reject or awaited and compared with the exact boolean.
 */
async function judged(lookup: WriteLookup, tables: WrittenTable[], reply: string | number, verdict: Case[2]) {
  answer = reply;
  const held = lookup(tables);
  if (verdict === 'throws') await expect(held).rejects.toThrow();
  else expect(await held).toBe(verdict);
}

/**
 * The base row agrees with carWrite on brand, car, model year, product and colour. The spread
 * comes last, so a case changes just the field it is about: car({ IdColor: '4' }) differs from the
 * write in colour only.
 */
const car = (extra: FixtureRow): FixtureRow => ({
  Status: 'Activo',
  IdMarca: '12',
  Auto: 'Brisa',
  Version: 'LT 2025',
  IdAuto: '1202',
  IdProducto: '12027',
  Modelo: '2025',
  IdColor: '3',
  ...extra,
});
/**
 * State '0' is the default for a good reply; the refused read passes '1' with no rows and must
 * reject instead of counting as an empty list.
 */
const cars = (rows: FixtureRow[], state = '0') =>
  replyXml([{ name: 'ProspectosTipoProductoDeInteresDetalle', state, rows }]);
const carWrite = written('AgregarProductoDeInteres', {
  IdProspecto: '50001',
  IdMarca: '12',
  IdAuto: '1202',
  Modelo: '2025',
  IdProducto: '12027',
  IdColor: '3',
});

describe('a car of interest', () => {
  // The rejected car carries the same ids as the write, so only its Status keeps it from counting
  // as held. The refused row gives IdAuto two values, which must fail the whole look-up and not
  // merely skip that row.
  it.each<Case>([
    ['the same car among the active ones', cars([car({})]), true],
    ['another colour', cars([car({ IdColor: '4' })]), false],
    ['another model year', cars([car({ Modelo: '2026' })]), false],
    ['only as rejected', cars([car({ Status: 'Rechazo' })]), false],
    ['no cars', cars([]), false],
    ['a refused read', cars([], '1'), 'throws'],
    ['a row the reader refuses', cars([car({ IdAuto: ['1202', '1203'] })]), 'throws'],
    ['an HTTP error', 500, 'throws'],
  ])('%s', (_c, reply, verdict) => judged(carOfInterestHeld, carWrite, reply, verdict));
});

const extra = (more: FixtureRow): FixtureRow => ({
  IdProspectoAdicional: '31',
  Folio: 'F-31',
  IdAdicional: '7',
  Concepto: 'Tapetes',
  ObservacionesCliente: 'Negros',
  Observaciones: 'Entregar con el auto',
  Autoriza: '1',
  ...more,
});
const extras = (rows: FixtureRow[], state = '0') => replyXml([{ name: 'GetListaAdicionales', state, rows }]);
/**
 * The notes have different column names on the two sides: ObservacionesAdicionales in the write
 * corresponds to Observaciones in the row read back. Changing that one field to 'Otra' is enough
 * to make the extra count as not held.
 */
const extraWrite = written('AddAdicionales', {
  IdProspecto: '50001',
  ObservacionesAdicionales: 'Entregar con el auto',
  ObservacionesCliente: 'Negros',
  IdAdicional: '7',
});

describe('an extra', () => {
  it.each<Case>([
    ['the same product and notes', extras([extra({})]), true],
    ['the product with other notes', extras([extra({ Observaciones: 'Otra' })]), false],
    ['another product', extras([extra({ IdAdicional: '8' })]), false],
    ['no extras', extras([]), false],
    ['a refused read', extras([], '1'), 'throws'],
    ['a row the reader refuses', extras([extra({ Concepto: ['a', 'b'] })]), 'throws'],
    ['an HTTP error', 500, 'throws'],
  ])('%s', (_c, reply, verdict) => judged(adicionalHeld, extraWrite, reply, verdict));
});

const pending = (more: FixtureRow): FixtureRow => ({
  CumplidaCase: 'No',
  ProgramadaFormat: '09/03/2025',
  TipoActividadDetalle: 'Llamada de seguimiento',
  Status: 'Prospecto',
  Observaciones: 'Llamar por la tarde',
  FechaCumplimientoCase: '',
  ObservacionesCumplimiento: '',
  Ejecutivo: 'Daniela Ortega Ruiz',
  Exitosa: '0',
  IdSeguimiento: '100001',
  ...more,
});
const history = (rows: FixtureRow[]) => replyXml([{ name: 'HistorialSeguimiento', rows }]);
/**
 * Builds the write with its date in the unpadded form the call uses, such as '2025-3-9 8:5', while
 * the history shows padded, day-first dates.
 */
const call = (date: string) =>
  written('prospect/followup-call', { prospectId: '50001', date, observation: 'Llamar por la tarde' });

describe('a follow-up call', () => {
  // The written '2025-3-9 8:5' is 9 March at 08:05. A row showing '09/03/2025' has no hour and
  // matches by day and notes; '09/03/2025 10:00' shows an hour that disagrees, and '10/03/2025' is
  // the next day, so both are not held.
  it.each<Case>([
    ['pending on its day with its notes', history([pending({})]), true],
    ['at another hour shown', history([pending({ ProgramadaFormat: '09/03/2025 10:00' })]), false],
    ['on another day', history([pending({ ProgramadaFormat: '10/03/2025' })]), false],
    ['an HTTP error', 500, 'throws'],
  ])('%s', (_c, reply, verdict) => judged(followupCallHeld, call('2025-3-9 8:5'), reply, verdict));

  // The history is empty here, so a look-up that ignored the bad date would answer false.
  // Rejecting keeps "cannot tell" distinct from "not there".
  it("a date that is not the call's form cannot be looked for", () =>
    judged(followupCallHeld, call('mañana'), history([]), 'throws'));
});
