// The prices of the inventory's cars as the prices page reads and writes them
// ("InventarioPrecios", a prices save of "GuardarInventario") and the price
// history each save leaves.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { dayMonthYear, stamp } from './dates';
import { carRow, inventoryId, neverPublishedCar } from './inventory';

type Row = Record<string, string>;

/** A car in stock with saved prices, and a car never published. */
export const priceCars = { conPrecios: inventoryId(3), nuncaPublicado: neverPublishedCar } as const;

/** The currencies of the price reads. */
export const currencies = ['MXN', 'USD'] as const;

const savedPrices: readonly (readonly [string, string, string])[] = [
  ['PrecioPublicacion', '245000', 'MXN'],
  ['PRECIOCOMPRA', '180000', 'MXN'],
  ['precioVenta', '13500', 'USD'],
  ['PrecioVelmor', '240000', ''],
  ['PrecioPromedio', '250000', 'MXN'],
  ['ObservacionesPublicacion', 'Único dueño\r\nFactura original', ''],
  ['CostoAdministrativo', '3500', ''],
  ['CostoReparacion', '6000', ''],
  ['Costodiario', '150', ''],
  ['GastosAdicionales', '2000', ''],
  ['Kilometraje', '45000', ''],
];

export function seedPublicationPrices(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO publication_prices VALUES (?, ?, ?, ?)');
  for (const [campo, valor, moneda] of savedPrices) ins.run(priceCars.conPrecios, campo, valor, moneda);
}

/**
 * The price rows of a car that was never saved on the prices page: what its
 * stock row and its intake hold, so the page opens with the car's own prices.
 */
function stockPrices(db: Database.Database, car: string): Row[] {
  const c = carRow(db, car);
  if (!c) return [];
  const rows: [string, string, string][] = [
    ['PrecioPublicacion', c.PrecioPublicacion ?? '0', c.IdMoneda || 'MXN'],
    ['PRECIOCOMPRA', c._precioCompra ?? '140000', 'MXN'],
    ['precioVenta', c._precioVenta ?? c.PrecioPublicacion ?? '0', c.IdMoneda || 'MXN'],
    ['PrecioPromedio', c.PrecioPromedio ?? '0', 'MXN'],
    ['ObservacionesPublicacion', c._observaciones ?? 'Único dueño', ''],
    ['CostoAdministrativo', c._costoAdministrativo || '0', ''],
    ['CostoReparacion', c._costoReparacion || '0', ''],
    ['Costodiario', c._costoDiario ?? '150', ''],
    ['GastosAdicionales', c._gastosAdicionales ?? '2000', ''],
    ['Kilometraje', c.Kilometraje ?? '0', ''],
  ];
  return rows.map(([campo, valor, moneda]) => ({ campo, valor, moneda }));
}

const savedPriceRows = (db: Database.Database, car: string) =>
  db.prepare('SELECT * FROM publication_prices WHERE car = ? ORDER BY rowid').all(car) as Row[];

/** "InventarioPrecios": currencies, the car's price rows and whether the car was ever published. */
export function inventoryPrices(db: Database.Database, car: string): { name: string; rows: XmlRow[] }[] {
  const saved = savedPriceRows(db, car);
  const rows = saved.length ? saved : stockPrices(db, car);
  const never = carRow(db, car)?._never === '1';
  return [
    { name: 'OpcionesMoneda', rows: currencies.map((v) => ({ Valor: v })) },
    {
      name: 'PublicacionPrecios',
      rows: rows.map((r) => ({
        Valor: r.valor,
        CampoBase: r.campo,
        Moneda: r.moneda || null,
        Etiqueta: r.campo,
        IdMoneda: r.moneda,
      })),
    },
    { name: 'Publicado', rows: [{ IsNeverPublicado: never ? '1' : '0' }] },
  ];
}

const priceFields: Record<string, string> = {
  PrecioCompra: 'PRECIOCOMPRA',
  PrecioPublicacion: 'PrecioPublicacion',
  PrecioVenta: 'precioVenta',
  PrecioVelmor: 'PrecioVelmor',
  ObservacionesPublicacion: 'ObservacionesPublicacion',
  CostoAdministrativo: 'CostoAdministrativo',
  CostoReparacion: 'CostoReparacion',
  Costodiario: 'Costodiario',
  Gastosadicionales: 'GastosAdicionales',
};

