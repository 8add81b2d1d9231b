// Why a request to the servers failed, and the one message each screen shows
// for it. A reply that arrived (an HTTP error, a malformed, oversized or
// DOCTYPE reply) is never called a lost connection.
import { connectivity } from '@/platform/connectivity';
import { DownloadStatusError } from '@/platform/download_status_error';
import { TransportError } from '@/platform/transport';
import { setNeverLeft } from './write_gate';
import {
  heldWriteText,
  resendableWriteText,
  unknownWriteText,
  unverifiableWriteText,
  WriteHeldError,
  WriteUnknownError,
} from './write_outcome';
import { XmlFormatError } from './xml_text';

/** The server answered with another status than 200. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`El servidor respondió HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The reply arrived but its tables could not be read. */
export class UnreadableReplyError extends Error {
  constructor(table: string) {
    super(`La respuesta de ${table} no se pudo leer`);
    this.name = 'UnreadableReplyError';
  }
}

export type FailureKind =
  | 'http'
  | 'malformed'
  | 'tooLarge'
  | 'doctype'
  | 'dropped'
  | 'timeout'
  | 'offline'
  | 'unknownWrite'
  | 'resendableWrite'
  | 'unverifiableWrite'
  | 'heldWrite';

export const failureMessages: Readonly<Record<FailureKind, string>> = {
  http: 'El servidor tuvo un problema al responder. Intenta de nuevo en unos minutos.',
  malformed: 'La respuesta del servidor llegó incompleta o dañada. Intenta de nuevo.',
  tooLarge: 'La respuesta del servidor es demasiado grande para mostrarse. Usa filtros para acotarla.',
  doctype: 'La respuesta del servidor no es válida. Intenta de nuevo más tarde.',
  dropped: 'Se interrumpió la conexión con el servidor antes de recibir la respuesta. Intenta de nuevo.',
  timeout: 'El servidor no respondió a tiempo. Intenta de nuevo.',
  offline: 'Sin conexión con el servidor. Revisa tu conexión e intenta de nuevo.',
  unknownWrite: unknownWriteText,
  resendableWrite: resendableWriteText,
  unverifiableWrite: unverifiableWriteText,
  heldWrite: heldWriteText,
};

/** The failures the server itself gave: a reply came. The others are the connection's, or no reply. */
const serverKinds: readonly FailureKind[] = ['http', 'malformed', 'tooLarge', 'doctype'];

/**
 * Whether a read's failure, as a screen says it, is one the server gave (its message holds a
 * server failure's): offline, any other is the connection's, said once above the screen.
 */
export function saidByServer(message: string): boolean {
  return serverKinds.some((k) => message.includes(failureMessages[k]));
}

/** Offline now, a request that failed for want of the connection (not an answer the server gave). */
export function awaitsConnection(e: unknown): boolean {
  return !online() && isRequestFailure(e) && ['offline', 'dropped', 'timeout'].includes(failureKind(e));
}

function online(): boolean {
  return connectivity.current() !== 'none';
}

export function failureKind(e: unknown): FailureKind {
  if (e instanceof WriteUnknownError)
    return e.sendsAgain ? 'resendableWrite' : e.noRead ? 'unverifiableWrite' : 'unknownWrite';
  if (e instanceof WriteHeldError) return 'heldWrite';
  if (e instanceof HttpStatusError || e instanceof DownloadStatusError) return 'http';
  if (e instanceof XmlFormatError) return /DOCTYPE/.test(e.message) ? 'doctype' : 'malformed';
  if (e instanceof UnreadableReplyError || e instanceof SyntaxError) return 'malformed';
  if (e instanceof TransportError) {
    if (e.kind === 'tooLarge') return 'tooLarge';
    if (e.kind === 'timeout') return 'timeout';
    return online() ? 'dropped' : 'offline';
  }
  return online() ? 'dropped' : 'offline';
}

/** The message a screen shows for a failed request. */
export function failureMessage(e: unknown): string {
  return failureMessages[failureKind(e)];
}

/** A request that failed (what `failureMessage` names), as opposed to a fault of the code. */
export function isRequestFailure(e: unknown): boolean {
  return (
    e instanceof WriteUnknownError ||
    e instanceof WriteHeldError ||
    e instanceof HttpStatusError ||
    e instanceof DownloadStatusError ||
    e instanceof XmlFormatError ||
    e instanceof UnreadableReplyError ||
    e instanceof TransportError
  );
}

// A connection failure of a write sent with the phone offline: it never left (the gate checks when it was sent).
const neverLeft = (e: unknown) => e instanceof TransportError && e.kind === 'network';
setNeverLeft(neverLeft);

/**
 * Whether a write sent outside the gate (one the server takes on its read address) surely failed:
 * the server answered with an error, or the phone was offline as it was sent. Any other failure
 * (a lost or unreadable answer) leaves its outcome unknown.
 */
export function writeSurelyFailed(e: unknown, offlineAtSend: boolean): boolean {
  return e instanceof HttpStatusError || (offlineAtSend && neverLeft(e));
}
