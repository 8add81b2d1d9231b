// The dealer's observation templates ("PlantillasObservacionesInventario").
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface TemplateItem {
  idPlantilla: string;
  titulo: string;
  contenido: string;
}

/** A failed status gives no list; a repeated field gives none either. */
export class InventoryObservationsParser extends VNParser<VNParserItem<TemplateItem[]>> {
  override parse(document: Document): VNParserItem<TemplateItem[]> {
    const status = this.getStatus(document, 'PlantillasObservacionesInventario');
    // Rows that come with a failed status are dropped: item stays undefined.
    if (!status.success) return new VNParserItem(status);
    try {
      // The field reads belong inside the try: a row with two "Titulo" values throws, and that one
      // row costs the whole list.
      const items = this.getXMLRows(document, 'PlantillasObservacionesInventario').map((r) => {
        const f = rowFields(r);
        return { idPlantilla: f.get('IdPlantilla'), titulo: f.get('Titulo'), contenido: f.get('Contenido') };
      });
      return new VNParserItem(status, items);
    } catch (e) {
      debugPrint(`Error Observations Template Parser: ${errorText(e)}`);
      // The status is still the successful one, so success alone does not prove a list.
      // templateLookup also checks item and throws when it is undefined, while an empty array is a
      // real "no templates".
      return new VNParserItem(status);
    }
  }
}
