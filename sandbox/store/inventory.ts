// The dealership group's used-car inventory: 125 stock cars over three dealers
// (every publication action, price reference, certification status and expiry
// band; three with marketplace infractions; one broken photo) and 45 cars the
// market scanner added, with the queries of the list read ("GetInventario").
import type Database from 'better-sqlite3';
import { brands, colours, lines, versionsOf } from '../prospect_catalogue';
import { localTime } from './dates';
import { marketAverageNearDealer } from './market_prices';
import { demoPortals, portalLogo, portalTitle } from './portals';
import { inventoryLines, inventoryPhotoHost } from './stock_lines';

export { inventoryLines, inventoryPhotoHost };

export const inventorySchema = `
CREATE TABLE IF NOT EXISTS inventory_cars (
  id TEXT PRIMARY KEY, n INTEGER NOT NULL, dealer TEXT NOT NULL, scanner INTEGER NOT NULL, row TEXT NOT NULL
);
`;

export type InventoryRow = Record<string, string>;

/** The three dealers of the group: the demo dealership and two more for profile "1". */
export const inventoryDealers = [
  { id: '301', name: 'Zerudi Demo Polanco' },
  { id: '4', name: 'Zerudi Demo Satélite' },
  { id: '9', name: 'Zerudi Demo Querétaro' },
] as const;

const versions = ['LT Automático', 'LS Manual', 'Premier', 'Advance'];
const soldStatus = '7';
const statuses = [
  { Status: '1', TituloStatus: 'Disponible', ColorStatus: '#61CE70' },
  { Status: '3', TituloStatus: 'Apartado', ColorStatus: 'F1C40E' },
  { Status: soldStatus, TituloStatus: 'Vendido', ColorStatus: '#092C81' },
];
const acciones = ['', '0', '1', '2', '3'];

export const inventoryCounts = { stock: 125, scanner: 45 } as const;
/** Cars whose row carries marketplace infractions, and the one whose photo does not load. */
export const inventorySpecial = {
  infractions: ['INV-3006', 'INV-3050', 'INV-3101'],
  brokenPhoto: 'INV-3009',
};

export function inventoryId(n: number): string {
  return `INV-${3000 + n}`;
}

/** The car the prices page knows as never published. */
export const neverPublishedCar = inventoryId(21);

/** The list's publication date of a car on no portal. */
export const notPublishedDate = 'No se ha publicado';

/** "n de 8 portales": how many of the group's portals the car is published on. */
export const publicationTotal = (count: number) => `${count} de ${demoPortals.length} portales`;

/** The portals a stock car is published on: the one source of the list, its detail, tab and history. */
export const carPortals = (car: InventoryRow): string[] => (car._portales ?? '').split(',').filter(Boolean);

/**
 * A stock car whose every field is filled from the picker's catalogue (its brand,
 * car, version and colour named as the catalogue names them), so an edit of it
 * finds its stored car: Zerudi Aria LS 2021 in black.
 */
export const catalogueStockCar = inventoryId(15);
const catalogueCar = (n: number): InventoryRow => {
  const line = lines[0];
  const year = String(2016 + (n % 10));
  const version = versionsOf(line.id, year)[0];
  return {
    Marca: brands[0].name,
    IdMarca: brands[0].id,
    Auto: line.name,
    IdAuto: line.id,
    Version: version.name,
    Prod: version.id,
    ColorAuto: colours[1].name,
    IdColorAuto: colours[1].id,
  };
};

function stockCar(n: number, scanner: boolean): InventoryRow {
  const row = stockRow(n, scanner);
  return row.IdInventario === catalogueStockCar ? { ...row, ...catalogueCar(n) } : row;
}

