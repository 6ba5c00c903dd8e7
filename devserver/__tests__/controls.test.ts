/*
 * Tests two protections of the development server: its control calls and push socket answer no
 * foreign site, and money stays within whole numbers that JavaScript holds exactly. Refusals are
 * checked twice, by the status or message and by the balance, which must not have moved. Each
 * group shares one server among its tests, so the money tests that need known balances reset the
 * state first. The upper bound throughout is Number.MAX_SAFE_INTEGER, 9007199254740991.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { DEMO, SECOND, rows, start } from './helpers';

/**
 * Equals the host that inject() gives its requests by default, so this origin counts as the
 * server's own.
 */
const OWN = 'http://localhost:80';
const FOREIGN = 'http://evil.example';

describe('control calls refuse other sites', async () => {
  const s = await start();
  const balance = async () => s.state.user(DEMO.user)?.current_money;

  // A foreign origin gives 403, "null" included, as browsers send that for opaque origins. Without
  // an origin header the content type decides: plain text and form bodies, which a page can post
  // without a preflight, give 415.
  for (const [name, headers, payload, status] of [
    ['JSON from another origin', { origin: FOREIGN, 'content-type': 'application/json' }, '{}', 403],
    ['JSON from an opaque origin', { origin: 'null', 'content-type': 'application/json' }, '{}', 403],
    ['a text body, as a form of any site can send', { 'content-type': 'text/plain' }, '{}', 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
  ] as const) {
    it(`refuses ${name} and changes nothing`, async () => {
      // The amount is in the URL, so a handler that ran in spite of the refusal could set the
      // balance to 1. Comparing with the earlier balance would reveal that.
      const before = await balance();
      const res = await s.app.inject({
        method: 'POST',
        url: `/__dev/wallet?user_id=${DEMO.user}&current_money=1`,
        headers,
        payload,
      });
      assert.equal(res.statusCode, status);
      assert.equal(await balance(), before);
    });
  }

  it('keeps a login alive against a cross-site "end every login"', async () => {
    const p = await s.as();
    const res = await s.app.inject({
      method: 'POST',
      url: '/__dev/expire-token',
      headers: { origin: FOREIGN, 'content-type': 'text/plain' },
      payload: 'x',
    });
    // Both the origin and the content type are wrong here. The answer is 403 and not 415, so the
    // origin is judged first.
    assert.equal(res.statusCode, 403);
    // The login made before the refused call still works, which shows that no token was ended.
    assert.equal(Number((await p.get('/api/User/search')).result_code), 0);
  });

  it('refuses reads from another origin too', async () => {
    const res = await s.app.inject({
      method: 'GET',
      url: `/__dev/otp?user_id=${DEMO.user}`,
      headers: { origin: FOREIGN },
    });
    assert.equal(res.statusCode, 403);
  });

  it('takes JSON from its own pages and from tools that send no origin', async () => {
    // The empty object stands for tools such as a command line client, which send no origin header
    // at all.
    for (const headers of [{ origin: OWN }, {}]) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/__dev/wallet',
        headers: { ...headers, 'content-type': 'application/json' },
        payload: JSON.stringify({ user_id: SECOND.user, current_money: 4321 }),
      });
      assert.equal(res.statusCode, 200);
    }
    assert.equal(s.state.user(SECOND.user)?.current_money, 4321);
    // A POST without body and content type is accepted, so the 415 above concerns bodies of the
    // wrong type, not missing ones.
    const reset = await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    assert.equal(reset.statusCode, 200);
  });
});

describe('the push channel refuses other sites', async () => {
  const s = await start();
  const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `${address.replace(/^http/, 'ws')}/push`;

  /** The HTTP status the upgrade got: 101 when the socket opened. */
  const upgrade = (origin?: string) =>
    new Promise<number>((resolve, reject) => {
      const ws = new WebSocket(url, origin === undefined ? {} : { origin });
      ws.once('open', () => {
        ws.close();
        resolve(101);
      });
      // With a listener here, ws leaves the refused response to the caller and the status can be
      // read. The promise must be resolved before terminate(), because stopping a socket that is
      // still connecting emits an error, and that then meets a settled promise.
      ws.once('unexpected-response', (_req, res) => {
        resolve(res.statusCode ?? 0);
        ws.terminate();
      });
      ws.once('error', reject);
    });

  it('opens for its own pages and for clients without an origin, not for another site', async () => {
    assert.equal(await upgrade(address), 101);
    assert.equal(await upgrade(), 101);
    assert.equal(await upgrade(FOREIGN), 403);
    assert.equal(await upgrade('null'), 403);
  });
});

