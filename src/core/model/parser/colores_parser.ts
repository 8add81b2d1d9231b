// Colour catalogue of a product ("ColoresAux", "ColoresInteriorAux").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class ColorsInfo {
  constructor(
    public id = '',
    public nombre = '',
  ) {}
}

/**
 * The colours in reply order, or null when a row cannot be read; a reply without rows is null
 * too, unless `noRowsIsData` (then it is the empty list: the product has none).
 */
export class ColoresParser extends VNParser<ColorsInfo[] | null> {
  constructor(
    readonly tableName = 'ColoresAux',
    private readonly noRowsIsData = false,
  ) {
    super();
  }

  override parse(document: Document): ColorsInfo[] | null {
    try {
      const out = this.getXMLRows(document, this.tableName).map((r) => {
        const f = rowFields(r);
        return new ColorsInfo(f.get('IdColor'), f.get('Nombre'));
      });
      return out.length || this.noRowsIsData ? out : null;
    } catch (e) {
      debugPrint(`Error fetching Colores Parser: ${errorText(e)}`);
      return null;
    }
  }
}
