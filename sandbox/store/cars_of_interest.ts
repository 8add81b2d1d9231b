// A prospect's car of interest as the capture wrote it (brand, line, model year
// and version ids in its fields), in the rows the summary and the sale read.
import { brands, lines, versionsOf } from '../prospect_catalogue';
import type { Prospect } from './prospects';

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

/** The stored car of interest as a cars-of-interest row; null when the prospect has none. */
export function storedCarOfInterest(p: Prospect): CarRow | null {
  const f = p.fields;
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
