// A new ticket is raised in two writes the server cannot join: "LevantarTicket"
// gives the ticket's number, then "GuardaQuejas" stores its complaints. From
// before the first leaves until the second is answered a note says so, one note
// per ticket page; a page closed or an app killed in between leaves it, and the
// complaints module offers each when it opens: with the ticket's number known,
// the complaints still missing are sent; without it, the user is told the ticket
// may not have been raised and may raise it again with what was typed.
// The dealer a note holds stands only when the user's own list offers it; notes are listed with
// `pendingSaves.keys` (`ticket:nuevo:<id>`), offered oldest first; the observations box has no limit
// (`unboundedLength`).
import { Common } from '@/core/common/common';
import { snackBar } from '@/core/common/snack_bar';
import { maySendAgain } from '@/core/database/held_writes';
import {
  codeLength,
  type FieldLimits,
  NoteFields,
  NoteShapeError,
  observationLength,
  unboundedLength,
} from '@/core/database/note_reader';
import { type PendingWrite, pendingSaves, whatIsLeft } from '@/core/database/pending_saves';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import type { DatosCardsQuejasInfo } from './cards_quejas';
import { DistribuidorQuejasParser } from './catalogue_parsers';
import { readRows, writeRows } from './complaint_requests';
import {
  complaintsVerdict,
  NotTold,
  notCheckedText,
  noteTitle,
  storedComplaints,
  untilChecked,
} from './complaints_check';
import { savedMessages } from './saved_messages';
import { draftCards, draftValues, shownComplaintFields, type TicketDraft } from './ticket_raise_draft';
import { complaintFieldNames, complaintFields, levantarTicketRow, type TicketValues } from './ticket_rows';

/** Every raise's note is keyed under this, the raise's own key after it (an earlier release kept it alone). */
const keyPrefix = 'ticket:nuevo';
const raise = 'LevantarTicket';
const store = 'GuardaQuejas';

/** The key of one ticket page's raise: no raise overwrites another's note. */
export function newRaiseKey(): string {
  return `${keyPrefix}:${crypto.randomUUID()}`;
}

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
  // The observations box takes any length, and the server keeps it whole.
  ObservacionProfeco: unboundedLength,
};
/** A numbered complaint field's limit, by its name without the number. */
const complaintLimits: FieldLimits = {
  Descripcion: 50,
  Comentario: unboundedLength,
  DescripcionParte: observationLength,
};
/** The most complaints one note may hold. */
const mostComplaints = 50;
const ticketNumber = /^\d{1,12}$/;

/** Before "LevantarTicket" leaves: both writes, the ticket's data as typed (no user id). */
export async function noteRaise(
  key: string,
  values: TicketValues,
  cards: readonly DatosCardsQuejasInfo[],
): Promise<void> {
  const { IdUsuario: _, ...ticket } = levantarTicketRow(values, '');
  await pendingSaves.begin(key, [
    { label: raise, valores: ticket },
    {
      label: store,
      valores: {
        IdDistribuidor: values.idDistribuidor,
        ...complaintFields(cards),
        ...shownComplaintFields(cards),
      },
    },
  ]);
  await pendingSaves.sending(key, [raise]);
}

