// The reader of the inventory list reply: the status of "GetInventario" and one
// car per row. A row that cannot be read is left out and counted; the others stay.
import { NoReadableRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { InventarioItem } from './inventario_item';

const readCar = (row: Element) => InventarioItem.fromRow(rowFields(row));

export class InventarioHomeParser extends VNParser<VNParserItem<InventarioItem[]>> {
  // Pages of thousands of cars: read off the main thread when large.
  override readonly readsRowsOnly = true;

  protected override rowMaps(): RowMapping[] {
    return [{ table: 'GetInventario', map: readCar }];
  }

  override parse(document: Document): VNParserItem<InventarioItem[]> {
    const status = this.getStatus(document, 'GetInventario');
    try {
      const cars = this.mapRows(this.getXMLRows(document, 'GetInventario'), readCar);
      const out = new VNParserItem(status, cars.records);
      out.unreadableRows = cars.unreadable;
      return out;
    } catch (e) {
      // Cars that came and none read: a failed read, not an empty page.
      if (e instanceof NoReadableRows) throw e;
      debugPrint(`Error Inventory Home Parser: ${errorText(e)}`);
      return new VNParserItem(status, []);
    }
  }
}
