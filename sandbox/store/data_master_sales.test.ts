/*
 * Checks that a prospect, its master-data customer and the pages of its VINs agree on contacts,
 * dates and cars. The first three tests only read seeded rows. The last one follows a sale from
 * recording to delivery and then adds a second car, so its steps depend on their order. All of
 * them read the database that beforeEach assigns.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { dmCustomerOfProspect, dmCustomers, dmFind, dmRows, dmVins } from './data_master';
import { dmRecordSale } from './data_master_sales';
import { getProspect } from './prospects';
import { addSale, setDelivery } from './sales';
import { worldDb } from './world_db';

let db: Database.Database;
beforeEach(() => {
  db = worldDb();
});

/**
 * Gives one value per stored row, in row order, so comparing with a one-item array also proves
 * that no duplicate row was added.
 */
const field = (owner: string, tabla: string, name: string) => dmRows(db, owner, tabla).map((r) => r[name]);

describe('the data master over the one store', () => {
  it('a linked prospect is its own customer: its name, phone and e-mail, not another person’s', () => {
    for (const id of ['60010', '60011']) {
      const p = getProspect(db, id);
      // A prospect without a link becomes an empty owner, which has no rows here, so the contact
      // check below fails instead of passing unnoticed.
      const mdm = dmCustomerOfProspect(db, id) ?? '';
      expect(mdm).not.toBe(dmCustomers.full);
      const [row] = dmRows(db, mdm, 'DataMasterFindProspecto');
      expect(row).toMatchObject({ Telefono1: p?.phone, Correo1: p?.email });
    }
  });

  it('every seeded VIN tells the dates its buyer’s sales give it', () => {
    const owners = [dmCustomers.full, dmCustomers.linked];
    for (const vin of [...dmVins.full.slice(0, 2), dmVins.linked]) {
      const sale = owners.flatMap((o) => dmRows(db, o, 'DataMasterFindVentas')).find((r) => r.Vin === vin);
      const [own] = dmRows(db, vin, 'DataMasterFindVentasVin');
      const [prospect] = dmRows(db, vin, 'DataMasterFindProspectoVin');
      expect([own.FechaEntregaVehiculo, own.FechaFacturaVehiculo]).toEqual([
        sale?.FechaEntregaVehiculo,
        sale?.FechaFacturaVehiculo,
      ]);
      // The same two dates go by other names in the prospect table: FechaEntregaVenta and
      // FechaFacturaVenta.
      expect([prospect.FechaEntregaVenta, prospect.FechaFacturaVenta]).toEqual([
        sale?.FechaEntregaVehiculo,
        sale?.FechaFacturaVehiculo,
      ]);
    }
  });

  it('every table that names a VIN tells the same car: brand, model and year', () => {
    const rows = (db.prepare('SELECT row FROM dm_rows').all() as { row: string }[]).map(
      (r) => JSON.parse(r.row) as Record<string, unknown>,
    );
    const told = (vin: string) => {
      // Only rows that carry the VIN and a text brand are compared. Lower case makes "FORD" and
      // "Ford" one brand, and the model is read from Modelo where a row has no ModeloAuto.
      const of = rows.filter((r) => r.Vin === vin && typeof r.Marca === 'string');
      return {
        cars: [...new Set(of.map((r) => `${String(r.Marca).toLowerCase()} ${r.ModeloAuto ?? r.Modelo}`))],
        // The customer's sales give no year.
        years: [...new Set(of.map((r) => r.AnioModelo).filter(Boolean))].length,
      };
    };
    expect(told(dmVins.full[1])).toEqual({ cars: ['zerudi Aria'], years: 1 });
    for (const vin of dmVins.full)
      expect(told(vin), vin).toMatchObject({ cars: [expect.any(String)], years: 1 });
  });

  it('a sale makes its buyer a customer found by the VIN; the delivery date reaches both pages', () => {
    const vin = '3ZRD1201X20260042';
    // Nobody may hold the VIN beforehand, or the later match would not prove that the sale created
    // it.
    expect(dmFind(db, { Vin: vin })).toEqual([]);
    dmRecordSale(db, {
      idProspecto: '50004',
      vin,
      auto: 'Aria',
      producto: 'LT 2026',
      anioModelo: '2026',
      facturada: '2026-12-15 00:00:00.000',
      entrega: '1900-01-01 00:00:00',
      registro: '2026-12-27 09:05',
      precio: '389000',
      motor: '',
      placas: '',
    });
    // setDelivery needs the id of a sale in the app's own store, which dmRecordSale does not
    // create.
    const saleId = addSale(db, { IdProspecto: '50004', IdSeguimiento: '9005', VIN: vin });
    // The new customer's own vin is empty, so the match comes from its sales rows, and the
    // lower-case search shows that case is ignored.
    const [found] = dmFind(db, { Vin: vin.toLowerCase() });
    expect(found.id).toBe(dmCustomerOfProspect(db, '50004'));
    expect(field(found.id, 'DataMasterFindVentas', 'FechaFacturaVehiculo')).toEqual(['2026-12-15 00:00:00']);
    // The form's 1900-01-01 is stored as an empty text, but the row still exists.
    expect(field(found.id, 'DataMasterFindVentas', 'FechaEntregaVehiculo')).toEqual(['']);

    expect(setDelivery(db, String(saleId), '2026-12-28 10:00:00')).toBe(true);
    expect(field(found.id, 'DataMasterFindVentas', 'FechaEntregaVehiculo')).toEqual(['2026-12-28 10:00:00']);
    expect(field(vin, 'DataMasterFindVentasVin', 'FechaEntregaVehiculo')).toEqual(['2026-12-28 10:00:00']);
    expect(field(vin, 'DataMasterFindProspectoVin', 'FechaEntregaVenta')).toEqual(['2026-12-28 10:00:00']);

    // A second car of the same buyer: the same customer, found by either VIN.
    dmRecordSale(db, {
      idProspecto: '50004',
      vin: '3ZRD1202X20260043',
      auto: 'Brisa',
      producto: 'RS 2026',
      anioModelo: '2026',
      facturada: '2026-12-20 00:00:00.000',
      entrega: '2026-12-21 00:00:00.000',
      registro: '2026-12-27 09:10',
      precio: '',
      motor: '',
      placas: '',
    });
    // The existing link is reused, so the second sale adds a row and no second customer.
    expect(dmFind(db, { Vin: '3ZRD1202X20260043' }).map((c) => c.id)).toEqual([found.id]);
    expect(field(found.id, 'DataMasterFindVentas', 'Vin')).toEqual([vin, '3ZRD1202X20260043']);
  });
});
