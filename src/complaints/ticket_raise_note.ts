// A new ticket is raised in two writes the server cannot join: "LevantarTicket"
// gives the ticket's number, then "GuardaQuejas" stores its complaints. From
// before the first leaves until the second is answered a note says so; a page
// closed or an app killed in between leaves it, and the complaints module offers
// it when it opens: with the ticket's number known, the complaints still missing
// are sent; without it, the user is told the ticket may not have been raised,
// with what was typed.
import { Common } from '@/core/common/common';
import { snackBar } from '@/core/common/snack_bar';
import {
  codeLength,
  type FieldLimits,
  NoteFields,
  NoteShapeError,
  observationLength,
} from '@/core/database/note_reader';
import { type PendingWrite, pendingSaves, whatIsLeft } from '@/core/database/pending_saves';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { noticeDialog, questionDialog } from '@/widgets/ui/feedback/aviso';
import { CardsQuejasParser, type DatosCardsQuejasInfo } from './cards_quejas';
import { readRows, writeRows } from './complaint_requests';
import { savedMessages } from './saved_messages';
import { complaintFieldNames, complaintFields, levantarTicketRow, type TicketValues } from './ticket_rows';

const key = 'ticket:nuevo';
const raise = 'LevantarTicket';
const store = 'GuardaQuejas';
export const noteTitle = 'GUARDADO INCOMPLETO';

/** The longest text each field takes; ids and codes take `codeLength`. */
const limits: FieldLimits = {
  Nombre: 30,
  SegundoNombre: 30,
  Paterno: 30,
  Materno: 30,
  eMail: 50,
  Placas: 10,
  VIN: 17,
  AtendidoPor: 30,
  NoOrdenServicio: 20,
  Kilometraje: 20,
  ObservacionProfeco: observationLength,
};
/** A numbered complaint field's limit, by its name without the number. */
const complaintLimits: FieldLimits = {
  Descripcion: 50,
  Comentario: observationLength,
  DescripcionParte: observationLength,
};
/** The most complaints one note may hold. */
const mostComplaints = 50;
const ticketNumber = /^\d{1,12}$/;

/** Before "LevantarTicket" leaves: both writes, the ticket's data as typed (no user id). */
export async function noteRaise(values: TicketValues, cards: readonly DatosCardsQuejasInfo[]): Promise<void> {
  const { IdUsuario: _, ...ticket } = levantarTicketRow(values, '');
  await pendingSaves.begin(key, [
    { label: raise, valores: ticket },
    { label: store, valores: { IdDistribuidor: values.idDistribuidor, ...complaintFields(cards) } },
  ]);
  await pendingSaves.sending(key, [raise]);
}

/** The ticket's number came: only its complaints are left, about to leave. */
export async function noteComplaints(
  idTicket: string,
  idDistribuidor: string,
  cards: readonly DatosCardsQuejasInfo[],
): Promise<void> {
  await pendingSaves.begin(key, [
    {
      label: store,
      valores: { IdTicket: idTicket, IdDistribuidor: idDistribuidor, ...complaintFields(cards) },
    },
  ]);
  await pendingSaves.sending(key, [store]);
}

/** The raise ended: answered whole, or refused by the server (no ticket was raised). */
export function raiseSettled(): Promise<void> {
  return pendingSaves.discard(key);
}

/** The numbered complaints of a note, bounded; their count first. */
function notedComplaints(v: NoteFields): Record<string, string> {
  const count = Number(v.text('NumeroQuejas'));
  if (!Number.isInteger(count) || count < 1 || count > mostComplaints)
    throw new NoteShapeError('NumeroQuejas');
  const out: Record<string, string> = {};
  for (let k = 1; k <= count; k++)
    for (const name of complaintFieldNames) {
      const text = v.text(`${name}${k}`);
      if (text.length > (complaintLimits[name] ?? codeLength)) throw new NoteShapeError(name);
      out[`${name}${k}`] = text;
    }
  out.NumeroQuejas = String(count);
  return out;
}

