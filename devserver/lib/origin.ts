import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A request a browser sent from a page of this server, or one sent by a tool (no Origin at all). A page on
 * another site always names its origin on a POST and on a socket; an opaque one ("null") is foreign too.
 */
export function fromOwnOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    const from = new URL(origin);
    // read the Host with the origin's scheme, so that a default port compares equal written or not
    return from.host === new URL(`${from.protocol}//${req.headers.host ?? ''}`).host;
  } catch {
    return false;
  }
}

function hasBody(req: FastifyRequest): boolean {
  const length = Number(req.headers['content-length'] ?? 0);
  return length > 0 || req.headers['transfer-encoding'] !== undefined;
}

function isJson(req: FastifyRequest): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

/** Refuses a request from another site's page (403). */
export async function ownOriginOnly(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!fromOwnOrigin(req)) await reply.code(403).send({ error: 'requests from other origins are refused' });
}

/**
 * The guard of the control calls: only this server's pages or tools, and a body only as JSON. A form or a
 * text body is what another site can send without asking, and would otherwise reach the query fallback.
 */
export async function controlGuard(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  await ownOriginOnly(req, reply);
  if (!reply.sent && hasBody(req) && !isJson(req)) {
    await reply.code(415).send({ error: 'control calls take a JSON body' });
  }
}
