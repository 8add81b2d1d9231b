// The rows the ticket screens write, field by field in the order the service
// expects, and the two small replies they read (new ticket number, call access).
import { format } from 'date-fns';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import type { DatosCardsQuejasInfo } from './cards_quejas';

/** The ticket form's saved values. */
export interface TicketValues {
  nombre: string;
  segundoNombre: string;
  paterno: string;
  materno: string;
  telefono1: string;
  telefono2: string;
  correo: string;
  idAuto: string;
  modelo: string;
  idProducto: string;
  idOrigen: string;
  idDistribuidor: string;
  placas: string;
  vin: string;
  atendidoPor: string;
  /**
   * Null while no date is chosen; the row then carries "" in "ServicioEntrega".
   */
  fechaServicio: Date | null;
  noOrdenServicio: string;
  kilometraje: string;
  /**
   * "1" when ticked. `levantarTicketRow` compares with exactly "1", so any other value drops the
   * observation.
   */
  profeco: string;
  /**
   * May keep its text while `profeco` is not "1"; the row blanks it, not the form's values.
   */
  observacionProfeco: string;
}

/**
 * Builds a new object on each call, so one form's edits cannot reach another's. `profeco` starts
 * at "0" rather than blank, since its value is written as it stands.
 */
export function emptyTicketValues(): TicketValues {
  return {
    nombre: '',
    segundoNombre: '',
    paterno: '',
    materno: '',
    telefono1: '',
    telefono2: '',
    correo: '',
    idAuto: '',
    modelo: '',
    idProducto: '',
    idOrigen: '',
    idDistribuidor: '',
    placas: '',
    vin: '',
    atendidoPor: '',
    fechaServicio: null,
    noOrdenServicio: '',
    kilometraje: '',
    profeco: '0',
    observacionProfeco: '',
  };
}

/** Local date and time as "2024-03-15 00:00:00.000"; "" without a date. */
export function dateTimeText(d: Date | null): string {
  // `format` uses the device's local time zone, so a day picked at local midnight keeps its date.
  // It throws a RangeError on an invalid `Date`; only null is turned into "".
  return d ? format(d, 'yyyy-MM-dd HH:mm:ss.SSS') : '';
}

/** A complaint's capture time on the 12-hour clock without a marker: 15:05 gives "03:05". */
export function registroText(d: Date): string {
  // `hh` runs from 01 to 12, so 00:30 gives "12:30" and 03:05 reads the same as 15:05: the text
  // cannot be turned back into the exact time.
  return format(d, 'yyyy-MM-dd hh:mm');
}

/** Line breaks become blanks, as the service stores one line. */
export function oneLine(text: string): string {
  // The pair `\r\n` comes first in the pattern so that it is taken whole; with the single
  // characters first, "a\r\nb" would get two blanks.
  return text.replace(/\r\n|\r|\n/g, ' ');
}

/** "TA1"/"TB1" → "1", "TA2"/"TB2" → "2", anything else "0". */
export function choiceNumber(code: string, kind: 'TA' | 'TB'): string {
  // The whole code must match its kind: "TA1" asked for as "TB" gives "0", as does an empty
  // choice.
  if (code === `${kind}1`) return '1';
  if (code === `${kind}2`) return '2';
  return '0';
}

/**
 * The nineteen fields shared by the raise, the update and the add-and-close rows. Profeco and its
 * observation stay out because `agregarCerrarRow` does not send them. Key order here is the order
 * written.
 */
function ticketFields(v: TicketValues, idUsuario: string): Record<string, string> {
  return {
    Nombre: v.nombre,
    SegundoNombre: v.segundoNombre,
    Paterno: v.paterno,
    Materno: v.materno,
    Telefono1: v.telefono1,
    Telefono2: v.telefono2,
    eMail: v.correo,
    IdAuto: v.idAuto,
    Modelo: v.modelo,
    IdProducto: v.idProducto,
    IdOrigen: v.idOrigen,
    IdDistribuidor: v.idDistribuidor,
    Placas: v.placas,
    VIN: v.vin,
    AtendidoPor: v.atendidoPor,
    ServicioEntrega: dateTimeText(v.fechaServicio),
    NoOrdenServicio: v.noOrdenServicio,
    Kilometraje: v.kilometraje,
    IdUsuario: idUsuario,
  };
}

/**
 * The raise's note also builds its ticket data here, with an empty user id that it then removes,
 * so a field added to this row goes into the note too.
 */