function stockRow(n: number, scanner: boolean): InventoryRow {
  const line = inventoryLines[n % inventoryLines.length];
  const dealer = inventoryDealers[n % inventoryDealers.length];
  const status = statuses[n % statuses.length];
  const id = inventoryId(n);
  const price = scanner ? '0' : String(150000 + ((n * 7919) % 90) * 1000);
  // On Mercado Libre a publication error is an infraction: the infraction cars
  // are published there with the error mark, and no other car there has it.
  const infraction = inventorySpecial.infractions.includes(id);
  // The prices page's never-published car is never published anywhere either.
  const never = n % 6 === 1 || id === neverPublishedCar;
  // The prices car is on Mercado Libre too.
  const ml = !never && (n % 5 === 0 || n === 3 || infraction);
  // Taken in on the 2nd of a month, published on the 10th.
  const month = String(1 + (n % 12)).padStart(2, '0');
  const portals = never
    ? []
    : [
        ml ? 'MX00000050' : '',
        n % 2 === 0 ? 'MX00000005' : '',
        n % 7 === 0 ? 'MX00000080' : '',
        n % 3 === 0 ? 'MX00000133' : '',
      ].filter(Boolean);
  return {
    IdInventario: id,
    Marca: line.marca,
    Auto: line.auto,
    Version: versions[n % versions.length],
    // The over-limit car of the certification shows its mileage in the list and its sheet alike.
    Kilometraje: n === 13 ? '100001' : String(10000 + ((n * 104729) % 120) * 1000),
    Imagen:
      id === inventorySpecial.brokenPhoto
        ? `${inventoryPhotoHost}/rota.jpg`
        : `${inventoryPhotoHost}/auto/${n}.jpg`,
    PrecioPublicacion: price,
    IdMoneda: 'MXN',
    Ubicacion: dealer.name,
    Modelo: String(2016 + (n % 10)),
    // The market's average of the line, as the car's market-price page reads it.
    PrecioPromedio: marketAverageNearDealer(line.auto),
    FechaPublicacion: portals.length ? `2026-${month}-10` : notPublishedDate,
    ColorPublicacion: '#ffffff',
    Fotos: String(n % 13),
    Autorizado: String(n % 12),
    publicacionTotal: publicationTotal(portals.length),
    IdMarca: line.idMarca,
    Prod: String(900 + (n % versions.length)),
    IdAuto: line.idAuto,
    DiferenciaPorcentaje: String((n % 21) - 10),
    Accion: acciones[n % acciones.length],
    IsPublicado: portals.length ? '1' : '0',
    DiferenciaPrecio: String(((n % 21) - 10) * 1000),
    ...status,
    statusReferencia: String(n % 4),
    Vin: `3ZRDINV${String(n).padStart(10, '0')}`,
    ColorAuto: n % 2 ? 'Blanco' : 'Gris',
    IdColorAuto: n % 2 ? '1' : '2',
    url: ml ? portalLogo('MX00000050') : '',
    statusInfraccion: infraction ? '1' : '0',
    FechaVigencia: `2026-12-${String(10 + (n % 3) * 5).padStart(2, '0')}`,
    DiasVen: ['0', '-5', '-6'][n % 3],
    // The 360° car and the car without photos have three interested prospects each.
    Prospectos: n === 1 || n === 2 ? '3' : String(n % 6),
    // Mode marks the server selects by (not sent to the module).
    _never: never ? '1' : '0',
    _alta: `2026-${month}-02`,
    _error: infraction || (n % 8 === 2 && !ml) ? '1' : '0',
    _sinPrecio: n % 9 === 3 ? '1' : '0',
    _sinFotos: n % 13 === 0 ? '1' : '0',
    _apartado: status.Status === '3' ? '1' : '0',
    _ml: ml ? '1' : '0',
    _portales: portals.join(','),
  };
}

export function seedInventory(db: Database.Database): void {
  const add = db.prepare('INSERT INTO inventory_cars (id, n, dealer, scanner, row) VALUES (?, ?, ?, ?, ?)');
  for (let n = 1; n <= inventoryCounts.stock; n++) {
    const r = stockCar(n, false);
    add.run(r.IdInventario, n, inventoryDealers[n % 3].id, 0, JSON.stringify(r));
  }
  for (let n = 1; n <= inventoryCounts.scanner; n++) {
    const m = 500 + n;
    const r = stockCar(m, true);
    add.run(r.IdInventario, m, inventoryDealers[m % 3].id, 1, JSON.stringify(r));
  }
}

