// The sale form's catalogue readers: warranties, sale types, purchase types and
// person types, each an id and a name.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface CatalogueInfo {
  id: string;
  nombre: string;
}
export type WarrantyInfo = CatalogueInfo;
export type TipoVentaInfo = CatalogueInfo;
export type TipoCompraInfo = CatalogueInfo;
export type PersonaInfo = CatalogueInfo;

function rows(p: VNParser<unknown>, document: Document, table: string, idElement: string): CatalogueInfo[] {
  return p.getXMLRows(document, table).map((r) => {
    const f = rowFields(r);
    return { id: f.get(idElement), nombre: f.get('Nombre') };
  });
}

/** A list reader of one table; null without rows (or when a row cannot be read). */
class CatalogueParser extends VNParser<CatalogueInfo[] | null> {
  constructor(
    private readonly table: string,
    private readonly idElement: string,
  ) {
    super();
  }
  override parse(document: Document): CatalogueInfo[] | null {
    try {
      const out = rows(this, document, this.table, this.idElement);
      return out.length ? out : null;
    } catch (e) {
      debugPrint(`Error ${this.table} Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export class WarrantyParser extends CatalogueParser {
  constructor() {
    super('Garantia', 'IdGarantia');
  }
}

/** The request names "TiposVenta"; the reply's table is "TiposDeVenta". */
export class TipoVentaParser extends CatalogueParser {
  constructor() {
    super('TiposDeVenta', 'IdTipoDeVenta');
  }
}

export class TipoCompraParser extends CatalogueParser {
  constructor() {
    super('TipoCompra', 'IdTipoDeCompra');
  }
}

/** The table's status with its rows; without a list when a row cannot be read. */
export class TipoPersonaParser extends VNParser<VNParserItem<PersonaInfo[]>> {
  override parse(document: Document): VNParserItem<PersonaInfo[]> {
    const out = new VNParserItem<PersonaInfo[]>(this.getStatus(document, 'TiposDePersona'));
    try {
      out.item = rows(this, document, 'TiposDePersona', 'IdTipoPersona');
    } catch (e) {
      debugPrint(`Error Person Type Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/** "GuardaVenta" reply row. */
export interface VentaInfo {
  idVenta: string;
  vinRepetido: string;
}

/** The rows, or null without one; an element given twice makes the reply unreadable (null). */
export class VentaSave extends VNParser<VentaInfo[] | null> {
  override parse(document: Document): VentaInfo[] | null {
    try {
      const out = this.getXMLRows(document, 'GuardaVenta').map((r) => {
        const f = rowFields(r);
        return { vinRepetido: f.get('VinRepetido'), idVenta: f.get('IdVenta') };
      });
      return out.length ? out : null;
    } catch (e) {
      debugPrint(`Error GuardaVenta Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** One element of a table's last row ("" without rows or without the element). */
export class LastRowTextParser extends VNParser<string> {
  constructor(
    private readonly table: string,
    private readonly element: string,
  ) {
    super();
  }
  override parse(document: Document): string {
    try {
      const all = this.getXMLRows(document, this.table);
      const last = all[all.length - 1];
      return last ? rowFields(last).get(this.element) : '';
    } catch (e) {
      debugPrint(`Error ${this.table} Parser: ${errorText(e)}`);
      return '';
    }
  }
}

/** The VIN the dealer has in process for the prospect. */
export const vinProcesoParser = () => new LastRowTextParser('GetVinProceso', 'Vin');
export const telematicaAutoParser = () => new LastRowTextParser('TelematicaAuto', 'Telematica');
export const telematicaHTMLParser = () => new LastRowTextParser('TelematicaHTML', 'UrlTelematica');
