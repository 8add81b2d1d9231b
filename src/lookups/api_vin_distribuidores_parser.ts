// Whether a VIN is already held by another dealer ("IsValidInventarioMw"):
// "0" no, "1" a dealer of the same group, "2" another dealer. Never fails.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface ApiVinDistribuidorData {
  ApiVinDistribuidor: string;
}

export class ApiVinDistribuidoresParser extends VNParser<VNParserItem<ApiVinDistribuidorData>> {
  override parse(document: Document): VNParserItem<ApiVinDistribuidorData> {
    let code = '0';
    try {
      for (const row of this.getXMLRows(document, 'IsValidInventarioMw'))
        code = rowFields(row).get('Tipo', '0');
    } catch (e) {
      debugPrint(`Error fetching API Vin Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, { ApiVinDistribuidor: code });
  }
}
