// The prospect's data sheet ("ProspectoBusqueda", table "Prospecto") as label,
// value and element rows: the sale form, the channels pane and the composer read it.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readFilterTable, strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';

export interface ProspectoInfo {
  etiqueta: string;
  valor: string;
  clave: string;
}

const labelled: [string, string][] = [
  ['Email', 'E-mail'],
  ['EmailOficina', 'E-mail oficina'],
  ['Auto', 'Auto de interés'],
  ['PosibilidadCierre', 'Posibilidad de cierre'],
  ['Fuente', 'Fuente'],
  ['Registro', 'Fecha de registro'],
  ['IdStatus', 'IdStatus'],
];

export class DatosProspectoParser extends VNParser<ProspectoInfo[] | null> {
  /** None for a reply with no row; a row it cannot read fails the read (unknown, never "no sheet"). */
  override parse(document: Document): ProspectoInfo[] | null {
    const out: ProspectoInfo[] = [];
    try {
      for (const row of this.getXMLRows(document, 'Prospecto')) {
        const f = rowFields(row);
        const add = (clave: string, etiqueta: string, valor: string) => {
          if (valor !== '') out.push({ etiqueta, valor, clave });
        };
        add('NombreCompleto', 'Nombre Completo', f.require('NombreCompleto'));
        for (let i = 0; i < 5; i++) {
          const number = f.require(`Telefono${i}`);
          const label = f.get(`Telefono${i}L`);
          add(`Telefono${i}`, label, number);
        }
        for (const [el, label] of labelled) add(el, label, f.require(el));
        out.push({
          etiqueta: 'CorreoConfigurado',
          valor: f.get('CorreoConfigurado', '0'),
          clave: 'CorreoConfigurado',
        });
      }
    } catch (e) {
      debugPrint(`Error fetching Datos Prospecto Parser: ${errorText(e)}`);
      throw new UnreadableReplyError('ProspectoBusqueda');
    }
    return out.length ? out : null;
  }
}

/** The data sheet's filters: the session values in the order the server expects. */
async function sheetFilters(idProspecto: string): Promise<Record<string, string>> {
  const s: Record<string, string> = { IdProspecto: idProspecto };
  for (const n of [
    'IdUsuario',
    'HabilitarDuplicados',
    'HabilitarSeminuevos',
    'IdPais',
    'Telefonia',
    'IdPerfil',
  ])
    s[n] = await Session.get(n);
  return s;
}

/** The data sheet read; null without an answer. */
export async function readDatosProspecto(idProspecto: string): Promise<ProspectoInfo[] | null> {
  const s = await sheetFilters(idProspecto);
  return readFilterTable('ProspectoBusqueda', s, new DatosProspectoParser()).catch(() => null);
}

/** The data sheet read, or its failure (a reply without rows is null: no sheet). */
export async function readDatosProspectoOutcome(
  idProspecto: string,
): Promise<ReadOutcome<ProspectoInfo[] | null>> {
  try {
    const s = await sheetFilters(idProspecto);
    return readValue(await strictTableRequest('filter', 'ProspectoBusqueda', s, new DatosProspectoParser()));
  } catch (e) {
    return readFailure(e);
  }
}
