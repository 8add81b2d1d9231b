/*
 * Runs the photo store directly on a seeded in-memory SQLite database, without the server. The
 * database is made once for the file, so photo rows and the id counter keep what an earlier test
 * did. The cut-out and SpinCar checks don't touch it.
 */
import Database from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import { createStoreTables, seedWorld } from './index';
import { inventoryDetailCars } from './inventory_detail';
import {
  carPhotos,
  cutOutPng,
  deletePhoto,
  photoCars,
  spinCarImport,
  spinCarSinConfigurar,
  swapPhotos,
  uploadPhoto,
} from './inventory_photos';

let db: Database.Database;
beforeAll(() => {
  db = new Database(':memory:');
  createStoreTables(db);
  seedWorld(db);
});

describe('inventory photos', () => {
  it('the seeded car has eight, its main one first and a 360 frame last', () => {
    const p = carPhotos(db, photoCars.conFotos);
    expect(p.map((x) => [x.principal, x.p360])).toEqual([[1, 0], ...Array(6).fill([0, 0]), [0, 1]]);
  });

  it("a stock car's detail photos are the ones a delete, a swap and an upload work on", () => {
    const car = 'INV-3020';
    expect(carPhotos(db, car).map((p) => p.id_foto)).toEqual([`${car}-A`, `${car}-B`]);
    expect(swapPhotos(db, `${car}-A`, `${car}-B`)).toBe(true);
    expect(uploadPhoto(db, car, 'AAAA', 'PNG')?.extension).toBe('png');
    expect(deletePhoto(db, `${car}-B`)).toBe(true);
    // A at 0 and B at 1 trade places in the swap, the upload takes 2, and deleting B at 0 moves
    // the others down by one. The counter is seeded at 100, so the first upload is N101.
    expect(carPhotos(db, car).map((p) => [p.id_foto.replace(/^INV-3020-/, ''), p.pos])).toEqual([
      ['A', 0],
      ['N101', 1],
    ]);
    expect(uploadPhoto(db, '', 'AAAA', 'jpg')).toBeNull();
    expect(uploadPhoto(db, car, '', 'jpg')).toBeNull();
    expect(deletePhoto(db, 'INV-9999-A')).toBe(false);
  });

  it('the cut-out is a PNG with transparency', () => {
    const png = cutOutPng(true);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Byte 25 is the IHDR colour type, after 8 signature bytes, 4 of length, 4 of chunk type, 8 of
    // width and height and 1 of bit depth. Type 6 is RGB with alpha.
    expect(png[25]).toBe(6);
  });

  it("the detail's 360° import answers with the status row and the images it added", () => {
    const tables = (id: string) => spinCarImport({ IdInventario: id }, 'http://o');
    expect(tables(inventoryDetailCars.con360).map((t) => [t.name, t.rows.length])).toEqual([
      ['SpinCarStatus', 1],
      ['SpinCarImages', 2],
      ['SpinCarImages360', 0],
    ]);
    expect(tables(inventoryDetailCars.con360)[0].rows[0]).toEqual({ Status: 'OK', Actualizados: '2' });
    expect(tables(spinCarSinConfigurar)[0].rows[0]).toEqual({ Status: 'No configurado', Actualizados: '0' });
  });
});