/** What the user typed, for the notice of a ticket that may not have been raised. */
function typedText(ticket: NoteFields, complaints: Record<string, string>): string {
  const name = ['Nombre', 'SegundoNombre', 'Paterno', 'Materno']
    .map((f) => ticket.text(f))
    .filter(Boolean)
    .join(' ');
  const contact = ['Telefono1', 'eMail'].map((f) => ticket.text(f)).filter(Boolean);
  const quejas = Array.from(
    { length: Number(complaints.NumeroQuejas) },
    (_, i) => complaints[`Descripcion${i + 1}`],
  );
  const who = [name, ...contact].filter(Boolean).join(', ');
  return `Lo que capturaste: ${who || 'sin datos del cliente'}; ${quejas.length === 1 ? 'queja' : 'quejas'}: ${quejas.join('; ')}.`;
}

type Left =
  | { kind: 'raise'; sent: boolean; typed: string }
  | { kind: 'complaints'; sent: boolean; idTicket: string; row: Record<string, string> };

/** The note read back, or null (and dropped) when it holds nothing this module can use. */
async function leftOver(): Promise<Left | null> {
  const left = await pendingSaves.left(key);
  if (left.length === 0) return null;
  const byLabel = (l: string): PendingWrite | undefined => left.find((w) => w.label === l);
  try {
    const complaints = byLabel(store);
    if (!complaints) throw new NoteShapeError(store);
    const c = NoteFields.of(complaints.valores, limits);
    const numbered = notedComplaints(c);
    const ticket = byLabel(raise);
    if (ticket) {
      const t = NoteFields.of(ticket.valores, limits);
      return { kind: 'raise', sent: ticket.enviada === true, typed: typedText(t, numbered) };
    }
    const idTicket = c.text('IdTicket');
    if (!ticketNumber.test(idTicket)) throw new NoteShapeError('IdTicket');
    return {
      kind: 'complaints',
      sent: complaints.enviada === true,
      idTicket,
      row: { IdTicket: idTicket, IdDistribuidor: c.text('IdDistribuidor'), ...numbered },
    };
  } catch (e) {
    if (!(e instanceof NoteShapeError)) throw e;
    debugPrint(`Guardado pendiente ${key}: descartado (${e.message})`);
    await raiseSettled();
    return null;
  }
}

export const mayNotBeRaisedText = (sent: boolean) =>
  sent
    ? 'El último ticket que levantaste no terminó de guardarse y puede que no se haya levantado: revisa la lista antes de levantarlo de nuevo.'
    : 'El último ticket que levantaste no se llegó a enviar: no se levantó.';

export const complaintsLeftText = (idTicket: string, count: number, sent: boolean) =>
  `El ticket ${idTicket} se levantó, pero no terminó de guardar sus quejas. ${whatIsLeft([
    { name: count === 1 ? 'su queja' : `sus ${count} quejas`, sent },
  ])}`;

/**
 * When the complaints module opens: a raise cut short is offered. A ticket
 * whose complaints the server already holds needs nothing; one the server
 * could not be asked about is offered next time. `refresh` reloads the list
 * once its complaints were stored.
 */
export async function resumeRaise(refresh: () => void): Promise<void> {
  const left = await leftOver();
  if (!left) return;
  if (left.kind === 'raise') {
    await noticeDialog(noteTitle, `${mayNotBeRaisedText(left.sent)} ${left.typed}`);
    return raiseSettled();
  }
  const idUsuario = await Session.get('IdUsuario');
  // Complaints the ticket already holds mean the write landed and only its answer was lost.
  const stored = await readRows(
    'GetInfoQuejas',
    { IdTicket: left.idTicket, IdUsuario: idUsuario },
    new CardsQuejasParser(),
  ).catch(() => null);
  // No answer: offered again next time.
  if (!stored) return;
  if (stored.length > 0) return raiseSettled();
  const count = Number(left.row.NumeroQuejas);
  const send = await questionDialog(complaintsLeftText(left.idTicket, count, left.sent), 'No', 'Sí', {
    title: noteTitle,
    closesOnBack: false,
  });
  if (!send) return raiseSettled();
  await pendingSaves.sending(key, [store]);
  const out = await writeRows(store, { ...left.row, IdUsuario: idUsuario });
  if (!out.ok) return Common.errorModal(out.message);
  await raiseSettled();
  snackBar(out.message || savedMessages.ticket(left.idTicket));
  refresh();
}
