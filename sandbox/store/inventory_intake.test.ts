/*
 * Runs intake, edit and price saves against a test database, then reads the results back through
 * the stock list, car detail, additional data, price page and price history. New cars enter
 * through saveNewInventoryCar, while edits go through the GuardarInventario fixture's handler, so
 * those tests cover the service path as well as the stores behind it. The remaining tests write
 * nothing: they check that the picker's catalogue and the certification data agree with the stock
 * rows. The helpers share one database variable that is replaced before each test, so they must be
 * called inside a test.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogueBrand } from '../catalogue_brands';
import autos from '../fixtures/xml/AutosAux';
import colores from '../fixtures/xml/ColoresAux';
import saveCar from '../fixtures/xml/GuardarInventario';
import marcas from '../fixtures/xml/MarcasAux';
import modelos from '../fixtures/xml/ModelosProductosAux';
import productos from '../fixtures/xml/ProductosAux';
import type { XmlContext, XmlTableRequest } from '../types';
import { certificationInfo } from './certification';
import { carRow, inventoryId, inventorySelection } from './inventory';
import { inventoryDetail } from './inventory_detail';
import { inventoryAdditional, saveNewInventoryCar } from './inventory_intake';
import { catalogueStockCar } from './inventory_seed';
import { inventoryPrices, priceCars, priceHistory, savePrices } from './publication_prices';
import { worldDb } from './world_db';

let db: Database.Database;
beforeEach(() => {
  db = worldDb();
});

/**
 * Shared by several tests as the starting car. It sends two remarks, and the detail is expected to
 * show ObservacionesPublicacion, not Observaciones. It carries no video and no transmission.
 */
const intake = {
  IdDistribuidor: '301',
  Modelo: '2026',
  IdMarca: '12',
  IdAuto: '1201',
  IdProducto: '120120261',
  IdColor: '1',
  VIN: '3ZRD1AAA5PM123456',
  NoMotor: 'MTR778899',
  Kilometraje: '45000',
  PrecioCompra: '199000',
  PrecioPublicacion: '245000',
  IdTipo: '1',
  fechaIngreso: '2026-12-10',
  Observaciones: 'Toma',
  IdTipoDeVehiculo: '11',
  ObservacionesPublicacion: 'Servicios de agencia',
  Costodiario: '150',
  Gastosadicionales: '2500',
};

/**
 * Flattens the price table to CampoBase → Valor. A missing table gives an empty object, so a test
 * fails on the expected values instead of throwing here.
 */
const prices = (car: string) =>
  Object.fromEntries(
    (inventoryPrices(db, car).find((t) => t.name === 'PublicacionPrecios')?.rows ?? []).map((r) => [
      r.CampoBase,
      r.Valor,
    ]),
  );

describe('a car taken in', () => {
  it('joins the stock with the catalogue names, leads the list, and its detail is its intake', () => {
    const [saved] = saveNewInventoryCar(db, intake);
    const id = saved.rows[0].IdInventario;
    expect(carRow(db, id)).toMatchObject({
      Marca: 'Zerudi',
      Auto: 'Aria',
      Version: 'LS 2026',
      ColorAuto: 'Blanco',
    });
    expect(inventorySelection(db, { IsNever: '1' })[0].IdInventario).toBe(id);
    // The fixed clock keeps the days in stock stable: from the intake date 2026-12-10 to
    // 2026-12-16 is 6 days. With the default clock the expected value would change daily.
    const detail = inventoryDetail(
      db,
      { IdInventario: id, IdPerfil: '1' },
      new Date('2026-12-16T10:00:00-06:00'),
    );
    // Searches the rows of all the detail's tables and takes the first with that label, so a label
    // repeated in a later table would never be reached.
    const value = (label: string) => detail?.flatMap((t) => t.rows).find((r) => r.Etiqueta === label)?.Valor;
    expect([
      value('PRECIO DE COMPRA'),
      value('OBSERVACIONES'),
      value('TIPO DE VEHÍCULO'),
      value('TIPO DE TOMA'),
      value('NO. MOTOR'),
      value('DÍAS EN INVENTARIO'),
    ]).toEqual(['199,000.00 MXN', 'Servicios de agencia', 'Camioneta', 'Compra', 'MTR778899', '6']);
    // The price page answers the plain digits that were sent, where the detail formats the same
    // 199000 as "199,000.00 MXN". The purchase price is also keyed in capitals here, unlike the
    // PrecioCompra of the intake.
    expect(prices(id)).toMatchObject({
      PrecioPublicacion: '245000',
      PRECIOCOMPRA: '199000',
      Costodiario: '150',
    });
  });
});

