// Generated pictures and recordings, uploaded files and the document pages, all served from here.
import { page } from '../lib/html';
import { pictureFor } from '../lib/pictures';
import { makeWav } from '../lib/wav';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/**
 * Only the third number is used: it becomes the argument of `makeWav`. In the addresses the
 * doctor's `finish` action writes, it is the length in seconds, so `12-1-60.wav` asks for 60.
 */
const RECORDING = /^\d+-\d+-(\d+)\.wav$/;

/**
 * Looks only at the table's own keys. A request for a name such as `constructor` would otherwise
 * find what every object inherits and pass the callers' not-found check.
 */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function routes({ app, state }: ModuleContext): void {
  app.get<{ Params: { kind: string; file: string } }>('/static/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    if (kind === 'recording') {
      const m = RECORDING.exec(file);
      if (!m) return reply.code(404).send({ error: 'not found' });
      return reply
        .type('audio/wav')
        .header('Cache-Control', 'public, max-age=86400')
        .send(makeWav(Number(m[1])));
    }
    // Has to come before the `.svg` test below, which answers 404 for every other ending. The
    // slice takes off `.html`, so `terms.html` looks up `terms`.
    if (kind === 'pages' && file.endsWith('.html')) {
      const p = own(state.db.documents.static_pages, file.slice(0, -5));
      if (!p) return reply.code(404).send({ error: 'not found' });
      return reply.type('text/html; charset=utf-8').send(page(p.title, `<h1>${p.title}</h1>${p.body}`));
    }
    if (!file.endsWith('.svg')) return reply.code(404).send({ error: 'not found' });
    const picture = pictureFor(state, kind, file.slice(0, -4));
    if (!picture) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', kind === 'captcha' ? 'no-store' : 'public, max-age=3600')
      .send(picture);
  });

  app.get<{ Params: { id: string } }>('/media/:id', async (req, reply) => {
    const upload = state.rt.uploads.get(req.params.id);
    if (!upload) return reply.code(404).send({ error: 'not found' });
    // Keeps the browser to the content type stored with the upload, instead of guessing another
    // one from the bytes.
    reply.header('X-Content-Type-Options', 'nosniff');
    return reply.type(upload.contentType).send(upload.data);
  });

  // Document pages under "guideline/" of the server root
  app.get<{ Params: { slug: string } }>('/guideline/:slug', async (req, reply) => {
    // Unlike the static pages above, the body is sent without an added `<h1>`, so a heading has to
    // be part of the stored body.
    const p = own(state.db.documents.pages, req.params.slug);
    if (!p)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Không tìm thấy', '<h1>Không tìm thấy trang</h1>'));
    return reply.type('text/html; charset=utf-8').send(page(p.title, p.body));
  });
}

export default defineModule({ name: 'media', routes });
