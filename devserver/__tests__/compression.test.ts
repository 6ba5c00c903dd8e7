/*
 * Checks that the server compresses the files of a browser build where it helps and sends them
 * unchanged where it doesn't. The first group writes a small build into a temporary directory,
 * starts one server on it and compares the decompressed responses with the bytes on disk. Its last
 * test overwrites index.html, so it has to stay behind the test that compares that page with the
 * original. The second group calls pickEncoding directly with single header values.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from '../lib/compress';
import { start } from './helpers';

const BROWSER = 'gzip, deflate, br, zstd';

describe('the browser build is sent compressed', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'plimo-dist-'));
  // Four thousand nearly identical lines, so the script shrinks to well under the quarter of its
  // size asserted below.
  const bundle = Buffer.from(
    Array.from({ length: 4000 }, (_, i) => `var v${i}=function(a){return a+${i}};`).join('\n'),
  );
  const index = Buffer.from(`<!doctype html><html><head>${'<meta name="x">'.repeat(200)}</head></html>`);
  writeFileSync(join(dist, 'index.html'), index);
  writeFileSync(join(dist, 'entry-abc.js'), bundle);
  writeFileSync(join(dist, 'tiny.js'), 'var a=1;');
  // 4096 equal bytes would compress very well and aren't too few, so sending them unchanged can be
  // due to the file's type alone.
  writeFileSync(join(dist, 'photo.png'), Buffer.alloc(4096, 7));
  const s = await start({ distDir: dist });
  const get = (url: string, headers: Record<string, string> = {}) =>
    s.app.inject({ method: 'GET', url, headers });

  // Brotli is preferred when it is accepted, and "*" counts as accepting it. A weight of zero
  // rules an encoding out, so "br;q=0, gzip;q=0.8" falls to gzip.
  for (const [accept, encoding, decode] of [
    [BROWSER, 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ] as const) {
    it(`sends a script as ${encoding} to a browser taking "${accept}"`, async () => {
      const res = await get('/entry-abc.js', { 'accept-encoding': accept });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.match(String(res.headers.vary), /Accept-Encoding/i);
      // The length must be that of the compressed body. The size of the file on disk would leave
      // the client waiting for bytes that never come.
      assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
      assert.ok(res.rawPayload.length < bundle.length / 4, 'compressed well');
      assert.deepEqual(decode(res.rawPayload), bundle);
    });
  }

  it('sends the page of an app route compressed too', async () => {
    const res = await get('/bac-si/1', { 'accept-encoding': BROWSER });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.deepEqual(brotliDecompressSync(res.rawPayload), index);
  });

  for (const [name, url, headers] of [
    ['to a client that takes no encoding', '/entry-abc.js', {}],
    ['to a client that refuses both', '/entry-abc.js', { 'accept-encoding': 'identity, br;q=0, gzip;q=0' }],
    ['a file too small to gain', '/tiny.js', { 'accept-encoding': BROWSER }],
    ['a picture, already compressed', '/photo.png', { 'accept-encoding': BROWSER }],
  ] as const) {
    it(`sends ${name} as it is`, async () => {
      const res = await get(url, headers);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], undefined);
    });
  }

  it('answers a range of the file itself, and a revalidation with 304', async () => {
    // The range 0-9 includes both ends, so it covers ten bytes. They are counted in the plain
    // file, hence no content encoding even though the client accepts one.
    const range = await get('/entry-abc.js', { 'accept-encoding': BROWSER, range: 'bytes=0-9' });
    assert.equal(range.statusCode, 206);
    assert.equal(range.headers['content-encoding'], undefined);
    assert.deepEqual(range.rawPayload, bundle.subarray(0, 10));
    const first = await get('/entry-abc.js', { 'accept-encoding': BROWSER });
    // Sends back the tag of a compressed response, so the tag given with that form must be
    // recognised too.
    const again = await get('/entry-abc.js', {
      'accept-encoding': BROWSER,
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.statusCode, 304);
  });

  it('sends the new file after a rebuild, not the old one compressed', async () => {
    writeFileSync(join(dist, 'index.html'), '<html>rebuilt</html>'.repeat(100));
    // Moves the modification time five seconds ahead, so the file counts as changed even where the
    // clock of the file system is coarse. The old page was already sent compressed by an earlier
    // test.
    utimesSync(join(dist, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const res = await get('/', { 'accept-encoding': BROWSER });
    assert.equal(brotliDecompressSync(res.rawPayload).toString(), '<html>rebuilt</html>'.repeat(100));
  });
});

describe('choosing the encoding', () => {
  // Weights above zero don't rank the encodings: "br;q=0.1, gzip;q=1" still gives br. Names match
  // in either case, and "*;q=0, gzip" excludes what isn't named while keeping gzip.
  for (const [header, expected] of [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['GZIP, BR', 'br'],
    ['br;q=0.1, gzip;q=1', 'br'],
    ['br;q=0', null],
    ['*;q=0, gzip', 'gzip'],
    ['deflate, *', 'br'],
  ] as const) {
    it(`"${header}" gives ${expected}`, () => assert.equal(pickEncoding(header), expected));
  }
});
