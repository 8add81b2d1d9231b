// The readers of the dynamic quote's replies.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import {
  type DynamicData,
  type DynamicQuotationInfo,
  type DynamicQuotationTemplateItem,
  type GroupVariables,
  newQuotation,
  pictureOf,
  type QuotationHistoryItem,
  type VariableItem,
} from './cotizacion_records';

/**
 * Shared by both parsers below, so the template records of either reply have one shape. A picture
 * that does not decode becomes the placeholder inside pictureOf instead of throwing, so one bad
 * image does not lose the rest of the table. Base is kept as it came; levelOf turns it into a
 * level later.
 */
export function readTemplate(row: Element): DynamicQuotationTemplateItem {
  const f = rowFields(row);
  return {
    IdPlantilla: f.get('IdPlantilla'),
    Nombre: f.get('Nombre'),
    Descripcion: f.get('Descripcion'),
    plantilla: f.get('plantilla'),
    Img: pictureOf(f.get('Img')),
    Base: f.get('Base'),
  };
}

/**
 * The five counters and the viewing time are asked for with '0' as fallback, so infoRows can build
 * a phrase such as "0 veces" from them without a number missing.
 */
export function readHistory(row: Element): QuotationHistoryItem {
  const f = rowFields(row);
  return {
    Nombre: f.get('Nombre'),
    Imagen: pictureOf(f.get('Imagen')),
    Plantilla: f.get('Plantilla'),
    Fecha: f.get('Fecha'),
    FechaVencimiento: f.get('FechaVencimiento'),
    TiempoCotizacion: f.get('TiempoCotizacion', '0'),
    NoVisitas: f.get('NoVisitas', '0'),
    Demos: f.get('Demos', '0'),
    Valuaciones: f.get('Valuaciones', '0'),
    Cotizaciones: f.get('Cotizaciones', '0'),
    Mensajes: f.get('Mensajes', '0'),
  };
}

/**
 * Starts from newQuotation, so what the reply does not bring is already set: amounts stay empty
 * and FechaVencimiento is fifteen days from now.
 */
function readProspect(row: Element): DynamicQuotationInfo {
  const f = rowFields(row);
  const q = newQuotation();
  // "as const" keeps these names as literal keys; as plain strings they could not index the
  // quotation.
  for (const k of [
    'Nombre',
    'SegundoNombre',
    'Paterno',
    'Materno',
    'IdAuto',
    'IdProducto',
    'IdColor',
    'Modelo',
  ] as const)
    q[k] = f.get(k);
  return q;
}

const option = (id: string, valor: string) => new FilterListItem({ id, valor, title: '' });

/**
 * The union does not say which table was read. The caller must know from its own request and cast,
 * as HistorialCotizacionState does after Array.isArray.
 */
export type DynamicQuoteItem =
  | DynamicQuotationTemplateItem[]
  | QuotationHistoryItem[]
  | FilterListItem[]
  | DynamicQuotationInfo
  | undefined;

/** One reply table per read; a repeated element raises to the caller. */
export class DynamicQuoteParser extends VNParser<VNParserItem<DynamicQuoteItem>> {
  /**
   * Tries the tables in a fixed order and stops at the first with rows or a successful status. The
   * status returned is that of the last table tried.
   */
  override parse(document: Document): VNParserItem<DynamicQuoteItem> {
    const result = new VNParserItem<DynamicQuoteItem>(new VNStatusXML('', false));
    // Sets the status before reading the rows, so status and item describe the same table.
    const step = (table: string) => {
      result.status = this.getStatus(document, table);
      return this.getXMLRows(document, table);
    };
    const plantillas = step('CotizacionDinamicaPlantillas');
    // Success without rows gives an empty list here; for the later tables it leaves item
    // undefined, which the history state stores as null quotes.
    if (plantillas.length || result.status.success) {
      result.item = plantillas.map(readTemplate);
      return result;
    }
    const historial = step('CotizacionDinamicaHistorial');
    if (historial.length) {
      result.item = historial.map(readHistory);
      return result;
    }
    // An empty but successful history must end here: going on would overwrite its status with that
    // of the next table.
    if (result.status.success) return result;
    const compra = step('CotizacionDinamicaCompra');
    if (compra.length) {
      result.item = compra.map((r) => option(rowFields(r).get('IdTipoDeCompra'), rowFields(r).get('Nombre')));
      return result;
    }
    if (result.status.success) return result;
    const prospecto = step('CotizacionDinamicaProspecto');
    if (prospecto.length) {
      // Only the first row is used.
      result.item = readProspect(prospecto[0]);
      return result;
    }
    if (result.status.success) return result;
    const promociones = step('CotizacionDinamicaPromociones');
    if (promociones.length)
      result.item = promociones.map((r) =>
        option(rowFields(r).get('IdPromocion'), rowFields(r).get('Titulo')),
      );
    return result;
  }
}

/**
 * A missing key means its table had no rows or was not reached after an error. TemplatesReader
 * relies on this: a failed status without plantillas counts as a refusal.
 */
export interface TextFormMap {
  plantillas?: DynamicQuotationTemplateItem[];
  variables?: VariableItem[];
  textForm?: VariableItem[];
  grupos?: GroupVariables[];
  aditional?: DynamicData[];
}

/**
 * titulo is the name of the column to read, not the title itself: 'Nombre' for the variables
 * table, 'Titulo' for the text form.
 */
function variable(row: Element, titulo: string, withGroupName: boolean): VariableItem {
  const f = rowFields(row);
  return {
    IdVariable: f.get('IdVariable'),
    Titulo: f.get(titulo),
    Variable: f.get('Variable'),
    Active: f.get('Active') === '1',
    IdGrupo: f.get('IdGrupo'),
    NombreGrupo: withGroupName ? f.get('NombreGrupo') : '',
  };
}

/** The tables with rows, in order; a malformed table ends the map before it. */
export class DynamicQuoteTextFormParser extends VNParser<TextFormMap> {
  /**
   * Each key is assigned only after its whole table is mapped, so a list is complete or absent. If
   * the groups throw, for example, plantillas, variables and textForm remain and the caller sees
   * no exception.
   */
  override parse(document: Document): TextFormMap {
    const map: TextFormMap = {};
    try {
      const rows = (t: string) => this.getXMLRows(document, t);
      const p = rows('CotizacionDinamicaPlantillas');
      if (p.length) map.plantillas = p.map(readTemplate);
      const v = rows('CotizacionDinamicaPlantillasVariables');
      if (v.length) map.variables = v.map((r) => variable(r, 'Nombre', false));
      const t = rows('CotizacionDinamicaPlantillasTextForm');
      if (t.length) map.textForm = t.map((r) => variable(r, 'Titulo', true));
      const g = rows('CotizacionDinamicaPlantillasGrupos');
      if (g.length)
        map.grupos = g.map((r) => ({
          IdGrupo: rowFields(r).get('IdGrupo'),
          Nombre: rowFields(r).get('Nombre'),
          variables: [],
        }));
      const a = rows('CotizacionDinamicaPlantillasAditional');
      if (a.length)
        map.aditional = a.map((r) => {
          // Variable can stay empty because filledHtml looks these fields up by IdVariable;
          // VariableDato starts empty too.
          const f = rowFields(r);
          return {
            IdVariable: f.get('IdVariable'),
            Titulo: f.get('Titulo'),
            Grupo: f.get('Grupo'),
            Variable: '',
            Active: true,
            VariableDato: '',
          };
        });
    } catch (e) {
      debugPrint(`Error fetching Dynamic TextFormParser Parser: ${errorText(e)}`);
    }
    return map;
  }
}
