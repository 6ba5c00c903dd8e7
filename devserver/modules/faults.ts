// Makes chosen paths answer slowly, lose their answer, or answer something else, for tests of the app's
// behaviour on a bad network or a hostile server.
import type { FastifyRequest } from 'fastify';

import { bodyField } from '../lib/controls';
import { room } from '../state';
import { defineModule } from './module';

export type Fault = {
  /** the request path, as the app sends it (case kept; doubled slashes and trailing blanks do not count) */
  path: string;
  /** hold the answer this long after the work was done */
  delayMs: number;
  /** close the connection without an answer: before the work is done, or after it */
  drop: 'before' | 'after' | null;
  /** answer this instead, without doing the work: a JSON value, or a page */
  json?: unknown;
  html?: string;
  status: number;
  /** how many requests it applies to; null: until removed */
  times: number | null;
};

const faults = room('faults', () => ({ list: [] as Fault[] }));
const MAX_DELAY_MS = 120000;

function pathOf(url: string): string {
  const raw = url.split('?')[0] ?? '';
  let path = raw;
  try {
    path = decodeURIComponent(raw);
  } catch {
    // an undecodable path is compared as it came
  }
  return path.replace(/\/{2,}/g, '/').trimEnd();
}

function faultFrom(body: unknown): Fault | string {
  const path = bodyField(body, 'path');
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__dev')) {
    return 'path must be a path of the server outside /__dev/';
  }
  const delayMs = bodyField(body, 'delayMs') ?? 0;
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return `delayMs must be a whole number of milliseconds up to ${MAX_DELAY_MS}`;
  }
  const drop = bodyField(body, 'drop') ?? null;
  if (drop !== null && drop !== 'before' && drop !== 'after') return 'drop must be "before" or "after"';
  const html = bodyField(body, 'html');
  if (html !== undefined && typeof html !== 'string') return 'html must be text';
  const status = bodyField(body, 'status') ?? 200;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status must be an HTTP status';
  }
  // null: until removed (so not `??`, which would take null for absent)
  const given = bodyField(body, 'times');
  const times = given === undefined ? 1 : given;
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number from 1, or null';
  }
  const json = bodyField(body, 'json');
  return { path: pathOf(path), delayMs, drop, json, html, status, times };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export default defineModule({
  name: 'faults',

  routes({ app, state }) {
    const applying = new WeakMap<FastifyRequest, Fault>();

    const take = (req: FastifyRequest): Fault | undefined => {
      const path = pathOf(req.url);
      if (path.startsWith('/__dev')) return undefined;
      const { list } = faults.of(state);
      const index = list.findIndex((f) => f.path === path);
      const fault = list[index];
      if (!fault) return undefined;
      if (fault.times !== null) {
        fault.times -= 1;
        if (fault.times === 0) list.splice(index, 1);
      }
      return fault;
    };

    app.addHook('onRequest', async (req, reply) => {
      const fault = take(req);
      if (!fault) return;
      if (fault.drop === 'before') {
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
      if (fault.html !== undefined || fault.json !== undefined) {
        if (fault.delayMs) await sleep(fault.delayMs);
        const answer = reply.code(fault.status);
        await (fault.html !== undefined
          ? answer.type('text/html; charset=utf-8').send(fault.html)
          : answer.send(fault.json));
        return;
      }
      applying.set(req, fault);
    });

    app.addHook('onSend', async (req, _reply, payload) => {
      const fault = applying.get(req);
      if (!fault) return payload;
      applying.delete(req);
      if (fault.delayMs) await sleep(fault.delayMs);
      // the work is done; the answer never arrives
      if (fault.drop === 'after') req.raw.socket.destroy();
      return payload;
    });
  },

  controls(dev, { state }) {
    // Adds a fault; the latest for a path wins over older ones until it is used up.
    dev.post('/faults', async (req, reply) => {
      const fault = faultFrom(req.body);
      if (typeof fault === 'string') return reply.code(400).send({ error: fault });
      faults.of(state).list.unshift(fault);
      return { ok: true };
    });

    dev.delete('/faults', async () => {
      faults.of(state).list = [];
      return { ok: true };
    });
  },
});