export function levantarTicketRow(v: TicketValues, idUsuario: string): Record<string, string> {
  return {
    ...ticketFields(v, idUsuario),
    Profeco: v.profeco,
    ObservacionProfeco: v.profeco === '1' ? v.observacionProfeco : '',
  };
}

export function updateTicketRow(
  idTicket: string,
  v: TicketValues,
  idUsuario: string,
): Record<string, string> {
  // "IdTicket" is placed before the spread to keep it first; the spread holds no key of that name
  // that could replace it.
  return { IdTicket: idTicket, ...levantarTicketRow(v, idUsuario) };
}

/** The twelve fields of a complaint, by their name in the row (its number follows the name). */
const complaintColumns: Readonly<Record<string, (c: DatosCardsQuejasInfo) => string>> = {
  // The order of these entries is the order the fields take in the row, as string keys like these
  // keep their insertion order.
  Descripcion: (c) => c.descripcion,
  IdArea: (c) => c.idArea,
  IdSubArea: (c) => c.idSubArea,
  IdCategoria: (c) => c.idCategoria,
  IdSubCategoria: (c) => c.idSubCategoria,
  Comentario: (c) => c.ultimoComentario,
  // "1" or "0" as the card holds it; the parts fields below are sent as they are, whatever this
  // flag says.
  DatosRefacciones: (c) => c.existeRefacciones,
  NumPedidoOrden: (c) => c.numPedidoOrden,
  NumParte: (c) => c.numParte,
  DescripcionParte: (c) => c.descripcionParte,
  FechaSolicitud: (c) => c.fechaSolicitud,
  EtaLlegada: (c) => c.etaLlegada,
};
/**
 * The raise's note is read back by these names, so a column added above is expected there too,
 * held to `codeLength` unless it is given its own limit in that module.
 */
export const complaintFieldNames: readonly string[] = Object.keys(complaintColumns);

/** The numbered fields of the given complaints, then "NumeroQuejas". */
export function complaintFields(cards: readonly DatosCardsQuejasInfo[]): Record<string, string> {
  const out: Record<string, string> = {};
  cards.forEach((c, i) => {
    // Numbers start at 1 while the index starts at 0: the second card's description goes to
    // "Descripcion2". A card's twelve fields are written before the next card's.
    for (const [name, of] of Object.entries(complaintColumns)) out[`${name}${i + 1}`] = of(c);
  });
  // Tells the reader how many numbered groups to look for. An empty list gives "0", which the
  // note's reader refuses, as it needs at least one complaint.
  out.NumeroQuejas = String(cards.length);
  return out;
}

/**
 * Takes the ticket's number as an argument because the complaints can only be stored once the
 * raise has been answered with it.
 */
export function guardaQuejasRow(
  idTicket: string,
  idDistribuidor: string,
  idUsuario: string,
  cards: readonly DatosCardsQuejasInfo[],
): Record<string, string> {
  return {
    IdTicket: idTicket,
    IdDistribuidor: idDistribuidor,
    IdUsuario: idUsuario,
    ...complaintFields(cards),
  };
}

export function agregarCerrarRow(
  idTicket: string,
  v: TicketValues,
  idUsuario: string,
  tipoClasificacion: string,
  tipoCierre: string,
  cards: readonly DatosCardsQuejasInfo[],
): Record<string, string> {
  return {
    IdTicket: idTicket,
    ...ticketFields(v, idUsuario),
    TipoClasificacionNueva: choiceNumber(tipoClasificacion, 'TA'),
    TipoCierreResultadoNueva: choiceNumber(tipoCierre, 'TB'),
    ...complaintFields(cards),
  };
}

/**
 * `tipo` is read as a "TA" code and `solucion` as a "TB" one; swapping them would send "0" for
 * both.
 */
export function cierreQuejaRow(p: {
  idUsuario: string;
  idQueja: string;
  comentario: string;
  tipo: string;
  solucion: string;
  idTicket: string;
}): Record<string, string> {
  return {
    IdUsuario: p.idUsuario,
    IdQueja: p.idQueja,
    Comentario: p.comentario,
    TipoClasificacion: choiceNumber(p.tipo, 'TA'),
    TipoCierreResultado: choiceNumber(p.solucion, 'TB'),
    IdTicket: p.idTicket,
  };
}

export interface PartsValues {
  numPedidoOrden: string;
  numParte: string;
  descripcionParte: string;
  fechaSolicitud: string;
  etaLlegada: string;
}

