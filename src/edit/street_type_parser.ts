// The addresses tab's own catalogues: Colombia's street types and the billing
// document types, each row an id and a name.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readFilterTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

class IdNombreParser extends VNParser<FilterListItem[] | null> {
  constructor(
    private readonly table: string,
    private readonly logName: string,
  ) {
    super();
  }

  override parse(document: Document): FilterListItem[] | null {
    try {
      const rows = this.getXMLRows(document, this.table);
      if (rows.length === 0) return null;
      return rows.map((r) => {
        const f = rowFields(r);
        return new FilterListItem({ id: f.get('Id'), valor: f.get('Nombre') });
      });
    } catch (e) {
      // A repeated field or a malformed row gives no list at all.
      debugPrint(`${this.logName}${errorText(e)}`);
      return null;
    }
  }
}

export class TipoCalleParser extends IdNombreParser {
  constructor() {
    super('GetCalleTipo', 'Error fetching Street Parser: ');
  }
}

export class TipoDeDocumentoParser extends IdNombreParser {
  constructor() {
    super('GetTiposDeDocumento', 'Error fetching Document Type v1 Parser: ');
  }
}

/** The data tab's document types (the addresses tab reads the same table with its own log line). */
export class TipoDocumentoParser extends IdNombreParser {
  constructor() {
    super('GetTiposDeDocumento', 'Error fetching Document Type v2 Parser: ');
  }
}

async function quietly(
  table: string,
  idPais: string,
  parser: IdNombreParser,
): Promise<FilterListItem[] | null> {
  try {
    return await readFilterTable(table, { IdPais: idPais }, parser);
  } catch (e) {
    debugPrint(`${table}: ${errorText(e)}`);
    return null;
  }
}

/** The street types of the country; null when the read fails or has no rows. */
export const readStreetTypes = (idPais: string) => quietly('GetCalleTipo', idPais, new TipoCalleParser());

/** The billing document types of the country; null when the read fails or has no rows. */
export const readDocumentTypes = (idPais: string) =>
  quietly('GetTiposDeDocumento', idPais, new TipoDeDocumentoParser());

/** Marks chosen exactly the options whose id is the stored value; an empty value marks none. */
export function markStored(options: FilterListItem[], stored: string): FilterListItem[] {
  if (stored !== '') for (const o of options) o.activo = o.id === stored;
  return options;
}
