// WebSocket endpoints, by path prefix. None yet: the chat sockets ("push/" + user
// id, "chat/" + prospect id) and the inventory publication status add routes here.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { crossSite, foreignHost } from './origin_guard';

export interface SocketRoute {
  /** Path prefix from the origin, for example "/push/". */
  prefix: string;
  onConnection: (socket: WebSocket, req: IncomingMessage, url: URL) => void;
}

export function attachSockets(server: Server, routes: readonly SocketRoute[]): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A page of another site may not listen to (or speak in) a chat.
    if (crossSite(req) || foreignHost(req, server)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const route = routes.find((r) => url.pathname.startsWith(r.prefix));
    if (!route) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => route.onConnection(ws, req, url));
  });
  return wss;
}
