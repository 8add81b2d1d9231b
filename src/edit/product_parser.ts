// A prospect's sales opportunities (open, closed or rejected), one per car of interest.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * One car of interest with its opportunity's data. The field initialisers are the values of a car
 * built without arguments; the parser then overwrites them from the row, except `seleccionado`.
 */
export class Confirmation {
  status = '';
  fecha = '';
  marca = '';
  auto = '';
  modelo = '';
  producto = '';
  color = '';
  origenCatalogo = '';
  claveApartado = '';
  idBeneficio = '';
  nombreBeneficio = '';
  idAuto = '';
  idMarca = '';
  idProducto = '';
  idColor = '';
  /** Set by the reservation step when the user picks the car; never by the reader. */
  seleccionado = false;
  aplicaBeneficio = false;
  editaBeneficio = false;
  urlFichaTecnica = '';
  btnDescargaFT = false;
  btnWhatsFT = false;
  btnEmailFT = false;
  btnSMSFT = false;
  noSerie = '';
  cantidad = '0';
  claveOrigen = 'ATM';

  /**
   * The initialisers run first, so given values win over the defaults. A key passed explicitly as
   * undefined also overwrites its default.
   */
  constructor(values: Partial<Confirmation> = {}) {
    Object.assign(this, values);
  }
}

/**
 * Pairs of field and reply element for plain text. `cantidad` and `claveOrigen` are left out
 * because they need a fallback other than the empty string.
 */
const texts = [
  ['status', 'Status'],
  ['fecha', 'Fecha'],
  ['marca', 'Marca'],
  ['auto', 'Auto'],
  ['modelo', 'Modelo'],
  ['producto', 'Producto'],
  ['color', 'Color'],
  ['origenCatalogo', 'OrigenCatalogo'],
  ['claveApartado', 'ClaveApartado'],
  ['idBeneficio', 'IdBeneficio'],
  ['nombreBeneficio', 'NombreBeneficio'],
  ['idAuto', 'IdAuto'],
  ['idMarca', 'IdMarca'],
  ['idProducto', 'IdProducto'],
  ['idColor', 'IdColor'],
  ['urlFichaTecnica', 'URLFichaTecnica'],
  ['noSerie', 'NoSerie'],
] as const;

/**
 * Pairs read as true only for '1'. The benefit flag is handled apart, since one element fills two
 * fields.
 */
const flags = [
  ['btnDescargaFT', 'BtnDescargaFT'],
  ['btnWhatsFT', 'BtnWhatsFT'],
  ['btnEmailFT', 'BtnEmailFT'],
  ['btnSMSFT', 'BtnSMSFT'],
] as const;

/**
 * The order matters: the parser walks it from first to last and the last table with rows wins, so
 * rejected opportunities override closed ones, and closed override open.
 */
export const productInterestTables = [
  'HistorialOportunidadVentasAbiertas',
  'HistorialOportunidadVentasCerradas',
  'HistorialOportunidadVentasRechazo',
] as const;

export class ProductInterestParser extends VNParser<VNParserItem<Confirmation[]>> {
  override parse(document: Document): VNParserItem<Confirmation[]> {
    const result = new VNParserItem<Confirmation[]>();
    try {
      // A later table with rows replaces what an earlier one set.
      for (const table of productInterestTables) {
        const rows = this.getXMLRows(document, table);
        // An empty table is skipped before its status is read, so it cannot wipe the result of an
        // earlier one.
        if (!rows.length) continue;
        // Status goes in before the rows are parsed. If a row then throws, the result pairs this
        // table's status with the previous table's cars.
        result.status = this.getStatus(document, table);
        result.item = this._parseProductInterest(rows);
      }
    } catch (e) {
      // The failure is logged and not rethrown, so the caller gets whatever was set up to that
      // point.
      debugPrint(`Error fetching ProductInterest Parser: ${errorText(e)}`);
    }
    return result;
  }

  _parseProductInterest(rows: readonly Element[]): Confirmation[] {
    return rows.map((r) => {
      const f = rowFields(r);
      const c = new Confirmation();
      for (const [field, el] of texts) c[field] = f.get(el);
      for (const [field, el] of flags) c[field] = f.get(el) === '1';
      c.aplicaBeneficio = f.get('AplicaBeneficio') === '1';
      // The reply has no separate element read for this; both fields start equal.
      c.editaBeneficio = c.aplicaBeneficio;
      c.cantidad = f.get('Cantidad', '0');
      c.claveOrigen = f.get('ClaveOrigen', 'ATM');
      return c;
    });
  }
}
