// Whether another dealer holds a VIN in stock ("IsValidInventarioMw"): "0" none,
// "1" a dealer of the same group, "2" another dealer.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface ApiVinDistribuidoresData {
  ApiVinDistribuidor: string;
}

/** Never fails: the last row's "Tipo" decides; "0" without one. */
export class ApiVinDistribuidoresParser extends VNParser<VNParserItem<ApiVinDistribuidoresData>> {
  override parse(document: Document): VNParserItem<ApiVinDistribuidoresData> {
    let code = '0';
    try {
      for (const row of this.getXMLRows(document, 'IsValidInventarioMw'))
        code = rowFields(row).get('Tipo', '0');
    } catch (e) {
      debugPrint(`Error fetching API Vin Parser: ${errorText(e)}`);
    }
    return new VNParserItem(new VNStatusXML(), { ApiVinDistribuidor: code });
  }
}