/** The ticket's number came: only its complaints are left, about to leave. */
export async function noteComplaints(
  key: string,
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
export function raiseSettled(key: string): Promise<void> {
  return pendingSaves.discard(key);
}

/** The numbered complaints of a note, each bounded by its own field's limit; their count first. */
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
  | { kind: 'raise'; sent: boolean; typed: string; draft: TicketDraft }
  | {
      kind: 'complaints';
      sent: boolean;
      idTicket: string;
      idDistribuidor: string;
      row: Record<string, string>;
    };

/** A note read back, or null (and dropped) when it holds nothing this module can use. */
async function leftOver(key: string): Promise<Left | null> {
  const left = await pendingSaves.left(key);
  if (left.length === 0) return null;
  const byLabel = (l: string): PendingWrite | undefined => left.find((w) => w.label === l);
  try {
    const complaints = byLabel(store);
    if (!complaints) throw new NoteShapeError(store);
    const c = NoteFields.of(complaints.valores, limits);
    // Read without the ticket's limits: a numbered field's own limit is its name's, without the number.
    const each = NoteFields.of(complaints.valores, null);
    const numbered = notedComplaints(each);
    const ticket = byLabel(raise);
    if (ticket) {
      const t = NoteFields.of(ticket.valores, limits);
      const draft = { key, values: draftValues(t), cards: draftCards(each, numbered) };
      return { kind: 'raise', sent: ticket.enviada === true, typed: typedText(t, numbered), draft };
    }
    const idTicket = c.text('IdTicket');
    if (!ticketNumber.test(idTicket)) throw new NoteShapeError('IdTicket');
    return {
      kind: 'complaints',
      sent: complaints.enviada === true,
      idTicket,
      idDistribuidor: c.text('IdDistribuidor'),
      row: numbered,
    };
  } catch (e) {
    if (!(e instanceof NoteShapeError)) throw e;
    return dropped(key, e.message);
  }
}

async function dropped(key: string, why: string): Promise<null> {
  debugPrint(`Guardado pendiente ${key}: descartado (${why})`);
  await raiseSettled(key);
  return null;
}

export const mayNotBeRaisedText = (sent: boolean) =>
  sent
    ? 'Un ticket que levantaste no terminó de guardarse: puede que se haya levantado sin sus quejas, y que en el servidor haya quedado un ticket vacío. Puedes levantarlo de nuevo con lo que capturaste.'
    : 'Un ticket que levantaste no se llegó a enviar: no se levantó. Puedes levantarlo de nuevo con lo que capturaste.';

export const raiseAgainLabel = 'Levantar de nuevo';

/** A raise whose reply came but could not be read: the server may hold the ticket. */
export const raiseUnknownText =
  'No sabemos si tu ticket se levantó: la respuesta del servidor no se pudo leer. Lo que capturaste se conserva.';
/** A raise that got no answer: the server may hold the ticket. */
export const raiseNoReplyText = (failure: string) =>
  `No sabemos si tu ticket se levantó: no llegó la respuesta del servidor. ${failure} Lo que capturaste se conserva.`;
/** Asked before a page whose raise is of unknown outcome raises again (no read can find a ticket without its number). */
export const raiseUnknownAgainText =
  'No sabemos si el ticket anterior se levantó. Si ya se había levantado, en el servidor quedará un ticket vacío además del nuevo.';

/** Offered only once a read showed the ticket lacks its complaints. */
export const complaintsLeftText = (idTicket: string, count: number) =>
  `El ticket ${idTicket} se levantó, pero no terminó de guardar sus quejas. ${whatIsLeft([
    count === 1 ? 'su queja' : `sus ${count} quejas`,
  ])}`;

const noDealersText = 'No llegó la lista de tus distribuidores.';

/** The ticket's stored complaints and the user's dealers; null when the user leaves the check for later. */
function serverSide(
  idTicket: string,
  idUsuario: string,
): Promise<{ stored: DatosCardsQuejasInfo[]; dealers: string[] } | null> {
  return untilChecked(
    (failure) => notCheckedText(idTicket, failure),
    async () => {
      const [stored, dealers] = await Promise.all([
        storedComplaints(idTicket, idUsuario),
        readRows('GetDistribuidoresQueja', { IdUsuario: idUsuario }, new DistribuidorQuejasParser()),
      ]);
      // No dealer at all is a list that did not come whole, not a note to drop.
      if (dealers.length === 0) throw new NotTold(noDealersText);
      return { stored, dealers: dealers.map((d) => d.idDistribuidor) };
    },
  );
}

/** How one note ended: `form` when the ticket form opened to raise it again. */
type Outcome = 'done' | 'form';

async function resumeOne(
  key: string,
  refresh: () => void,
  raiseAgain: (draft: TicketDraft) => void,
): Promise<Outcome> {
  const left = await leftOver(key);
  if (!left) return 'done';
  if (left.kind === 'raise') {
    const again = await questionDialog(
      `${mayNotBeRaisedText(left.sent)}\n${left.typed}`,
      'No',
      raiseAgainLabel,
      {
        title: noteTitle,
        closesOnBack: false,
      },
    );
    if (!again) {
      await raiseSettled(key);
      return 'done';
    }
    // The note stays until the form's raise replaces it: leaving the form keeps it on offer.
    raiseAgain(left.draft);
    return 'form';
  }
  const idUsuario = await Session.get('IdUsuario');
  const server = await serverSide(left.idTicket, idUsuario);
  // Not checked: offered again next time.
  if (!server) return 'done';
  // Complaints the ticket already holds mean the write landed and only its answer was lost.
  if (!maySendAgain(complaintsVerdict(left.row, server.stored))) {
    await raiseSettled(key);
    return 'done';
  }
  // The dealer is a choice of the user's own list: a note naming another was not written by a raise.
  if (!server.dealers.includes(left.idDistribuidor)) {
    await dropped(key, 'IdDistribuidor');
    return 'done';
  }
  const count = Number(left.row.NumeroQuejas);
  const send = await questionDialog(complaintsLeftText(left.idTicket, count), 'No', 'Sí', {
    title: noteTitle,
    closesOnBack: false,
  });
  if (!send) {
    await raiseSettled(key);
    return 'done';
  }
  await pendingSaves.sending(key, [store]);
  const out = await writeRows(store, {
    IdTicket: left.idTicket,
    IdDistribuidor: left.idDistribuidor,
    IdUsuario: idUsuario,
    ...left.row,
  });
  if (!out.ok) {
    await Common.errorModal(out.message);
    return 'done';
  }
  await raiseSettled(key);
  snackBar(out.message || savedMessages.ticket(left.idTicket));
  refresh();
  return 'done';
}

/**
 * When the complaints module opens: each raise cut short is offered, oldest
 * first. A ticket whose complaints the server already holds needs nothing; one
 * the server could not be asked about is offered next time. `refresh` reloads
 * the list once complaints were stored; `raiseAgain` opens the ticket form
 * filled with a draft, and the notes after it wait for the next opening.
 */
export async function resumeRaise(
  refresh: () => void,
  raiseAgain: (draft: TicketDraft) => void,
): Promise<void> {
  for (const key of await pendingSaves.keys(keyPrefix))
    if ((await resumeOne(key, refresh, raiseAgain)) === 'form') return;
}
