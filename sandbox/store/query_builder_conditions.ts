// What a query's conditions select in the demo world: five condition groups
// (special operations first in each) covering every field type, value lists of
// 5 to 40 labels, the count a set of conditions finds, and the pages of records.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { qbConditionsOf, qbConditionsOfFilters, qbMatches, qbRows } from './query_builder_matches';

export { qbValues } from './query_builder_matches';

export const qbConditionsSchema = `
CREATE TABLE IF NOT EXISTS qb_runs (query TEXT PRIMARY KEY, total TEXT NOT NULL, elemento TEXT NOT NULL);
`;

export interface QbCondField {
  idCampo: string;
  alias: string;
  tipo: string;
}

const special: QbCondField[] = [
  { idCampo: '0000000000', alias: 'Exista', tipo: 'IN' },
  { idCampo: '0000000000', alias: 'No Exista', tipo: 'NOT' },
];

export const qbCondGroups: { idGrupo: string; nombreGrupo: string; campos: QbCondField[] }[] = [
  {
    idGrupo: '12',
    nombreGrupo: 'Prospecto',
    campos: [
      { idCampo: '40', alias: 'Fecha de registro', tipo: 'D' },
      { idCampo: '41', alias: 'Estado', tipo: 'C' },
      { idCampo: '42', alias: 'Acepta correos', tipo: 'B' },
    ],
  },
  {
    idGrupo: '13',
    nombreGrupo: 'Auto de interés',
    campos: [
      { idCampo: '50', alias: 'Marca', tipo: 'CA' },
      { idCampo: '51', alias: 'Modelo', tipo: 'CM' },
      { idCampo: '52', alias: 'Año', tipo: 'I' },
    ],
  },
  {
    idGrupo: '14',
    nombreGrupo: 'Venta',
    campos: [
      { idCampo: '60', alias: 'Tipo de venta', tipo: 'T' },
      { idCampo: '61', alias: 'Precio', tipo: 'N' },
    ],
  },
  {
    idGrupo: '15',
    nombreGrupo: 'Seguimiento',
    campos: [
      { idCampo: '70', alias: 'Próximo seguimiento', tipo: 'D' },
      { idCampo: '71', alias: 'Etapa', tipo: 'C' },
    ],
  },
  {
    idGrupo: '16',
    nombreGrupo: 'Servicio',
    campos: [
      { idCampo: '80', alias: 'Garantía vigente', tipo: 'B' },
      { idCampo: '81', alias: 'Kilometraje', tipo: 'N' },
    ],
  },
].map((g) => ({ ...g, campos: [...special, ...g.campos] }));

/** The live count of the conditions being edited: the prospects they find; none selects everything. */
export function qbCount(db: Database.Database, filters: Record<string, string>): string {
  return String(qbMatches(db, qbConditionsOfFilters(filters)).length);
}

export const qbSchema = 'mdm_vornal';
export const qbDealerKeys = "'301','302','303'";
/** The totals of a query, and the text the server runs for one with conditions or several tables. */
export function qbTotals(
  db: Database.Database,
  r: Record<string, string>,
): { Totales: string; QueryEjecutar: string; Where: string } {
  const tablas = (r.Tablas ?? '').split(',').filter(Boolean);
  const elemento = r.ElementoHTML ?? '';
  const total = String(qbMatches(db, qbConditionsOf(elemento)).length);
  if (r.TipoQuery === '1') return { Totales: total, QueryEjecutar: '', Where: '' };
  const [, campos = ''] = elemento.split('/');
  const where = `WHERE clavedistribuidor IN (${qbDealerKeys}) AND estatus <> 'Baja' AND condicion = '${campos.replaceAll("'", '')}'`;
  const query = `SELECT ${r.Columnas ?? ''} FROM ${tablas.map((t) => `${qbSchema}.${t}`).join(', ')} ${where}`;
  // The module sends the text back with "!=" for "<>": the key is kept in that form.
  db.prepare('INSERT OR REPLACE INTO qb_runs (query, total, elemento) VALUES (?, ?, ?)').run(
    query.replaceAll('<>', '!='),
    total,
    elemento,
  );
  return { Totales: total, QueryEjecutar: query, Where: where };
}

/** A page of records of a query: the prospects its conditions find (a simple query has none). */
export function qbPage(db: Database.Database, r: Record<string, string>): XmlRow[] {
  const query = decodeURIComponent((r.query ?? '').replaceAll('+', ' '));
  const known = db.prepare('SELECT elemento FROM qb_runs WHERE query = ?').get(query) as
    | { elemento: string }
    | undefined;
  const from = Number.parseInt(r.limitA ?? '0', 10) || 0;
  const size = Number.parseInt(r.limitB ?? '49', 10) || 49;
  const columns = (r.columnas ?? '').split(',').filter(Boolean);
  return qbRows(qbMatches(db, qbConditionsOf(known?.elemento ?? '')), columns, from, size);
}
