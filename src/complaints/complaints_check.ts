// Whether a new ticket's complaints, sent without an answer, are at the server:
// read until a read tells, the user asked at each failed read whether to read
// again. A read that fails or cannot be read tells nothing, so nothing is sent
// on it; the raise's note keeps the complaints on offer meanwhile.
import { copyVerdict, type HeldVerdict } from '@/core/database/held_writes';
import { failureMessage } from '@/core/network/request_failure';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { CardsQuejasParser, type DatosCardsQuejasInfo } from './cards_quejas';
import { readRows } from './complaint_requests';

export const noteTitle = 'GUARDADO INCOMPLETO';
export const laterLabel = 'Más tarde';

export const notCheckedText = (idTicket: string, failure: string) =>
  `El ticket ${idTicket} se levantó, pero no terminó de guardar sus quejas, y no se pudo revisar si el servidor ya las tiene. ${failure} Si no reintentas, se te ofrecerá de nuevo al abrir Quejas.`;

/** Complaints sent without an answer: the next press reads before anything goes again. */
export const complaintsNoReplyText = (idTicket: string, failure: string) =>
  `El ticket ${idTicket} se levantó, pero no sabemos si se guardaron sus quejas: no llegó la respuesta del servidor. ${failure} Al volver a pulsar "Levantar ticket" se revisará primero si el servidor ya las tiene.`;

/** A read whose answer tells nothing: the text says why. */
export class NotTold extends Error {}

/** `read`'s answer once one comes whole; null when the user leaves the check for later. */
export async function untilChecked<T>(idTicket: string, read: () => Promise<T>): Promise<T | null> {
  for (;;) {
    try {
      return await read();
    } catch (e) {
      const why = e instanceof NotTold ? e.message : failureMessage(e);
      const again = await questionDialog(notCheckedText(idTicket, why), laterLabel, 'Reintentar', {
        title: noteTitle,
      });
      if (!again) return null;
    }
  }
}

/** The complaints the ticket keeps, read whole (a row that cannot be read fails the read). */
export const storedComplaints = (idTicket: string, idUsuario: string): Promise<DatosCardsQuejasInfo[]> =>
  readRows('GetInfoQuejas', { IdTicket: idTicket, IdUsuario: idUsuario }, new CardsQuejasParser(true));

/**
 * A new ticket's complaints judged on its stored ones: only "GuardaQuejas" gives
 * a new ticket complaints, so any complaint there means the write landed.
 */
export const complaintsVerdict = <R>(
  noted: R,
  stored: readonly DatosCardsQuejasInfo[] | null,
): HeldVerdict<R> => copyVerdict(noted, stored, () => true);
