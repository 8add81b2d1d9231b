// The drive record through the local table.
import { DatabaseManager } from '@/core/database/database_manager';
import { installMemoryDatabase } from '@/core/database/memory_install';
import type { SqlDriver } from '@/core/database/sql_driver';
import { setLogSink } from '@/platform/logger';
import { useMemorySecureStore } from '@/platform/secure_store';
import { DemoData, latLng } from './demo_data';

/**
 * Direct SQL access, for checking what the table holds without going through the manager's own
 * reads.
 */
let driver: SqlDriver;
/**
 * One manager serves every test, while the database beneath it is installed anew before each.
 */
const dbm = new DatabaseManager();

beforeEach(async () => {
  setLogSink(() => {});
  useMemorySecureStore();
  driver = await installMemoryDatabase();
});

describe('test drive row', () => {
  // `tiempo` is a column that `DemoData` has no field for, so it is read through the driver; the
  // elapsed seconds travel in `tiempoDemoLocal`.
  test('a fresh drive reads back with defaults; tiempo stays null', async () => {
    expect(await dbm.dbDemoExist()).toBe(false);
    await dbm.insertDatosDemostracion(
      new DemoData({ idAuto: 'A1', distancia: 1234.5, tiempoDemoLocal: 3725 }),
    );
    expect(await dbm.dbDemoExist()).toBe(true);
    const demo = DemoData.fromJson(await dbm.fetchDatosDemostracion());
    expect(demo).toMatchObject({ idAuto: 'A1', vin: '', distancia: 1234.5, tiempoDemoLocal: 3725 });
    expect(demo.posicionResumen).toBeNull();
    expect(demo.fechaInicio).toBeNull();
    expect((await driver.select('SELECT tiempo FROM datosDemostracion'))[0].tiempo).toBeNull();
  });

  // Inserting the same car twice neither fails nor adds a second row: the later values stand.
  test('insert replaces the row of the same car', async () => {
    await dbm.insertDatosDemostracion(new DemoData({ idAuto: 'A1', prospecto: 'Ana' }));
    await dbm.insertDatosDemostracion(new DemoData({ idAuto: 'A1', prospecto: 'Luis' }));
    expect(await driver.select('SELECT idAuto, prospecto FROM datosDemostracion')).toEqual([
      { idAuto: 'A1', prospecto: 'Luis' },
    ]);
  });

  test('update encodes the track over the row', async () => {
    const demo = new DemoData({ idAuto: 'A1' });
    // With no row in the table the update changes nothing and answers 0. It does not insert, so a
    // drive has to be inserted before its updates count.
    expect(await dbm.updateDatosDemostracion(demo)).toBe(0);
    await dbm.insertDatosDemostracion(demo);
    // Two lines go into a single polyline: the stored text equals that of the three points in one
    // run, so the break between the lines is not kept.
    demo.trackPolylines = [
      { points: [latLng(38.5, -120.2), latLng(40.7, -120.95)] },
      { points: [latLng(43.252, -126.453)] },
    ];
    expect(await dbm.updateDatosDemostracion(demo)).toBe(1);
    expect(DemoData.fromJson(await dbm.fetchDatosDemostracion()).polyline).toBe(
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    );
    // The stored line comes from the track alone. With a null track the update writes '', whatever
    // `polyline` holds, so the track must be in memory whenever an update is meant to keep it.
    demo.trackPolylines = null;
    demo.polyline = 'kept?';
    await dbm.updateDatosDemostracion(demo);
    expect(DemoData.fromJson(await dbm.fetchDatosDemostracion()).polyline).toBe('');
  });

  // The table keeps one drive at a time: inserting A2 removes the row of A1. The update then finds
  // its own car and answers 1, where a leftover row could have taken its place.
  test('a drive with another car replaces a row left behind, so the update still lands', async () => {
    await dbm.insertDatosDemostracion(new DemoData({ idAuto: 'A1', prospecto: 'Ana' }));
    const demo = new DemoData({ idAuto: 'A2', prospecto: 'Luis' });
    await dbm.insertDatosDemostracion(demo);
    demo.tiempoDemoLocal = 12;
    expect(await dbm.updateDatosDemostracion(demo)).toBe(1);
    expect(await driver.select('SELECT idAuto, tiempoDemoLocal FROM datosDemostracion')).toEqual([
      { idAuto: 'A2', tiempoDemoLocal: 12 },
    ]);
  });

  // Reading an empty table rejects instead of giving null, so `dbDemoExist` is the question to ask
  // before a fetch.
  test('after deleting, the row is gone and reading fails', async () => {
    await dbm.insertDatosDemostracion(new DemoData({ idAuto: 'A1' }));
    await dbm.deleteAllDatosDemostracion();
    expect(await dbm.dbDemoExist()).toBe(false);
    await expect(dbm.fetchDatosDemostracion()).rejects.toThrow(
      'No se encontró ningún registro en la tabla datosDemostracion',
    );
  });
});