function number(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const v = Number(text.replaceAll(',', ''));
  return Number.isFinite(v) ? v : null;
}

/** The cars a "GetInventario" read selects, in stock order, before paging. */
export function inventorySelection(db: Database.Database, q: Record<string, string>): InventoryRow[] {
  const scanner = q.Scanner === '1';
  const all = (
    db
      .prepare('SELECT dealer, row FROM inventory_cars WHERE scanner = ? ORDER BY n')
      .all(scanner ? 1 : 0) as {
      dealer: string;
      row: string;
    }[]
  ).map((r) => ({ dealer: r.dealer, car: JSON.parse(r.row) as InventoryRow }));
  // Cars taken in in the app lead, the newest first; the seed's stock follows in its order.
  const takenIn = all.filter((r) => r.car._fechaIngreso !== undefined).reverse();
  all.splice(0, all.length, ...takenIn, ...all.filter((r) => r.car._fechaIngreso === undefined));
  const dealers = (q.IdDistribuidor ?? '').split(',').filter(Boolean);
  const ids = (q.IdsInventario ?? '').split(',').filter(Boolean);
  const between = (v: string, lo?: string, hi?: string) => {
    const x = Number(v);
    const a = number(lo);
    const b = number(hi);
    return (a === null || x >= a) && (b === null || x <= b);
  };
  return all
    .filter(({ dealer, car }) => {
      if (dealers.length && !dealers.includes(dealer)) return false;
      if (ids.length && !ids.includes(car.IdInventario)) return false;
      if (q.IdInterfaz && !(car._portales ?? '').split(',').includes(q.IdInterfaz)) return false;
      if (q.IsNever === '1' && car._never !== '1') return false;
      if (q.IsError && q.IsError !== '0' && car._error !== '1') return false;
      if (q.IsNotPrecio === '1' && car._sinPrecio !== '1') return false;
      if (q.IsNotFotos === '1' && car._sinFotos !== '1') return false;
      if (q.Apartados === '1' && car._apartado !== '1') return false;
      if (q.Assurant && car.Autorizado !== q.Assurant) return false;
      if (q.StatusVelmor && car.Status !== q.StatusVelmor) return false;
      // "¿Mostrar autos vendidos?" off; a list read without the filters applied sends no choice.
      if (q.AutosVendidos === '0' && car.Status === soldStatus) return false;
      if (q.NumVin && !car.Vin.toUpperCase().includes(q.NumVin.toUpperCase())) return false;
      if (q.MarcaF && car.Marca.toUpperCase() !== q.MarcaF.toUpperCase()) return false;
      if (q.AutoF && car.Auto.toUpperCase() !== q.AutoF.toUpperCase()) return false;
      if (q.ModeloF && car.Modelo !== q.ModeloF) return false;
      if (!between(car.PrecioPublicacion, q.PrecioI, q.PrecioF)) return false;
      if (!between(car.Kilometraje, q.KilometrajeI, q.KilometrajeF)) return false;
      return true;
    })
    .map(({ car }) => car);
}

/** The reply row of a car: its own fields without the server's marks. */
export function inventoryReplyRow(car: InventoryRow): InventoryRow {
  return Object.fromEntries(Object.entries(car).filter(([k]) => !k.startsWith('_')));
}

/** One page of the selection: `Fin` cars from offset `Inicio`. */
export function inventoryPage(db: Database.Database, q: Record<string, string>): InventoryRow[] {
  const start = Math.max(0, Number.parseInt(q.Inicio ?? '0', 10) || 0);
  const size = Math.max(0, Number.parseInt(q.Fin ?? '30', 10) || 0);
  return inventorySelection(db, q)
    .slice(start, start + size)
    .map(inventoryReplyRow);
}

