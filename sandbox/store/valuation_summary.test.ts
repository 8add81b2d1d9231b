/*
 * Checks the demo valuations through the store's own functions: listings are read over a range of
 * days, narrowed by searches, and compared again after writes to single valuations. The tests
 * share the `db` variable, which is filled anew before each of them. The first group covers the
 * spread of statuses, the filters and the car and reasons writes. The second mostly passes an
 * explicit `now`, because the days of the seeded requests are worked out from that moment, and
 * then follows a new request from storing to listing.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { countsRow, searchListing } from '../fixtures/valuation_summary_rows';
import { listedValuations, listingSize, listRequestedValuation } from './valuation_summary';
import { writeValuationCar, writeValuationReasons } from './valuation_writes';
import {
  addRequestedValuation,
  nextRequestedValuationId,
  setValuationProposals,
  setValuationStatus,
  valuationOf,
  valuationsOfProspect,
} from './valuations';
import { worldDb } from './world_db';

let db: Database.Database;
beforeEach(() => {
  db = worldDb();
});

describe('valuations world', () => {
  it('spreads sixty valuations over three weeks in every status, the five attempts apart', () => {
    const all = listedValuations(db, '2026-11-24', '2026-12-15');
    expect(all).toHaveLength(listingSize);
    // Comparing sets ignores order and repeats but fails on a missing status as well as on an
    // extra one.
    expect(new Set(all.map((l) => l.v.general.IdStatus))).toEqual(
      new Set(['0', '3', '4', '5', '6', '7', '8', '10', '11', '12']),
    );
    const row = countsRow(all);
    expect([1, 2, 3, 4, 5].map((n) => Number(row[`Propuesta${n}`]) > 0)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(Number(row.SinAsignar)).toBeGreaterThan(0);
    expect(Number(row.Solicitadas)).toBeGreaterThan(Number(row.SinAsignar));
  });

  it('a search narrows by status "99", attempt and appraiser; a status written shows in the next listing', () => {
    const range = { Inicio: '2026-11-24', Fin: '2026-12-15' };
    // "99" is a search value, not a stored status: it stands for status "0" with nobody assigned.
    const sinAsignar = searchListing(db, { ...range, IdStatus: '99' });
    expect(sinAsignar.every((l) => l.assigned !== '1' && l.v.general.IdStatus === '0')).toBe(true);
    const tercer = searchListing(db, { ...range, IdStatus: '10', Npropuesta: '3' });
    // `every` is true on an empty list, so the length is checked first.
    expect(tercer.length).toBeGreaterThan(0);
    expect(tercer.every((l) => l.attempt === '3')).toBe(true);
    const suyas = searchListing(db, { ...range, FiltraValuador: '1', IdEjecutivoValuacion: '2002' });
    expect(suyas.every((l) => l.appraiser_id === '2002')).toBe(true);
    setValuationStatus(db, sinAsignar[0].id, '6');
    expect(searchListing(db, { ...range, IdStatus: '99' })).toHaveLength(sinAsignar.length - 1);
  });

  it('the car-data and reasons writes change the stored valuation; an unknown one changes nothing', () => {
    expect(writeValuationCar(db, { IdValuacion: '7201', Placas: 'NEW-1', Vin: 'X' })).toBe(true);
    expect(valuationOf(db, '7201')?.general).toMatchObject({ Placas: 'NEW-1', Vin: 'X' });
    writeValuationReasons(db, {
      IdValuacion: '7201',
      IdMotivo1: '204',
      Observacion1: '',
      Precio1: '',
      IdMotivo2: '1414148990',
      Observacion2: '',
      Precio2: '230000',
      numeroMotivos: '2',
    });
    // The name of 204 comes from the reasons list and its blank price becomes "0"; 1414148990 is
    // not in that list, so its name stays empty.
    expect(valuationOf(db, '7201')?.motivos).toEqual([
      { IdMotivo: '204', Nombre: 'Encontró una mejor oferta', Observaciones: '', Precio: '0' },
      { IdMotivo: '1414148990', Nombre: '', Observaciones: '', Precio: '230000' },
    ]);
    expect(writeValuationCar(db, { IdValuacion: '9999', Placas: 'X' })).toBe(false);
  });

  it('the car-data write keeps what it sends, blanks included, and the car names follow the ids', () => {
    writeValuationCar(db, {
      IdValuacion: '7201',
      IdMarcaAnterior: '12',
      IdAutoActual: '1202',
      ModeloActual: '2024',
      IdProductoActual: '120220242',
    });
    expect(valuationOf(db, '7201')?.general).toMatchObject({
      Marca: 'Zerudi',
      Auto: 'Brisa',
      Producto: 'LT 2024',
    });
    // Blank ids must clear the names stored by the write above, while the brand survives because
    // its id is sent again.
    writeValuationCar(db, {
      IdValuacion: '7201',
      IdMarcaAnterior: '12',
      IdAutoActual: '',
      ModeloActual: '2024',
      IdProductoActual: '',
      Placas: '',
      Kilometraje: '',
    });
    expect(valuationOf(db, '7201')?.general).toMatchObject({
      IdAuto: '',
      IdProducto: '',
      Auto: '',
      Producto: '',
      Marca: 'Zerudi',
      Placas: '',
      Kilometraje: '',
    });
  });
});

describe('valuations dated from the sandbox day', () => {
  it('the seeded requests keep their place before the day, so the default week is never empty', () => {
    // The fixed offset keeps the instant the same whatever time zone the tests run in.
    const at = (day: string) => new Date(`${day}T19:00:00-06:00`);
    const week = (now: Date, from: string, to: string) => listedValuations(db, from, to, now);
    const onDay = week(at('2026-12-15'), '2026-12-08', '2026-12-15');
    // Both the day and the week move 77 days on, so the same ids must come back in the same order.
    const later = week(at('2027-03-02'), '2027-02-23', '2027-03-02');
    expect(later.map((l) => l.id)).toEqual(onDay.map((l) => l.id));
    expect(later[0].requested.slice(0, 10)).toBe('2027-03-02');
    expect(week(at('2027-03-02'), '2026-12-08', '2026-12-15')).toHaveLength(0);
  });

  it.each(['00:30', '10:00', '12:00', '18:00'])(
    'at %s none is dated after now, the newest within a day',
    (time) => {
      const now = new Date(`2026-12-15T${time}:00-06:00`);
      // These bounds are not real days, but as text they sort before and after any of them.
      const all = listedValuations(db, '0000-00-00', '9999-99-99', now);
      expect(all).toHaveLength(listingSize);
      // Rebuilds an instant from the stored text: "2026-12-15 09:30:00.0" would become
      // "2026-12-15T09:30:00-06:00".
      const newest = new Date(`${all[0].requested.slice(0, 16).replace(' ', 'T')}:00-06:00`);
      expect(newest.getTime()).toBeLessThanOrEqual(now.getTime());
      expect(now.getTime() - newest.getTime()).toBeLessThan(86_400_000);
    },
  );

  it('a request joins the listing at its own time, the newest, and is found by its prospect', () => {
    const now = new Date('2027-03-02T19:30:00-06:00');
    addRequestedValuation(db, '7001', {
      IdProspecto: '50001',
      IdMarcaActual: '12',
      IdAutoActual: '1202',
      ModeloActual: '2024',
      IdProductoActual: '120220242',
      Placas: 'XYZ9',
    });
    // Storing the request comes first; this second step gives it its time and its appraiser.
    listRequestedValuation(db, '7001', '2002', '1001', now);
    const [first] = listedValuations(db, '2027-03-02', '2027-03-02', now);
    expect(first).toMatchObject({ id: '7001', requested: '2027-03-02 19:30:00.0', appraiser_id: '2002' });
    expect(first.v.general).toMatchObject({
      Marca: 'Zerudi',
      Auto: 'Brisa',
      Producto: 'LT 2024',
      Placas: 'XYZ9',
    });
    expect(first.v.prospect).toBe('María Fernanda López García');
    expect(nextRequestedValuationId(db)).toBe('7002');
    expect(valuationsOfProspect(db, '50001').map((v) => v.id)).toContain('7001');
  });

  it('a proposal write keeps its prices as the traffic light', () => {
    setValuationProposals(db, '7101', {
      PrecioMercado: '199000',
      PrecioVenta: '230000',
      PrecioBasePropuesta: '199000',
      NumeroPropuestas: '1',
      PrecioPropuesta1: '195,000',
      Observacion1: 'Primera',
    });
    // The comma is dropped from "195,000", attempts not sent read "0", and the profit limit is
    // filled in although the write leaves it out.
    expect(valuationOf(db, '7101')?.semaforo).toMatchObject({
      PrecioMercado: '199000',
      Propuesta: '1',
      Propuesta1: '195000',
      Propuesta2: '0',
      UtilidadMaxima: '15',
      Observacion1: 'Primera',
    });
  });
});
