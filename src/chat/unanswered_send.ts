// A message whose send got no answer may still have reached the server: before
// it is shown as not sent, the conversation is read, and a message of this user
// with the same text (as the server keeps it) that was not in the conversation
// when it left is that send. A read that fails leaves it unknown: never resent.
import { copyVerdict, type HeldVerdict, sameText } from '@/core/database/held_writes';
import { readRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { ChatConversacionParser } from './chat_conversacion_parser';
import type { ItemConversacion, Message } from './message';

/** One send of this screen: what goes again, its text and the messages shown when it left. */
export interface SentMessage {
  readonly params: Readonly<Record<string, string>>;
  readonly texto: string;
  readonly known: ReadonlySet<string>;
}

/** The ids of every message of the conversation. */
export const messageIds = (conversacion: readonly ItemConversacion[]): Set<string> =>
  new Set(conversacion.flatMap((g) => g.mensajes.map((m) => m.idMessage)));

/** The messages of a read that may be the send: this user's, not shown when it left. */
function newOwn(conversacion: readonly ItemConversacion[], idUsuario: string, sent: SentMessage): Message[] {
  return conversacion.flatMap((g) =>
    g.mensajes.filter((m) => m.idRemitente === idUsuario && !sent.known.has(m.idMessage)),
  );
}

const isCopy = (sent: SentMessage) => (m: Message) => sameText(m.texto, sent.texto);

/** The server's copy of the send in the conversation read; null when it holds none. */
export function landedCopy(
  conversacion: readonly ItemConversacion[],
  idUsuario: string,
  sent: SentMessage,
): Message | null {
  return newOwn(conversacion, idUsuario, sent).find(isCopy(sent)) ?? null;
}

/** What a read says of a send: its copy when the server keeps it. */
export interface SendCheck {
  verdict: HeldVerdict<SentMessage>;
  copy: Message | null;
}

/** The send judged on a conversation read; `conversacion` null when the read failed. */
export function sendCheck(
  conversacion: readonly ItemConversacion[] | null,
  idUsuario: string,
  sent: SentMessage,
): SendCheck {
  const candidates = conversacion ? newOwn(conversacion, idUsuario, sent) : null;
  return {
    verdict: copyVerdict(sent, candidates, isCopy(sent)),
    copy: candidates?.find(isCopy(sent)) ?? null,
  };
}

/**
 * The conversation read as the screen reads it (`conversation`: its page,
 * phone and prospect) and this user's id; null when the read failed or left
 * rows out (a row left out may be the send).
 */
export async function readWhole(
  conversation: Readonly<Record<string, string>>,
): Promise<{ items: ItemConversacion[]; idUsuario: string } | null> {
  try {
    const idUsuario = await Session.get('IdUsuario');
    const reply = await readRowTable(
      'WAConversacion',
      { ...conversation, IdUsuario: idUsuario, NoLoading: '1' },
      new ChatConversacionParser(),
    );
    if (reply?.status.success && Array.isArray(reply.item) && reply.unreadableRows === 0)
      return { items: reply.item, idUsuario };
  } catch (e) {
    debugPrint(`WAConversacion leída para un envío: ${e instanceof Error ? e.message : String(e)}`);
  }
  return null;
}

/** The conversation read whole, then the send judged on it. */
export async function checkSend(
  conversation: Readonly<Record<string, string>>,
  sent: SentMessage,
): Promise<SendCheck> {
  const read = await readWhole(conversation);
  return sendCheck(read?.items ?? null, read?.idUsuario ?? '', sent);
}
