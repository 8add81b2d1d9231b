// The market valuation's "Continuar": the task's fulfilment judged by its
// answer. Only a status "0" lets the task's success run; a refusal says the
// server's words; an answer lost or unreadable is unknown, neither done nor
// failed. Marking the same task again stores nothing new, so a press again
// sends it again.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, statusPart } from '@/core/model/parser/xml_reader';
import {
  failureKind,
  failureMessage,
  HttpStatusError,
  isRequestFailure,
  UnreadableReplyError,
} from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { WriteHeldError, WriteUnknownError } from '@/core/network/write_outcome';
import { debugPrint } from '@/platform/logger';
import { type CumplirTareaRow, cumplirTareaFields } from './cumplir_tarea';

export type Fulfilment = { kind: 'done' } | { kind: 'refused' | 'failed' | 'unknown'; message: string };

export const fulfilmentRefusedText = 'No se pudo marcar la tarea como cumplida. Intenta de nuevo.';

export const fulfilmentFailedText = (failure: string) =>
  `No se pudo marcar la tarea como cumplida. ${failure}`;

export const fulfilmentUnknownText = (failure: string) =>
  [
    'No sabemos si la tarea quedó cumplida.',
    failure,
    'Al tocar "Continuar" se envía otra vez; marcarla dos veces no la duplica.',
  ]
    .filter((part) => part !== '')
    .join(' ');

interface Status {
  state: string;
  message: string;
}

/** The reply table's status; null when the reply holds none (an answer that cannot be read). */
class FulfilmentStatus extends VNParser<Status | null> {
  override parse(document: Document): Status | null {
    try {
      const state = statusPart(document, 'CumplirTarea', 'state');
      return { state, message: this.getXMLStatusMessageText(document, 'CumplirTarea') };
    } catch (e) {
      debugPrint(`Error CumplirTarea: ${errorText(e)}`);
      return null;
    }
  }
}

function lost(e: unknown): Fulfilment {
  const why = e instanceof WriteUnknownError ? e.why : e;
  return { kind: 'unknown', message: fulfilmentUnknownText(why === undefined ? '' : failureMessage(why)) };
}

export async function fulfilTask(row: CumplirTareaRow): Promise<Fulfilment> {
  let status: Status | null;
  try {
    status = await strictTableRequest(
      'write',
      'CumplirTarea',
      cumplirTareaFields(row),
      new FulfilmentStatus(),
    );
  } catch (e) {
    debugPrint(`Error CumplirTarea: ${errorText(e)}`);
    if (!isRequestFailure(e)) throw e;
    // An earlier press's fulfilment stands at the server.
    if (e instanceof WriteHeldError) return { kind: 'done' };
    // Answered with an HTTP error, or never sent for want of a connection.
    if (e instanceof HttpStatusError || (!(e instanceof WriteUnknownError) && failureKind(e) === 'offline'))
      return { kind: 'failed', message: fulfilmentFailedText(failureMessage(e)) };
    return lost(e);
  }
  if (status === null) return lost(new UnreadableReplyError('CumplirTarea'));
  if (status.state === '0') return { kind: 'done' };
  return { kind: 'refused', message: status.message || fulfilmentRefusedText };
}
