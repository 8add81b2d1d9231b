// The reader of the XML reads about one inventory car. Its status stays the
// default one; callers take the keys they need from the map. Only the keys
// the purchase steps read are filled here: "ClaveOrigen" (and "Carusel",
// which is always present).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export type DetalleAutoMap = Record<string, unknown> & { Carusel: unknown[]; ClaveOrigen?: string };

export class DetalleAutoInventario extends VNParser<VNParserItem<DetalleAutoMap>> {
  override parse(document: Document): VNParserItem<DetalleAutoMap> {
    const map: DetalleAutoMap = { Carusel: [] };
    try {
      const rows = this.getXMLRows(document, 'ClaveOrigen');
      if (rows.length) map.ClaveOrigen = rowFields(rows[rows.length - 1]).get('ClaveOrigen', 'ATM');
    } catch (e) {
      debugPrint(`Error Detalle Auto Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, map);
  }
}
