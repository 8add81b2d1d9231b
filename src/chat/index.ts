// The chat with prospects: list, conversation, templates.

export type { ConversationArgs } from './chat_routes';
export { ChatUser, ChatWspFilterObject, type Status, type Tags } from './chat_user';
export { type ItemConversacion, Message, MessageStatus } from './message';
