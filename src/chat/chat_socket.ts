// The chat's sockets are the platform's text sockets, under the chat's names.
export {
  socketAddress,
  TextSocket as ChatSocket,
  type TextSocketHandlers as ChatSocketHandlers,
} from '@/platform/web_socket';