/**
 * Builds only the parts of the request and context these tests supply, which is why both are cast.
 * If the fixture had no handler the call would quietly do nothing, and the failure would show up
 * in the reads that follow.
 */
const save = (row: Record<string, string>) =>
  saveCar.handle?.(
    { name: 'GuardarInventario', rows: [row] } as unknown as XmlTableRequest,
    {
      db,
      now: new Date('2026-12-16T10:00:00-06:00'),
    } as XmlContext,
  );

describe("a never-published car's save", () => {
  const catalogue = (id: string) => {
    const c = carRow(db, id);
    return [c?.IdMarca, c?.IdAuto, c?.Modelo, c?.Prod, c?.Version];
  };

  // The first save has no IdProducto, so all five catalogue values must survive it. The second
  // sends 120120262, and both the id and the version name must change, from "LS 2026" to "LT
  // 2026".
  it('without a version keeps the car its catalogue; with one, the car takes it', () => {
    const id = saveNewInventoryCar(db, intake)[0].rows[0].IdInventario;
    const saved = { IdInventario: id, PrecioPublicacion: '245000', ObservacionesPublicacion: '' };
    save(saved);
    expect(catalogue(id)).toEqual(['12', '1201', '2026', '120120261', 'LS 2026']);
    save({ ...saved, IdProducto: '120120262', Modelo: '2026', IdMarca: '12', IdAuto: '1201' });
    expect(catalogue(id)).toEqual(['12', '1201', '2026', '120120262', 'LT 2026']);
  });
});

