import type { FastifyRequest } from 'fastify';

// Pictures, recordings and pages live on this server; records carry absolute addresses so a phone can load them.
const LOCAL = /^\/(static|media)\//;
const IN_HTML = /(src|href)="\/(static|media)\//g;

export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? `127.0.0.1`;
  return `${req.protocol}://${host}`;
}

export type AbsolutiseOptions = {
  /**
   * Leave the addresses inside HTML texts as they are. The app renders the guide entries against the
   * server root and moves their "http:" pictures to "https:", which this plain-http server cannot
   * answer; root-relative addresses reach it on either scheme.
   */
  keepHtml?: boolean;
};

export function absolutise(value: unknown, origin: string, options: AbsolutiseOptions = {}): unknown {
  if (typeof value === 'string') {
    if (LOCAL.test(value)) return origin + value;
    return !options.keepHtml && value.includes('="/')
      ? value.replace(IN_HTML, (_m, attr: string, dir: string) => `${attr}="${origin}/${dir}/`)
      : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutise(v, origin, options));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutise(v, origin, options);
    return out;
  }
  return value;
}
