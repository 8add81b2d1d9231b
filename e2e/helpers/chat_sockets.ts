// The chat rooms of the sandbox for browser tests: push a frame, read what the
// module wrote, count connections, drop a room; and the messages a conversation stored.
import type { SandboxApi } from './sandbox_api';
import { testApiCall } from './sandbox_fetch';

const call = <T>(api: SandboxApi, method: 'GET' | 'POST', path: string, body?: unknown, under = 'socket') =>
  testApiCall<T>(api, method, `${under}/${path}`, body);

export interface RoomState {
  received: string[];
  connections: number;
  open: number;
}

export const chatRooms = {
  /** Sends a frame to the room's clients; `store` also keeps it as a conversation row. */
  push: (api: SandboxApi, room: string, frame: unknown, store?: Record<string, string>) =>
    call<{ clients: number }>(api, 'POST', 'push', { room, frame, store }),
  state: (api: SandboxApi, room: string) =>
    call<RoomState>(api, 'GET', `room?room=${encodeURIComponent(room)}`),
  drop: (api: SandboxApi, room: string, refuse = false) => call(api, 'POST', 'drop', { room, refuse }),
  allow: (api: SandboxApi, room: string) => call(api, 'POST', 'allow', { room }),
  /** The conversation's messages as the sandbox stored them, newest first. */
  stored: (api: SandboxApi, phone: string) =>
    call<{ messages: Record<string, string>[] }>(
      api,
      'GET',
      `messages?phone=${encodeURIComponent(phone)}`,
      undefined,
      'chat',
    ).then((r) => r.messages),
};
