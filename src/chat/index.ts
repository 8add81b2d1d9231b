// The chat with prospects: list, conversation, templates; and the prospect's
// locations and attached files that the summary and editing screens share.
//
// Chat with prospects; its saved locations and attached files are placed by the summary and editing
// screens, and it needs no other feature.

export type { ConversationArgs } from './chat_routes';
export { ChatUser, ChatWspFilterObject, type Status, type Tags } from './chat_user';
export { type ItemConversacion, Message, MessageStatus } from './message';
export {
  type ArchivosAdjuntos,
  ArchivosAdjuntosBloc,
  ChatDireccionesParser,
  type NotasDirecciones,
  NotasDireccionesBloc,
} from './notas_direcciones';
export { showUbicaciones } from './ubicaciones';
