// One saved marketing query and the reader of both list services' replies,
// which the server may name after either service.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { type FieldMap, rowRecord } from './row_record';

export interface QueryBuilderIndex {
  idMdm: string;
  titulo: string;
  contenido: string;
  periodicidad: string;
  elementosDelQuery: string;
  activo: string;
  filtro: string;
  columnasQuery: string;
  queryAEjecutar: string;
  fechaRegistro: string;
  fechaInicio: string;
  horaInicio: string;
  repetir: string;
  repetirTiempo: string;
  durante: string;
  expiracionFecha: string;
  semanasP: string;
  mesesP: string;
}

const fields: FieldMap<QueryBuilderIndex> = [
  ['idMdm', 'IdMdm'],
  ['titulo', 'Titulo'],
  ['contenido', 'Contenido'],
  ['periodicidad', 'Periodicidad'],
  ['elementosDelQuery', 'Elementosdelquery'],
  ['activo', 'Activo'],
  ['filtro', 'Filtro'],
  ['columnasQuery', 'ColumnasQuery'],
  ['queryAEjecutar', 'QueryAEjecutar'],
  ['fechaRegistro', 'FechaRegistro'],
  ['fechaInicio', 'FechaInicio'],
  ['horaInicio', 'HoraInicio'],
  ['repetir', 'Repetir'],
  ['repetirTiempo', 'RepetirTiempo'],
  ['durante', 'Durante'],
  ['expiracionFecha', 'ExpiracionFecha'],
  ['semanasP', 'semanasP'],
  ['mesesP', 'mesesP'],
];

/** The start date the server gives a query without schedule. */
export const sinProgramacionFecha = '1900-01-01';

export class QueryBuilderParser extends VNParser<QueryBuilderIndex[] | null> {
  override parse(document: Document): QueryBuilderIndex[] | null {
    try {
      let rows = this.getXMLRows(document, 'QueryBuilderIndex');
      if (rows.length === 0) rows = this.getXMLRows(document, 'QueryBuilderFiltersIndex');
      return rows.map((row) => rowRecord<QueryBuilderIndex>(row, fields));
    } catch (e) {
      debugPrint(`Error Query Builder Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** A record count as the server sends it, without its ".0" tails. */
export function registrosText(value: string): string {
  return value.replaceAll('.0', '');
}