describe('amounts are whole and exact', async () => {
  const s = await start();
  const setBalance = (user: string, current_money: unknown) =>
    s.app.inject({
      method: 'POST',
      url: '/__dev/wallet',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ user_id: user, current_money }),
    });

  // Several of these would pass a plain Number() conversion: "0x10" becomes 16, " 12" becomes 12,
  // and null and the empty text become 0. "9007199254740993" would be rounded to 9007199254740992,
  // so digits have to be checked for exactness too.
  for (const value of ['1e300', '0x10', '1.5', 1.5, -1, '', ' 12', '9007199254740993', 2 ** 53, null]) {
    it(`the balance control refuses ${JSON.stringify(value)}`, async () => {
      const before = s.state.user(DEMO.user)?.current_money;
      assert.equal((await setBalance(DEMO.user, value)).statusCode, 400);
      assert.equal(s.state.user(DEMO.user)?.current_money, before);
    });
  }

  it('the balance control takes the largest exact amount, as a number or as digits', async () => {
    // The bound itself is still allowed, as the counterpart of 2 ** 53, one higher, which is
    // refused above.
    for (const value of [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)]) {
      assert.equal((await setBalance(DEMO.user, value)).statusCode, 200);
      assert.equal(s.state.user(DEMO.user)?.current_money, Number.MAX_SAFE_INTEGER);
    }
  });

  it('refuses a transfer that would take the receiver past an exact balance, and moves nothing', async () => {
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    // Leaves room for just 10. Adding 1000 would give 9007199254741981, past the bound, although
    // the sender has enough money.
    await setBalance(SECOND.user, Number.MAX_SAFE_INTEGER - 10);
    const p = await s.as();
    const answer = await p.get('/api/payment/transfer-money-to-user', {
      send_id: SECOND.user,
      password: DEMO.password,
      amount: '1000',
    });
    assert.equal(Number(answer.result_code), 1);
    assert.deepEqual(answer.result_error, ['Tài khoản nhận không thể nhận thêm số tiền này']);
    // 2000000 is the sender's balance after a reset; it must be whole, so the check on the
    // receiver has to come before anything is deducted.
    assert.equal(s.state.user(DEMO.user)?.current_money, 2000000);
    assert.equal(s.state.user(SECOND.user)?.current_money, Number.MAX_SAFE_INTEGER - 10);
  });

  it('refuses a top-up past an exact balance before any page is paid', async () => {
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    await setBalance(DEMO.user, Number.MAX_SAFE_INTEGER - 10);
    const p = await s.as();
    const vnpay = await p.get('/api/payment/set-express-check-out-vnpay', { amount: '1000', pay_type: '1' });
    assert.deepEqual(vnpay.result_error, ['Số tiền nạp không hợp lệ']);
    const query = s.query({
      user_id: DEMO.user,
      security_token: p.token,
      amount: '1000',
      payment_method: 'VISA',
      bank_code: 'VISA',
    });
    // The second way to top up, a page instead of a JSON answer, must apply the same limit. It
    // reports it through the HTTP status, while the call above reports it in result_error.
    const page = await s.app.inject({ method: 'GET', url: `/api/Payment/setExpressCheckOut?${query}` });
    assert.equal(page.statusCode, 400);
    assert.equal(rows(await p.get('/api/User/search'))[0]?.current_money, Number.MAX_SAFE_INTEGER - 10);
  });

  it('does not credit a checkout that became too much while its page was open, and says so', async () => {
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    const p = await s.as();
    const vnpay = await p.get('/api/payment/set-express-check-out-vnpay', { amount: '1000', pay_type: '1' });
    const pay = new URL(String(vnpay.result_detail && (vnpay.result_detail as { data: string }).data));
    const ref = pay.searchParams.get('ref') ?? '';
    // The checkout was accepted while there was room, and the balance rises only afterwards. The
    // limit must therefore be checked again when the payment returns.
    await setBalance(DEMO.user, Number.MAX_SAFE_INTEGER - 10);
    const back = await s.app.inject({ method: 'GET', url: `/static/vnpay/return?ref=${ref}&status=success` });
    // The return says success, yet the user is sent to the failed page, because a payment that
    // wasn't credited must not be shown as paid.
    assert.equal(back.headers.location, 'http://localhost:80/?vnpay=failed');
    assert.equal(s.state.user(DEMO.user)?.current_money, Number.MAX_SAFE_INTEGER - 10);
  });
});
