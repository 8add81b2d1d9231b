// The local stand-in of the maker's services, serving the built module at the same origin.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the built module; not served when absent. */
  distDir?: string;
  logger?: boolean;
}

const root = join(import.meta.dirname, '..');

export async function createSandbox(opts: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const dist = opts.distDir ?? join(root, 'dist');
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, index: ['index.html'] });
  }
  app.get('/__health', async () => ({ ok: true }));
  return app;
}

export async function startSandbox(
  opts: SandboxOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await createSandbox(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  return { app, url: `http://${host}:${port}/` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 5180);
  const { url } = await startSandbox({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Sandbox en ${url}`);
}
