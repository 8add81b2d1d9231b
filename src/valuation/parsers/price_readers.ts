// Readers of the valuation's settings, general data and price replies.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { int0, num0 } from './valuation_numbers';

/**
 * Each entry holds the key in the result, the element read and the value used when that element is
 * missing. The order matters when a row is faulty: settings listed before the bad element are
 * taken, those after it are not.
 */
const labelElements: [string, string, string][] = [
  ['EtiquetaPrecioAlgoritmo', 'EtiquetaPrecioAlgoritmo', ''],
  ['dato1', 'HabilitarPreciosLibroAzul', ''],
  ['dato2', 'DeshabilitarPreEvaluacion', ''],
  ['dato3', 'ColorNic', ''],
  ['dato4', 'ColorAlgoritmo', ''],
  ['dato5', 'EstatusInventario', ''],
  ['dato6', 'PenalizacionValuacion', ''],
  ['dato7', 'UsaPenalizacionBandera', ''],
  ['dato8', 'NuevoInventario', ''],
  ['dato9', 'Prevaluacion', ''],
  ['dato10', 'Autometrica', ''],
  ['dato11', 'PrecioPromedioPublicacion', ''],
  ['dato12', 'UtilidadMinima', ''],
  ['dato13', 'UtilidadMaxima', ''],
  ['dato14', 'PropuestaMinima', '30'],
  ['dato15', 'PropuestaMaxima', '30'],
  ['dato16', 'GuiaToma', ''],
  ['dato17', 'GuiaVenta', ''],
];

export type PriceLabels = Record<string, string>;

/** "EtiquetaPrecioAlgoritmo": the 18 settings, the last row winning. */
export class EtiquetaPrecioAlgoritmoParser extends VNParser<VNParserItem<PriceLabels>> {
  override parse(document: Document): VNParserItem<PriceLabels> {
    // Starting from the missing values means a reply without rows still yields all 18 keys, with
    // "30" for `dato14` and `dato15`.
    const values = labelElements.map(([, , missing]) => missing);
    try {
      for (const r of this.getXMLRows(document, 'EtiquetaPrecioAlgoritmo')) {
        const f = rowFields(r);
        // Every setting is overwritten for each row, so an element absent from the last row goes
        // back to its missing value instead of keeping an earlier row's. If `get` throws midway,
        // the settings after that point keep what they held before this row.
        labelElements.forEach(([, element, missing], i) => {
          values[i] = f.get(element, missing);
        });
      }
    } catch (e) {
      debugPrint(`Error Label Price Parser: ${errorText(e)}`);
    }
    const map: PriceLabels = {};
    labelElements.forEach(([key], i) => {
      map[key] = values[i];
    });
    return new VNParserItem(undefined, map);
  }
}

/**
 * The single list behind the type, the empty record and the parser. A new element added here
 * reaches all three; one with a special missing value also needs an entry in `defaults`.
 */
const generalFields = [
  'IdMarca',
  'Marca',
  'IdAuto',
  'Auto',
  'Modelo',
  'IdProducto',
  'Producto',
  'IdProductoVelmor',
  'ProductoVelmor',
  'Kilometraje',
  'IdColor',
  'Color',
  'Placas',
  'Vin',
  'Clasificacion',
  'IdClase',
  'TipoLead',
  'PrecioToma',
  'TieneEmail',
  'IdSeguimiento',
  'IdStatus',
  'NombreClase',
  'IsCheckRavazi',
  'TipoValuacion',
  'OrigenCatalogo',
  'IdRepresentante',
  'NombreRepresentante',
  'Consignacion',
] as const;

/**
 * The compile-time twin of `fieldName`: "IdMarca" becomes "idMarca" and "Vin" becomes "vin". The
 * two must change together, because the casts below would hide a difference from the compiler.
 */
type Lower<S extends string> = S extends `Id${infer R}` ? `id${R}` : Uncapitalize<S>;
export type InfoGeneralValuacion = { [K in (typeof generalFields)[number] as Lower<K>]: string };

