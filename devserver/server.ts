import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { createApi } from './lib/api';
import type { TextCodes } from './lib/api';
import type { AuthOptions } from './lib/auth';
import { serveCompressed } from './lib/compress';
import { registerMultipart } from './lib/multipart';
import { controlGuard } from './lib/origin';
import { MODULES } from './modules';
import type { DevModule, ModuleContext } from './modules/module';
import { DevState } from './state';
import type { StateOptions } from './state';

export type ServerOptions = StateOptions & {
  distDir?: string;
  fixturesDir?: string;
  logger?: boolean;
  /** which endpoints write result_code as text; default from DEV_TEXT_CODES, else "some" */
  textCodes?: TextCodes;
  /** login token lifetime in minutes; default from DEV_TOKEN_TTL_MINUTES, else none */
  tokenTtlMinutes?: number;
  /** where the VNPAY stand-in returns to ("{result}" becomes "success" or "failed"); default from DEV_VNPAY_RETURN_URL */
  vnpayReturnUrl?: string;
  /** how long a call-service access token holds, in minutes; default from DEV_CALL_TOKEN_TTL_MINUTES, else 60 */
  callTokenTtlMinutes?: number;
  /** the areas served; default every module of devserver/modules/ */
  modules?: readonly DevModule[];
};

export const ROOT = join(__dirname, '..');
// no socket frame of the app comes near this; ws would otherwise buffer up to 100 MiB
const WS_MAX_PAYLOAD = 1024 * 1024;

function textCodesFrom(value: string | undefined): TextCodes {
  return value === 'all' || value === 'none' ? value : 'some';
}

export async function buildServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; state: DevState }> {
  const env = process.env;
  const distDir = opts.distDir ?? join(ROOT, 'dist');
  const modules = opts.modules ?? MODULES;
  const state = new DevState(
    opts.fixturesDir ?? join(__dirname, 'fixtures'),
    {
      demoUser: opts.demoUser ?? env.DEMO_USER,
      demoPassword: opts.demoPassword ?? env.DEMO_PASSWORD,
      now: opts.now,
    },
    modules.flatMap((m) => (m.seed ? [m.seed] : [])),
  );
  const ttl = opts.tokenTtlMinutes ?? Number(env.DEV_TOKEN_TTL_MINUTES);
  const auth: AuthOptions = { tokenTtlMinutes: Number.isFinite(ttl) && ttl > 0 ? ttl : undefined };

  const app = Fastify({
    logger: opts.logger
      ? {
          // queries carry the login token and passwords: log the path only
          serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) },
        }
      : false,
    // the app joins a root ending in "/" with paths that may start with "/"
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  // before every route, so upgrades reach the socket routes and are refused elsewhere
  await app.register(fastifyWebsocket, { options: { maxPayload: WS_MAX_PAYLOAD } });
  registerMultipart(app);

  const api = createApi(app, { state, textCodes: opts.textCodes ?? textCodesFrom(env.DEV_TEXT_CODES), auth });
  const ctx: ModuleContext = { app, api, state, auth, options: opts };
  for (const m of modules) await m.routes?.(ctx);
  await app.register(
    async (dev) => {
      dev.addHook('onRequest', controlGuard);
      for (const m of modules) await m.controls?.(dev, ctx);
    },
    { prefix: '/__dev' },
  );

  const indexFile = join(distDir, 'index.html');
  if (existsSync(indexFile)) {
    const { setHeaders } = serveCompressed(app);
    // wildcard (the default) so a rebuilt bundle with a new hash is served without a restart
    await app.register(fastifyStatic, { root: distDir, setHeaders });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api') && !req.url.startsWith('/__dev')) {
        // the app's own routes are pages of the app
        return reply.code(200).sendFile('index.html');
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
