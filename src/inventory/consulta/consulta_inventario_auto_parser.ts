// The reply of "InventarioInteresados": the cars in stock and the interested
// prospects. A row that cannot be read ends its own list; the other list is
// still read.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { CarInventoryQuery, ProspectInventoryCar } from './inventory_query_records';

/**
 * Both lists are present in what parse returns, empty when nothing was read, so callers can test
 * their length directly.
 */
export interface InventoryQueryLists {
  Autos: CarInventoryQuery[];
  Prospectos: ProspectInventoryCar[];
}

export class ConsultaInventarioAutoParser extends VNParser<VNParserItem<InventoryQueryLists>> {
  override parse(document: Document): VNParserItem<InventoryQueryLists> {
    const cars: CarInventoryQuery[] = [];
    const prospects: ProspectInventoryCar[] = [];
    // Each row is pushed as soon as it is read, so the ones before a bad row survive the catch.
    // One try around both loops would lose the prospects whenever a car row failed.
    try {
      for (const row of this.getXMLRows(document, 'InventarioInteresados')) {
        const f = rowFields(row);
        // The values are passed by position, so their order has to follow the record's
        // constructor.
        cars.push(
          new CarInventoryQuery(
            f.get('Version'),
            f.get('Kilometraje'),
            f.get('PrecioCompra'),
            f.get('PrecioVenta'),
            f.get('PrecioPublicacion'),
          ),
        );
      }
    } catch (e) {
      debugPrint(`Error fetching CarInventoryQuery Parser: ${errorText(e)}`);
    }
    try {
      for (const row of this.getXMLRows(document, 'InventarioInteresadosProspectos')) {
        const f = rowFields(row);
        prospects.push(new ProspectInventoryCar(f.get('Nombre'), f.get('Fecha'), f.get('Status')));
      }
    } catch (e) {
      debugPrint(`Error fetching CarInventoryQuery v2 Parser: ${errorText(e)}`);
    }
    // The item is filled even if both loops failed, and no status is given as the first argument.
    // Callers go by the item, not by the status's success.
    return new VNParserItem(undefined, { Autos: cars, Prospectos: prospects });
  }
}
