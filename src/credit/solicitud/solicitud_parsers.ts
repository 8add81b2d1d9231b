// Readers of a prospect's requests, of one request's detail and of the cancel
// and send replies.
import { format, isValid, parse as parseDate } from 'date-fns';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import {
  type DataExtra,
  dataExtraFields,
  type GridItem,
  gridItemFields,
  mostrarTodos,
  type ProspectGrid,
  prospectGridFields,
  type SolicitudDetalle,
  type SolicitudLista,
} from './solicitud_records';

/** The date in "dd/MM/yyyy"; "" stays ""; raises on a text that does not match the pattern. */
export function fechaFormatRegistry(text: string, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  if (text === '') return text;
  // The fixed reference date keeps the result independent of the day it runs. With the default
  // pattern "1990-05-03 00:00:00" becomes "03/05/1990".
  const d = parseDate(text, pattern, new Date(2000, 0, 1));
  // date-fns returns an invalid date instead of raising, so the check has to be made here. The
  // parsers below catch the error and leave their item unset.
  if (!isValid(d)) throw new Error(`fecha no válida: ${text}`);
  return format(d, 'dd/MM/yyyy');
}

/**
 * Copies the listed fields and no others; an absent one takes its default, or "" when it has none.
 * The result therefore has every key of the list.
 */
function readRow<K extends string>(
  row: Element,
  fields: readonly K[],
  defaults: Partial<Record<K, string>> = {},
) {
  const f = rowFields(row);
  return Object.fromEntries(fields.map((k) => [k, f.get(k, defaults[k] ?? '')])) as Record<K, string>;
}

/**
 * The birth date must come with a time part, as the default pattern demands it.
 */
export function readProspectGrid(row: Element): ProspectGrid {
  const p = readRow(row, prospectGridFields);
  p.FechaNacimiento = fechaFormatRegistry(p.FechaNacimiento);
  return p;
}

export function readGridItem(row: Element): GridItem {
  return readRow(row, gridItemFields);
}

/**
 * Unlike the birth date, these two dates come without a time, hence the shorter pattern.
 */
export function readDataExtra(row: Element): DataExtra {
  const sinFecha = '1900-01-01';
  const e = readRow(row, dataExtraFields, { FechaIngreso: sinFecha, FechaConsultaBC: sinFecha });
  // "2020-02-01" becomes "01/02/2020", while the default for a missing element stays in year-first
  // order.
  const f = rowFields(row);
  // A missing element keeps "1900-01-01" as it is; a present one is converted.
  if (f.has('FechaIngreso')) e.FechaIngreso = fechaFormatRegistry(e.FechaIngreso, 'yyyy-MM-dd');
  if (f.has('FechaConsultaBC')) e.FechaConsultaBC = fechaFormatRegistry(e.FechaConsultaBC, 'yyyy-MM-dd');
  return e;
}

export class SolicitudPrecalificacionDataParser extends VNParser<VNParserItem<SolicitudLista>> {
  constructor(readonly filtro: string) {
    super();
  }

  filterList(list: GridItem[]): GridItem[] {
    // A filter text containing "Mostrar" lets all requests through; another must equal the Status
    // exactly, case included.
    if (this.filtro.includes('Mostrar')) return list;
    return list.filter((g) => g.Status === this.filtro);
  }

  override parse(document: Document): VNParserItem<SolicitudLista> {
    const prospectos = this.getXMLRows(document, 'Prospecto');
    const grid = this.getXMLRows(document, 'HistorialPrecalificacion');
    // The status is taken from the 'Prospecto' table, not from the request rows.
    const result = new VNParserItem<SolicitudLista>(this.getStatus(document, 'Prospecto'));
    try {
      // Keys are set just for tables that had rows. The list state relies on it: no Prospecto key
      // means keep the earlier prospect. When rows came but none passes the filter, Grid is an
      // empty list.
      const map: SolicitudLista = {};
      if (prospectos.length) map.Prospecto = prospectos.map(readProspectGrid);
      if (grid.length) map.Grid = this.filterList(grid.map(readGridItem));
      // Assigned last, so a row that raises leaves the item unset rather than half filled.
      result.item = map;
    } catch (e) {
      debugPrint(`Error Solicitud Parser: ${errorText(e)}`);
    }
    return result;
  }
}

export { mostrarTodos };

/**
 * Reads one request's detail from three tables and takes its status from 'DatosSolicitud'.
 */
export class ViewPrecalificacionDataParser extends VNParser<VNParserItem<SolicitudDetalle>> {
  override parse(document: Document): VNParserItem<SolicitudDetalle> {
    const prospectos = this.getXMLRows(document, 'Prospecto');
    const datos = this.getXMLRows(document, 'DatosSolicitud');
    const extras = this.getXMLRows(document, 'DatosExtras');
    const result = new VNParserItem<SolicitudDetalle>(this.getStatus(document, 'DatosSolicitud'));
    try {
      const map: SolicitudDetalle = {};
      // These rows are read with the same field list as the rows of the request list.
      if (datos.length) map.DatosSolicitud = datos.map(readGridItem);
      if (extras.length) map.DatosExtras = extras.map(readDataExtra);
      // A single prospect here, where the list parser keeps an array. All rows are converted
      // before the first is taken, so a bad date in a later one raises too.
      if (prospectos.length) map.Prospecto = prospectos.map(readProspectGrid)[0];
      result.item = map;
    } catch (e) {
      debugPrint(`error ${errorText(e)}`);
    }
    return result;
  }
}

/**
 * What a cancel or a send comes back as. The request list treats a false status like a missing
 * answer.
 */
export interface WriteAnswer {
  status: boolean;
  messaje: string;
}

/**
 * Reads status and text of the one table named by the subclass; the two classes below differ in
 * nothing else.
 */
class WriteAnswerParser extends VNParser<WriteAnswer> {
  constructor(readonly table: string) {
    super();
  }
  override parse(document: Document): WriteAnswer {
    return {
      status: this.getXMLStatusMessage(document, this.table),
      messaje: this.getXMLStatusMessageText(document, this.table),
    };
  }
}

export class CancelWrite extends WriteAnswerParser {
  constructor() {
    super('CancelarPrecalificacion');
  }
}

export class SendWrite extends WriteAnswerParser {
  constructor() {
    super('PrePerfilamientoSave');
  }
}
