// The browser build is sent compressed, as a production host sends it: brotli where the browser takes it,
// else gzip. Each file is compressed once per version (path, size and time) and kept in memory.
import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.wasm',
]);
// below this the headers outweigh the saving
const MIN_BYTES = 1024;
const MAX_CACHE_BYTES = 96 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip; none when neither is taken. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const taken = new Map<string, number>();
  for (const item of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    taken.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => taken.get(name) ?? taken.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

type Pending = { key: string; path: string; encoding: Encoding };

export function serveCompressed(app: FastifyInstance) {
  const cache = new Map<string, Promise<Buffer>>();
  const sizes = new Map<string, number>();
  let cached = 0;
  const pending = new WeakMap<FastifyReply, Pending>();

  const compressed = (p: Pending): Promise<Buffer> => {
    const hit = cache.get(p.key);
    if (hit) return hit;
    const made = readFile(p.path).then((data) =>
      p.encoding === 'br'
        ? brotli(data, {
            params: {
              // fast enough to make on the first request; most of the saving of the slowest settings
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gz(data, { level: 6 }),
    );
    cache.set(p.key, made);
    made.then(
      (out) => {
        sizes.set(p.key, out.length);
        cached += out.length;
        // the oldest versions go first
        for (const [key, size] of sizes) {
          if (cached <= MAX_CACHE_BYTES) break;
          sizes.delete(key);
          cache.delete(key);
          cached -= size;
        }
      },
      () => cache.delete(p.key),
    );
    return made;
  };

  // the static files' header step: it knows the file being sent
  const setHeaders = (reply: FastifyReply, path: string, stat: Stats): void => {
    if (!COMPRESSIBLE.has(extname(path).toLowerCase())) return;
    reply.header('Vary', 'Accept-Encoding');
    const req: FastifyRequest = reply.request;
    if (req.method !== 'GET' || req.headers.range || stat.size < MIN_BYTES) return;
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding) return;
    pending.set(reply, { key: `${path}\0${stat.size}\0${stat.mtimeMs}\0${encoding}`, path, encoding });
  };

  app.addHook('onSend', async (_req, reply, payload) => {
    const p = pending.get(reply);
    if (!p || reply.statusCode !== 200) return payload;
    pending.delete(reply);
    const body = await compressed(p);
    if (payload && typeof (payload as { destroy?: unknown }).destroy === 'function') {
      (payload as { destroy: () => void }).destroy();
    }
    reply.header('Content-Encoding', p.encoding);
    reply.header('Content-Length', body.length);
    return body;
  });

  return { setHeaders };
}
