/*
 * Checks what the three picture routes accept and how many uploads the server keeps. Each upload
 * goes through `send`, which labels any content as a JPEG, so the outcome depends on the bytes. A
 * table of routes crossed with a table of bad files produces the refusal tests; the last two cover
 * a PNG served back and the limit on stored uploads. All share one server and one login.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_PICTURE_BYTES, MAX_UPLOADS } from '../lib/uploads';
import { DEMO, JPEG, multipart, start } from './helpers';

/**
 * The eight-byte PNG signature followed by zeros: enough to be recognised by its first bytes,
 * though not a picture that can be drawn.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * latin1 turns each character into one byte, so the escapes become the exact header bytes.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
/**
 * It begins as a real JPEG and exceeds the limit by the length of that JPEG, so only its size can
 * cause the refusal.
 */
const HUGE_JPEG = Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]);
const TOO_BIG = 'Ảnh vượt quá dung lượng cho phép (tối đa 8 MB)';

describe('uploads take JPEG and PNG pictures only, within limits', async () => {
  const s = await start();
  const p = await s.as();
  const login = { security_token: p.token, user_id: DEMO.user };

  // each road that takes a picture, with the part name it reads and its wrong-type text
  const ROADS = [
    ['the avatar', '/api/user/update-ver-2', 'image', 'Ảnh không đúng định dạng'],
    ['a chat picture', '/api/Master/uploadFileAttach', 'files', 'Ảnh không đúng định dạng'],
    ['a registration picture', '/api/Examination/regist', 'document1', 'Ảnh đính kèm không đúng định dạng'],
  ] as const;

  const send = async (path: string, name: string, data: Buffer) => {
    const form = multipart([{ name, filename: 'image.jpg', type: 'image/jpeg', data }]);
    // doctor_id and invalidism are there for the registration route; the other two get them as
    // well, which keeps one helper for all three.
    const query = s.query({ ...login, doctor_id: 28, invalidism: '' });
    const res = await s.app.inject({ method: 'POST', url: `${path}?${query}`, ...form });
    return res.json() as { result_code: number | string; result_error: string[] };
  };

  for (const [road, path, name, wrongType] of ROADS) {
    for (const [kind, data, message] of [
      ['a GIF', GIF, wrongType],
      ['a WEBP picture', WEBP, wrongType],
      ['an SVG with a script', SVG, wrongType],
      ['a JPEG over the size limit', HUGE_JPEG, TOO_BIG],
    ] as const) {
      it(`refuses ${kind} as ${road} and keeps nothing`, async () => {
        // Counted inside the test, just before sending, so the check holds whatever earlier tests
        // have stored.
        const kept = s.state.rt.uploads.size;
        const answer = await send(path, name, data);
        assert.equal(Number(answer.result_code), 1);
        assert.deepEqual(answer.result_error, [message]);
        assert.equal(s.state.rt.uploads.size, kept);
      });
    }
  }

  it('takes a PNG and serves it back as one', async () => {
    const answer = await send('/api/Master/uploadFileAttach', 'files', PNG);
    assert.equal(Number(answer.result_code), 0);
    const url = String((answer as unknown as { result_detail: string[] }).result_detail[0]);
    // The origin is cut off to leave the path for the injected request.
    const picture = await s.app.inject({ method: 'GET', url: url.replace('http://localhost:80', '') });
    // The upload claimed image/jpeg, so this type has to come from the content and not from the
    // form.
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  it('keeps a bounded number of uploads, dropping the oldest first', async () => {
    const addresses: string[] = [];
    // Five more than fit, so at least the first five addresses are dropped. The PNG from the test
    // above is older still and goes before them. The first address therefore answers 404 and the
    // last one 200.
    for (let i = 0; i < MAX_UPLOADS + 5; i += 1) {
      const answer = await send('/api/Master/uploadFileAttach', 'files', JPEG);
      addresses.push(String((answer as unknown as { result_detail: string[] }).result_detail[0]));
    }
    assert.equal(s.state.rt.uploads.size, MAX_UPLOADS);
    const status = async (url: string) =>
      (await s.app.inject({ method: 'GET', url: url.replace('http://localhost:80', '') })).statusCode;
    assert.equal(await status(addresses[0] ?? ''), 404);
    assert.equal(await status(addresses.at(-1) ?? ''), 200);
  });
});