/**
 * Turns an element name into its field name at run time, for instance "TipoLead" into "tipoLead".
 */
const fieldName = (element: string) =>
  element.startsWith('Id') ? `id${element.slice(2)}` : element[0].toLowerCase() + element.slice(1);

/**
 * Keyed by the element name, not by the field name. Elements not listed fall back to "".
 */
const defaults: Partial<Record<string, string>> = { OrigenCatalogo: 'ATM', Consignacion: '0' };

/** One general-data row with every field at its "missing" value. */
export function emptyInfoGeneral(): InfoGeneralValuacion {
  // Built anew on each call, so a caller may change its record without touching another's.
  const g: Record<string, string> = {};
  for (const e of generalFields) g[fieldName(e)] = defaults[e] ?? '';
  return g as InfoGeneralValuacion;
}

/** "InfoAutoValuacion": the general rows; a faulty row stops, keeping the rows before. */
export class InfoGeneralValuacionParser extends VNParser<VNParserItem<InfoGeneralValuacion[]>> {
  override parse(document: Document): VNParserItem<InfoGeneralValuacion[]> {
    const rows: InfoGeneralValuacion[] = [];
    try {
      for (const r of this.getXMLRows(document, 'InfoAutoValuacion')) {
        const f = rowFields(r);
        const g: Record<string, string> = {};
        for (const e of generalFields) g[fieldName(e)] = f.get(e, defaults[e] ?? '');
        // The row is added only once all its fields are read, so a faulty row leaves no
        // half-filled record behind.
        rows.push(g as InfoGeneralValuacion);
      }
    } catch (e) {
      debugPrint(`Error Valuation General Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, rows);
  }
}

/**
 * `color` is "ffffff" only as long as no row has been read; see the parser below.
 */
export interface InfoPrecioMarca {
  precio: string;
  etiqueta: string;
  color: string;
}

/** "GetPrecioMarcaValuacion": the last row's price, label and colour. */
export class DatosPrecioMarcaParser extends VNParser<VNParserItem<{ DatosPrecioMarca: InfoPrecioMarca }>> {
  override parse(document: Document): VNParserItem<{ DatosPrecioMarca: InfoPrecioMarca }> {
    // These values stand when there are no rows. A row whose `Color` is empty sets "", so the
    // starting colour doesn't serve as a fallback for it.
    const info: InfoPrecioMarca = { precio: '', etiqueta: '', color: 'ffffff' };
    try {
      for (const r of this.getXMLRows(document, 'GetPrecioMarcaValuacion')) {
        const f = rowFields(r);
        // The fields are set one by one on the shared object. If reading `Etiqueta` throws, the
        // price is already this row's, while label and colour are still the earlier ones.
        info.precio = f.get('Precio');
        info.etiqueta = f.get('Etiqueta');
        info.color = f.get('Color');
      }
    } catch (e) {
      debugPrint(`Error Brand Price Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, { DatosPrecioMarca: info });
  }
}

/**
 * Amounts, percentages and their operations are all kept as text. `etiquetaPrecioBase` is read
 * from the element `PrecioBase`.
 */
export interface PrecioAgencia {
  idPrecio: string;
  operacionPorcentaje: string;
  porcentaje: string;
  operacionMonto: string;
  monto: string;
  etiquetaPrecioBase: string;
  tradeNuevos: string;
  tradeNuevosOperacion: string;
  tradeSemi: string;
  tradeSemiOperacion: string;
  tradeSoloCompra: string;
  tradeSoloCompraOperacion: string;
}

/** "PrecioAgencia": {"PrecioAgencia": rules} with rows, {} without, nothing when unreadable. */
export class PrecioAgenciaParser extends VNParser<{ PrecioAgencia?: PrecioAgencia[] } | null> {
  override parse(document: Document): { PrecioAgencia?: PrecioAgencia[] } | null {
    try {
      // The rules are mapped in one go, so a fault in any row drops them all and the result is
      // null instead of a shortened list.
      const rules = this.getXMLRows(document, 'PrecioAgencia').map((r) => {
        const f = rowFields(r);
        return {
          idPrecio: f.get('IdPrecio'),
          operacionPorcentaje: f.get('OperacionPorcentaje'),
          porcentaje: f.get('Porcentaje'),
          operacionMonto: f.get('OperacionMonto'),
          monto: f.get('Monto'),
          etiquetaPrecioBase: f.get('PrecioBase'),
          tradeNuevos: f.get('TradeNuevos'),
          tradeNuevosOperacion: f.get('TradeNuevosOperacion'),
          tradeSemi: f.get('TradeSemi'),
          tradeSemiOperacion: f.get('TradeSemiOperacion'),
          tradeSoloCompra: f.get('TradeSoloCompra'),
          tradeSoloCompraOperacion: f.get('TradeSoloCompraOperacion'),
        };
      });
      return rules.length ? { PrecioAgencia: rules } : {};
    } catch (e) {
      debugPrint(`Error Price Agency Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * The initial values describe a valuation without proposals. `numeroFilas` starts at 1, which
 * `rowsToShow` returns when status "10" has no amount above zero.
 */
export class SemaforoValuacionInfo {
  sliderToma = '0';
  numeroPropuesta = 1;
  propuestas = ['0', '0', '0', '0', '0'];
  observaciones = ['', '', '', '', ''];
  numeroFilas = 1;
}

/** "ChecklistLegalValuacionPrecios": the stored proposals; nothing without rows. */
export class SemaforoValuacionParser extends VNParser<{ InfoSemaforo: SemaforoValuacionInfo } | null> {
  /**
   * The status comes from the caller and affects only `numeroFilas`; the stored texts are read the
   * same way for every status.
   */
  constructor(readonly idStatus: string) {
    super();
  }

  override parse(document: Document): { InfoSemaforo: SemaforoValuacionInfo } | null {
    try {
      const rows = this.getXMLRows(document, 'ChecklistLegalValuacionPrecios');
      if (!rows.length) return null;
      // One object serves all rows and each row overwrites it, so the last row's proposals are the
      // ones returned.
      const info = new SemaforoValuacionInfo();
      for (const r of rows) {
        const f = rowFields(r);
        info.sliderToma = f.get('SliderToma') || '0';
        // A text that is no whole number counts as proposal 1: "x" gives 1.
        info.numeroPropuesta = int0(f.get('Propuesta'), 1);
        // An empty amount becomes "0", whereas an empty remark stays "". Index 0 holds
        // `Propuesta1`.
        info.propuestas = [1, 2, 3, 4, 5].map((i) => f.get(`Propuesta${i}`) || '0');
        info.observaciones = [1, 2, 3, 4, 5].map((i) => f.get(`Observacion${i}`));
        // Must come after the assignments above, since `rowsToShow` reads the proposal number and
        // amounts just stored in `info`.
        info.numeroFilas = rowsToShow(this.idStatus, info);
      }
      return { InfoSemaforo: info };
    } catch (e) {
      debugPrint(`Error Valuation Traffic Light Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** Status "10": one row more than the last proposal made (at most 5); else the proposal number. */
export function rowsToShow(idStatus: string, info: SemaforoValuacionInfo): number {
  // The number is returned as stored; the limit of 5 applies only to status "10".
  if (idStatus !== '10') return info.numeroPropuesta;
  // Amounts that aren't numbers count as 0 and so as proposals not made.
  const p = info.propuestas.map(num0);
  // Checked from the last proposal down, so gaps don't matter: a lone `Propuesta4` of "5" shows 5
  // rows. With 1000 and 900 in the first two, `p[1]` is the last above zero and 3 rows show.
  if (p[4] > 0 || p[3] > 0) return 5;
  if (p[2] > 0) return 4;
  if (p[1] > 0) return 3;
  if (p[0] > 0) return 2;
  // No proposal yet: the count already in `info` is kept, which is 1 for a reply with a single
  // row.
  return info.numeroFilas;
}
