// The demo dealership's sales: what "GuardaVenta" stored, read back by the
// router's existing-sale check and the delivery date write. Also the sale
// form's catalogues and the VINs other dealers hold or the dealer has in process.
import type Database from 'better-sqlite3';
import { dmSetDelivery } from './data_master_sales';

export const salesSchema = `
CREATE TABLE IF NOT EXISTS sales (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_prospecto TEXT NOT NULL,
  id_seguimiento TEXT NOT NULL,
  vin TEXT NOT NULL,
  entrega TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS purchases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_prospecto TEXT NOT NULL,
  id_seguimiento TEXT NOT NULL,
  data TEXT NOT NULL
);`;

export interface SaleRow {
  id: number;
  id_prospecto: string;
  id_seguimiento: string;
  vin: string;
  entrega: string;
}

/** New sales start from this id, so they read as the server's. */
export const firstSaleId = 7001;

export function addSale(db: Database.Database, row: Record<string, string>): number {
  const count = (db.prepare('SELECT COUNT(*) AS n FROM sales').get() as { n: number }).n;
  const id = firstSaleId + count;
  db.prepare(
    'INSERT INTO sales (id, id_prospecto, id_seguimiento, vin, entrega, data) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    id,
    row.IdProspecto ?? '',
    row.IdSeguimiento ?? '',
    row.VIN ?? '',
    row.Entrega ?? '',
    JSON.stringify(row),
  );
  return id;
}

export function saleOfFollowUp(db: Database.Database, idSeguimiento: string): SaleRow | undefined {
  return db
    .prepare('SELECT * FROM sales WHERE id_seguimiento = ? ORDER BY id DESC LIMIT 1')
    .get(idSeguimiento) as SaleRow | undefined;
}

/** The prospect's newest sale. */
export function saleOfProspect(db: Database.Database, idProspecto: string): SaleRow | undefined {
  return db.prepare('SELECT * FROM sales WHERE id_prospecto = ? ORDER BY id DESC LIMIT 1').get(idProspecto) as
    | SaleRow
    | undefined;
}

/** A purchase started ("GuardaCompra"): the prospect then has a purchase process. */
export function addPurchase(db: Database.Database, row: Record<string, string>): void {
  db.prepare('INSERT INTO purchases (id_prospecto, id_seguimiento, data) VALUES (?, ?, ?)').run(
    row.IdProspecto ?? '',
    row.IdSeguimiento ?? '',
    JSON.stringify(row),
  );
}

export function hasPurchase(db: Database.Database, idProspecto: string): boolean {
  return !!db.prepare('SELECT 1 FROM purchases WHERE id_prospecto = ?').get(idProspecto);
}

export function saleById(db: Database.Database, id: string): SaleRow | undefined {
  return db.prepare('SELECT * FROM sales WHERE id = ?').get(Number(id)) as SaleRow | undefined;
}

export function vinSold(db: Database.Database, vin: string): boolean {
  return vin !== '' && !!db.prepare('SELECT 1 FROM sales WHERE upper(vin) = upper(?)').get(vin);
}

export function setDelivery(db: Database.Database, id: string, entrega: string): boolean {
  const sale = saleById(db, id);
  if (!sale) return false;
  db.prepare('UPDATE sales SET entrega = ? WHERE id = ?').run(entrega, sale.id);
  dmSetDelivery(db, sale.id_prospecto, sale.vin, entrega);
  return true;
}

export const warranties = [
  { IdGarantia: '1', Nombre: '1 año adicional' },
  { IdGarantia: '2', Nombre: '2 años adicionales' },
  { IdGarantia: '3', Nombre: '3 años adicionales' },
];

export const interiorColours = [
  { IdColor: '11', Nombre: 'Negro' },
  { IdColor: '12', Nombre: 'Beige' },
];

/** VINs held by other dealers: "1" one of the group, "2" another dealer. */
export const vinsAtOtherDealers: Record<string, string> = {
  '3VWGRUPO000000001': '1',
  '3VWOTRO0000000002': '2',
};

/** The VIN the dealer has in process for a prospect. */
export const vinsInProcess: Record<string, string> = { '50004': '3VWPROC0000000004' };

/** Reasons a customer declines the offer for a trade-in. */
/** One car in the dealership's stock, as "InventarioAutos" lists it. */
export interface StockCar {
  Serie: string;
  Motor: string;
  NoInventario: string;
  Marca: string;
  IdMarca: string;
  Modelo: string;
  Auto: string;
  IdAuto: string;
  Version: string;
  IdVersion: string;
  Color: string;
  IdColor: string;
  ColorInterior: string;
  IdColorInterior: string;
  Ingreso: string;
  Certificado: string;
  Factura: string;
  Kilometraje: string;
  Compra: string;
  Venta: string;
}

const stockLines = [
  ['1201', 'Aria', '120120251', 'LT'],
  ['1202', 'Brisa', '120220251', 'RS'],
  ['1203', 'Cima', '120320251', 'Premier'],
] as const;
const stockColours = [
  ['1', 'Blanco'],
  ['2', 'Rojo'],
  ['3', 'Gris'],
] as const;

/** The 120 stock cars of the demo dealership, newest intake first. */
export const stockCars: readonly StockCar[] = Array.from({ length: 120 }, (_, i) => {
  const [IdAuto, Auto, IdVersion, Version] = stockLines[i % 3];
  const [IdColor, Color] = stockColours[Math.floor(i / 3) % 3];
  const n = String(i + 1).padStart(4, '0');
  return {
    Serie: `3ZRD${IdAuto}X2025${n}`,
    Motor: `M${n}`,
    NoInventario: `INV-${n}`,
    Marca: 'Zerudi',
    IdMarca: '12',
    Modelo: i % 4 === 0 ? '2026' : '2025',
    Auto,
    IdAuto,
    Version,
    IdVersion,
    Color,
    IdColor,
    ColorInterior: 'Negro',
    IdColorInterior: '11',
    Ingreso: `2026-${String((i % 11) + 1).padStart(2, '0')}-15`,
    Certificado: i % 5 === 0 ? 'Sí' : 'No',
    Factura: `FAC-${n}`,
    Kilometraje: String((i % 7) * 10),
    Compra: String(300000 + i * 1000),
    Venta: String(350000 + i * 1000),
  };
});

export interface StockQuery {
  serie: string;
  idMarca: string;
  modelo: string;
  idAuto: string;
  idVersion: string;
}

/** The cars that match, all pages together. */
export function stockMatching(q: StockQuery): StockCar[] {
  const serie = q.serie.toUpperCase();
  return stockCars.filter(
    (c) =>
      (serie === '' || c.Serie.includes(serie)) &&
      (q.idMarca === '' || c.IdMarca === q.idMarca) &&
      (q.modelo === '' || c.Modelo === q.modelo) &&
      (q.idAuto === '' || c.IdAuto === q.idAuto) &&
      (q.idVersion === '' || c.IdVersion === q.idVersion),
  );
}

/** A brand-interface dealer's three package configurations of any version. */
export function packageConfigurations(productId: string) {
  if (productId === '') return [];
  const paint = [
    ['01', 'Blanco Polar', 'I1', 'Negro'],
    ['02', 'Gris Grafito', 'I2', 'Gris'],
    ['03', 'Azul Océano', 'I1', 'Negro'],
  ];
  return paint.map(([color, colorName, inside, insideName], i) => ({
    configureCode: `${productId}-P${i + 1}`,
    name: `Paquete ${i + 1} ${colorName}`,
    colorId: `${productId}${color}`,
    colorName,
    colorInsideId: inside,
    colorInsideName: insideName,
  }));
}
