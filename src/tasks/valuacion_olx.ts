// Pricing a trade-in against the marketplace catalogue: the catalogue levels,
// the price and the prospect's earlier valuations.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Network } from '@/core/network/network';
import { type ReadOutcome, readFailure, readOutcome, readValue } from '@/core/network/read_outcome';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';

export interface OlxOption {
  id: string;
  value: string;
}

export interface ValuacionesOLX {
  Marca: string;
  Auto: string;
  Modelo: string;
  Producto: string;
  Precio: string;
}

export interface OlxReply {
  Marcas?: OlxOption[];
  Autos?: OlxOption[];
  Modelos?: OlxOption[];
  Versiones?: OlxOption[];
  Precio?: string;
  Valuaciones?: ValuacionesOLX[];
}

const levels: [keyof OlxReply, string, string, string][] = [
  ['Marcas', 'GetMarcasOLX', 'IdMarca', 'Marca'],
  ['Autos', 'GetAutosOLX', 'IdAuto', 'Auto'],
  ['Modelos', 'GetModelosOLX', 'IdModelo', 'Modelo'],
  ['Versiones', 'GetVersionesOLX', 'IdModelo', 'Modelo'],
];

/** Never nothing: on a malformed row, what was read before it. */
export class ValuarOLXParser extends VNParser<OlxReply> {
  override parse(document: Document): OlxReply {
    const out: OlxReply = {};
    try {
      for (const [key, table, id, value] of levels) {
        const rows = this.getXMLRows(document, table);
        if (!rows.length) continue;
        (out as Record<string, OlxOption[]>)[key] = rows.map((r) => {
          const f = rowFields(r);
          return { id: f.get(id), value: f.get(value) };
        });
      }
      const precio = this.getXMLRows(document, 'GetPrecioOLX').at(-1);
      if (precio) out.Precio = rowFields(precio).get('Precio', '0');
      const vals = this.getXMLRows(document, 'GetValuacionesOLX');
      if (vals.length)
        out.Valuaciones = vals.map((r) => {
          const f = rowFields(r);
          return {
            Marca: f.get('Marca'),
            Auto: f.get('Auto'),
            Modelo: f.get('Modelo'),
            Producto: f.get('Producto'),
            Precio: f.get('Precio', '0'),
          };
        });
    } catch (e) {
      debugPrint(`Error Valuation OLX Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export const olxServerText = 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.';

/**
 * The kilometres as a whole number in decimal digits, or null when the text is not one.
 * Points or commas count only as thousands separators ("12,500" is 12500).
 */
export function kilometres(text: string): string | null {
  const t = text.trim();
  if (/^\d+$/.test(t)) return String(Number.parseInt(t, 10));
  if (/^\d{1,3}([.,]\d{3})+$/.test(t) && !(t.includes('.') && t.includes(',')))
    return String(Number.parseInt(t.replace(/[.,]/g, ''), 10));
  return null;
}

export function kmError(text: string): string | null {
  if (!text) return 'Requerido';
  return kilometres(text) === null ? 'Ingresa una cantidad válida.' : null;
}

/**
 * Brands and the prospect's valuations in one request. Its failure (no answer, an HTTP error, a reply
 * that cannot be read) is its own, never a page with no brands.
 */
export async function readOlxInit(idPais: string, idProspecto: string): Promise<ReadOutcome<OlxReply>> {
  const n = new Network<OlxReply>();
  n.parser = new ValuarOLXParser();
  n.strict = true;
  n.setRowTable('GetMarcasOLX');
  n.setRow('IdPais', idPais);
  n.setRowTable('GetValuacionesOLX');
  n.setRow('IdProspecto', idProspecto);
  try {
    const r = await n.read();
    return r ? readValue(r) : readFailure(new UnreadableReplyError('GetMarcasOLX'));
  } catch (e) {
    return readFailure(e);
  }
}

/** A level of the catalogue: its failure is its own, never a brand, car or model without options. */
export function readOlxLevel(table: string, fields: Record<string, string>): Promise<ReadOutcome<OlxReply>> {
  return readOutcome(readRowTable(table, fields, new ValuarOLXParser()), table);
}

export async function readOlx(table: string, fields: Record<string, string>): Promise<OlxReply | null> {
  try {
    return await readRowTable(table, fields, new ValuarOLXParser());
  } catch (e) {
    debugPrint(`Error ${table}: ${errorText(e)}`);
    return null;
  }
}
