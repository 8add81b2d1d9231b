// The chat's two WebSockets: rooms "push/<IdUsuario>" and "chat/<IdProspecto>"
// under /ws/, one set per test scope (the upgrade's vornal_scope cookie). A
// frame written to a chat room reaches all its clients, the writer too.
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { SocketRoute } from './sockets';
import type { Scopes } from './state';
import { addMessage, messagesOf } from './store/chats';
import { scopeIdOf } from './test_api';

export const chatSocketPrefix = '/ws/';

/**
 * The state of one room in one scope. It outlives its sockets: closing or dropping them leaves the
 * received frames, the connection count and the refuse flag in place.
 */
interface Room {
  clients: Set<WebSocket>;
  /** Frames the module wrote, as text. */
  received: string[];
  /**
   * Sockets accepted since the room was made. It never goes down, so a test can tell a
   * reconnection (2 here, 1 in clients) from a first connection.
   */
  connections: number;
  refuse: boolean;
}

/**
 * Reads the scope from the raw Cookie header: "a=1; vornal_scope=t7" gives "t7". The pattern's
 * start keeps a cookie whose name merely ends in vornal_scope from matching. No cookie gives the
 * empty scope.
 */
function scopeOfUpgrade(req: IncomingMessage): string {
  const cookie = req.headers.cookie ?? '';
  const m = /(?:^|;\s*)vornal_scope=([^;]+)/.exec(cookie);
  return m ? decodeURIComponent(m[1]) : '';
}

export class ChatRooms {
  private rooms = new Map<string, Room>();

  /**
   * Makes the room on first use, so a test can read a room or set its refusal before any socket
   * has joined. The scope is part of the key, which keeps equal room names in two scopes apart.
   */
  room(scope: string, name: string): Room {
    const key = `${scope}|${name}`;
    let r = this.rooms.get(key);
    if (!r) {
      r = { clients: new Set(), received: [], connections: 0, refuse: false };
      this.rooms.set(key, r);
    }
    return r;
  }

  route(): SocketRoute {
    return {
      prefix: chatSocketPrefix,
      onConnection: (socket, req, url) => {
        // "/ws/chat/50001" becomes "chat/50001". Decoding comes before the check, so an encoded
        // slash inside the id counts as a slash and the name is rejected.
        const name = decodeURIComponent(url.pathname.slice(chatSocketPrefix.length));
        if (!/^(push|chat)\/[^/]*$/.test(name)) {
          socket.close(1008, 'sala desconocida');
          return;
        }
        const room = this.room(scopeOfUpgrade(req), name);
        // A refused socket is closed before it is counted or added, so connections and clients
        // hold accepted sockets alone.
        if (room.refuse) {
          socket.close(1013, 'no disponible');
          return;
        }
        room.connections++;
        room.clients.add(socket);
        socket.on('close', () => room.clients.delete(socket));
        socket.on('message', (data, isBinary) => {
          // Binary frames are neither recorded nor passed on.
          if (isBinary) return;
          const text = data.toString();
          room.received.push(text);
          // Frames sent to a push room are recorded but go to nobody; those rooms get their frames
          // through push().
          if (name.startsWith('chat/')) for (const c of room.clients) c.send(text);
        });
      },
    };
  }

  /**
   * Sends a frame from the server's side and returns how many clients the room has. The frame
   * isn't added to received, which holds what clients wrote.
   */
  push(scope: string, name: string, text: string): number {
    const room = this.room(scope, name);
    for (const c of room.clients) c.send(text);
    return room.clients.size;
  }

  drop(scope: string, name: string, refuse: boolean): void {
    const room = this.room(scope, name);
    room.refuse = refuse;
    // Terminating a socket leads to its close handler, which deletes it from this same set, so the
    // loop runs over a copy. Clearing afterwards makes the open count zero at once, without
    // waiting for those events.
    for (const c of [...room.clients]) c.terminate();
    room.clients.clear();
  }
}

/** The test API of the rooms (/__test/socket/*) and of the stored conversations (/__test/chat/*). */
export function registerChatTestApi(app: FastifyInstance, rooms: ChatRooms, scopes: Scopes): void {
  // Falls back to the same empty scope as scopeOfUpgrade, so requests and sockets without a scope
  // meet in the same rooms.
  const scopeKey = (req: FastifyRequest) => scopeIdOf(req) ?? '';
  // A missing or empty body reads as an empty object. Malformed JSON throws, and the routes that
  // call this turn it into a 400.
  const body = (req: FastifyRequest): Record<string, unknown> => {
    const b = req.body;
    if (!Buffer.isBuffer(b) || !b.length) return {};
    return JSON.parse(b.toString('utf8')) as Record<string, unknown>;
  };
  // The same pattern as the socket route's, so a test can't name a room that no socket could join.
  const roomName = (v: unknown) => {
    if (typeof v !== 'string' || !/^(push|chat)\/[^/]*$/.test(v)) throw new Error('Falta "room"');
    return v;
  };
  app.post('/__test/socket/push', async (req, reply) => {
    try {
      const b = body(req);
      const name = roomName(b.room);
      // A string frame goes out exactly as given, which lets a test send text that isn't JSON; an
      // object is serialized first.
      const text = typeof b.frame === 'string' ? b.frame : JSON.stringify(b.frame);
      if (b.store && typeof b.store === 'object') {
        // Every stored value is made a string. Telefono is taken out because it names the
        // conversation, and the rest is the message's row. Storing comes before the push, so a
        // client that reloads on the frame finds the message.
        const { Telefono = '', ...row } = Object.fromEntries(
          Object.entries(b.store as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
        );
        addMessage(scopes.get(scopeIdOf(req)).db, Telefono, row);
      }
      return reply.send({ clients: rooms.push(scopeKey(req), name, text) });
    } catch (e) {
      return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
    }
  });
  app.get('/__test/socket/room', async (req, reply) => {
    try {
      const q = req.query as Record<string, string | undefined>;
      const r = rooms.room(scopeKey(req), roomName(q.room));
      return reply
        .header('cache-control', 'no-store')
        .send({ received: r.received, connections: r.connections, open: r.clients.size });
    } catch (e) {
      return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
    }
  });
  /** A conversation's messages as the store keeps them, newest first (what a send or a push left). */
  app.get('/__test/chat/messages', async (req, reply) => {
    const phone = (req.query as Record<string, string | undefined>).phone ?? '';
    return reply
      .header('cache-control', 'no-store')
      .send({ messages: messagesOf(scopes.get(scopeIdOf(req)).db, phone) });
  });
  app.post('/__test/socket/drop', async (req, reply) => {
    try {
      const b = body(req);
      rooms.drop(scopeKey(req), roomName(b.room), b.refuse === true);
      return reply.send({ ok: true });
    } catch (e) {
      return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
    }
  });
  // Lifts the refusal left by a drop. It opens nothing itself: clients have to connect again.
  app.post('/__test/socket/allow', async (req, reply) => {
    try {
      rooms.room(scopeKey(req), roomName(body(req).room)).refuse = false;
      return reply.send({ ok: true });
    } catch (e) {
      return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
    }
  });
}
