// A follow-up comment sent without an answer: the complaint's history tells
// whether it landed. Follow-ups carry no id, so the history's copies of the
// comment's text are counted against those it held before the comment left.
import { sameText } from '@/core/database/held_writes';
import type { QuejasSeguimientos } from './quejas_seguimientos';

/** How many follow-ups of a history hold this comment, as the server keeps it. */
export const followUpCopies = (history: readonly QuejasSeguimientos[], comentario: string): number =>
  history.filter((f) => f.propietario !== 'isBlank' && sameText(f.comentario, comentario)).length;

export const followUpNoReplyText = (failure: string) =>
  `No sabemos si se guardó tu seguimiento: no llegó la respuesta del servidor. ${failure} Al volver a pulsar "Agregar seguimiento" se revisará primero si el servidor ya lo tiene.`;

export const followUpNotCheckedText = (failure: string) =>
  `Tu seguimiento se envió sin que llegara la respuesta, y no se pudo revisar si el servidor ya lo tiene. ${failure} No se enviará de nuevo hasta revisarlo.`;
