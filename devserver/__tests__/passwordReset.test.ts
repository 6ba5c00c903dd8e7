/*
 * Runs the forgotten-password flow and the signed-in password change against a dev server, mostly
 * through injected requests. Each reset attempt fetches a fresh captcha, sends its text with an
 * account and phone, and reads the resulting code from a development route. The tests of the first
 * group share one server and a hand-moved clock, and their order matters: the last one leaves the
 * account with a new password, so a test that signs in with the starting one cannot follow it. The
 * second group has its own server and shows that a refused change leaves the current password
 * working.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RESET_CODE_TTL_MS } from '../modules/auth';
import { DEMO, rows, SECOND, start } from './helpers';

const MINUTE = 60 * 1000;

describe('forgotten password', async () => {
  // The server asks for the time through this variable, so adding to it crosses a lifetime without
  // waiting. It is not set back between tests.
  let now = Date.parse('2026-03-02T08:00:00+07:00');
  const s = await start({ now: () => now });

  const captcha = async () => {
    const record = rows(await s.get('/api/User/getCaptcha', { category: 0 }))[0] ?? {};
    const id = String(record.captcha_id);
    const res = await s.app.inject({ method: 'GET', url: `/__dev/captcha/${id}` });
    return { id, text: String(res.json().code), image: String(record.image) };
  };

  const resetCode = async (user: string) => {
    const res = await s.app.inject({
      method: 'GET',
      url: `/__dev/otp?user_id=${user}&purpose=reset-password`,
    });
    // Takes the first listed code. An empty list gives an empty text instead of a throw, so the
    // trouble shows up in the later assertion.
    return (res.json() as { codes: { code: string }[] }).codes[0]?.code ?? '';
  };

  // Params are spread last over a valid request, so each refusal case differs from a good one in a
  // single value.
  const forgot = async (params: Record<string, string>) => {
    const c = await captcha();
    return s.get('/api/User/forgetPassword', {
      user_id: SECOND.user,
      phone: '0987654321',
      code: c.text,
      captcha_id: c.id,
      ...params,
    });
  };

  it('serves the captcha as a picture at the address it answers', async () => {
    const c = await captcha();
    // The answered address is absolute, as the URL constructor needs without a base, and only its
    // path is requested.
    const picture = await s.app.inject({ method: 'GET', url: new URL(c.image).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
    assert.match(picture.body, /^<svg/);
  });

  for (const [name, params, message] of [
    ['a wrong text', { code: 'ZZZZ' }, 'Mã xác nhận không đúng'],
    ['a captcha id never given', { captcha_id: 'khong-co' }, 'Mã xác nhận không đúng'],
    ['an empty captcha', { code: '' }, 'Mã xác nhận không đúng'],
    ['a phone of another account', { phone: '0912345678' }, 'Tên đăng nhập hoặc số điện thoại không đúng'],
    ['an unknown account', { user_id: 'khongtontai' }, 'Tên đăng nhập hoặc số điện thoại không đúng'],
  ] as const) {
    it(`refuses ${name} with a Vietnamese reason`, async () => {
      const answer = await forgot(params);
      assert.equal(Number(answer.result_code), 1);
      assert.deepEqual(answer.result_error, [message]);
    });
  }

  it('refuses a reset code once it has expired, and the old password stays', async () => {
    assert.equal(Number((await forgot({})).result_code), 0);
    const code = await resetCode(SECOND.user);
    // One minute past the lifetime; the next test stops one minute short of it, so the two bracket
    // the limit.
    now += RESET_CODE_TTL_MS + MINUTE;
    const late = await s.get('/api/User/changePassword', {
      user_id: SECOND.user,
      new_password: 'moi123456',
      verify_code: code,
    });
    assert.deepEqual(late.result_error, ['Mã OTP không đúng hoặc đã hết hạn']);
    await s.login(SECOND.user, SECOND.password);
  });

  it('takes a code within its time, once, and then signs in with the new password only', async () => {
    assert.equal(Number((await forgot({})).result_code), 0);
    const code = await resetCode(SECOND.user);
    now += RESET_CODE_TTL_MS - MINUTE;
    const params = { user_id: SECOND.user, new_password: 'moi123456', verify_code: code };
    assert.equal(Number((await s.get('/api/User/changePassword', params)).result_code), 0);
    // Tries another password on purpose: had the used code been taken again, the sign-in with
    // moi123456 below would fail.
    const again = await s.get('/api/User/changePassword', { ...params, new_password: 'khac12345' });
    assert.deepEqual(again.result_error, ['Mã OTP không đúng hoặc đã hết hạn']);
    await s.login(SECOND.user, 'moi123456');
    await assert.rejects(s.login(SECOND.user, SECOND.password));
  });
});

describe('password change while signed in', async () => {
  const s = await start();

  // The two length cases send the right current password, so the refusal has to come from the new
  // one.
  for (const [name, params, message] of [
    [
      'a wrong current password',
      { password: 'sai-mat-khau', new_password: 'newpass1' },
      'Mật khẩu hiện tại không đúng',
    ],
    [
      'a new password of 5 characters',
      { password: DEMO.password, new_password: 'abc12' },
      'Mật khẩu mới không hợp lệ',
    ],
    [
      'a new password of 26 characters',
      { password: DEMO.password, new_password: 'n'.repeat(26) },
      'Mật khẩu mới không hợp lệ',
    ],
  ] as const) {
    it(`refuses ${name} with a Vietnamese reason and keeps the password`, async () => {
      const p = await s.as();
      const answer = await p.get('/api/User/updatePassword', params);
      assert.equal(Number(answer.result_code), 1);
      assert.deepEqual(answer.result_error, [message]);
      await s.login(DEMO.user, DEMO.password);
    });
  }
});
