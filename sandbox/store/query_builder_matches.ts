// The prospects a marketing query finds: the demo dealership's prospects of the
// store, each with the master-data values its conditions test (what the store
// holds: registration, e-mail, car of interest; the rest fixed per prospect from
// the field's value list), filtered by the conditions and shown in the asked columns.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { type Prospect, searchProspects } from './prospects';
import { demoDealership } from './users';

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

/** The value list of a condition field. */
export function qbValues(idCampo: string): string[] {
  return valueLists[idCampo] ?? [];
}

/** One condition: field id (or "IN"/"NOT" for the special ones), operator id, value, range end. */
export interface QbCondition {
  campo: string;
  operador: string;
  valor: string;
  rango: string;
}

const list = (t: string | undefined) => (t ?? '').split(',').map((s) => s.trim());

/** The conditions of a saved condition string ("groups/fields/operators/values", a range as "a&b"). */
export function qbConditionsOf(elementoHtml: string): QbCondition[] {
  const [, campos = '', operadores = '', valores = ''] = elementoHtml.split('/');
  const ops = list(operadores);
  const vals = list(valores);
  return list(campos)
    .map((campo, i) => {
      const [valor = '', rango = ''] = (vals[i] ?? '').split('&');
      return { campo, operador: ops[i] ?? '', valor, rango };
    })
    .filter((c) => c.campo !== '');
}

/** The conditions of the editor's live count (each field a comma list). */
export function qbConditionsOfFilters(f: Record<string, string>): QbCondition[] {
  const ops = list(f.IdOperador);
  const vals = list(f.Valor);
  const ranges = list(f.ValorRango);
  return list(f.IdCampo)
    .map((campo, i) => ({ campo, operador: ops[i] ?? '', valor: vals[i] ?? '', rango: ranges[i] ?? '' }))
    .filter((c) => c.campo !== '');
}

const index = (p: Prospect) => Number.parseInt(p.id, 10) || 0;
const fromList = (campo: string, p: Prospect) => {
  const values = qbValues(campo);
  return values.length ? values[index(p) % values.length] : '';
};

/** The value a prospect has for a condition field. */
function fieldValue(campo: string, p: Prospect): string {
  const [marca = '', , anio = ''] = p.car.split(' ');
  switch (campo) {
    case '40':
      return p.registered.slice(0, 10);
    case '41':
      return p.fields.Estado || fromList(campo, p);
    case '42':
      return p.email ? 'Verdadero' : 'Falso';
    case '50':
      return marca;
    case '52':
      return /^\d{4}$/.test(anio) ? anio : fromList(campo, p);
    case '80':
      return index(p) % 2 ? 'Verdadero' : 'Falso';
    default:
      return fromList(campo, p);
  }
}

const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
/** A date as "yyyy-mm-dd" whatever its padding ("2026-3-5"). */
const dayOf = (t: string) => {
  const [y = '', m = '', d = ''] = t.split('-');
  return y && m && d ? `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0').slice(0, 2)}` : t;
};

function compare(a: string, b: string): number {
  const x = Number.parseFloat(a);
  const y = Number.parseFloat(b);
  if (!Number.isNaN(x) && !Number.isNaN(y) && /^[\d.]+$/.test(a) && /^[\d.]+$/.test(b)) return x - y;
  return dayOf(a).localeCompare(dayOf(b));
}

function holds(c: QbCondition, p: Prospect): boolean {
  if (c.campo === 'IN') return true;
  if (c.campo === 'NOT') return false;
  // A condition still without a value selects nothing away.
  if (c.valor === '') return true;
  const v = fieldValue(c.campo, p);
  switch (c.operador) {
    case '1':
      return fold(v) === fold(c.valor);
    case '2':
      return fold(v) !== fold(c.valor);
    case '3':
      return fold(v).includes(fold(c.valor));
    case '4':
      return compare(v, c.valor) > 0;
    case '5':
      return compare(v, c.valor) >= 0;
    case '6':
      return compare(v, c.valor) < 0;
    case '7':
      return compare(v, c.valor) <= 0;
    case '8':
      return compare(v, c.valor) >= 0 && (c.rango === '' || compare(v, c.rango) <= 0);
    default:
      return true;
  }
}

/** The dealership's prospects that meet every condition, newest first. */
export function qbMatches(db: Database.Database, conditions: QbCondition[]): Prospect[] {
  return searchProspects(db, { pageSize: 100_000 })
    .filter((p) => p.dealership_id === demoDealership.id)
    .filter((p) => conditions.every((c) => holds(c, p)));
}

/** A column's text for a prospect (the catalogue's column names, lower-cased). */
function cellOf(columna: string, p: Prospect): string {
  switch (columna) {
    case 'nombre':
      return [p.first_name, p.second_name].filter(Boolean).join(' ');
    case 'paterno':
      return p.paterno;
    case 'materno':
      return p.materno;
    case 'email':
      return p.email;
    case 'celular':
      return p.phone;
    case 'estado':
      return fieldValue('41', p);
    case 'aceptacorreo':
      return fieldValue('42', p);
    case 'marca':
      return fieldValue('50', p);
    case 'anio':
      return fieldValue('52', p);
    case 'fuente':
      return p.source;
    case 'fecharegistro':
      return p.registered;
    case 'temperatura':
      return p.temperature;
    case 'puntaje':
      return p.score;
    default:
      return p.fields[columna] ?? '';
  }
}

/** The rows of one page: "Columna2" … for the asked columns after "#". */
export function qbRows(found: Prospect[], columnas: string[], from: number, size: number): XmlRow[] {
  return found.slice(from, from + size).map((p) => {
    const row: XmlRow = {};
    columnas.forEach((c, i) => {
      if (i > 0) row[`Columna${i + 1}`] = cellOf(c.toLowerCase(), p);
    });
    return row;
  });
}
