// A ticket whose raise was cut short before its number came, as the ticket form
// takes it to raise it again: what the user typed and the complaints added,
// read back from the raise's note. The dealer and origin are only proposed:
// the form keeps them only when its own lists offer them.
import { type NoteFields, NoteShapeError, observationLength } from '@/core/database/note_reader';
import { type DatosCardsQuejasInfo, emptyCard, localColor } from './cards_quejas';
import { serviceDate } from './ticket_checks';
import type { TicketValues } from './ticket_rows';

/** A raise to make again: its note's key (kept until the new raise replaces it), values and complaints. */
export interface TicketDraft {
  key: string;
  values: TicketValues;
  cards: DatosCardsQuejasInfo[];
}

/** What a card shows besides the fields "GuardaQuejas" sends, noted by their name and number. */
const shownFields = {
  NombreArea: 'nombreArea',
  NombreSubArea: 'nombreSubArea',
  NombreCategoria: 'nombreCategoria',
  NombreSubCategoria: 'nombreSubCategoria',
  Registro: 'registro',
} as const satisfies Record<string, keyof DatosCardsQuejasInfo>;

/** The names and capture time of each complaint, for the note of a raise. */
export function shownComplaintFields(cards: readonly DatosCardsQuejasInfo[]): Record<string, string> {
  const out: Record<string, string> = {};
  cards.forEach((c, i) => {
    for (const [name, of] of Object.entries(shownFields)) out[`${name}${i + 1}`] = c[of];
  });
  return out;
}

/** A shown text of the note, or "" where an earlier note kept none or one too long to show. */
function shown(c: NoteFields, key: string): string {
  try {
    const text = c.optionalText(key) ?? '';
    return text.length > observationLength ? '' : text;
  } catch (e) {
    if (e instanceof NoteShapeError) return '';
    throw e;
  }
}

/** The ticket's values from the note of "LevantarTicket"; throws on a note of another shape. */
export function draftValues(t: NoteFields): TicketValues {
  return {
    nombre: t.text('Nombre'),
    segundoNombre: t.text('SegundoNombre'),
    paterno: t.text('Paterno'),
    materno: t.text('Materno'),
    telefono1: t.text('Telefono1'),
    telefono2: t.text('Telefono2'),
    correo: t.text('eMail'),
    idAuto: t.text('IdAuto'),
    modelo: t.text('Modelo'),
    idProducto: t.text('IdProducto'),
    idOrigen: t.text('IdOrigen'),
    idDistribuidor: t.text('IdDistribuidor'),
    placas: t.text('Placas'),
    vin: t.text('VIN'),
    atendidoPor: t.text('AtendidoPor'),
    fechaServicio: serviceDate(t.text('ServicioEntrega')),
    noOrdenServicio: t.text('NoOrdenServicio'),
    kilometraje: t.text('Kilometraje'),
    profeco: t.text('Profeco') === '1' ? '1' : '0',
    observacionProfeco: t.text('ObservacionProfeco'),
  };
}

/** The complaints to add again, from the note's bounded numbered fields and its shown texts (read unbounded). */
export function draftCards(
  c: NoteFields,
  numbered: Readonly<Record<string, string>>,
): DatosCardsQuejasInfo[] {
  return Array.from({ length: Number(numbered.NumeroQuejas) }, (_, i) => {
    const k = i + 1;
    const f = (name: string) => numbered[`${name}${k}`] ?? '';
    return emptyCard({
      descripcion: f('Descripcion'),
      idArea: f('IdArea'),
      idSubArea: f('IdSubArea'),
      idCategoria: f('IdCategoria'),
      idSubCategoria: f('IdSubCategoria'),
      nombreArea: shown(c, `NombreArea${k}`),
      nombreSubArea: shown(c, `NombreSubArea${k}`),
      nombreCategoria: shown(c, `NombreCategoria${k}`),
      nombreSubCategoria: shown(c, `NombreSubCategoria${k}`),
      registro: shown(c, `Registro${k}`),
      status: '0',
      ultimoComentario: f('Comentario'),
      color: localColor,
      isLocal: true,
      existeRefacciones: f('DatosRefacciones'),
      numPedidoOrden: f('NumPedidoOrden'),
      numParte: f('NumParte'),
      descripcionParte: f('DescripcionParte'),
      fechaSolicitud: f('FechaSolicitud'),
      etaLlegada: f('EtaLlegada'),
    });
  });
}
