// The dealership group's used-car inventory: its cars' table, the queries of the
// list read ("GetInventario") and the save of a car ("GuardarInventario"). The
// seeded stock is in `inventory_seed.ts`, a car's detail in `inventory_detail.ts`,
// the summary and filter catalogues in `inventory_summary.ts` and the sale
// catalogue in `inventory_sale_catalogue.ts`.
import type Database from 'better-sqlite3';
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

export const soldStatus = '7';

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

/** A stock car's stored row (the server's marks included). */
export function carRow(db: Database.Database, id: string): InventoryRow | undefined {
  const found = db.prepare('SELECT row FROM inventory_cars WHERE id = ?').get(id) as
    | { row: string }
    | undefined;
  return found ? (JSON.parse(found.row) as InventoryRow) : undefined;
}
