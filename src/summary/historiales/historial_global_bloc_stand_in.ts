// Stand-in for the edit feature's component of a prospect's global histories
// (quotes, orders, chats, calls, e-mails, call centre, data changes): it adds
// each table's session values, reads the filter table and answers the rows as
// records of the reply's texts ("" for a missing element).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Session } from '@/core/session/session';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';

export type HistoryRecord = Readonly<Record<string, string>>;

/**
 * Each name is both the element read from a row and the key of the record, so 'E-mail' is reached
 * as r['E-mail']. A table missing here yields records with no keys, one per row.
 */
export const historyElements: Record<string, readonly string[]> = {
  HistorialCallCenter: ['Tipo', 'Fecha', 'Observaciones'],
  HistorialChat: ['NombreEjecutivo', 'Total', 'FechaPrimero', 'FechaUltimo', 'Mensaje'],
  HistorialCotizaciones: ['IdCotizacion', 'Producto', 'Fecha'],
  HistorialEmail: ['Bandeja', 'Leido', 'Asunto', 'Fecha', 'IdCorreo'],
  HistorialLlamadas: ['Tipo', 'Nombre', 'Duracion', 'Inicio', 'Fin', 'Telefono'],
  HistorialActualizacionDatos: [
    'Ejecutivo',
    'DatoAnterior',
    'ExtAnterior',
    'TipoAnterior',
    'DatoNuevo',
    'ExtActual',
    'TipoActual',
    'Modificado',
    'TipoModificacion',
    'TipoDato',
  ],
  HistorialPedidos: [
    'Clave',
    'Nombre',
    'Telefono',
    'E-mail',
    'Auto',
    'Producto',
    'Color',
    'RFC',
    'CURP',
    'Empresa',
    'FechaPromesaEntrega',
    'FechaDel',
    'Concesionario',
    'Registro',
    'Origen',
    'Status',
  ],
};

/**
 * Names looked up in Session and sent as parameters under the same name. A table left out, such as
 * HistorialLlamadas, sends just what the event carried.
 */
const sessionValues: Record<string, string[]> = {
  HistorialChat: ['IdUsuario', 'IdPerfil'],
  HistorialCotizaciones: ['IdPais', 'HabilitarSeminuevos', 'IdDistribuidor'],
  HistorialEmail: ['IdUsuario'],
  HistorialPedidos: ['HabilitarMultimarca', 'HabilitarSeminuevos', 'IdDistribuidor', 'IdPais'],
};

class HistoryRowsParser extends VNParser<VNParserItem<HistoryRecord[]>> {
  constructor(private readonly table: string) {
    super();
  }
  /**
   * The status is read before the try, so a throw there leaves parse and ends in the bloc's catch,
   * while trouble with the rows costs the item alone.
   */
  override parse(document: Document): VNParserItem<HistoryRecord[]> {
    const out = new VNParserItem<HistoryRecord[]>(this.getStatus(document, this.table));
    try {
      const rows = this.getXMLRows(document, this.table);
      // Without rows the item is not assigned, so an empty history is told by its status and not
      // by an empty array.
      if (rows.length)
        out.item = rows.map((r) => {
          const f = rowFields(r);
          return Object.fromEntries((historyElements[this.table] ?? []).map((n) => [n, f.get(n)]));
        });
    } catch (e) {
      debugPrint(`Error History Parser: ${errorText(e)}`);
      // One row that throws drops the whole list; the status already read stays in the result.
      out.item = undefined;
    }
    return out;
  }
}

export const globalHistoryFailed = 'No se encontraron registros.';

export class HistorialGlobalBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    const table = event.identifier;
    let r: VNParserItem<HistoryRecord[]> | null = null;
    try {
      const parameters: Record<string, string> = {};
      // Null and undefined become '', while 0 becomes '0' and false becomes 'false', because ??
      // replaces nothing else.
      for (const [k, v] of Object.entries(event.parameters)) parameters[k] = String(v ?? '');
      // Written after the event's parameters, so on a shared name the session value wins.
      for (const n of sessionValues[table] ?? []) parameters[n] = await Session.get(n);
      r = await this.readFilter(new HistoryRowsParser(table), table, { parameters });
    } catch (e) {
      debugPrint(`Error ${table}: ${errorText(e)}`);
    }
    // r is still null when the session read or the request threw, which gives the fixed text; a
    // reply without success passes on its own message instead.
    if (!r) yield new VNCommonError({ identifier: '', message: globalHistoryFailed });
    else if (r.status.success) yield new VNCommonSuccessful({ identifier: '', response: r.item });
    else yield new VNCommonUnsuccessful(r.status.message);
  }
}
