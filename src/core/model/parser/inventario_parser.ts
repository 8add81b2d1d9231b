// The stock cars of "InventarioAutos", fifty a page, each with the number of
// matching cars of every page ("Total"). The sale-side stock page and the
// inventory screens read them.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class InventarioInfo {
  selected = false;
  constructor(
    readonly serie: string,
    readonly marca: string,
    readonly modelo: string,
    readonly auto: string,
    readonly version: string,
    readonly color: string,
    readonly colorInterior: string,
    readonly ingreso: string,
    readonly certificado: string,
    readonly kilometraje: string,
    readonly compra: string,
    readonly venta: string,
    readonly total: string,
  ) {}
}

const elements = [
  'Serie',
  'Motor',
  'NoInventario',
  'Marca',
  'IdMarca',
  'Modelo',
  'Auto',
  'IdAuto',
  'Version',
  'IdVersion',
  'Color',
  'IdColor',
  'ColorInterior',
  'IdColorInterior',
  'Ingreso',
  'Certificado',
  'Factura',
  'Kilometraje',
  'Compra',
  'Venta',
  'Total',
] as const;

/** The rows, or null without one; a row missing or doubling an element makes the reply unreadable. */
export class InventarioParser extends VNParser<InventarioInfo[] | null> {
  override parse(document: Document): InventarioInfo[] | null {
    try {
      const out = this.getXMLRows(document, 'InventarioAutos').map((r) => {
        const f = rowFields(r);
        const v = Object.fromEntries(elements.map((e) => [e, f.require(e)])) as Record<
          (typeof elements)[number],
          string
        >;
        return new InventarioInfo(
          v.Serie,
          v.Marca,
          v.Modelo,
          v.Auto,
          v.Version,
          v.Color,
          v.ColorInterior,
          v.Ingreso,
          v.Certificado,
          v.Kilometraje,
          v.Compra,
          v.Venta,
          v.Total,
        );
      });
      return out.length ? out : null;
    } catch (e) {
      debugPrint(`Error fetching Inventario Parser: ${errorText(e)}`);
      return null;
    }
  }
}
