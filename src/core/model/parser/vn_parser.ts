// Base of every reply parser: `parse` (overridden by each service's parser;
// the base returns the document) and the readers of reply tables, rows,
// statuses, single values and the row shapes several features share.

import { debugPrint } from '@/platform/logger';
import { HexColor } from '../../common/hex_color';
import { yieldToPage } from '../../common/yield_to_page';
import { FilterListItem } from '../../presentation/forms/filter_list_item';
import { ActividadesDetalle } from './actividades_detalle';
import { Comunicacion } from './comunicacion';
import { LiteDocument } from './lite_document';
import { mapInSlices, mapReadableRows, type ReadRows, readRows } from './row_slices';
import { VNStatusXML } from './vn_status_xml';
import { errorText, findTable, innerText, onlyChild, rowFields, statusPart } from './xml_reader';

const defaultActividadColorText = '#038BC8';

type RowMap = (row: Element, index: number) => unknown;

/** A table whose rows a reader maps one by one into its records. */
export interface RowMapping {
  table: string;
  /** The same function the reader hands `mapRows`; it may read only its own row. */
  map: RowMap;
}

type MappedAhead = { rows: readonly Element[]; map: RowMap; records: unknown[] };

export class VNParser<T = Document> {
  private mappedAhead: MappedAhead[] | null = null;

  /**
   * True for a parser that reads its reply only through the readers here
   * (tables, rows, a row's fields, statuses, element text): then a large
   * reply may be read off the main thread into a lighter document that has
   * just those members. A parser that keeps or serialises the document, or
   * reads attributes, leaves it false.
   */
  readonly readsRowsOnly: boolean = false;

  /** The header session the request went out under (set by the client); null when not known. */
  sentSession: number | null = null;

  /** The one operation each service's parser overrides; the base yields the document itself. */
  parse(document: Document): T {
    return document as unknown as T;
  }

  /**
   * The row mappings a reader's `parse` makes with `mapRows`, declared up
   * front so a large reply's rows can be mapped before the parse runs.
   */
  protected rowMaps(): readonly RowMapping[] {
    return [];
  }

  /**
   * What the client calls: `parse`, except that for a large reply read off the
   * main thread the declared row mappings run first, in slices that yield to
   * the page, and the parse then takes their records.
   */
  async parseReply(document: Document): Promise<T> {
    if (!((document as unknown) instanceof LiteDocument)) return this.parse(document);
    const declared = this.rowMaps();
    if (!declared.length) return this.parse(document);
    const ahead: MappedAhead[] = [];
    for (const { table, map } of declared) {
      const rows = this.getXMLRows(document, table);
      ahead.push({ rows, map, records: await mapInSlices(rows, map) });
    }
    this.mappedAhead = ahead;
    let value: T;
    try {
      value = this.parse(document);
    } finally {
      this.mappedAhead = null;
    }
    // The records are drawn in a task of their own, not in the one that put them together.
    await yieldToPage();
    return value;
  }

  /**
   * `rows.map(map)` for a parser's row records, without the rows `map` cannot
   * read (one such row costs that row, never its table), with their count;
   * rows present and none readable raises `NoReadableRows`, a failed read.
   * Under `parseReply` of a large reply the records of a declared mapping come
   * from slices mapped ahead. `map` must read only its row.
   */
  protected mapRows<R>(rows: readonly Element[], map: (row: Element, index: number) => R): ReadRows<R> {
    // The same rows as mapped ahead (elements are the same objects in a light document).
    const hit = this.mappedAhead?.find(
      (a) => a.map === map && a.rows.length === rows.length && a.rows[0] === rows[0],
    );
    if (!hit) return mapReadableRows(rows, map);
    return readRows(rows.length, hit.records as R[]);
  }

  /** Every "row" element anywhere inside the table of that name, in document order; [] on failure. */
  getXMLRows(document: Document | Element, tableName: string): Element[] {
    try {
      return Array.from(findTable(document, tableName).getElementsByTagName('row'));
    } catch (e) {
      debugPrint(`Error XML ROWS VNParser ${tableName}: ${errorText(e)}`);
      return [];
    }
  }

  /** Every "table" element inside every "tables" element, in document order. */
  getXMLRowsAux(document: Document | Element): Element[] {
    const out: Element[] = [];
    for (const tables of Array.from(document.getElementsByTagName('tables'))) {
      out.push(...Array.from(tables.getElementsByTagName('table')));
    }
    return out;
  }

