// The message counters by category ("MensajesPorTipo") and the messages of one
// category ("ObtenerMensajes").
import { VNParser } from '@/core/model/parser/vn_parser';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { rowFields } from '@/core/model/parser/xml_reader';

export interface MessagesByType {
  Tipo: string;
  Mensajes: string;
}

/**
 * The one list behind both the ObtenerMensajes type and the parser: a name added here is read from
 * the rows and typed at once.
 */
const messageFields = [
  'IdMensaje',
  'Tipo',
  'Leido',
  'IdProspecto',
  'NombreCompleto',
  'IdSeguimiento',
  'Programada',
  'Titulo',
] as const;
export type ObtenerMensajes = Record<(typeof messageFields)[number], string>;

/**
 * Picks the named fields of a row into a plain object, with the names as its keys.
 */
const texts = <K extends string>(row: Element, names: readonly K[]) => {
  const f = rowFields(row);
  return Object.fromEntries(names.map((n) => [n, f.get(n)])) as Record<K, string>;
};

export class CommunicationParser extends VNParser<{ contadormensajes?: MessagesByType[] }> {
  override parse(document: Document) {
    const rows = this.getXMLRows(document, 'MensajesPorTipo');
    // With no rows the key is left out instead of holding an empty array, so a caller has to test
    // for it.
    return rows.length ? { contadormensajes: rows.map((r) => texts(r, ['Tipo', 'Mensajes'] as const)) } : {};
  }
}

export class CommunicationDetailsParser extends VNParser<{ obtenerMensajes?: ObtenerMensajes[] }> {
  override parse(document: Document) {
    const rows = this.getXMLRows(document, 'ObtenerMensajes');
    // Same rule as the counters: no rows gives {}, which the details screen still takes as a
    // successful read.
    return rows.length ? { obtenerMensajes: rows.map((r) => texts(r, messageFields)) } : {};
  }
}

export class LeerMensajeParser extends VNParser<VNStatusXML> {
  override parse(document: Document): VNStatusXML {
    return this.getStatus(document, 'LeerMensaje');
  }
}

/**
 * Case does not matter: "si" and "Si" count as read, while any other text, an empty one included,
 * counts as unread.
 */
export const isRead = (m: ObtenerMensajes) => m.Leido.toUpperCase() === 'SI';
/** Only these message types lead on to their follow-up from the card. */
export const actsOnArrow = (m: ObtenerMensajes) => m.Tipo === '6' || m.Tipo === '3';

export const categoryTitles = [
  'Mensajes de sistema',
  'Mensajes de prospectos asignados',
  'Mensajes de otros usuarios de sistema',
  'Mensajes de call center',
  'Mensajes de recepción',
  'Mensajes de publicaciones',
  'Mensajes recibidos',
  '',
];
