// The answers of the activation switch and of the re-run of a saved query:
// the last reply row decides; no row leaves every field empty.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { type FieldMap, rowRecord } from './row_record';

export interface QueryBuilderActivoInactivoIndex {
  /** "Activo" or "Desactivo" when the switch was done; anything else is a failure. */
  estatus: string;
  nombreQuery: string;
}

export interface QueryBuilderRefreshIndex {
  nombreQuery: string;
  registrosAnteriores: string;
  registrosNuevos: string;
  /** "1" on success. */
  exitoso: string;
}

class LastRowParser<T extends object> extends VNParser<T | null> {
  constructor(
    private readonly table: string,
    private readonly fields: FieldMap<T>,
    private readonly logPrefix: string,
  ) {
    super();
  }

  override parse(document: Document): T | null {
    try {
      let out = Object.fromEntries(this.fields.map(([k]) => [k, ''])) as T;
      for (const row of this.getXMLRows(document, this.table)) out = rowRecord<T>(row, this.fields);
      return out;
    } catch (e) {
      debugPrint(`${this.logPrefix}${errorText(e)}`);
      return null;
    }
  }
}

export class QueryBuilderActivoInactivoParser extends LastRowParser<QueryBuilderActivoInactivoIndex> {
  constructor() {
    super(
      'QueryBuilderActivoInactivoIndex',
      [
        ['estatus', 'Estatus'],
        ['nombreQuery', 'NombreQuery'],
      ],
      'Error Query Builder Inactive Parser: ',
    );
  }
}

export class QueryBuilderRefreshParser extends LastRowParser<QueryBuilderRefreshIndex> {
  constructor() {
    super(
      'QueryBuilderActualizarIndex',
      [
        ['nombreQuery', 'NombreQuery'],
        ['registrosAnteriores', 'RegistrosAnteriores'],
        ['registrosNuevos', 'RegistrosNuevos'],
        ['exitoso', 'Exitoso'],
      ],
      'Error Query Builder Refresh Parser: ',
    );
  }
}