/**
 * A page of `count` stock cars for the tests and the measurement that need a
 * large reply (5,000 cars are about 3 MB): the seed's cars repeated with ids,
 * VINs and prices of their own.
 */
export function bulkInventoryRows(count: number): InventoryRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = 10_000 + i;
    return inventoryReplyRow({ ...stockCar(n, false), IdInventario: `INV-B${n}` });
  });
}

/** The inventory's settings: the new inventory screens, the car-status chip and the certification group. */
export const inventoryConfiguration: readonly (readonly [string, string, string])[] = [
  ['Habilitar', 'NuevoInventario90', '1'],
  ['Habilitar', 'EstatusInventario', '1'],
  ['Habilitar', 'Assurant', '1'],
];

/** The studio-photo service's button. */
export const imagesProButton = {
  Titulo: 'Fotos de estudio',
  Imagen: `${inventoryPhotoHost}/estudio.png`,
  Active: '1',
};
export const imagesProMessage = 'Tu solicitud de fotos de estudio fue enviada.';

/** The portals of the summary's published groups; the last has no car. */
export const inventoryPortals = (['MX00000050', 'MX00000005', 'MX00000080', 'IMX0000004'] as const).map(
  (id) => ({ id, name: portalTitle(id), logo: portalLogo(id) }),
);

type Tile = { Titulo: string; onTap: string; onTapValor: string; Image?: string };

const unpublishedTiles: Tile[] = [
  { Titulo: 'Nunca publicados', onTap: 'IsNever', onTapValor: '1' },
  { Titulo: 'Con error de publicación', onTap: 'IsError', onTapValor: '1' },
  { Titulo: 'Sin precio', onTap: 'IsNotPrecio', onTapValor: '1' },
  { Titulo: 'Sin fotos', onTap: 'IsNotFotos', onTapValor: '1' },
];
const marketplaceTiles: Tile[] = [
  { Titulo: 'Publicados', onTap: 'IdInterfaz', onTapValor: 'MX00000050', Image: inventoryPortals[0].logo },
  { Titulo: 'Con infracciones', onTap: 'IsError', onTapValor: '5', Image: inventoryPortals[0].logo },
];
const certificationTiles: Tile[] = [
  { Titulo: 'Aprobada', onTap: 'Assurant', onTapValor: '1' },
  { Titulo: 'En captura', onTap: 'Assurant', onTapValor: '5' },
  { Titulo: 'Rechazada', onTap: 'Assurant', onTapValor: '3' },
  { Titulo: 'Sin estatus', onTap: 'Assurant', onTapValor: '12' },
];

/** The summary's tables, counted from the stock so that each group and its list agree. */
export function inventorySummary(db: Database.Database): { name: string; rows: InventoryRow[] }[] {
  const count = (q: Record<string, string>) => String(inventorySelection(db, q).length);
  const tiles = (list: Tile[], more: Record<string, string> = {}) =>
    list.map((t) => ({
      ...t,
      Image: t.Image ?? '',
      Publicaciones: count({ [t.onTap]: t.onTapValor, ...more }),
    }));
  const portals: Tile[] = inventoryPortals.map((p) => ({
    Titulo: p.name,
    onTap: 'IdInterfaz',
    onTapValor: p.id,
    Image: p.logo,
  }));
  const shares = inventoryPortals.flatMap((p) =>
    inventoryDealers.map((d) => ({
      IdInterfaz: p.id,
      NombreAgencia: d.name.toUpperCase(),
      Publicaciones: count({ IdInterfaz: p.id, IdDistribuidor: d.id }),
      distribuidor: d.id,
    })),
  );
  return [
    { name: 'InventarioTotal', rows: [{ Inventario: count({}) }] },
    { name: 'InventarioResumenPublicacion', rows: tiles(portals) },
    { name: 'InventarioResumenNoPublicados', rows: tiles(unpublishedTiles) },
    { name: 'InventarioResumenML', rows: tiles(marketplaceTiles, { IdInterfaz: inventoryPortals[0].id }) },
    {
      name: 'InventarioScaner',
      rows: [
        {
          Titulo: 'Autos nuevos',
          onTap: 'Scanner',
          onTapValor: '1',
          Image: '',
          Publicaciones: count({ Scanner: '1' }),
        },
      ],
    },
    { name: 'Assurant', rows: tiles(certificationTiles) },
    {
      name: 'InventarioApartados',
      rows: tiles([{ Titulo: 'Apartados', onTap: 'Apartados', onTapValor: '1' }]),
    },
    { name: 'Adicionales', rows: shares },
  ];
}