describe("an edited car's save", () => {
  const sheet = (id: string) =>
    Object.fromEntries(
      (
        inventoryDetail(db, { IdInventario: id, IdPerfil: '1' })?.find((t) => t.name === 'Inf_Auto')?.rows ??
        []
      ).map((r) => [r.NameDataBase, r.Valor]),
    );
  const additional = (id: string) => inventoryAdditional(db, { IdInventario: id });

  // Ids go in and names come out: colour "4" reads back as "Rojo" and intake type "2" as
  // "Consignación". The additional fields instead come back as values, with the invoice date
  // changed from slashes to dashes and ".0" appended.
  it('keeps the vehicle data and the additional fields it sends, and the next reads answer them', () => {
    const id = inventoryId(7);
    save({
      IdInventario: id,
      VIN: '3ZRDINV0000000777',
      NoMotor: 'MTR0777',
      Kilometraje: '51000',
      IdColor: '4',
      IdTipoDeVehiculo: '12',
      IdTipo: '2',
      IdTransmision: '1',
      Placas: '987654',
      FechaFactura: '2024/04/06 09:30:00',
      IdColorInterior: '1',
      Equipamiento: '2,3,',
    });
    expect(sheet(id)).toMatchObject({
      VIN: '3ZRDINV0000000777',
      NoMotor: 'MTR0777',
      Kilometraje: '51000',
      Color: 'Rojo',
      TipoDeVehiculo: 'Hatchback',
      Tipo: 'Consignación',
      Transmision: 'Manual',
    });
    // The tables are taken by position, so their order matters: fields, then interior colours,
    // then equipment.
    const [fields, interior, equipment] = additional(id);
    const value = (name: string) => fields.rows.find((r) => r.NameDataBase === name)?.Valor;
    expect([value('Placas'), value('FechaFactura'), value('ColorInterior'), value('Equipamiento')]).toEqual([
      '987654',
      '2024-04-06 09:30:00.0',
      '1',
      '2,3,',
    ]);
    // Untouched fields answer as seeded; the written list and group choose what was sent.
    expect(value('DuplicadoLlave')).toBe('Si');
    expect(interior.rows.map((o) => o.Enable)).toEqual(['1', '0']);
    // "2,3," switches on the second and third options, and its trailing comma selects nothing
    // more.
    expect(equipment.rows.map((o) => o.Enable)).toEqual(['0', '1', '1']);
    // Another car still has its own interior colour chosen, so a write to one car must not alter
    // the options answered for the rest.
    expect(additional(inventoryId(8))[1].rows.map((o) => o.Enable)).toEqual(['0', '1']);
  });

  // Blank and absent differ: applyCarEdit tests for undefined, so an empty string is stored, and
  // the detail's ?? fallback does not replace it with the seeded value. IdTipo is sent as "0" and
  // is expected to read back as a blank name.
  it('keeps a field it sends blank as blank: the next reads answer it so', () => {
    const id = inventoryId(7);
    save({
      IdInventario: id,
      VIN: '',
      NoMotor: '',
      Kilometraje: '',
      IdColor: '',
      IdTipoDeVehiculo: '',
      IdTipo: '0',
      IdTransmision: '',
      Placas: '',
      VideoYoutube: '',
    });
    expect(sheet(id)).toMatchObject({
      VIN: '',
      NoMotor: '',
      Kilometraje: '',
      Color: '',
      TipoDeVehiculo: '',
      Tipo: '',
      Transmision: '',
    });
    const value = (name: string) => additional(id)[0].rows.find((r) => r.NameDataBase === name)?.Valor;
    expect([value('Placas'), value('VideoYoutube'), video(id)]).toEqual(['', '', '']);
  });

  // Used by the test above as well, which works because test bodies run only after the whole
  // describe callback has defined its constants.
  const video = (id: string) =>
    inventoryDetail(db, { IdInventario: id, IdPerfil: '1' })
      ?.find((t) => t.name === 'Inventario')
      ?.rows.find((r) => r.NameDataBase === 'VideoYoutube')?.Valor;
  const editVideo = (id: string) =>
    additional(id)[0].rows.find((r) => r.NameDataBase === 'VideoYoutube')?.Valor;

  it('one stored video: the detail and the edit read the same, before and after a save sends one', () => {
    for (const id of [inventoryId(3), catalogueStockCar]) {
      // Checked first because two missing values would also be equal and let the next comparison
      // pass.
      expect(video(id)).toBeTruthy();
      expect(editVideo(id)).toBe(video(id));
    }
    const id = inventoryId(3);
    save({ IdInventario: id, VideoYoutube: 'https://youtu.be/otro2' });
    expect([video(id), editVideo(id)]).toEqual(['https://youtu.be/otro2', 'https://youtu.be/otro2']);
    const taken = saveNewInventoryCar(db, intake)[0].rows[0].IdInventario;
    expect(editVideo(taken)).toBe(video(taken));
  });

  it('a save without vehicle data (the prices page) leaves them', () => {
    const id = inventoryId(7);
    // Taken before the save as a separate object, then compared whole, so a change to any field of
    // the sheet fails the test.
    const before = sheet(id);
    save({ IdInventario: id, PrecioPublicacion: '199000', ObservacionesPublicacion: '' });
    expect(sheet(id)).toEqual(before);
  });
});

describe('prices of the stock', () => {
  // The purchase price and remarks are the same defaults the detail gives a car without stored
  // ones, so both screens agree before any save.
  it("a car never saved on the prices page opens with its stock row's prices, not zeros", () => {
    const car = inventoryId(1);
    expect(prices(car)).toMatchObject({
      PrecioPublicacion: carRow(db, car)?.PrecioPublicacion,
      PRECIOCOMPRA: '140000',
      ObservacionesPublicacion: 'Único dueño',
    });
  });

  // "255,000" enters the history as 255000 but is read back on the page as sent. The purchase
  // price of 140000 equals the current one, so only the publication price gets a history row.
  it('a saved price joins the price history, newest first; an unchanged one does not', () => {
    const car = inventoryId(1);
    const before = carRow(db, car)?.PrecioPublicacion ?? '';
    const at = new Date('2026-12-15T10:05:00-06:00');
    savePrices(
      db,
      car,
      { PrecioPublicacion: '255,000', PrecioCompra: '140000', ObservacionesPublicacion: 'x' },
      at,
      'Marco Salinas Vega',
    );
    expect(priceHistory(db, car)).toEqual([
      {
        IdPrecio: '0',
        TipoPrecio: 'Precio Publicación',
        PrecioAnterior: before,
        PrecioModificado: '255000',
        Modificado: '15/12/2026 10:05',
        Modificador: 'Marco Salinas Vega',
      },
    ]);
    expect(prices(car)).toMatchObject({ PrecioPublicacion: '255,000', Costodiario: '150' });
    savePrices(db, priceCars.conPrecios, { PrecioPublicacion: '240000', ObservacionesPublicacion: '' }, at);
    const history = priceHistory(db, priceCars.conPrecios);
    expect(history).toHaveLength(13);
    expect(history[0]).toMatchObject({ PrecioAnterior: '245000', PrecioModificado: '240000' });
  });

  it('a prices save through the service lists the publication price it changed, with the price it had', () => {
    const car = inventoryId(1);
    // Read before the save, because afterwards the row may no longer hold the price that the
    // history must show as the previous one.
    const before = carRow(db, car)?.PrecioPublicacion ?? '';
    save({
      IdInventario: car,
      PrecioPublicacion: '255000',
      PrecioVelmor: '250000',
      ObservacionesPublicacion: '',
    });
    expect(priceHistory(db, car).map((r) => [r.TipoPrecio, r.PrecioAnterior, r.PrecioModificado])).toEqual([
      ['Precio Velmor', '0', '250000'],
      ['Precio Publicación', before, '255000'],
    ]);
  });
});

