// A message whose send got no answer may still have reached the server: before
// it is shown as not sent, the conversation is read, and a message of this user
// with the same text that was not in the conversation when it left is that send.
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

/** The server's copy of the send in the conversation read; null when it holds none. */
export function landedCopy(
  conversacion: readonly ItemConversacion[],
  idUsuario: string,
  sent: SentMessage,
): Message | null {
  for (const g of conversacion)
    for (const m of g.mensajes)
      if (m.idRemitente === idUsuario && m.texto === sent.texto && !sent.known.has(m.idMessage)) return m;
  return null;
}

/**
 * The conversation read as the screen reads it (`conversation`: its page, phone
 * and prospect), then the send looked for; null when the read got no answer too.
 */
export async function readLandedCopy(
  conversation: Readonly<Record<string, string>>,
  sent: SentMessage,
): Promise<Message | null> {
  try {
    const idUsuario = await Session.get('IdUsuario');
    const reply = await readRowTable(
      'WAConversacion',
      { ...conversation, IdUsuario: idUsuario, NoLoading: '1' },
      new ChatConversacionParser(),
    );
    const items = reply?.status.success && Array.isArray(reply.item) ? reply.item : null;
    return items ? landedCopy(items, idUsuario, sent) : null;
  } catch (e) {
    debugPrint(`WAConversacion tras un envío sin respuesta: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
