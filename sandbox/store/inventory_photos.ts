// The photo services of a stock car: uploads ("SubeFotoInventario", each
// answered with the car's photo ids so far), the 360° import ("GetSpinCar",
// not set up for one car, two photos for another, none for the rest) and the
// portals a freshly saved car may be published on ("InventarioIndexInterfaz").
import type Database from 'better-sqlite3';
import { type InventoryRow, inventoryDetailCars, inventoryId } from './inventory';

export const photoSchema = `
CREATE TABLE IF NOT EXISTS inventory_photos (
  id TEXT PRIMARY KEY, car TEXT NOT NULL, url INTEGER NOT NULL
);
`;

/** One uploaded photo; the reply lists every photo of the car, the last one newest. */
export function uploadInventoryPhoto(db: Database.Database, q: Record<string, string>): InventoryRow[] {
  const car = q.IdInventario ?? '';
  const n = (db.prepare('SELECT COUNT(*) AS n FROM inventory_photos WHERE car = ?').get(car) as { n: number })
    .n;
  const id = `${car}-F${n + 1}`;
  db.prepare('INSERT INTO inventory_photos (id, car, url) VALUES (?, ?, ?)').run(
    id,
    car,
    q.EsUrl === '1' ? 1 : 0,
  );
  const rows = db.prepare('SELECT id FROM inventory_photos WHERE car = ? ORDER BY rowid').all(car) as {
    id: string;
  }[];
  return rows.map((r) => ({ IdFoto: r.id }));
}

/** The car whose dealership has no SpinCar account. */
export const spinCarSinConfigurar = inventoryId(7);

export function spinCarImport(q: Record<string, string>): InventoryRow {
  if (q.IdInventario === spinCarSinConfigurar) return { Status: 'No configurado', Actualizados: '0' };
  return { Status: 'OK', Actualizados: q.IdInventario === inventoryDetailCars.con360 ? '2' : '0' };
}
