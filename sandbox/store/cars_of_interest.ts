// A prospect's car of interest as the capture wrote it (brand, line, model year
// and version ids in its fields), in the rows the summary and the sale read; the
// car as later car-of-interest writes left it; and the cars added to it since
// ("AgregarProductoDeInteres" of another car).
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

/** What every car-of-interest write sends: the car's ids and colour. */
const carIds = ['IdMarca', 'IdAuto', 'Modelo', 'IdProducto', 'IdColor'] as const;
/** Sent only for a car of the dealer's stock: a car written without them is a catalogue car. */
const stockMarks = ['Vin', 'TipoCatalogo', 'OrigenCatalogo'] as const;
/** Sent by some writers only: a write without them leaves the car's as they were. */
const keptUnlessSent = ['Cantidad', 'ClaveOrigen', 'IdBeneficio', 'ClaveApartado'] as const;

/** The car a write leaves: its ids and stock marks as sent (a mark it had and lost, blank), the rest as sent or as they were. */
export function writtenCar(
  before: Record<string, string>,
  row: Record<string, string>,
): Record<string, string> {
  const car: Record<string, string> = {};
  for (const k of carIds) car[k] = row[k] ?? '';
  for (const k of stockMarks) if (k in row || k in before) car[k] = row[k] ?? '';
  for (const k of keptUnlessSent) {
    const v = row[k] ?? before[k];
    if (v !== undefined) car[k] = v;
  }
  return car;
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

/** Keeps a car added to the prospect by a write's row: a car it already has is written over (`writtenCar`). */
export function keepAddedCar(
  db: Database.Database,
  prospectId: string,
  row: Record<string, string>,
  at: string,
): void {
  const rows = db.prepare('SELECT id, data FROM cars_of_interest WHERE prospect_id = ?').all(prospectId) as {
    id: number;
    data: string;
  }[];
  const known = rows
    .map((r) => ({ id: r.id, fields: JSON.parse(r.data) as Record<string, string> }))
    .find((r) => sameCar(r.fields, row));
  if (known)
    db.prepare('UPDATE cars_of_interest SET data = ? WHERE id = ?').run(
      JSON.stringify(writtenCar(known.fields, row)),
      known.id,
    );
  else
    db.prepare('INSERT INTO cars_of_interest (prospect_id, registered, data) VALUES (?, ?, ?)').run(
      prospectId,
      at,
      JSON.stringify(writtenCar({}, row)),
    );
}

/** Whether these fields name the car chosen at capture. */
export function isCapturedCar(p: Prospect, fields: Record<string, string>): boolean {
  return sameCar(p.fields, fields);
}