const currencyOf: Record<string, string> = {
  PrecioCompra: 'IdMonedaCompra',
  PrecioPublicacion: 'IdMonedaPublicacion',
  PrecioVenta: 'IdMonedaVenta',
};

/** The prices whose changes the price history lists (its three kinds). */
const historyKinds: [string, string, string][] = [
  ['PrecioPublicacion', '0', 'Precio Publicación'],
  ['PrecioVelmor', '1', 'Precio Velmor'],
  ['PrecioCompra', '2', 'Precio Toma'],
];

/**
 * The car's prices by lower-cased field, as the prices page read them: taken before the save
 * changes the stock row, whose publication price a car never saved on that page reads.
 */
export function pricesBefore(db: Database.Database, car: string): Map<string, string> {
  const saved = savedPriceRows(db, car);
  return new Map((saved.length ? saved : stockPrices(db, car)).map((r) => [r.campo.toLowerCase(), r.valor]));
}

/**
 * A prices save ("GuardarInventario" with observations): every written value
 * replaces its row, and a changed price joins the car's price history.
 */
export function savePrices(
  db: Database.Database,
  car: string,
  q: Row,
  at: Date = new Date(),
  editor = '',
  before: ReadonlyMap<string, string> = pricesBefore(db, car),
): void {
  const plain = (v: string | undefined) => (v ?? '').replaceAll(',', '').trim();
  const change = db.prepare('INSERT INTO publication_price_changes VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const [field, id, tipo] of historyKinds) {
    const now = plain(q[field]);
    const was = plain(before.get(priceFields[field].toLowerCase()));
    if (q[field] === undefined || Number(now) === Number(was || '0')) continue;
    change.run(car, id, tipo, was || '0', now || '0', stampOf(at), editor);
  }
  const del = db.prepare('DELETE FROM publication_prices WHERE car = ? AND lower(campo) = lower(?)');
  const ins = db.prepare('INSERT INTO publication_prices VALUES (?, ?, ?, ?)');
  // A car saved for the first time keeps the rows it had beside the ones written.
  if (!savedPriceRows(db, car).length)
    for (const r of stockPrices(db, car)) ins.run(car, r.campo, r.valor, r.moneda);
  for (const [field, campo] of Object.entries(priceFields)) {
    if (q[field] === undefined) continue;
    del.run(car, campo);
    ins.run(car, campo, q[field], q[currencyOf[field]] ?? '');
  }
}

const stampOf = (d: Date) => {
  const at = stamp(d);
  return `${dayMonthYear(at)}${at.slice(10)}`;
};

const priceKinds = [
  ['0', 'Precio Publicación'],
  ['1', 'Precio Velmor'],
  ['2', 'Precio Toma'],
] as const;

export const editors = ['Marco Salinas Vega', ' Daniela Ortega Ruiz ', 'Paola Núñez Ibarra'];

/**
 * "HistorialPreciosPublicacion": the car's saved changes, newest first; the
 * prices car also has twelve earlier changes of all three kinds.
 */
export function priceHistory(db: Database.Database, car: string): Row[] {
  const saved = (
    db.prepare('SELECT * FROM publication_price_changes WHERE car = ? ORDER BY rowid DESC').all(car) as Row[]
  ).map((r) => ({
    IdPrecio: r.id_precio,
    TipoPrecio: r.tipo,
    PrecioAnterior: r.anterior,
    PrecioModificado: r.modificado,
    Modificado: r.at,
    Modificador: r.editor,
  }));
  if (car !== priceCars.conPrecios) return saved;
  return [
    ...saved,
    ...Array.from({ length: 12 }, (_, i) => {
      const [id, name] = priceKinds[i % 3];
      const before = 250000 - i * 1000;
      return {
        IdPrecio: id,
        TipoPrecio: name,
        PrecioAnterior: String(before),
        PrecioModificado: String(before - 500),
        Modificado: `${String(1 + i).padStart(2, '0')}/12/2026 10:${String(i * 4).padStart(2, '0')}`,
        Modificador: editors[i % editors.length],
      };
    }),
  ];
}