/** The filter page's brands and cars: a car's id is its brand id, "-" and its own. */
export const filterBrands = [
  { Id: '1', Valor: 'ZERUDI' },
  { Id: '3', Valor: 'KEMRA' },
  { Id: '7', Valor: 'VOLTANA' },
];
export const filterCars = [
  { Id: '11-5', Valor: 'Aveo' },
  { Id: '3-10', Valor: 'Sail' },
  { Id: '7-120', Valor: 'Onix' },
  { Id: '1-8', Valor: 'Beat' },
];

/** The model years of the stock, of one brand when given. */
export function filterModelYears(db: Database.Database, idMarca: string): { Id: string; Valor: string }[] {
  const years = new Set(
    inventorySelection(db, {})
      .filter((c) => idMarca === '' || c.IdMarca === idMarca)
      .map((c) => c.Modelo),
  );
  return [...years].sort().map((y) => ({ Id: y, Valor: y }));
}

/** The cars of one brand (by the id's brand part), every car without one. */
export function filterCarsOf(idMarca: string): { Id: string; Valor: string }[] {
  return idMarca === '' ? filterCars : filterCars.filter((c) => c.Id.split('-')[0] === idMarca);
}

/** Scanner cars whose publication the server refuses, and one whose save asks for republication. */
export const inventorySaves = { refused: inventoryId(503), republish: inventoryId(504) } as const;
export const refusedSaveMessage = 'El auto no puede publicarse: falta la factura.';

/**
 * A save of a car ("GuardarInventario"): a price publishes a scanner car (it
 * leaves the scanner), none discards it; the refused car is refused, the
 * republication car asks for its portals.
 */
export function saveInventoryCar(
  db: Database.Database,
  q: Record<string, string>,
): { name: string; state?: string; message?: string; rows: InventoryRow[] }[] {
  const id = q.IdInventario ?? '';
  const found = db.prepare('SELECT row FROM inventory_cars WHERE id = ?').get(id) as
    | { row: string }
    | undefined;
  if (!found) return [{ name: 'GuardarInventario', state: '1', message: 'El auto no existe.', rows: [] }];
  if (id === inventorySaves.refused)
    return [{ name: 'GuardarInventario', state: '1', message: refusedSaveMessage, rows: [] }];
  const car = JSON.parse(found.row) as InventoryRow;
  if (q.PrecioPublicacion !== undefined) car.PrecioPublicacion = q.PrecioPublicacion;
  db.prepare('UPDATE inventory_cars SET scanner = 0, row = ? WHERE id = ?').run(JSON.stringify(car), id);
  const republish = id === inventorySaves.republish;
  return [
    {
      name: 'GuardarInventario',
      rows: [
        {
          IdInventario: id,
          Publicar: '1',
          Republicaciones: republish ? '1' : '0',
          Vin: car.Vin,
          equivalencia: '',
        },
      ],
    },
    {
      name: 'PortalesRepublicacion',
      rows: republish
        ? inventoryPortals.slice(0, 2).map((p, i) => ({
            IdInterfaz: p.id,
            IdPublicacion: `PUB-${i + 1}`,
            IdClasificacion: '1',
            Name: p.name,
            tipo: '1',
          }))
        : [],
    },
  ];
}

/** The sale catalogue's special rows: one without a row number, one "000000000" price, one without car id. */
export const saleCatalogueSpecial = { sinNumero: 40, precioCeros: 7, sinAuto: 13 } as const;

