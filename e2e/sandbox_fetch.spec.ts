// The tests' requests to the stand-in survive a kept-alive connection that the
// stand-in drops between two of them, as it does to an idle one.
import { createServer, type Socket } from 'node:net';
import { expect, test } from './helpers/sandbox_api';
import { sandboxFetch } from './helpers/sandbox_fetch';

/**
 * A server that answers the first request of each connection and keeps it open,
 * and drops the connection, unanswered, when a second request comes on it.
 */
async function dropsReusedConnections(): Promise<{ url: URL; close: () => Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    let requests = 0;
    socket.on('data', (chunk) => {
      if (!chunk.toString('latin1').includes('\r\n\r\n')) return;
      requests++;
      if (requests > 1) return socket.destroy();
      socket.write(
        'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nConnection: keep-alive\r\nKeep-Alive: timeout=60\r\n\r\nok',
      );
    });
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: new URL(`http://127.0.0.1:${port}/`),
    close: () =>
      new Promise((r) => {
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}

test('calls one after another each get their answer though a reused connection would be dropped', async () => {
  const server = await dropsReusedConnections();
  try {
    for (const method of ['GET', 'POST', 'POST']) {
      const res = await sandboxFetch(server.url, { method, body: method === 'POST' ? '{}' : undefined });
      expect(await res.text()).toBe('ok');
    }
  } finally {
    await server.close();
  }
});
