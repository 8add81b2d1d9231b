// What a query's conditions select in the demo world: five condition groups
// (special operations first in each) covering every field type, value lists of
// 5 to 40 labels, the count a set of conditions finds, and the pages of records.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';

export const qbConditionsSchema = `
CREATE TABLE IF NOT EXISTS qb_results (query TEXT PRIMARY KEY, total TEXT NOT NULL);
`;

export interface QbCondField {
  idCampo: string;
  alias: string;
  tipo: string;
  /** What a condition on this field finds. */
  total: string;
}

const special: QbCondField[] = [
  { idCampo: '0000000000', alias: 'Exista', tipo: 'IN', total: '100' },
  { idCampo: '0000000000', alias: 'No Exista', tipo: 'NOT', total: '0' },
];

export const qbCondGroups: { idGrupo: string; nombreGrupo: string; campos: QbCondField[] }[] = [
  {
    idGrupo: '12',
    nombreGrupo: 'Prospecto',
    campos: [
      { idCampo: '40', alias: 'Fecha de registro', tipo: 'D', total: '98' },
      { idCampo: '41', alias: 'Estado', tipo: 'C', total: '50' },
      { idCampo: '42', alias: 'Acepta correos', tipo: 'B', total: '49' },
    ],
  },
  {
    idGrupo: '13',
    nombreGrupo: 'Auto de interés',
    campos: [
      { idCampo: '50', alias: 'Marca', tipo: 'CA', total: '100' },
      { idCampo: '51', alias: 'Modelo', tipo: 'CM', total: '49' },
      { idCampo: '52', alias: 'Año', tipo: 'I', total: '50' },
    ],
  },
  {
    idGrupo: '14',
    nombreGrupo: 'Venta',
    campos: [
      { idCampo: '60', alias: 'Tipo de venta', tipo: 'T', total: '98' },
      { idCampo: '61', alias: 'Precio', tipo: 'N', total: '1234.0' },
    ],
  },
  {
    idGrupo: '15',
    nombreGrupo: 'Seguimiento',
    campos: [
      { idCampo: '70', alias: 'Próximo seguimiento', tipo: 'D', total: '49' },
      { idCampo: '71', alias: 'Etapa', tipo: 'C', total: '0' },
    ],
  },
  {
    idGrupo: '16',
    nombreGrupo: 'Servicio',
    campos: [
      { idCampo: '80', alias: 'Garantía vigente', tipo: 'B', total: '50' },
      { idCampo: '81', alias: 'Kilometraje', tipo: 'N', total: '100' },
    ],
  },
].map((g) => ({ ...g, campos: [...special, ...g.campos] }));

const valueLists: Record<string, string[]> = {
  '41': ['Ciudad de México', 'Jalisco', 'Nuevo León', 'Puebla', 'Querétaro', 'Yucatán'],
  '50': ['Zerudi', 'Ambar', 'Delta', 'Norte', 'Sol'],
  '51': Array.from(
    { length: 40 },
    (_, i) => `Modelo ${String.fromCharCode(65 + (i % 26))}${Math.floor(i / 26) + 1}`,
  ),
  '52': Array.from({ length: 12 }, (_, i) => String(2015 + i)),
  '60': ['Contado', 'Crédito', 'Arrendamiento', 'Flotilla', 'Seminuevo'],
  '61': ['200000', '300000', '400000', '500000', '750000', '1000000'],
  '71': ['Nuevo', 'Contactado', 'Cita', 'Prueba de manejo', 'Cotización', 'Cierre', 'Perdido'],
  '81': ['10000', '20000', '40000', '60000', '80000', '100000'],
};

export function qbValues(idCampo: string): string[] {
  return valueLists[idCampo] ?? [];
}

/** What a field finds; a special operation is named by its type. */
function fieldTotal(idCampo: string): string | null {
  for (const g of qbCondGroups)
    for (const c of g.campos)
      if (c.idCampo === idCampo || (c.idCampo === '0000000000' && c.tipo === idCampo)) return c.total;
  return null;
}

const number = (t: string) => Number.parseFloat(t);

/** The count of a set of conditions (the encoded field list): the smallest of its fields; none selects everything. */
export function qbCount(idCampoList: string): string {
  const totals = idCampoList
    .split(',')
    .map((c) => fieldTotal(c.trim()))
    .filter((t): t is string => t !== null);
  if (totals.length === 0) return '1234.0';
  return totals.reduce((a, b) => (number(b) < number(a) ? b : a));
}

export const qbSchema = 'mdm_vornal';
export const qbDealerKeys = "'301','302','303'";
const tableTotals: Record<string, string> = { Prospecto: '1234.0', Auto: '100', Seguimiento: '98' };

/** The totals of a query, and the text the server runs for one with conditions or several tables. */
export function qbTotals(
  db: Database.Database,
  r: Record<string, string>,
): { Totales: string; QueryEjecutar: string; Where: string } {
  const tablas = (r.Tablas ?? '').split(',').filter(Boolean);
  if (r.TipoQuery === '1')
    return { Totales: tableTotals[tablas[0] ?? ''] ?? '0', QueryEjecutar: '', Where: '' };
  const [, campos = ''] = (r.ElementoHTML ?? '').split('/');
  const total = qbCount(campos);
  const where = `WHERE clavedistribuidor IN (${qbDealerKeys}) AND estatus <> 'Baja' AND condicion = '${campos.replaceAll("'", '')}'`;
  const query = `SELECT ${r.Columnas ?? ''} FROM ${tablas.map((t) => `${qbSchema}.${t}`).join(', ')} ${where}`;
  // The module sends the text back with "!=" for "<>": the key is kept in that form.
  db.prepare('INSERT OR REPLACE INTO qb_results (query, total) VALUES (?, ?)').run(
    query.replaceAll('<>', '!='),
    total,
  );
  return { Totales: total, QueryEjecutar: query, Where: where };
}

/** A page of records of a query: the total is the one the server counted for its text. */
export function qbPage(db: Database.Database, r: Record<string, string>): XmlRow[] {
  const query = decodeURIComponent((r.query ?? '').replaceAll('+', ' '));
  const known = db.prepare('SELECT total FROM qb_results WHERE query = ?').get(query) as
    | { total: string }
    | undefined;
  const table = /FROM \w+\.(\w+)/.exec(query)?.[1] ?? '';
  const total = Math.trunc(number(known?.total ?? tableTotals[table] ?? '0')) || 0;
  const from = Number.parseInt(r.limitA ?? '0', 10) || 0;
  const size = Number.parseInt(r.limitB ?? '49', 10) || 49;
  const columns = (r.columnas ?? '').split(',').filter(Boolean);
  const rows: XmlRow[] = [];
  for (let n = from; n < Math.min(total, from + size); n++) {
    const row: XmlRow = {};
    columns.forEach((c, i) => {
      if (i > 0) row[`Columna${i + 1}`] = `${c} ${n + 1}`;
    });
    rows.push(row);
  }
  return rows;
}
