/*
 * Requests the guide and emergency pages of an in-process server and follows the addresses found
 * in their HTML. Tag attributes are pulled out by regular expression, resolved as a browser would
 * resolve them, then fetched again through the same server, so a dead or external address fails
 * the test. One server is started for the suite, and these tests read from it without signing in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { rows, start } from './helpers';

/**
 * The doubled slash of the second path is deliberate input: the server has to answer that spelling
 * as well, and relative links found on that page are resolved against it.
 */
const PAGE_PATHS = [
  '/guideline/operator_regulation_mobile',
  '//guideline/privacy_policy_mobile',
  '/guideline/dispute_settlement_mechanism_mobile',
];

/**
 * Whitespace is required before the attribute name, so asking for src does not pick up data-src.
 * Values in single quotes or without quotes are not found, and a tag lacking the attribute adds
 * nothing to the list.
 */
const attributeValues = (html: string, tag: string, attribute: string) =>
  [...html.matchAll(new RegExp(`<${tag}\\b[^>]*\\s${attribute}="([^"]*)"`, 'g'))].map((m) => m[1]);

// The address a browser would go to from `from` (the document's path) for `ref`.
const resolved = (ref: string, from: string) => new URL(ref, `http://localhost${from}`);

describe('document pages and guides', async () => {
  const s = await start();
  const fetchPage = (url: string) => s.app.inject({ method: 'GET', url });

  // Every frame and link of the seed stays on this server.
  const assertLocal = async (ref: string, from: string) => {
    // A ref such as "//guideline/x" resolves to host "guideline" and fails the next check, while
    // "x" found on "/guideline/a" becomes "/guideline/x". The pathname alone is fetched, so a
    // query or fragment plays no part.
    const target = resolved(ref, from);
    assert.equal(target.host, 'localhost', `${ref} leaves the server`);
    const res = await fetchPage(target.pathname);
    assert.equal(res.statusCode, 200, `${ref} from ${from} answers ${res.statusCode}`);
    return res;
  };

  it('serves each web page as a mobile HTML page', async () => {
    for (const path of PAGE_PATHS) {
      const res = await fetchPage(path);
      assert.equal(res.statusCode, 200, path);
      assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8/);
      assert.match(res.body, /^<!doctype html>/);
      assert.match(res.body, /<meta name="viewport"/);
    }
  });

  it('embeds a frame in each web page, served here as HTML, by a relative address', async () => {
    for (const path of PAGE_PATHS) {
      const frames = attributeValues((await fetchPage(path)).body, 'iframe', 'src');
      assert.ok(frames.length > 0, `${path} embeds no frame`);
      for (const src of frames) {
        // Rejects a scheme or a leading "//" in either letter case. A single leading slash still
        // counts as relative here.
        assert.doesNotMatch(src, /^[a-z]+:|^\/\//i, `${src} is not relative`);
        const frame = await assertLocal(src, path);
        assert.match(String(frame.headers['content-type']), /^text\/html/);
      }
    }
  });

  it('links the web pages to each other by root-relative and by plain relative addresses', async () => {
    // Links are gathered over all the pages before the two style checks, so one page may supply
    // the root-relative form and another the plain one.
    const links = [];
    for (const path of PAGE_PATHS) {
      for (const href of attributeValues((await fetchPage(path)).body, 'a', 'href')) {
        await assertLocal(href, path);
        links.push(href);
      }
    }
    assert.ok(
      links.some((href) => href.startsWith('/')),
      'no link starting with "/"',
    );
    // Letters and underscores alone match, so an address with a slash, dot or scheme cannot stand
    // in for the plain form.
    assert.ok(
      links.some((href) => /^[a-z_]+$/.test(href)),
      'no plain relative link',
    );
  });

  it('lists the user guides and the emergency guides with their ids and titles', async () => {
    const guides = rows(await s.get('/api/Guideline/getListCategoryGuideline'));
    assert.ok(guides.length >= 3);
    // Comparing the sorted key lists pins the exact fields: an extra one, such as the full
    // content, would fail just like a missing one.
    for (const g of guides) assert.deepEqual(Object.keys(g).sort(), ['guideline_id', 'title']);
    const sos = rows(await s.get('/api/Sos/searchListSos'));
    assert.ok(sos.length >= 3);
    for (const e of sos) assert.deepEqual(Object.keys(e).sort(), ['disease_name', 'sos_id']);
  });

  it('answers one entry by its id, and nothing for an unknown one', async () => {
    const [guide] = rows(await s.get('/api/Guideline/getDetailGuideline', { guideline_id: 1 }));
    assert.equal(guide?.guideline_id, 1);
    assert.match(String(guide?.content), /<h3>Đăng ký tài khoản<\/h3>/);
    const [sos] = rows(await s.get('/api/Sos/detailSos', { sos_id: 2 }));
    assert.equal(sos?.disease_name, 'Sơ cứu khi bị bỏng');
    // An unknown or non-numeric id must still answer with status 200, because the getter throws on
    // other statuses. The absence shows as an empty list.
    assert.deepEqual(rows(await s.get('/api/Guideline/getDetailGuideline', { guideline_id: 99 })), []);
    assert.deepEqual(rows(await s.get('/api/Sos/detailSos', { sos_id: 'x' })), []);
  });

  it('gives some entries a desktop-style embedded frame, served here, and local pictures', async () => {
    const entries = [
      ...rows(await s.get('/api/Guideline/getDetailGuideline', { guideline_id: 1 })),
      ...rows(await s.get('/api/Sos/detailSos', { sos_id: 1 })),
    ];
    for (const entry of entries) {
      const content = String(entry.content);
      assert.match(content, /<div style="[^"]*padding-bottom[^"]*"><iframe [^>]*width="560" height="315"/);
      // Entry content is a fragment without an address of its own, so its references are resolved
      // against the root.
      for (const src of attributeValues(content, 'iframe', 'src')) await assertLocal(src, '/');
      for (const src of attributeValues(content, 'img', 'src')) {
        // The app moves "http:" pictures of an entry to "https:", which this server does not speak.
        assert.match(src, /^\/static\//, `${src} is not root-relative`);
        const picture = await assertLocal(src, '/');
        assert.equal(picture.headers['content-type'], 'image/svg+xml');
      }
    }
  });

  it('pictures in the frames are served here too', async () => {
    const page = (await fetchPage('/guideline/video_dang_ky_tai_khoan')).body;
    const [src] = attributeValues(page, 'img', 'src');
    // Without this check a page lacking pictures would leave src undefined.
    assert.ok(src);
    assert.equal((await assertLocal(src, '/guideline/video_dang_ky_tai_khoan')).statusCode, 200);
  });
});
