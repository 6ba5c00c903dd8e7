import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { DevState } from './state';

export type ServerOptions = {
  distDir?: string;
  fixturesDir?: string;
  logger?: boolean;
};

export const ROOT = join(__dirname, '..');

export async function buildServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; state: DevState }> {
  const distDir = opts.distDir ?? join(ROOT, 'dist');
  const state = new DevState(opts.fixturesDir ?? join(__dirname, 'fixtures'));
  const app = Fastify({ logger: opts.logger ?? false });

  app.get('/health', async () => ({ ok: true }));

  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true };
  });

  const indexFile = join(distDir, 'index.html');
  if (existsSync(indexFile)) {
    // wildcard (the default) so a rebuilt bundle with a new hash is served without a restart
    await app.register(fastifyStatic, { root: distDir });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api') && !req.url.startsWith('/__dev')) {
        return reply.type('text/html').send(readFileSync(indexFile));
      }
      return reply.code(404).send({ error: 'not found' });
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/plain').send('No browser build yet: run `npm run build:web` first.'),
    );
  }

  return { app, state };
}
