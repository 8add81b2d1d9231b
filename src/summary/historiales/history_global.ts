// The prospect's histories read by table name: quotes, orders, chats, calls,
// e-mails, call-centre contacts and data changes.
import { NoReadableRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * `as const` keeps the names as literals, from which the table type below is derived, and
 * `satisfies` checks the shape without widening them. `fields` are the elements read and the
 * record's keys, `session` the values the bloc adds to the request, and `log` the name used in the
 * parser's debug line.
 */
export const historyGlobalTables = {
  HistorialCotizaciones: {
    fields: ['IdCotizacion', 'Producto', 'Fecha'],
    session: ['IdPais', 'HabilitarSeminuevos', 'IdDistribuidor'],
    log: 'History Quotations',
  },
  HistorialPedidos: {
    fields: [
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
    session: ['HabilitarMultimarca', 'HabilitarSeminuevos', 'IdDistribuidor', 'IdPais'],
    log: 'History Orders',
  },
  HistorialChat: {
    fields: ['NombreEjecutivo', 'Total', 'FechaPrimero', 'FechaUltimo', 'Mensaje'],
    session: ['IdUsuario', 'IdPerfil'],
    log: 'History Chats',
  },
  HistorialLlamadas: {
    fields: ['Tipo', 'Nombre', 'Duracion', 'Inicio', 'Fin', 'Telefono'],
    session: [],
    log: 'History Calls',
  },
  HistorialEmail: {
    fields: ['Bandeja', 'Leido', 'Asunto', 'Fecha', 'IdCorreo'],
    session: ['IdUsuario'],
    log: 'History Email',
  },
  HistorialCallCenter: {
    fields: ['Tipo', 'Fecha', 'Observaciones'],
    session: [],
    log: 'History Call Center',
  },
  HistorialActualizacionDatos: {
    fields: [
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
    session: [],
    log: 'History Modifications',
  },
} as const satisfies Record<string, { fields: readonly string[]; session: readonly string[]; log: string }>;

export type HistoryGlobalTable = keyof typeof historyGlobalTables;
export type HistoryRecord = Record<string, string>;

/**
 * Reads one table's reply into records, with the field list picked by the table given at
 * construction. The row mapper is shared between parse and rowMaps, so a row gives the same record
 * whichever of them supplies it.
 */
export class HistoryGlobalParser extends VNParser<VNParserItem<HistoryRecord[]>> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  constructor(readonly table: HistoryGlobalTable) {
    super();
  }

  /**
   * An arrow property keeps `this` bound when the function is passed on by itself, as both uses
   * below do.
   */
  private readonly readRecord = (r: Element): HistoryRecord => {
    const f = rowFields(r);
    const rec: HistoryRecord = {};
    for (const name of historyGlobalTables[this.table].fields) rec[name] = f.get(name);
    return rec;
  };

  protected override rowMaps(): RowMapping[] {
    return [{ table: this.table, map: this.readRecord }];
  }

  override parse(document: Document): VNParserItem<HistoryRecord[]> {
    const t = historyGlobalTables[this.table];
    const out = new VNParserItem<HistoryRecord[]>();
    try {
      const rows = this.getXMLRows(document, this.table);
      // Set after the rows are fetched: if getXMLRows throws, the result keeps the status it was
      // constructed with.
      out.status = this.getStatus(document, this.table);
      // With no rows, neither the item nor the unreadable count is assigned, and the status alone
      // describes the reply.
      if (rows.length > 0) {
        const read = this.mapRows(rows, this.readRecord);
        out.item = read.records;
        out.unreadableRows = read.unreadable;
      }
    } catch (e) {
      // Rows that came and none read: a failed read, not an empty history.
      if (e instanceof NoReadableRows) throw e;
      // Other errors are logged and end here, so the caller still receives a result holding
      // whatever was set before the throw.
      debugPrint(`Error fetching ${t.log} Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export const historyNotFound = 'No se encontraron registros.';