/**
 * The sale catalogue ("InventarioAutosCatalogo"): 40 new cars of the demo
 * dealer keyed by the car-of-interest picker's catalogue (brands "12" and "13").
 */
export const saleCatalogueCars: readonly InventoryRow[] = Array.from({ length: 40 }, (_, i) => {
  const n = i + 1;
  const brand = brands[n % 2];
  const line = lines.filter((l) => l.brandId === brand.id)[n % 5];
  const year = String(2021 + (n % 6));
  const version = versionsOf(line.id, year)[n % 3];
  const colour = colours[n % colours.length];
  return {
    Numero: n === saleCatalogueSpecial.sinNumero ? '' : String(n),
    IdInventario: `CAT-${4000 + n}`,
    NoSerie: `3ZRDCAT${String(n).padStart(10, '0')}`,
    NoMotor: `MOT${String(n).padStart(6, '0')}`,
    NoInventario: `NI-${String(n).padStart(4, '0')}`,
    IdMarca: brand.id,
    Marca: brand.name.toUpperCase(),
    IdAuto: n === saleCatalogueSpecial.sinAuto ? '' : line.id,
    Auto: line.name,
    Modelo: year,
    IdProducto: version.id,
    Producto: version.name,
    IdColor: colour.id,
    Color: colour.name,
    IdColorInterior: '2',
    ColorInterior: 'Negro',
    Certificado: n % 4 === 0 ? `CERT-${n}` : '',
    Autorizado: n % 4 === 0 ? '1' : '0',
    Kilometraje: String(n % 3 === 0 ? 0 : n * 15),
    Observaciones: n % 5 === 0 ? 'Rayón en defensa trasera' : '',
    PrecioCompra: String(280000 + n * 5000),
    PrecioVenta: n === saleCatalogueSpecial.precioCeros ? '000000000' : String(310000 + n * 5500),
    Status: '1',
    Ingreso: `2026-${String(1 + (n % 12)).padStart(2, '0')}-05`,
    ObservacionesPublicacion: '',
    IdProspecto: '',
    Registro: '2026-01-05',
    IdDistribuidor: '301',
    IdMonedaCompra: 'MXN',
    Placas: '',
    PrecioPublicacion: String(320000 + n * 5500),
    IdMonedaPublicacion: 'MXN',
    NombreDistribuidor: inventoryDealers[0].name,
  };
});

/** `count` catalogue rows numbered from 1 (the seed's cars with a number each), for the large-table tests. */
export function bulkSaleCatalogue(count: number): InventoryRow[] {
  return Array.from({ length: count }, (_, i) => ({
    ...saleCatalogueCars[i % (saleCatalogueSpecial.sinNumero - 1)],
    Numero: String(i + 1),
  }));
}

/** The catalogue cars a picker's keys and typed serial number select (an empty key selects all). */
export function saleCatalogue(q: Record<string, string>): InventoryRow[] {
  const is = (value: string, key: string | undefined) => !key || value === key;
  const serie = (q.NoSerieInv ?? '').toUpperCase();
  return saleCatalogueCars.filter(
    (c) =>
      is(c.Modelo, q.Model) &&
      is(c.IdMarca, q.MarcaId) &&
      is(c.IdAuto, q.AutoId) &&
      is(c.IdProducto, q.ProductoId) &&
      (!serie || c.NoSerie.includes(serie)),
  );
}

/**
 * Cars of the detail with something to show: 360° photos (C, D after a main A
 * and B), no photos, dealer-group data missing, one a certification does
 * not apply to (over 100,000 km) and one of the certification's brand it does.
 */
export const inventoryDetailCars = {
  con360: inventoryId(1),
  sinFotos: inventoryId(2),
  velmor: inventoryId(4),
  kilometraje: inventoryId(13),
  certificable: inventoryId(5),
} as const;

/** A stock car's stored row (the server's marks included). */
export function carRow(db: Database.Database, id: string): InventoryRow | undefined {
  const found = db.prepare('SELECT row FROM inventory_cars WHERE id = ?').get(id) as
    | { row: string }
    | undefined;
  return found ? (JSON.parse(found.row) as InventoryRow) : undefined;
}

