import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { countsRow, searchListing } from '../fixtures/valuation_summary_rows';
import { listedValuations, listingSize } from './valuation_summary';
import { writeValuationCar, writeValuationReasons } from './valuation_writes';
import { setValuationStatus, valuationOf } from './valuations';
import { worldDb } from './world_db';

let db: Database.Database;
beforeEach(() => {
  db = worldDb();
});

describe('valuations world', () => {
  it('spreads sixty valuations over three weeks in every status, the five attempts apart', () => {
    const all = listedValuations(db, '2026-11-24', '2026-12-15');
    expect(all).toHaveLength(listingSize);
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
    const sinAsignar = searchListing(db, { ...range, IdStatus: '99' });
    expect(sinAsignar.every((l) => l.assigned !== '1' && l.v.general.IdStatus === '0')).toBe(true);
    const tercer = searchListing(db, { ...range, IdStatus: '10', Npropuesta: '3' });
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
    expect(valuationOf(db, '7201')?.motivos).toEqual([
      { IdMotivo: '204', Nombre: 'Encontró una mejor oferta', Observaciones: '', Precio: '0' },
      { IdMotivo: '1414148990', Nombre: '', Observaciones: '', Precio: '230000' },
    ]);
    expect(writeValuationCar(db, { IdValuacion: '9999', Placas: 'X' })).toBe(false);
  });
});
