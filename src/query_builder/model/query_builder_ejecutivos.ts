// The executives the query list can be filtered by, headed by the entry that
// stands for all of them.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { type FieldMap, rowRecord } from './row_record';

export interface QueryBuilderEjecutivosIndex {
  idEjecutivo: string;
  nombre: string;
  segundoNombre: string;
  paterno: string;
  materno: string;
}

const fields: FieldMap<QueryBuilderEjecutivosIndex> = [
  ['idEjecutivo', 'IdEjecutivo'],
  ['nombre', 'Nombre'],
  ['segundoNombre', 'SegundoNombre'],
  ['paterno', 'Paterno'],
  ['materno', 'Materno'],
];

export const todosLosEjecutivos: QueryBuilderEjecutivosIndex = {
  idEjecutivo: 'TODOS',
  nombre: 'Todos los ejecutivos',
  segundoNombre: '',
  paterno: '',
  materno: '',
};

/** The four name parts joined by single blanks, as the dialog's rows show them. */
export function ejecutivoNombre(e: QueryBuilderEjecutivosIndex): string {
  return `${e.nombre} ${e.segundoNombre} ${e.paterno} ${e.materno}`;
}

export class QueryBuilderEjecutivosParser extends VNParser<QueryBuilderEjecutivosIndex[] | null> {
  override parse(document: Document): QueryBuilderEjecutivosIndex[] | null {
    try {
      const rows = this.getXMLRows(document, 'QueryBuilderEjecutivosIndex');
      return [
        { ...todosLosEjecutivos },
        ...rows.map((r) => rowRecord<QueryBuilderEjecutivosIndex>(r, fields)),
      ];
    } catch (e) {
      debugPrint(`Error Query Builder Executives Parser: ${errorText(e)}`);
      return null;
    }
  }
}
