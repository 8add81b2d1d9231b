// The "ValidarVentaMultiseguimiento" reply: the sale a follow-up already has,
// which decides between the sale form and the delivery date.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class InfoVentaMS {
  constructor(
    /** "1" when a sale is registered. */
    public venta = '',
    public claveDeVenta = '',
    public vin = '',
    /** Holds "1900" while no delivery date is set. */
    public entrega = '',
    public ruta = '',
  ) {}
}

/** The records in reply order; a bad row ends the reading with the rows before it. */
export class ExisteVentaParser extends VNParser<VNParserItem<{ InfoVenta: InfoVentaMS[] }>> {
  override parse(document: Document): VNParserItem<{ InfoVenta: InfoVentaMS[] }> {
    const InfoVenta: InfoVentaMS[] = [];
    try {
      for (const row of this.getXMLRows(document, 'ValidarVentaMultiseguimiento')) {
        const f = rowFields(row);
        InfoVenta.push(
          new InfoVentaMS(f.get('Venta'), f.get('IdVenta'), f.get('Vin'), f.get('Entrega'), f.get('Ruta')),
        );
      }
    } catch (e) {
      debugPrint(`Error Sales Exists Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, { InfoVenta });
  }
}