describe("the picker's catalogue", () => {
  // Calls a picker fixture's handler directly with the given filters. The cast hides a missing
  // handler, which would throw on reading the rows.
  const answer = (fixture: typeof marcas, filters: Record<string, string>) => {
    const reply = fixture.handle?.(
      { name: '', filters, rows: [] } as unknown as XmlTableRequest,
      {
        db,
      } as XmlContext,
    ) as { rows: Record<string, string>[] };
    return reply.rows;
  };

  it('holds every stock car as its row names and ids it: brand, car, model year, version and colour', () => {
    const stock = (db.prepare('SELECT row FROM inventory_cars').all() as { row: string }[]).map(
      (r) => JSON.parse(r.row) as Record<string, string>,
    );
    // Guards the check below, since an empty stock would leave nothing missing and pass.
    expect(stock.length).toBeGreaterThan(100);
    // Follows the picker's steps with the car's own ids: brands, cars by brand and year, years by
    // car, versions by car and year, colours by version. Id and name must match in the same
    // option; the year has only its value to compare.
    const missing = stock.filter((c) => {
      const brand = answer(marcas, {}).some((r) => r.IdMarca === c.IdMarca && r.Nombre === c.Marca);
      const car = answer(autos, { IdMarca: c.IdMarca, Modelo: c.Modelo }).some(
        (r) => r.IdAuto === c.IdAuto && r.Nombre === c.Auto,
      );
      const year = answer(modelos, { IdAuto: c.IdAuto }).some((r) => r.Modelo === c.Modelo);
      const version = answer(productos, { IdAuto: c.IdAuto, Modelo: c.Modelo }).some(
        (r) => r.IdProducto === c.Prod && r.Nombre === c.Version,
      );
      const colour = answer(colores, { IdProducto: c.Prod }).some(
        (r) => r.IdColor === c.IdColorAuto && r.Nombre === c.ColorAuto,
      );
      return !(brand && car && year && version && colour);
    });
    // Compares readable descriptions instead of a count, so a failure names the cars that the
    // picker cannot offer.
    expect(missing.map((c) => `${c.IdInventario} ${c.Marca} ${c.Auto} ${c.Modelo} ${c.Version}`)).toEqual([]);
  });

  it('lists each brand once, whatever its capitals, with the id the stock gives it', () => {
    const names = answer(marcas, {}).map((r) => r.Nombre.toLocaleLowerCase('es-MX'));
    // Keeps entries whose first occurrence is at an earlier index, so an empty result means no
    // repeats. Names are lowercased first, which makes two spellings differing only in capitals
    // count as one brand.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    const ids = answer(marcas, {}).map((r) => r.IdMarca);
    expect(ids.filter((n, i) => ids.indexOf(n) !== i)).toEqual([]);
  });
});

describe("a stock car's certification", () => {
  it('names the car the list names (INV-3005, a Kemra Sail 2021)', () => {
    const car = carRow(db, 'INV-3005');
    expect([car?.Marca, car?.Auto, car?.Modelo]).toEqual([catalogueBrand('Kemra').name, 'Sail', '2021']);
    expect(certificationInfo(db, 'INV-3005')[0]).toMatchObject({
      Year: '2021',
      Model: 'Sail',
      Version: car?.Version,
    });
  });
});
