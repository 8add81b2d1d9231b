// The eight status and schedule chips of the query list, their counters read
// from the last reply row.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface QueryBuilderFiltersIndex {
  id: string;
  nombre: string;
  color: string;
  /** "0" schedule, "1" active, "2" disabled. */
  tipo: string;
  total: string;
}

/**
 * The order here is the order of the chips returned. The last entry of each tuple is the reply
 * element holding that chip's counter, so it must match the server's name exactly or the chip
 * shows "0".
 */
const chips: readonly [id: string, nombre: string, color: string, tipo: string, counter: string][] = [
  ['00', 'TODOS', '#010001', '0', 'Todos'],
  ['0', 'SIN PROGRAMACIÓN', '#2A84C6', '0', 'SinProgramacion'],
  ['1', 'EJECUCIÓN ÚNICA', '#9c9c9c', '0', 'UnaVez'],
  ['2', 'EJECUCIÓN DIARIA', '#804FC4', '0', 'Diariamente'],
  ['3', 'EJECUCIÓN SEMANAL', '#F5AC59', '0', 'Semanalmente'],
  ['4', 'EJECUCIÓN MENSUAL', '#56C7C8', '0', 'Mensualmente'],
  ['5', 'ACTIVAS', '#4CAF50', '1', 'Activo'],
  ['6', 'DESHABILITADA', '#F44336', '2', 'Inactivo'],
];

const counters = chips.map((c) => c[4]);

/** The chips with the given counters ("0" for a missing one). */
export function filterChips(totals: Readonly<Record<string, string>> = {}): QueryBuilderFiltersIndex[] {
  return chips.map(([id, nombre, color, tipo, counter]) => ({
    id,
    nombre,
    color,
    tipo,
    total: totals[counter] ?? '0',
  }));
}

export class QueryBuilderFiltersParser extends VNParser<QueryBuilderFiltersIndex[] | null> {
  override parse(document: Document): QueryBuilderFiltersIndex[] | null {
    try {
      // Stays empty when the reply has no rows, and filterChips then gives every chip "0".
      let totals: Record<string, string> = {};
      for (const row of this.getXMLRows(document, 'QueryBuilderFilterDataIndex')) {
        const f = rowFields(row);
        totals = Object.fromEntries(counters.map((c) => [c, f.get(c, '0')]));
      }
      return filterChips(totals);
    } catch (e) {
      debugPrint(`Error Query Builder Filters Parser: ${errorText(e)}`);
      // Null marks a failed read, which a list of zero counters would hide.
      return null;
    }
  }
}
