// The sale catalogue's reply: one car per row of "InventarioAutosCatalogo" with
// a row number; a row that cannot be read ends the reading with the cars before it.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { CatalogVNAutoInterestInfo } from './catalog_vn_auto_interest_info';

export const catalogueTable = 'InventarioAutosCatalogo';

export type CatalogoInventarioItem = VNParserItem<{ CatalogoInventario: CatalogVNAutoInterestInfo[] }>;

export class CatalogoVNAutoInteresParser extends VNParser<CatalogoInventarioItem> {
  // Pages of thousands of cars: read off the main thread when large.
  override readonly readsRowsOnly = true;

  override parse(document: Document): CatalogoInventarioItem {
    const cars: CatalogVNAutoInterestInfo[] = [];
    try {
      for (const row of this.getXMLRows(document, catalogueTable)) {
        const car = CatalogVNAutoInterestInfo.fromRow(rowFields(row));
        if (car.Numero !== '') cars.push(car);
      }
    } catch (e) {
      debugPrint(`Error Catalog Car Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, { CatalogoInventario: cars });
  }
}