export function reclasificaQuejaRow(p: {
  idUsuario: string;
  idTicket: string;
  idQueja: string;
  /**
   * In order: area, subarea, category, subcategory. They are taken by position, so a swap would
   * still compile and file the complaint elsewhere.
   */
  ids: [string, string, string, string];
  comentario: string;
  /** Null when the new category is not a parts one: the parts fields go empty. */
  parts: PartsValues | null;
}): Record<string, string> {
  const parts = p.parts;
  // The flag follows from `parts` being given, not from what it holds: an object with blank texts
  // still sends "1". With null, the six parts keys stay in the row, "0" and then blanks.
  return {
    IdUsuario: p.idUsuario,
    IdTicket: p.idTicket,
    IdQueja: p.idQueja,
    IdAreaReasignacion: p.ids[0],
    IdSubAreaReasignacion: p.ids[1],
    IdCategoriaReasignacion: p.ids[2],
    IdSubCategoriaReasignacion: p.ids[3],
    ComentarioReasignacion: `Reclasificación: ${p.comentario}`,
    DatosRefacciones: parts ? '1' : '0',
    NumPedidoOrden: parts?.numPedidoOrden ?? '',
    NumParte: parts?.numParte ?? '',
    DescripcionParte: parts?.descripcionParte ?? '',
    FechaSolicitud: parts?.fechaSolicitud ?? '',
    EtaLlegada: parts?.etaLlegada ?? '',
  };
}

export function comentariosQuejasRow(p: {
  idQueja: string;
  comentarios: string;
  radio: string;
  idUsuario: string;
  idPuesto: string;
  idEjecutivo: string;
}): Record<string, string> {
  // Only "TC3" carries a position and an executive; for other choices they go blank even when the
  // caller passes them, so a selection left over on the screen is not sent.
  const reassign = p.radio === 'TC3';
  return {
    IdQueja: p.idQueja,
    Comentarios: oneLine(p.comentarios),
    ComentarioRadio: p.radio,
    IdUsuario: p.idUsuario,
    IdPuesto: reassign ? p.idPuesto : '',
    IdEjecutivo: reassign ? p.idEjecutivo : '',
    comentarioReclasificacion: '0',
  };
}

export interface RefaccionesValues {
  pedido: string;
  parte: string;
  descripcion: string;
  solicitud: string;
  eta: string;
  vin: string;
}

/**
 * Only the description passes through `oneLine`; the other values are written as given.
 */
export function updateRefaccionesRow(
  idQueja: string,
  idTicket: string,
  r: RefaccionesValues,
): Record<string, string> {
  return {
    IdQueja: idQueja,
    IdTicket: idTicket,
    Pedido: r.pedido,
    Parte: r.parte,
    Descripcion: oneLine(r.descripcion),
    Solicitud: r.solicitud,
    Eta: r.eta,
    Vin: r.vin,
  };
}

export interface IdTicketReply {
  /**
   * "0" when the reply reports success and "1" when it does not.
   */
  status: string;
  mensaje: string;
  IdTicket: string;
}

/**
 * Has two ways to report trouble: a reply with status "1" and its message, or null when reading it
 * threw. The error is logged and not passed on, so callers must test for null before looking at
 * the status.
 */
export class IdTicketParser extends VNParser<IdTicketReply | null> {
  override parse(document: Document): IdTicketReply | null {
    try {
      const ok = this.getXMLStatusMessage(document, 'LevantarTicket');
      const rows = this.getXMLRows(document, 'LevantarTicket');
      // Status and number are read separately: a successful reply without rows gives status "0"
      // with an empty "IdTicket".
      return {
        status: ok ? '0' : '1',
        mensaje: this.getXMLStatusMessageText(document, 'LevantarTicket'),
        IdTicket: this.getIdTicket(rows),
      };
    } catch (e) {
      debugPrint(`Error Complaints Ticket Parser: ${errorText(e)}`);
      return null;
    }
  }

  /** The last row decides; no rows give "". */
  getIdTicket(rows: readonly Element[]): string {
    // Each row overwrites the one before it, so with rows 71005 and 71006 the result is 71006.
    let id = '';
    for (const r of rows) id = rowFields(r).get('IdTicket');
    return id;
  }
}

/** Whether the user may hear the calls: the last row's IdAcceso is "002". */
export class AccessQuejasParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    try {
      // Stays "" when there are no rows, which denies access.
      let last = '';
      for (const r of this.getXMLRows(document, 'QuejasLlamadasAcceso')) last = rowFields(r).get('IdAcceso');
      return last === '002';
    } catch (e) {
      debugPrint(`Error Access Quejas Parser: ${errorText(e)}`);
      // A reply that cannot be read counts as no access, the same answer as any id other than
      // "002".
      return false;
    }
  }
}
