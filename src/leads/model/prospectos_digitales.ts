// The digital-prospect figures of one period and their reader: the last reply
// row decides; a field missing from it, or given twice, makes the reply unread.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Figures stay text because some carry units, such as "11 min" or "4 días".
 */
export interface ProspectosDigitalItem {
  prospectos: string;
  primerIntentoContactado: string;
  contactados: string;
  porIntentar: string;
  porIntentarMinutos: string;
  atendidos: string;
  atendidosMinutos: string;
  sinPrimerIntento: string;
  sinPrimerIntentoPorcentaje: string;
  noContactados: string;
  noContactadosMinutos: string;
  inactivos: string;
  inactivosMinutos: string;
  actividades: string;
  demostraciones: string;
  cierres: string;
  sinVisita: string;
  /**
   * The period's bounds are kept as the reply writes them, "25/02/2027" in the tests; without rows
   * both are "0", so don't assume a date.
   */
  del: string;
  a: string;
}

/**
 * Each entry is the property, the XML element it is read from, and the default. Defaults and
 * parser both walk this table, so a new figure needs an entry here as well as in the interface.
 */
const fields: [keyof ProspectosDigitalItem, string, string][] = [
  ['prospectos', 'Prospectos', '0'],
  ['primerIntentoContactado', 'PrimerIntentoContactado', '0'],
  ['contactados', 'Contactados', '0'],
  ['porIntentar', 'PorIntentar', '0'],
  ['porIntentarMinutos', 'PorIntentarMinutos', '-'],
  ['atendidos', 'Atendidos', '0'],
  ['atendidosMinutos', 'AtendidosMinutos', '-'],
  ['sinPrimerIntento', 'PorIntentar', '0'],
  ['sinPrimerIntentoPorcentaje', 'SinPrimerIntentoProcentaje', '0'],
  ['noContactados', 'NoContactados', '0'],
  ['noContactadosMinutos', 'NoContactadosMinutos', '0'],
  ['inactivos', 'Inactivos', '0'],
  ['inactivosMinutos', 'InactivosMinutos', '0'],
  ['actividades', 'Actividades', '0'],
  ['demostraciones', 'Demostraciones', '0'],
  ['cierres', 'Cierres', '0'],
  ['sinVisita', 'SinVisita', '0'],
  ['del', 'Del', '0'],
  ['a', 'A', '0'],
];

export function defaultProspectosDigitales(): ProspectosDigitalItem {
  // Object.fromEntries loses the exact keys, hence the cast; the compiler won't notice a property
  // absent from the table.
  return Object.fromEntries(fields.map(([k, , d]) => [k, d])) as unknown as ProspectosDigitalItem;
}

/** The periods offered, by code. */
export const periodos: [string, string][] = [
  ['0', 'Hoy'],
  ['1', '7D'],
  ['2', '15D'],
  ['3', '30D'],
  ['4', '60D'],
  ['5', '90D'],
  ['6', '120D'],
  ['7', '180D'],
];

/** The one element of that name anywhere in the row; raises when missing or repeated. */
function nested(row: Element, name: string): string {
  // The search covers all descendants, so a same-named element deeper in the row also counts as a
  // repeat.
  const found = row.getElementsByTagName(name);
  if (found.length !== 1) throw new Error(`"${name}" aparece ${found.length} veces`);
  return found[0].textContent ?? '';
}

/**
 * Callers must tell two cases apart: no rows gives the defaults, while a row that can't be read
 * gives null.
 */
export class ProspectosDigitalesParser extends VNParser<ProspectosDigitalItem | null> {
  override parse(document: Document): ProspectosDigitalItem | null {
    const rows = this.getXMLRows(document, 'getProspectosDigitales');
    if (rows.length === 0) return defaultProspectosDigitales();
    try {
      let item = defaultProspectosDigitales();
      // Each row replaces the whole item, never merging with the one before. Earlier rows must
      // still be complete: a bad first row throws before a good last one is reached.
      for (const row of rows)
        item = Object.fromEntries(
          fields.map(([k, el]) => [k, nested(row, el)]),
        ) as unknown as ProspectosDigitalItem;
      return item;
    } catch (e) {
      debugPrint(`Error ProspectosDigitalesParser: ${errorText(e)}`);
      return null;
    }
  }
}