const sheetRow = (Etiqueta: string, Valor: string, Orden: number, NameDataBase: string, NextPage = '') => ({
  Etiqueta,
  Valor,
  Orden: String(Orden),
  NameDataBase,
  NextPage,
});

/** The car's photos: a main one, a second, and for the 360° car two 360° frames. */
export function inventoryCarousel(id: string): InventoryRow[] {
  if (id === inventoryDetailCars.sinFotos) return [];
  const photo = (k: string, principal: boolean, p360: boolean) => ({
    URL: `${inventoryPhotoHost}/detalle/${id}-${k}.jpg`,
    IdFoto: `${id}-${k}`,
    Principal: principal ? '1' : '0',
    Photo360: p360 ? '1' : '0',
    Orden: k,
  });
  const rows = [photo('A', true, false), photo('B', false, false)];
  if (id === inventoryDetailCars.con360) rows.push(photo('C', false, true), photo('D', false, true));
  return rows;
}

/**
 * The tables of "InventarioIndex" for a car, by profile ("1" all sections and
 * the menu); `carousel` answers its photos (the stored ones, by the fixture).
 */
export function inventoryDetail(
  db: Database.Database,
  q: Record<string, string>,
  now: Date = new Date(),
  carousel: (id: string) => InventoryRow[] = inventoryCarousel,
): { name: string; rows: InventoryRow[] }[] | null {
  const id = q.IdInventario ?? '';
  const car = carRow(db, id);
  if (!car) return null;
  // A car taken in in the app keeps what its intake wrote; the seed's cars share one sheet.
  const own = (key: string, seeded: string) => car[key] ?? seeded;
  const money = (n: string) => `${Number(n.replaceAll(',', '') || '0').toLocaleString('en-US')}.00 MXN`;
  const km = car.Kilometraje;
  const perfil1 = q.IdPerfil === '1';
  return [
    {
      name: 'Inf_Adicional',
      rows: [
        sheetRow('PRECIO DE PUBLICACIÓN', money(car.PrecioPublicacion), 1, 'PrecioPublicacion'),
        sheetRow('PRECIO DE COMPRA', money(own('_precioCompra', '140000')), 2, 'PrecioCompra'),
        sheetRow(
          'PRECIO DE MERCADO',
          car.PrecioPromedio ? money(car.PrecioPromedio) : '',
          3,
          'PrecioMercado',
          'WebScraping',
        ),
        sheetRow('OBSERVACIONES', own('_observaciones', 'Único dueño'), 4, 'ObservacionesPublicacion'),
      ],
    },
    {
      name: 'Inf_Auto',
      rows: [
        sheetRow('MARCA', car.Marca, 1, 'Marca'),
        sheetRow('AUTO', car.Auto, 2, 'Auto'),
        sheetRow('Modelo', car.Modelo, 3, 'Modelo'),
        sheetRow('VERSIÓN', car.Version, 4, 'Version'),
        sheetRow('Kilometraje', km, 5, 'Kilometraje'),
        sheetRow('COLOR', car.ColorAuto, 6, 'Color'),
        sheetRow('VIN', car.Vin, 7, 'VIN'),
        sheetRow('Ubicación', car.Ubicacion, 8, 'Ubicacion'),
        sheetRow('¿Factura original?', 'Sí', 9, 'Factura'),
        sheetRow('TRANSMISIÓN', own('_transmision', 'Automática'), 10, 'Transmision'),
        sheetRow('TIPO DE VEHÍCULO', own('_tipoDeVehiculo', 'Sedán'), 11, 'TipoDeVehiculo'),
        sheetRow('TIPO DE TOMA', own('_tipoDeToma', 'Compra'), 12, 'Tipo'),
        sheetRow('NO. MOTOR', own('_noMotor', `MTR${id.slice(-4)}`), 13, 'NoMotor'),
      ],
    },
    {
      name: 'Publicacion',
      rows: [
        sheetRow(
          'HISTORIAL',
          carPortals(car).length ? 'Publicado' : 'No publicado',
          1,
          'Historial',
          'publicacionhistorial',
        ),
        sheetRow('FECHA', car.FechaPublicacion, 2, 'FechaPublicacion'),
        sheetRow('PORTALES', car.publicacionTotal, 3, 'Portales'),
      ],
    },
    { name: 'Prospeccion', rows: [sheetRow('INTERESADOS', car.Prospectos, 1, 'Interesados', 'Interesados')] },
    {
      name: 'Inventario',
      rows: [
        sheetRow('DÍAS EN INVENTARIO', daysInStock(car._fechaIngreso, now), 1, 'DiasInventario'),
        sheetRow('VIDEO', own('_video', 'https://video.example/recorrido'), 2, 'VideoYoutube'),
      ],
    },
    {
      name: 'MenuInventario',
      rows: perfil1
        ? [
            { IdMenu: '001', Titulo: 'Eliminar', Imagen: '', isTitulo: '1' },
            { IdMenu: '002', Titulo: 'Editar', Imagen: '', isTitulo: '1' },
            { IdMenu: '003', Titulo: 'Fotos 360°', Imagen: '', isTitulo: '1' },
            { IdMenu: '004', Titulo: 'Certificar', Imagen: '', isTitulo: '1' },
            { IdMenu: '005', Titulo: 'Fotos de estudio', Imagen: '', isTitulo: '1' },
          ]
        : [],
    },
    {
      name: 'Velmor',
      rows:
        id === inventoryDetailCars.velmor
          ? [sheetRow('CLASIFICACIÓN', 'Sin definir', 1, 'Clasificacion')]
          : [],
    },
    { name: 'SuperRoot', rows: [{ BtnPublicar: perfil1 ? '1' : '0', BtnPrecio: perfil1 ? '1' : '0' }] },
    { name: 'Carusel', rows: carousel(id) },
  ];
}

