// A write that adds a follow-up (a comment, a close, a reclassification) sent
// without an answer: the complaint's history tells whether it landed. Follow-ups
// carry no id, so the history's copies of the write's comment are counted
// against those it held before the write left.
import { sameText } from '@/core/database/held_writes';
import { readFilters } from './complaint_requests';
import { notSentTitle, untilChecked } from './complaints_check';
import { type QuejasSeguimientos, QuejasSeguimientosParser } from './quejas_seguimientos';

/** How many follow-ups of a history hold this comment, as the server keeps it. */
export const followUpCopies = (history: readonly QuejasSeguimientos[], comentario: string): number =>
  history.filter((f) => f.propietario !== 'isBlank' && sameText(f.comentario, comentario)).length;

export const followUpNoReplyText = (failure: string) =>
  `No sabemos si se guardó tu seguimiento: no llegó la respuesta del servidor. ${failure} Al volver a pulsar "Agregar seguimiento" se revisará primero si el servidor ya lo tiene.`;

export const followUpNotReadText = (failure: string) =>
  `No se guardó tu seguimiento: no se pudo leer el historial de la queja, que dice después si llegó. ${failure} No se enviará hasta poder leerlo.`;

export const followUpNotCheckedText = (failure: string) =>
  `Tu seguimiento se envió sin que llegara la respuesta, y no se pudo revisar si el servidor ya lo tiene. ${failure} No se enviará de nuevo hasta revisarlo.`;

/** A write sent without an answer: its row, the comment it adds, and that comment's copies before it left. */
export interface UnknownFollowUp {
  row: Record<string, string>;
  comentario: string;
  before: number;
}

/** The complaint's follow-ups, read whole; a reply that cannot be read raises. */
export async function readFollowUps(idQueja: string): Promise<QuejasSeguimientos[]> {
  // The filter named IdTicket carries the complaint's id.
  const reply = await readFilters(
    'HistorialSeguimientosQueja',
    { IdTicket: idQueja },
    new QuejasSeguimientosParser(),
  );
  if (!reply.success || !reply.item) throw new SyntaxError('HistorialSeguimientosQueja');
  return reply.item.HistorialQuejas ?? [];
}

/**
 * The comment's copies in the history before a write leaves, read until a read
 * tells (the user asked with `notRead` at each failed one); null when the user
 * leaves it for later. A count guessed for a failed read would, should the
 * write's answer be lost, take a copy already there for this write.
 */
export async function copiesBefore(
  idQueja: string,
  comentario: string,
  notRead: (failure: string) => string,
): Promise<number | null> {
  const history = await untilChecked(notRead, () => readFollowUps(idQueja), notSentTitle);
  return history === null ? null : followUpCopies(history, comentario);
}

/**
 * Whether a write sent without an answer reached the server, the history read
 * first: true when it holds a copy more than it did before and `row` is that
 * write again; false when `row` can go; null when no read could tell (the user
 * asked at each failed read with `notChecked`).
 */
export async function earlierFollowUpHeld(
  sent: UnknownFollowUp | null,
  row: Record<string, string>,
  idQueja: string,
  notChecked: (failure: string) => string,
): Promise<boolean | null> {
  if (!sent) return false;
  const history = await untilChecked(notChecked, () => readFollowUps(idQueja));
  if (history === null) return null;
  if (followUpCopies(history, sent.comentario) <= sent.before) return false;
  // It landed: what was filled in since goes only when it is another write.
  return Object.entries(row).every(([k, v]) => sent.row[k] === v);
}
