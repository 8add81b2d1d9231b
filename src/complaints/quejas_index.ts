// One ticket of the complaints list and the reader of "QuejasIndex": a row
// with an element present twice is left out and counted; none readable fails the read.
import type { ReadRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface QuejasIndex {
  idTicket: string;
  prospecto: string;
  distribuidor: string;
  idQueja: string;
  area: string;
  categoria: string;
  subCategoria: string;
  descripcion: string;
  registro: string;
  registroFecha: string;
  status: string;
  ejecutivo: string;
  tiempoEspera: string;
  ultimoComentario: string;
  ultimoComentarioFecha: string;
  ejecutivoUltimoComentario: string;
  color: string;
  idProspecto: string;
  origen: string;
}

/** Reply elements in reading order; null marks one read but not kept. */
const elements: [string, keyof QuejasIndex | null][] = [
  ['TipoSentencia', null],
  ['IdTicket', 'idTicket'],
  ['Prospecto', 'prospecto'],
  ['Distribuidor', 'distribuidor'],
  ['IdQueja', 'idQueja'],
  ['IdArea', null],
  ['Area', 'area'],
  ['IdSubArea', null],
  ['SubArea', null],
  ['IdCategoria', null],
  ['Categoria', 'categoria'],
  ['IdSubCategoria', null],
  ['SubCategoria', 'subCategoria'],
  ['Descripcion', 'descripcion'],
  ['TipoStatus', null],
  ['Registro', 'registro'],
  ['RegistroFecha', 'registroFecha'],
  ['Status', 'status'],
  ['Cierre', null],
  ['CierreFecha', null],
  ['Ejecutivo', 'ejecutivo'],
  ['TiempoEspera', 'tiempoEspera'],
  ['UltimoComentario', 'ultimoComentario'],
  ['UltimoComentarioFecha', 'ultimoComentarioFecha'],
  ['IdEjecutivoUltimoComentario', null],
  ['EjecutivoUltimoComentario', 'ejecutivoUltimoComentario'],
  ['Color', 'color'],
  ['IdProspecto', 'idProspecto'],
  ['Origen', 'origen'],
];

/** One ticket of a "QuejasIndex" row; every element is read, kept or not. */
function readTicket(row: Element): QuejasIndex {
  const f = rowFields(row);
  const q = {} as QuejasIndex;
  for (const [element, field] of elements) {
    const value = f.get(element);
    if (field) q[field] = value;
  }
  return q;
}

/** The list (a row that cannot be read left out, and counted), or null when the read fails. */
export class QuejasParser extends VNParser<ReadRows<QuejasIndex> | null> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  protected override rowMaps(): RowMapping[] {
    return [{ table: 'QuejasIndex', map: readTicket }];
  }

  override parse(document: Document): ReadRows<QuejasIndex> | null {
    try {
      return this.mapRows(this.getXMLRows(document, 'QuejasIndex'), readTicket);
    } catch (e) {
      debugPrint(`Error Quejas Parser: ${errorText(e)}`);
      return null;
    }
  }
}

const searchFields: (keyof QuejasIndex)[] = [
  'idTicket',
  'prospecto',
  'distribuidor',
  'area',
  'categoria',
  'subCategoria',
  'descripcion',
  'status',
  'ejecutivo',
  'registro',
  'tiempoEspera',
  'ultimoComentario',
  'ejecutivoUltimoComentario',
];

/** The loaded tickets whose searched fields contain the text, blind to case (accented capitals too). */
export function searchQuejas(tickets: readonly QuejasIndex[], text: string): QuejasIndex[] {
  const needle = text.toLocaleLowerCase('es-MX');
  if (!needle) return [...tickets];
  return tickets.filter((t) => searchFields.some((k) => t[k].toLocaleLowerCase('es-MX').includes(needle)));
}
