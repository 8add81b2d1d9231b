// The results of a query: the totals the server counts, the dealer keys and
// schema for a one-table query, and the pages of records.
import type { ReadRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { xmlCharsOnly } from '@/core/network/xml_text';

export const pageSize = 49;

export interface TotalsQB {
  totales: string;
  queryEjecutar: string;
  where: string;
}

export class QBTotalesParse extends VNParser<TotalsQB[]> {
  override parse(document: Document): TotalsQB[] {
    return this.getXMLRows(document, 'TotalesQueryBuilder').map((r) => {
      const f = rowFields(r);
      return { totales: f.get('Totales'), queryEjecutar: f.get('QueryEjecutar'), where: f.get('Where') };
    });
  }
}

export interface QueryBuilderWhereInfo {
  restricciones: string;
  baseMDM: string;
}

export class QueryBuilderWhereParser extends VNParser<QueryBuilderWhereInfo[]> {
  override parse(document: Document): QueryBuilderWhereInfo[] {
    return this.getXMLRows(document, 'WhereQueryBuilder').map((r) => {
      const f = rowFields(r);
      return { restricciones: f.get('Restricciones'), baseMDM: f.get('BaseMDM') };
    });
  }
}

/** One record: its number, then a cell per column after "#". */
export interface QueryBuilderTablaInfo {
  celdas: string[];
}

/** Rows numbered from the offset (a row with a repeated or missing cell left out and counted); null when there is none. */
export class QBResultadosParser extends VNParser<ReadRows<QueryBuilderTablaInfo> | null> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  constructor(
    private readonly columns: number,
    private readonly offset: number,
  ) {
    super();
  }

  private readonly readRow = (r: Element, i: number): QueryBuilderTablaInfo => {
    const f = rowFields(r);
    const celdas = [String(this.offset + i + 1)];
    for (let c = 2; c <= this.columns; c++) celdas.push(f.require(`Columna${c}`));
    return { celdas };
  };

  protected override rowMaps(): RowMapping[] {
    return [{ table: 'ResultadosQueryTable', map: this.readRow }];
  }

  override parse(document: Document): ReadRows<QueryBuilderTablaInfo> | null {
    const rows = this.getXMLRows(document, 'ResultadosQueryTable');
    if (rows.length === 0) return null;
    return this.mapRows(rows, this.readRow);
  }
}

/** The total before its first full stop, as a whole number; 0 when it is none. */
export function totalNumber(total: string): number {
  const head = total.split('.')[0];
  return /^-?\d+$/.test(head) ? Number.parseInt(head, 10) : 0;
}

export function pageCount(total: number): number {
  return Math.max(1, Math.ceil(total / pageSize));
}

/** The query of a one-table query, from server-given names only. */
export function simpleQuery(
  columnas: readonly string[],
  tabla: string,
  where: QueryBuilderWhereInfo,
): { query: string; restriccion: string } {
  const cols = columnas
    .filter((c) => c !== '#')
    .map((c) => c.toLowerCase())
    .join(',');
  const restriccion = `WHERE clavedistribuidor IN (${where.restricciones})`;
  return { query: `SELECT ${cols} FROM ${where.baseMDM}.${tabla} ${restriccion}`, restriccion };
}

/** The page request's "columnas": every entry, "#" included, lower-cased and followed by ",". */
export function columnasField(columnas: readonly string[]): string {
  return columnas.map((c) => `${c.toLowerCase()},`).join('');
}

/** A URL query component: UTF-8 percent-encoding with a blank as "+"; what XML cannot carry left out. */
export function queryComponent(text: string): string {
  return encodeURIComponent(xmlCharsOnly(text)).replaceAll('%20', '+');
}

/** Non-ASCII characters as the Latin-1 characters of their UTF-8 bytes; ASCII unchanged. */
export function latin1OfUtf8(text: string): string {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, h: string) =>
    String.fromCharCode(Number.parseInt(h, 16)),
  );
}

export interface PagerPosition {
  offset: number;
  page: number;
  first: boolean;
  previous: boolean;
  next: boolean;
  last: boolean;
}

export const startPosition: PagerPosition = {
  offset: 0,
  page: 1,
  first: false,
  previous: false,
  next: true,
  last: true,
};

/** Where a page control leads; null when it makes no request (a redraw at most). */
export function movePager(
  p: PagerPosition,
  control: 'first' | 'previous' | 'next' | 'last',
  total: number,
  lastRow: number,
): { position: PagerPosition; request: boolean } | null {
  const pages = pageCount(total);
  switch (control) {
    case 'first':
      if (p.offset === 0) return null;
      return { position: { ...startPosition }, request: true };
    case 'previous': {
      if (p.offset === 0) {
        const more = total > pageSize;
        return { position: { ...p, first: false, previous: false, next: more, last: more }, request: false };
      }
      const page = p.page - 1;
      return {
        position: {
          offset: p.offset - pageSize,
          page,
          first: page > 1,
          previous: page > 1,
          next: true,
          last: true,
        },
        request: true,
      };
    }
    case 'next': {
      if (lastRow >= total || total <= pageSize) return null;
      const page = p.page + 1;
      return {
        position: {
          offset: p.offset + pageSize,
          page,
          first: true,
          previous: true,
          next: page < pages,
          last: page < pages,
        },
        request: true,
      };
    }
    case 'last':
      if (p.page >= pages) return null;
      return {
        position: {
          offset: (pages - 1) * pageSize,
          page: pages,
          first: true,
          previous: true,
          next: false,
          last: false,
        },
        request: true,
      };
  }
}
