/*
 * Turns multipart/form-data bodies into lists of parts. registerMultipart hooks the parser into
 * Fastify: boundaryOf reads the delimiter from the header, parseMultipart cuts the buffered body
 * at it, and the list becomes the request body. Handlers read it through partsOf, which gives an
 * empty list for a body of another kind. Failures are answered with status 400.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_PICTURE_BYTES } from './uploads';

export type Part = { name: string; filename: string | null; contentType: string; data: Buffer };

const CRLF2 = Buffer.from('\r\n\r\n');
// room for the four pictures of a registration at their largest
const MAX_BODY = 4 * MAX_PICTURE_BYTES + 1024 * 1024;

export function boundaryOf(contentType: string | undefined): string | null {
  // A quoted boundary lands in group 1; an unquoted one lands in group 2 and ends at the next
  // semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2] ?? '').trim() : null;
}

export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without its boundary');
  while (pos >= 0) {
    const start = pos + delimiter.length;
    // "--" after a delimiter closes the body
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // Without a following delimiter the last part is cut short, so it is dropped and the parts
    // before it are kept.
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2); // between the delimiter's CRLF and the next CRLF
    const split = chunk.indexOf(CRLF2);
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // The word boundary keeps this from matching inside filename="...".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() ?? 'text/plain';
      // The data is a view into the body's memory, not a copy; the 4 skips the blank line after
      // the headers.
      if (name !== undefined)
        parts.push({ name, filename, contentType: type, data: chunk.subarray(split + 4) });
    }
    pos = next;
  }
  return parts;
}

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

// Uploads come as multipart form data; the parsed parts become the request body.
export function registerMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_BODY },
    (req, body, done) => {
      const boundary = boundaryOf(req.headers['content-type']);
      if (!boundary) {
        done(badRequest('multipart body without a boundary'), undefined);
        return;
      }
      try {
        done(null, parseMultipart(body as Buffer, boundary));
      } catch (err) {
        done(badRequest(err instanceof Error ? err.message : 'unreadable multipart body'), undefined);
      }
    },
  );
}

export function partsOf(body: unknown): Part[] {
  return Array.isArray(body) ? (body as Part[]) : [];
}
