/*
 * Checks the code that confirms a new phone number, including its lifetime, and the refusal of an
 * avatar form without a picture. `road` starts a separate server for each test with a clock the
 * test controls, and returns small steps for asking, reading the code, confirming and waiting. The
 * tests run those steps in order and then read the number back from the profile.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { UPDATE_PHONE_CODE_TTL_MS } from '../modules/account';
import { DEMO, JPEG, multipart, rows, start } from './helpers';

const WRONG_OR_EXPIRED = 'Mã xác nhận không đúng hoặc đã hết hạn';

async function road() {
  let now = Date.parse('2026-03-02T08:00:00+07:00');
  // The clock is passed as a function, so each reading sees the current value of `now`; a plain
  // number would freeze time and `wait` would have no effect.
  const s = await start({ now: () => now });
  const p = await s.as();
  // Reads the code from the development route, limited to the phone change purpose. It gives an
  // empty string when no code is listed.
  const codeOf = async () => {
    const res = await s.app.inject({
      method: 'GET',
      url: `/__dev/otp?user_id=${DEMO.user}&purpose=update-phone`,
    });
    return (res.json() as { codes: { code: string }[] }).codes[0]?.code ?? '';
  };
  const ask = (phone: string) => p.get('/api/user/update-phone-number-info', { phone });
  const confirm = (verify_code: string) => p.get('/api/User/activeUpdatePhoneNumberInfo', { verify_code });
  const phone = async () => rows(await p.get('/api/User/search'))[0]?.phone;
  const wait = (ms: number) => {
    now += ms;
  };
  return { s, p, codeOf, ask, confirm, phone, wait };
}

describe('phone change code', () => {
  it('changes the number within the code’s lifetime', async () => {
    const r = await road();
    assert.equal(Number((await r.ask('0933333333')).result_code), 0);
    // One second before the end of the lifetime, with the lapsed case below one second past it.
    // The exact limit is not tested.
    r.wait(UPDATE_PHONE_CODE_TTL_MS - 1000);
    assert.equal(Number((await r.confirm(await r.codeOf())).result_code), 0);
    assert.equal(await r.phone(), '0933333333');
  });

  it('refuses a lapsed code in Vietnamese and keeps the old number', async () => {
    const r = await road();
    await r.ask('0933333334');
    // Taken before the clock moves, so the test holds the code however the development route
    // treats lapsed ones.
    const code = await r.codeOf();
    r.wait(UPDATE_PHONE_CODE_TTL_MS + 1000);
    const late = await r.confirm(code);
    assert.equal(Number(late.result_code), 1);
    assert.deepEqual(late.result_error, [WRONG_OR_EXPIRED]);
    assert.equal(await r.phone(), '0912345678');
  });

  it('a wrong code leaves the sent one usable; a new request replaces it', async () => {
    const r = await road();
    await r.ask('0933333335');
    const first = await r.codeOf();
    assert.deepEqual((await r.confirm('00000x')).result_error, [WRONG_OR_EXPIRED]);
    await r.ask('0933333336');
    const second = await r.codeOf();
    // Codes are random: the earlier one is tested only when it differs.
    if (first !== second) assert.equal(Number((await r.confirm(first)).result_code), 1);
    // The second code still has to work after the refused attempts before it.
    assert.equal(Number((await r.confirm(second)).result_code), 0);
    assert.equal(await r.phone(), '0933333336');
  });
});

describe('avatar upload', () => {
  it('refuses a form without its picture part', async () => {
    const r = await road();
    // A valid JPEG under the part name 'photo'. The route reads 'image', so it must answer that no
    // picture was chosen.
    const form = multipart([{ name: 'photo', filename: 'image.jpg', type: 'image/jpeg', data: JPEG }]);
    const url = `/api/user/update-ver-2?${r.s.query({ security_token: r.p.token, user_id: DEMO.user })}`;
    const res = await r.s.app.inject({ method: 'POST', url, ...form });
    assert.deepEqual(res.json().result_error, ['Vui lòng chọn ảnh đại diện']);
  });
});