  getStatus(document: Document | Element, tableName: string): VNStatusXML {
    const message = this.getXMLStatusMessageText(document, tableName);
    const success = this.getXMLStatusMessage(document, tableName);
    return new VNStatusXML(message, success);
  }

  /** True when the table's status state reads exactly "0". */
  getXMLStatusMessage(document: Document | Element, tableName: string): boolean {
    try {
      return statusPart(document, tableName, 'state') === '0';
    } catch (e) {
      debugPrint(`Error fetching XMLStatusMessage ${tableName}: ${errorText(e)}`);
      return false;
    }
  }

  /** The table's status message; "" on failure. */
  getXMLStatusMessageText(document: Document | Element, tableName: string): string {
    try {
      return statusPart(document, tableName, 'message');
    } catch (e) {
      debugPrint(`Error fetching XMLStatusMessageText ${tableName}: ${errorText(e)}`);
      return '';
    }
  }

  /**
   * The text of the element's single direct child of that name, or the default
   * when there is none. Raises when the child occurs twice.
   */
  getValue(element: Element, name: string, options?: { defaultValue?: string }): string {
    return rowFields(element).get(name, options?.defaultValue ?? '');
  }

  /** How many "table" elements the document holds that are not named "QueryBuilderCampos"; 0 on failure. */
  getNumberTables(document: Document | Element): number {
    try {
      let count = 0;
      const tables = document.getElementsByTagName('table');
      for (let i = 0, t = tables.item(0); t; t = tables.item(++i)) {
        if (innerText(onlyChild(t, 'name')) !== 'QueryBuilderCampos') count++;
      }
      return count;
    } catch (e) {
      debugPrint(`Error fetching NumberTables : ${errorText(e)}`);
      return 0;
    }
  }

  /**
   * The phones (slots 0 to 4, with their labels) and e-mails of a prospect row.
   * Raises when a field it needs is missing or repeated.
   */
  getComunicacion(row: Element): Comunicacion {
    const f = rowFields(row);
    const c = new Comunicacion();
    for (let i = 0; i < 5; i++) {
      const phone = f.require(`Telefono${i}`);
      if (phone !== '') {
        c.telefonos.push(phone);
        c.etiquetasTelefono.push(f.require(`Telefono${i}L`));
      }
    }
    const email = f.require('Email');
    if (email !== '') {
      c.correos.push(email);
      c.tiposCorreo.push('Email');
    }
    const office = f.require('EmailOficina');
    if (office !== '') {
      c.correos.push(office);
      c.tiposCorreo.push('Email oficina');
    }
    return c;
  }

  /** The executives of the table "Ejecutivos" as option records; on an error, those read so far. */
  getExecutives(document: Document | Element): FilterListItem[] {
    const out: FilterListItem[] = [];
    try {
      for (const row of this.getXMLRows(document, 'Ejecutivos')) {
        const f = rowFields(row);
        out.push(new FilterListItem({ id: f.get('IdEjecutivo'), valor: f.get('NombreCompleto'), title: '' }));
      }
    } catch (e) {
      debugPrint(`Error Executives VNParser: ${errorText(e)}`);
    }
    return out;
  }

  /** One activity detail per row, in order. Raises when a field occurs twice in a row. */
  getActividades(rows: Iterable<Element>): ActividadesDetalle[] {
    const out: ActividadesDetalle[] = [];
    for (const row of rows) {
      const f = rowFields(row);
      const color = f.child('Color');
      out.push(
        new ActividadesDetalle({
          idTipoActividad: f.get('IdTipoActividad'),
          idStatus: f.get('IdStatus'),
          // The follow-up replies spell it "IdSubStatus", older tables "IdSubstatus".
          idSubstatus: f.has('IdSubStatus') ? f.get('IdSubStatus') : f.get('IdSubstatus'),
          idTipoActividadDetalle: f.get('IdTipoActividadDetalle'),
          color: HexColor(color ? innerText(color) : defaultActividadColorText),
          imagen: f.get('Imagen'),
          nombre: f.get('Nombre'),
          observaciones: f.get('Observaciones'),
          uso: f.get('Uso'),
          seleccionada: false,
        }),
      );
    }
    return out;
  }
}
