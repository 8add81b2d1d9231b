// Whether the server keeps a chat note ("SendNota") whose answer was lost: the
// conversation read whole holds a message of this user with the note's text.
// The screen's own check (`earlierNote`) runs first while the page lives; this
// one also answers for the page opened again, which no longer knows the note.
import { sameText } from '@/core/database/held_writes';
import { UnreadableReplyError } from '@/core/network/request_failure';
import type { WriteLookup } from '@/core/network/write_gate';
import { utf8OfLatin1 } from './send_encoding';
import { readWhole } from './unanswered_send';

/** The note as typed, from its sent form (`sendEncode`); raises when it is not one. */
function typedText(sent: string): string {
  const text = utf8OfLatin1(decodeURI(sent));
  if (text === null) throw new UnreadableReplyError('SendNota');
  return text;
}

export const noteHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const telefono = row.Telefono ?? '';
  // A chat without a prospect names its phone as the note's prospect.
  const idProspecto = row.IdProspecto === telefono ? '' : (row.IdProspecto ?? '');
  const read = await readWhole({ Pagina: '0', Telefono: telefono, IdProspecto: idProspecto });
  if (!read) throw new UnreadableReplyError('WAConversacion');
  const texto = typedText(row.Mensaje ?? '');
  return read.items.some((g) =>
    g.mensajes.some((m) => m.idRemitente === read.idUsuario && sameText(m.texto, texto)),
  );
};
