// The prospect's histories read by table name: quotes, orders, chats, calls,
// e-mails, call-centre contacts and data changes.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Network } from '@/core/network/network';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';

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

export class HistoryGlobalParser extends VNParser<VNParserItem<HistoryRecord[]>> {
  constructor(readonly table: HistoryGlobalTable) {
    super();
  }

  override parse(document: Document): VNParserItem<HistoryRecord[]> {
    const t = historyGlobalTables[this.table];
    const out = new VNParserItem<HistoryRecord[]>();
    try {
      const rows = this.getXMLRows(document, this.table);
      out.status = this.getStatus(document, this.table);
      if (rows.length > 0)
        out.item = rows.map((r) => {
          const f = rowFields(r);
          const rec: HistoryRecord = {};
          for (const name of t.fields) rec[name] = f.get(name);
          return rec;
        });
    } catch (e) {
      debugPrint(`Error fetching ${t.log} Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export const historyNotFound = 'No se encontraron registros.';

export type HistoryAnswer = { records: HistoryRecord[] } | { error: string };

/** One history of the prospect; never raises. */
export async function readHistoryGlobal(
  table: HistoryGlobalTable,
  idProspecto: string,
): Promise<HistoryAnswer> {
  try {
    const net = new Network<VNParserItem<HistoryRecord[]>>();
    net.parser = new HistoryGlobalParser(table);
    net.setFilterTable(table);
    net.setFilter('IdProspecto', idProspecto);
    for (const k of historyGlobalTables[table].session) net.setFilter(k, await Session.get(k));
    const item = await net.read();
    if (!item) return { error: historyNotFound };
    if (!item.status.success) return { error: item.status.message || historyNotFound };
    return { records: item.item ?? [] };
  } catch (e) {
    debugPrint(`${table}: ${String(e)}`);
    return { error: historyNotFound };
  }
}

/** How a record shows: a title and its other lines; all plain text. */
export function historyLines(
  table: HistoryGlobalTable,
  r: HistoryRecord,
): { title: string; lines: string[] } {
  const pick = (...names: string[]) => names.map((n) => r[n] ?? '').filter((v) => v !== '');
  switch (table) {
    case 'HistorialCotizaciones':
      return { title: r.Producto || `Cotización ${r.IdCotizacion}`, lines: pick('Fecha') };
    case 'HistorialPedidos':
      return {
        title: [r.Clave, r.Auto].filter(Boolean).join(' · '),
        lines: [
          ...pick('Producto', 'Color', 'Status', 'Concesionario'),
          r.FechaDel && `Fecha: ${r.FechaDel}`,
        ].filter(Boolean) as string[],
      };
    case 'HistorialChat':
      return {
        title: r.NombreEjecutivo,
        lines: [`Mensajes: ${r.Total}`, `${r.FechaPrimero} – ${r.FechaUltimo}`, r.Mensaje].filter(
          (l) => l.trim() !== '',
        ),
      };
    case 'HistorialLlamadas':
      return { title: `${r.Tipo} · ${r.Telefono}`, lines: pick('Nombre', 'Inicio', 'Duracion') };
    case 'HistorialEmail':
      return { title: r.Asunto || '(Sin asunto)', lines: pick('Bandeja', 'Fecha') };
    case 'HistorialCallCenter':
      return { title: `${r.Tipo} · ${r.Fecha}`, lines: pick('Observaciones') };
    case 'HistorialActualizacionDatos': {
      const what = r.TipoDato === '0' ? 'Teléfono' : 'Correo';
      return {
        title: `${what}: ${r.TipoModificacion}`,
        lines: [`Antes: ${r.DatoAnterior}`, `Ahora: ${r.DatoNuevo}`, ...pick('Ejecutivo', 'Modificado')],
      };
    }
  }
}
