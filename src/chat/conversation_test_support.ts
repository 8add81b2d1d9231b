// Test support: a conversation screen's state as it stands once its last read failed (the
// messages of an earlier read shown), answering its sends; and the conversation's replies.
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import type { VNCommonStates } from '@/core/state';
import { conversationLoadError } from './chat_conversacion_bloc';
import { ChatConversationState } from './chat_conversacion_state';
import { ChatUser } from './chat_user';
import { Message } from './message';

export const idUsuario = '1001';
const telefono = '5512345678';

/** A message row of "WAConversacion", as the server keeps it. */
export const messageRow = (IdMessage: string, Mensaje: string, Id = idUsuario): FixtureRow => ({
  DateSent: 'Hoy,10:00',
  Id,
  Mensaje,
  NumMedia: '0',
  Media0: '',
  ContentType0: '',
  IdMessage,
  MessageSid: `sid${IdMessage}`,
  Status: 'read',
  Direction: Id === idUsuario ? 'outbound-api' : 'inbound',
  Usuario: Id === idUsuario ? 'Daniela Ortega Ruiz' : '',
});

/** The conversation's reply holding these rows, newest first. */
export const conversationReply = (rows: FixtureRow[]) => replyXml([{ name: 'WAConversacion', rows }]);

/**
 * The screen's state: one message shown from an earlier read, the last read failed. Its sends'
 * answers reach it as they reach the screen. Dispose it after the test.
 */
export function afterFailedRead(): ChatConversationState {
  const s = new ChatConversationState({ idProspecto: '50001', telefono });
  s.idUsuario = idUsuario;
  s.usuario = 'Daniela Ortega Ruiz';
  s.infoLoaded = true;
  s.chatUser = new ChatUser({ telefono, idProspecto: '50001', isProspecto: true, prospecto: 'Ana' });
  s.conversacion = [{ fecha: 'Hoy', mensajes: [new Message('SM1', idUsuario, 'Hola', '09:00')] }];
  s.loadedOnce = true;
  s.loadError = conversationLoadError;
  const screen = s as unknown as { onConversationState(state: VNCommonStates): void };
  s.bloc.onStateChange((state) => screen.onConversationState(state));
  return s;
}
