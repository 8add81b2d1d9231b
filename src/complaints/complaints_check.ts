// Whether a ticket's complaints, sent without an answer, are at the server:
// read until a read tells, the user asked at each failed read whether to read
// again. A read that fails or cannot be read tells nothing, so nothing is sent
// on it; a new ticket's raise note keeps its complaints on offer meanwhile.
import { copyVerdict, type HeldVerdict, sameText } from '@/core/database/held_writes';
import { failureMessage } from '@/core/network/request_failure';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { CardsQuejasParser, type DatosCardsQuejasInfo } from './cards_quejas';
import { readRows } from './complaint_requests';

export const noteTitle = 'GUARDADO INCOMPLETO';
export const laterLabel = 'Más tarde';
/** The title of a check read before a write that failed: nothing was sent. */
export const notSentTitle = 'NO SE ENVIÓ';

export const notCheckedText = (idTicket: string, failure: string) =>
  `El ticket ${idTicket} se levantó, pero no terminó de guardar sus quejas, y no se pudo revisar si el servidor ya las tiene. ${failure} Si no reintentas, se te ofrecerá de nuevo al abrir Quejas.`;

/** Complaints sent without an answer: the next press reads before anything goes again. */
export const complaintsNoReplyText = (idTicket: string, failure: string) =>
  `El ticket ${idTicket} se levantó, pero no sabemos si se guardaron sus quejas: no llegó la respuesta del servidor. ${failure} Al volver a pulsar "Levantar ticket" se revisará primero si el servidor ya las tiene.`;

/** A complaint added to an existing ticket, sent without an answer: the next save reads before it goes again. */
export const addedNoReplyText = (failure: string) =>
  `No sabemos si se guardó la queja: no llegó la respuesta del servidor. ${failure} No se enviará de nuevo hasta revisar si el servidor ya la tiene; se revisará al guardar la siguiente queja.`;

/** The check of an added complaint could not be read: it stays aside, unsent. */
export const addedNotCheckedText = (failure: string) =>
  `Una queja se envió sin que llegara la respuesta, y no se pudo revisar si el servidor ya la tiene. ${failure} No se enviará de nuevo hasta revisarlo.`;

/** The ticket's complaints could not be read before a complaint was added: nothing was sent. */
export const addedNotReadText = (failure: string) =>
  `No se guardó la queja: no se pudieron leer las quejas que ya tiene el ticket, que dicen después si la nueva llegó. ${failure} No se enviará hasta poder leerlas.`;

/** A read whose answer tells nothing: the text says why. */
export class NotTold extends Error {}

/**
 * `read`'s answer once one comes whole; null when the user leaves the check for
 * later. `notice`, the question asked with a failed read's reason.
 */
export async function untilChecked<T>(
  notice: (failure: string) => string,
  read: () => Promise<T>,
  title = noteTitle,
): Promise<T | null> {
  for (;;) {
    try {
      return await read();
    } catch (e) {
      const why = e instanceof NotTold ? e.message : failureMessage(e);
      const again = await questionDialog(notice(why), laterLabel, 'Reintentar', {
        title,
      });
      if (!again) return null;
    }
  }
}

/** The complaints the ticket keeps, read whole (a row that cannot be read fails the read). */
export const storedComplaints = (idTicket: string, idUsuario: string): Promise<DatosCardsQuejasInfo[]> =>
  readRows('GetInfoQuejas', { IdTicket: idTicket, IdUsuario: idUsuario }, new CardsQuejasParser(true));

/**
 * The ids of the complaints a ticket keeps as a write to it leaves: `shown`
 * when the page read them whole, else read now until a read tells; null when
 * the user leaves it for later. Unknown, a complaint already there that the
 * write repeats would later pass for the write's copy.
 */
export async function idsBefore(
  idTicket: string,
  idUsuario: string,
  shown: ReadonlySet<string> | null,
): Promise<ReadonlySet<string> | null> {
  if (shown) return shown;
  const stored = await untilChecked(
    addedNotReadText,
    () => storedComplaints(idTicket, idUsuario),
    notSentTitle,
  );
  return stored && new Set(stored.map((s) => s.idQueja));
}

/**
 * A ticket's complaints judged on its stored ones. On a new ticket only
 * "GuardaQuejas" gives it complaints, so any complaint there means the write
 * landed; on an existing one `isCopy` tells the write's copies.
 */
export const complaintsVerdict = <R>(
  noted: R,
  stored: readonly DatosCardsQuejasInfo[] | null,
  isCopy: (s: DatosCardsQuejasInfo) => boolean = () => true,
): HeldVerdict<R> => copyVerdict(noted, stored, isCopy);

/** A stored complaint the ticket did not hold when the write left, stored as the card was written. */
export const copyOfCard =
  (knownIds: ReadonlySet<string>, cards: readonly DatosCardsQuejasInfo[]) =>
  (s: DatosCardsQuejasInfo): boolean =>
    !knownIds.has(s.idQueja) &&
    cards.some(
      (c) =>
        sameText(c.descripcion, s.descripcion) &&
        c.idArea === s.idArea &&
        c.idSubArea === s.idSubArea &&
        c.idCategoria === s.idCategoria &&
        c.idSubCategoria === s.idSubCategoria,
    );