/** Whole days since the intake's date ("yyyy-MM-dd"); the seed's cars have been in stock 42. */
function daysInStock(fechaIngreso: string | undefined, now: Date): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(fechaIngreso ?? '');
  if (!m) return '42';
  const since = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const t = localTime(now);
  const today = Date.UTC(t.year, t.month - 1, t.day);
  return String(Math.max(0, Math.round((today - since) / 86_400_000)));
}

/** Certification rights: every car may be certified by profile "1", as its own. */
export function inventoryAssurantRights(q: Record<string, string>): InventoryRow[] {
  return [{ Assurant: q.IdUsuario ? '1' : '0', MiAssurant: '1' }];
}

const prospectNames = ['ANA LÓPEZ', 'BRUNO DÍAZ', 'CARLA RUIZ', 'DANIEL MORA', 'ELENA SOTO'];

/**
 * Interested prospects: as many as the car's sheet counts, listed, except for
 * the car without photos, whose prospects belong to another executive.
 */
export function inventoryProspects(
  db: Database.Database,
  id: string,
): { name: string; rows: InventoryRow[] }[] {
  const car = carRow(db, id);
  const total = Math.max(0, Number.parseInt(car?.Prospectos ?? '0', 10) || 0);
  const visible =
    id === inventoryDetailCars.sinFotos
      ? []
      : prospectNames.slice(0, total).map((n, i) => ({
          IdProspecto: String(800 + i),
          NombreCompleto: n,
          Importante: i === 0 ? '1' : '0',
          PrimerContacto: 'PISO DE VENTAS',
          Auto: car?.Auto.toUpperCase() ?? '',
          Marca: car?.Marca ?? '',
          Modelo: car?.Modelo ?? '',
          Status: 'EN SEGUIMIENTO',
          TiempoEspera: `${i + 2} DÍAS`,
        }));
  return [
    { name: 'AllProspectos', rows: visible },
    { name: 'ProspectosInteresados', rows: [{ TotalInteresados: String(total) }] },
  ];
}
