/*
 * Tests sign-in, the check of login tokens, registration and password changes through the server's
 * own routes. Each suite starts one server and its tests share it, so accounts, tokens and changed
 * passwords carry over from one test to the next, and order matters. Tests that need other options
 * or a clock of their own start a separate server. Result codes go through `Number` before
 * comparison, so 0 and '0' count the same.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, rows, SECOND, start } from './helpers';

describe('sign-in', async () => {
  const s = await start();

  it('answers a login token for the right password', async () => {
    const answer = await s.get('/api/User/login', {
      user_id: DEMO.user,
      password: DEMO.password,
      login_again: 0,
    });
    assert.equal(Number(answer.result_code), 0);
    // The token is 48 lowercase hex digits, which is 24 bytes.
    assert.match(String(rows(answer)[0]?.security_token), /^[0-9a-f]{48}$/);
  });

  // All three cases must give the same message, so the answer does not tell whether an account
  // exists.
  for (const [name, user, password] of [
    ['a wrong password', DEMO.user, 'sai-mat-khau'],
    ['an unknown account', 'khongtontai', DEMO.password],
    ['an account that cannot sign in', 'khach01', ''],
  ] as const) {
    it(`refuses ${name} with a Vietnamese reason`, async () => {
      const answer = await s.get('/api/User/login', { user_id: user, password });
      assert.notEqual(Number(answer.result_code), 0);
      // Code 7 means an expired login in the suite below, so a failed sign-in must use a different
      // one.
      assert.notEqual(Number(answer.result_code), 7);
      assert.deepEqual(answer.result_error, ['Tên đăng nhập hoặc mật khẩu không đúng']);
    });
  }

  it('takes the account name whatever its case', async () => {
    const token = await s.login('BenhNhan01', DEMO.password);
    const me = await s.get('/api/User/search', { security_token: token, user_id: 'BenhNhan01' });
    // The answer holds the name as stored, not as typed, and the token check accepted the typed
    // spelling too.
    assert.equal(rows(me)[0]?.user_id, DEMO.user);
  });

  it('lets the demo account be set from the options', async () => {
    const other = await start({ demoUser: 'thu01', demoPassword: 'matkhau1' });
    const patient = await other.as('thu01', 'matkhau1');
    const me = await patient.get('/api/User/search');
    assert.equal(rows(me)[0]?.last_name, 'Nguyễn');
    const history = await patient.get('/api/ExaminationHistorie/indexV2', { page: 1 });
    assert.ok(rows(history).length > 0, 'the demo data follows the renamed account');
    // `login` rejects when the server refuses, so the default account must be gone once another is
    // configured.
    await assert.rejects(other.login(DEMO.user, DEMO.password));
  });
});

describe('login token check', async () => {
  const s = await start();
  const protectedPath = '/api/push-info/user-get-total-unread-push-v2';

  it('serves a request that carries the current token and its user id', async () => {
    const p = await s.as();
    assert.equal(Number((await p.get(protectedPath)).result_code), 0);
  });

  // The user id is right in each case, which leaves the token as the only reason for code 7.
  for (const [name, params] of [
    ['no token', { user_id: DEMO.user }],
    ['an empty token', { user_id: DEMO.user, security_token: '' }],
    ['an unknown token', { user_id: DEMO.user, security_token: 'abc123' }],
  ] as const) {
    it(`answers code 7 for ${name}`, async () => {
      const answer = await s.get(protectedPath, params);
      assert.equal(Number(answer.result_code), 7);
      assert.deepEqual(answer.result_error, ['Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại']);
    });
  }

  it("answers code 7 for another account's user id", async () => {
    const p = await s.as();
    // The token itself is valid; it is refused because it belongs to a different user than the one
    // named.
    const answer = await s.get(protectedPath, { security_token: p.token, user_id: SECOND.user });
    assert.equal(Number(answer.result_code), 7);
  });

  it('answers code 7 after the token was expired, and a re-login (login_again 1) serves again', async () => {
    const p = await s.as();
    const expired = await s.app.inject({
      method: 'POST',
      url: '/__dev/expire-token',
      payload: { user_id: DEMO.user },
    });
    // The demo account has signed in several times on this server by now, yet one token is
    // expired, since each sign-in replaces the previous one.
    assert.deepEqual(expired.json(), { ok: true, expired: 1 });
    assert.equal(Number((await p.get(protectedPath)).result_code), 7);

    const renewed = await s.login(DEMO.user, DEMO.password, 1);
    assert.notEqual(renewed, p.token);
    // Sent through `s` with the renewed token, because `p` keeps the one it signed in with.
    const again = await s.get(protectedPath, { security_token: renewed, user_id: DEMO.user });
    assert.equal(Number(again.result_code), 0);
  });

  it("expires one account's login and leaves the others", async () => {
    const demo = await s.as();
    const second = await s.as(SECOND.user, SECOND.password);
    // The account is given in the query here and in the body above; the route takes both.
    await s.app.inject({ method: 'POST', url: `/__dev/expire-token?user_id=${SECOND.user}` });
    assert.equal(Number((await demo.get(protectedPath)).result_code), 0);
    assert.equal(Number((await second.get(protectedPath)).result_code), 7);
  });

  it('replaces the token of another device at a new sign-in, which that device learns from the comparison', async () => {
    const first = await s.as();
    // The comparison must still answer a row for a replaced token instead of code 7, as this is
    // how the older device learns that it was signed out.
    const compare = (token: string) =>
      s.get('/api/User/compareTokenUser', {
        user_id: DEMO.user,
        push_token: 'dev-push',
        security_token: token,
      });
    assert.equal(rows(await compare(first.token))[0]?.compare_status, true);
    const second = await s.login();
    assert.equal(rows(await compare(first.token))[0]?.compare_status, false);
    assert.equal(rows(await compare(second))[0]?.compare_status, true);
    assert.equal(Number((await first.get(protectedPath)).result_code), 7);
  });

  it('ends the login at sign-out, and answers sign-out whatever the token', async () => {
    const p = await s.as();
    const out = await p.get('/api/User/logout', { os_kind_id: 1, push_token: 'dev-push' });
    assert.equal(Number(out.result_code), 0);
    assert.equal(Number((await p.get(protectedPath)).result_code), 7);
    // The token is already dead here, and signing out again must still succeed.
    assert.equal(Number((await p.get('/api/User/logout')).result_code), 0);
  });

  it('lets a token lapse after its lifetime', async () => {
    let now = Date.parse('2026-03-02T08:00:00+07:00');
    const timed = await start({ tokenTtlMinutes: 30, now: () => now });
    const p = await timed.as();
    now += 29 * 60 * 1000;
    assert.equal(Number((await p.get(protectedPath)).result_code), 0);
    // 29 minutes plus 2 makes 31, past the limit of 30. The request served at minute 29 must
    // therefore not have extended the lifetime.
    now += 2 * 60 * 1000;
    assert.equal(Number((await p.get(protectedPath)).result_code), 7);
  });
});

describe('registration and passwords', async () => {
  const s = await start();
  // Purposes keep codes apart: `activate` follows a registration and `reset-password` a forgotten
  // password. Gives an empty string when there is no code.
  const otp = async (user: string, purpose: string) => {
    const res = await s.app.inject({ method: 'GET', url: `/__dev/otp?user_id=${user}&purpose=${purpose}` });
    const codes = (res.json() as { codes: { code: string }[] }).codes;
    return codes[0]?.code ?? '';
  };

  it('registers an account that signs in only after its activation code', async () => {
    const reg = await s.get('/api/User/registVer2', {
      user_id: 'benhnhan03',
      password: 'abc123',
      confirm_password: 'abc123',
      phone: '0901234567',
      recommend_code: '',
    });
    assert.equal(Number(reg.result_code), 0);
    const early = await s.get('/api/User/login', { user_id: 'benhnhan03', password: 'abc123' });
    assert.notEqual(Number(early.result_code), 0);

    // The letter means this can't equal a code of five digits. The failed try must leave the real
    // code usable.
    const wrong = await s.get('/api/User/activeUser', { user_id: 'benhnhan03', verify_code: '00000x' });
    assert.equal(wrong.result_error[0], 'Mã OTP không đúng hoặc đã hết hạn');
    const code = await otp('benhnhan03', 'activate');
    assert.match(code, /^\d{5}$/);
    const active = await s.get('/api/User/activeUser', { user_id: 'benhnhan03', verify_code: code });
    assert.equal(Number(active.result_code), 0);
    await s.login('benhnhan03', 'abc123');
  });

  for (const [name, params, message] of [
    ['a taken name', { user_id: DEMO.user, phone: '0901111111' }, 'Tên đăng nhập đã tồn tại'],
    [
      'a taken phone number',
      { user_id: 'moi0001', phone: '0912345678' },
      'Số điện thoại đã được sử dụng cho tài khoản khác',
    ],
    [
      'a confirmation that differs',
      { user_id: 'moi0002', phone: '0902222222', confirm_password: 'khac123' },
      'Mật khẩu xác nhận không khớp',
    ],
  ] as const) {
    it(`refuses a registration with ${name}`, async () => {
      const answer = await s.get('/api/User/registVer2', {
        password: 'abc123',
        confirm_password: 'abc123',
        recommend_code: '',
        ...params,
      });
      assert.deepEqual(answer.result_error, [message]);
    });
  }

  it('resets a forgotten password through the captcha and the code sent to the phone', async () => {
    const captcha = rows(await s.get('/api/User/getCaptcha', { category: 0 }))[0] ?? {};
    assert.match(String(captcha.image), /^http:\/\/localhost:80\/static\/captcha\/[0-9a-f]+\.svg$/);
    const picture = await s.app.inject({
      method: 'GET',
      url: String(captcha.image).replace('http://localhost:80', ''),
    });
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
    const text = (
      await s.app.inject({ method: 'GET', url: `/__dev/captcha/${String(captcha.captcha_id)}` })
    ).json().code;

    const forgot = await s.get('/api/User/forgetPassword', {
      user_id: SECOND.user,
      phone: '0987654321',
      code: String(text).toLowerCase(),
      captcha_id: String(captcha.captcha_id),
    });
    assert.equal(Number(forgot.result_code), 0);
    const changed = await s.get('/api/User/changePassword', {
      user_id: SECOND.user,
      new_password: 'moi123456',
      verify_code: await otp(SECOND.user, 'reset-password'),
    });
    assert.equal(Number(changed.result_code), 0);
    await s.login(SECOND.user, 'moi123456');
    // Both halves matter: the new password works and the old one stops working. Later tests in
    // this suite would need the new one for this account.
    await assert.rejects(s.login(SECOND.user, SECOND.password));
  });

  it('refuses a captcha answered wrongly, and takes each captcha once', async () => {
    const captcha = rows(await s.get('/api/User/getCaptcha', { category: 0 }))[0] ?? {};
    const params = {
      user_id: DEMO.user,
      phone: '0912345678',
      code: 'SAI',
      captcha_id: String(captcha.captcha_id),
    };
    assert.deepEqual((await s.get('/api/User/forgetPassword', params)).result_error, [
      'Mã xác nhận không đúng',
    ]);
    // One wrong answer uses the captcha up, so it can no longer be found and a further guess needs
    // a new picture.
    const after = await s.app.inject({ method: 'GET', url: `/__dev/captcha/${String(captcha.captcha_id)}` });
    assert.equal(after.statusCode, 404);
  });

  it('changes the password of a signed-in patient only with the current one', async () => {
    const p = await s.as();
    const wrong = await p.get('/api/User/updatePassword', { password: 'sai', new_password: 'newpass1' });
    assert.deepEqual(wrong.result_error, ['Mật khẩu hiện tại không đúng']);
    const right = await p.get('/api/User/updatePassword', {
      password: DEMO.password,
      new_password: 'newpass1',
    });
    assert.equal(Number(right.result_code), 0);
    // The demo account keeps this password for the rest of the suite, so a test added below can't
    // sign in with `DEMO.password`.
    await s.login(DEMO.user, 'newpass1');
  });
});
