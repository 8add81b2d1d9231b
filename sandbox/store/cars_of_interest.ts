// A prospect's car of interest as the capture wrote it (brand, line, model year
// and version ids in its fields), in the rows the summary and the sale read; and the
// cars added to it since ("AgregarProductoDeInteres" of another car).
import type Database from 'better-sqlite3';
import { brands, lines, versionsOf, years } from '../prospect_catalogue';
import type { Prospect } from './prospects';

export const carsOfInterestSchema = `
CREATE TABLE IF NOT EXISTS cars_of_interest (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  prospect_id TEXT NOT NULL,
  registered TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cars_of_interest_prospect ON cars_of_interest (prospect_id);`;

export type CarRow = Record<string, string>;

/** The capture's car fields a prospect keeps. */
export const carFields = ['IdMarca', 'IdAuto', 'Modelo', 'IdProducto'] as const;

/** "Zerudi Aria 2026", or "" when the capture chose no car. */
export function carName(fields: Record<string, string>): string {
  const line = lines.find((l) => l.id === fields.IdAuto);
  if (!line) return '';
  const brand = brands.find((b) => b.id === fields.IdMarca)?.name ?? '';
  return [brand, line.name, fields.Modelo ?? ''].filter((t) => t !== '').join(' ');
}

/** The car fields of a name as `carName` gives it (its first version); none for a car off the catalogue. */
export function carFieldsOfName(name: string): Record<string, string> {
  for (const b of brands) {
    const rest = name.startsWith(`${b.name} `) ? name.slice(b.name.length + 1) : '';
    const line = lines.find((l) => l.brandId === b.id && rest.startsWith(`${l.name} `));
    const year = line ? rest.slice(line.name.length + 1) : '';
    if (line && years(line.from).includes(year))
      return { IdMarca: b.id, IdAuto: line.id, Modelo: year, IdProducto: versionsOf(line.id, year)[0].id };
  }
  return {};
}

/** The stored car of interest as a cars-of-interest row; null when the prospect has none. */
export function storedCarOfInterest(p: Prospect): CarRow | null {
  return carOfInterestRow(p.fields);
}

/** The car of these fields (brand, line, model year, version ids); null without a known line. */
export function carOfInterestRow(f: Record<string, string>): CarRow | null {
  const line = lines.find((l) => l.id === f.IdAuto);
  if (!line) return null;
  const version = versionsOf(line.id, f.Modelo ?? '').find((v) => v.id === f.IdProducto);
  return {
    Status: 'Activo',
    IdMarca: f.IdMarca ?? '',
    Marca: brands.find((b) => b.id === f.IdMarca)?.name ?? '',
    Auto: line.name,
    Version: version?.name ?? '',
    IdAuto: line.id,
    IdProducto: f.IdProducto ?? '',
    Modelo: f.Modelo ?? '',
    OrigenCatalogo: 'catalogo',
    Color: '',
    IdColor: '',
  };
}

/** A car added to the prospect: its ids, colour, benefit and reservation key, and when. */
export interface AddedCar {
  registered: string;
  fields: Record<string, string>;
}

const sameCar = (a: Record<string, string>, b: Record<string, string>) =>
  a.IdAuto === b.IdAuto && a.Modelo === b.Modelo && a.IdProducto === b.IdProducto;

export function addedCarsOfInterest(db: Database.Database, prospectId: string): AddedCar[] {
  const rows = db
    .prepare('SELECT registered, data FROM cars_of_interest WHERE prospect_id = ? ORDER BY id')
    .all(prospectId) as { registered: string; data: string }[];
  return rows.map((r) => ({
    registered: r.registered,
    fields: JSON.parse(r.data) as Record<string, string>,
  }));
}

/** Keeps a car added to the prospect: a car it already has takes the new colour, benefit and key. */
export function keepAddedCar(
  db: Database.Database,
  prospectId: string,
  fields: Record<string, string>,
  at: string,
): void {
  const rows = db.prepare('SELECT id, data FROM cars_of_interest WHERE prospect_id = ?').all(prospectId) as {
    id: number;
    data: string;
  }[];
  const known = rows.find((r) => sameCar(JSON.parse(r.data) as Record<string, string>, fields));
  if (known)
    db.prepare('UPDATE cars_of_interest SET data = ? WHERE id = ?').run(JSON.stringify(fields), known.id);
  else
    db.prepare('INSERT INTO cars_of_interest (prospect_id, registered, data) VALUES (?, ?, ?)').run(
      prospectId,
      at,
      JSON.stringify(fields),
    );
}

/** Whether these fields name the car chosen at capture. */
export function isCapturedCar(p: Prospect, fields: Record<string, string>): boolean {
  return sameCar(p.fields, fields);
}
