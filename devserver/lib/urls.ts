import type { FastifyRequest } from 'fastify';

// Pictures, recordings and pages live on this server; records carry absolute addresses so a phone can load them.
const LOCAL = /^\/(static|media)\//;
const IN_HTML = /(src|href)="\/(static|media)\//g;

export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? `127.0.0.1`;
  return `${req.protocol}://${host}`;
}

export function absolutise(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (LOCAL.test(value)) return origin + value;
    return value.includes('="/')
      ? value.replace(IN_HTML, (_m, attr: string, dir: string) => `${attr}="${origin}/${dir}/`)
      : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutise(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutise(v, origin);
    return out;
  }
  return value;
}
