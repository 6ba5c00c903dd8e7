/*
 * Tests account activation by code on a real server instance whose clock the test controls. `road`
 * starts a new server for each test and returns small steps for registering, reading the code,
 * activating and letting time pass. Codes are read through a development route, since they are
 * random.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ACTIVATION_CODE_TTL_MS } from '../modules/auth';
import { DEMO, start } from './helpers';

const WRONG_OR_EXPIRED = 'Mã OTP không đúng hoặc đã hết hạn';

async function road() {
  // The server calls the `now` function each time it needs the time, so `wait` can move hours
  // ahead without real waiting.
  let now = Date.parse('2026-03-02T08:00:00+07:00');
  const s = await start({ now: () => now });
  const register = (user_id: string, phone: string) =>
    s.get('/api/User/registVer2', {
      user_id,
      password: 'abc123',
      confirm_password: 'abc123',
      phone,
      recommend_code: '',
    });
  const codeOf = async (user: string) => {
    const res = await s.app.inject({ method: 'GET', url: `/__dev/otp?user_id=${user}&purpose=activate` });
    // The first listed code is used; an empty string stands for none.
    return (res.json() as { codes: { code: string }[] }).codes[0]?.code ?? '';
  };
  const activate = (user_id: string, verify_code: string) =>
    s.get('/api/User/activeUser', { user_id, verify_code });
  const signsIn = async (user: string) =>
    Number((await s.get('/api/User/login', { user_id: user, password: 'abc123' })).result_code) === 0;
  const wait = (ms: number) => {
    now += ms;
  };
  return { s, register, codeOf, activate, signsIn, wait };
}

describe('activation code', () => {
  it('activates within its lifetime', async () => {
    const r = await road();
    await r.register('moi0101', '0903000101');
    // One second before the end of the lifetime; the next test goes one second past it.
    r.wait(ACTIVATION_CODE_TTL_MS - 1000);
    assert.equal(Number((await r.activate('moi0101', await r.codeOf('moi0101'))).result_code), 0);
    assert.equal(await r.signsIn('moi0101'), true);
  });

  it('expires: a late code is refused in Vietnamese and the account stays inactive', async () => {
    const r = await road();
    await r.register('moi0102', '0903000102');
    // Read before the clock moves, so the refusal below concerns a code that was valid when
    // issued.
    const code = await r.codeOf('moi0102');
    r.wait(ACTIVATION_CODE_TTL_MS + 1000);
    const late = await r.activate('moi0102', code);
    assert.notEqual(Number(late.result_code), 0);
    assert.deepEqual(late.result_error, [WRONG_OR_EXPIRED]);
    assert.equal(await r.signsIn('moi0102'), false);
  });

  it('is sent again by registering again: the new code activates, the old one no longer does', async () => {
    const r = await road();
    await r.register('moi0103', '0903000103');
    const first = await r.codeOf('moi0103');
    r.wait(ACTIVATION_CODE_TTL_MS + 1000);
    // The same id and phone are accepted again because the account is not active yet.
    await r.register('moi0103', '0903000103');
    const second = await r.codeOf('moi0103');
    // Codes are random: two in a row may rarely be equal.
    if (second !== first) {
      // The refused old code must not use up the new one, which is tried next.
      assert.deepEqual((await r.activate('moi0103', first)).result_error, [WRONG_OR_EXPIRED]);
    }
    assert.equal(Number((await r.activate('moi0103', second)).result_code), 0);
  });

  // Both messages concern the account, so that check has to come before the one on the code.
  for (const [name, userId, code, message] of [
    ['no account', '', '12345', 'Tài khoản không tồn tại'],
    ['an account already active', DEMO.user, '12345', 'Tài khoản đã được kích hoạt'],
  ] as const) {
    it(`refuses an activation for ${name} in Vietnamese`, async () => {
      const r = await road();
      assert.deepEqual((await r.activate(userId, code)).result_error, [message]);
    });
  }
});

describe('registration', () => {
  it('refuses an id already taken whatever its case, in Vietnamese', async () => {
    const r = await road();
    // The phone number is new, leaving the name, which differs only in case, as the reason for
    // refusal.
    const answer = await r.register('BenhNhan01', '0903000104');
    assert.notEqual(Number(answer.result_code), 0);
    assert.deepEqual(answer.result_error, ['Tên đăng nhập đã tồn tại']);
  });

  it('keeps the code of one account apart from another', async () => {
    const r = await road();
    await r.register('moi0105', '0903000105');
    await r.register('moi0106', '0903000106');
    const other = await r.codeOf('moi0106');
    // Codes are random: two may rarely be equal.
    if (other !== (await r.codeOf('moi0105'))) {
      assert.deepEqual((await r.activate('moi0105', other)).result_error, [WRONG_OR_EXPIRED]);
    }
  });
});
