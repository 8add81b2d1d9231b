// The seeded stock: 125 cars over three dealers (every publication action, price
// reference, certification status and expiry band; three with marketplace
// infractions; one broken photo; one named from the picker's catalogue), 45 the
// market scanner added, and the large pages the tests and the measurement read.
import type Database from 'better-sqlite3';
import { brands, colours, lines, versionsOf } from '../prospect_catalogue';
import {
  type InventoryRow,
  inventoryCounts,
  inventoryDealers,
  inventoryId,
  inventoryReplyRow,
  inventorySpecial,
  neverPublishedCar,
  notPublishedDate,
  publicationTotal,
  soldStatus,
} from './inventory';
import { marketAverageNearDealer } from './market_prices';
import { portalLogo } from './portals';
import {
  inventoryLines,
  inventoryPhotoHost,
  stockFirstYear,
  stockVersionId,
  stockVersions,
} from './stock_lines';

const statuses = [
  { Status: '1', TituloStatus: 'Disponible', ColorStatus: '#61CE70' },
  { Status: '3', TituloStatus: 'Apartado', ColorStatus: 'F1C40E' },
  { Status: soldStatus, TituloStatus: 'Vendido', ColorStatus: '#092C81' },
];

const acciones = ['', '0', '1', '2', '3'];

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
    Version: stockVersions[n % stockVersions.length],
    // The over-limit car of the certification shows its mileage in the list and its sheet alike.
    Kilometraje: n === 13 ? '100001' : String(10000 + ((n * 104729) % 120) * 1000),
    Imagen:
      id === inventorySpecial.brokenPhoto
        ? `${inventoryPhotoHost}/rota.jpg`
        : `${inventoryPhotoHost}/auto/${n}.jpg`,
    PrecioPublicacion: price,
    IdMoneda: 'MXN',
    Ubicacion: dealer.name,
    Modelo: String(stockFirstYear + (n % 10)),
    // The market's average of the line, as the car's market-price page reads it.
    PrecioPromedio: marketAverageNearDealer(line.auto),
    FechaPublicacion: portals.length ? `2026-${month}-10` : notPublishedDate,
    ColorPublicacion: '#ffffff',
    Fotos: String(n % 13),
    Autorizado: String(n % 12),
    publicacionTotal: publicationTotal(portals.length),
    IdMarca: line.idMarca,
    Prod: stockVersionId(n % stockVersions.length),
    IdAuto: line.idAuto,
    DiferenciaPorcentaje: String((n % 21) - 10),
    Accion: acciones[n % acciones.length],
    IsPublicado: portals.length ? '1' : '0',
    DiferenciaPrecio: String(((n % 21) - 10) * 1000),
    ...status,
    statusReferencia: String(n % 4),
    Vin: `3ZRDINV${String(n).padStart(10, '0')}`,
    // Colours of the picker's catalogue, by its ids.
    ColorAuto: n % 2 ? 'Blanco' : 'Gris Plata',
    IdColorAuto: n % 2 ? '1' : '3',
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
