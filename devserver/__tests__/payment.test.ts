import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, rows, start } from './helpers';

// The result pages the app watches for in its web view.
const RESULT = {
  VISA_SUCCESS: '/api/payment/payment-credit-success?result_code=0',
  ATM_SUCCESS: '/api/payment/payment-atm-success?result_code=0',
  ATM_FAIL: '/api/payment/payment-atm-success?result_code=9',
  VISA_FAIL: '/api/payment/payment-credit-success?result_code=9',
};

/**
 * Derived from the helper: what the as method of a started server resolves to, so it follows
 * changes there.
 */
type Session = Awaited<ReturnType<Awaited<ReturnType<typeof start>>['as']>>;

/**
 * Reads both values over the API, as a signed-in client sees them. Number matters for the sums
 * below: with a balance sent as text, adding 150000 would join digits instead of adding.
 */
async function wallet(p: Session) {
  const [me] = rows(await p.get('/api/User/search'));
  const [history] = rows(await p.get('/api/payment/rechange-history-v2'));
  const list = (history?.rechange_histories ?? []) as Record<string, unknown>[];
  return { money: Number(me?.current_money), history: list };
}

/**
 * Looks at the last stored payment row directly, so it must be called before another top-up is
 * recorded on the same server.
 */
function latestTopUp(server: Awaited<ReturnType<typeof start>>) {
  const row = server.state.db.payments.at(-1);
  return [row?.user_id, row?.recharge_type, row?.recharge_amount];
}

/**
 * Finds the address whose last parameter is the given status, since the closing quote must follow
 * it directly. HTML writes & as &amp; inside attributes, and the request needs it plain:
 * "?ref=1&amp;status=success" becomes "?ref=1&status=success". No match gives an empty text.
 */
const link = (body: string, action: string) =>
  (new RegExp(`href="([^"]+status=${action})"`).exec(body)?.[1] ?? '').replace(/&amp;/g, '&');

describe('card checkout page', async () => {
  const s = await start();

  // The login travels in the query as security_token. Values are spread last and percent-encoded
  // one by one.
  const checkout = (p: Session, values: Record<string, string>) => {
    const query = Object.entries({ user_id: DEMO.user, security_token: p.token, ...values })
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    // The app joins a root ending in "/" with this path, so it arrives with a doubled slash.
    return s.app.inject({ method: 'GET', url: `//api/Payment/setExpressCheckOut?${query}` });
  };

  // Master is sent with the method VISA and the bank code MASTER, and is recorded under the same
  // type '1' as Visa; an ATM payment is recorded as '2'.
  for (const [name, values, type, result] of [
    ['an ATM card', { payment_method: 'ATM_ONLINE', bank_code: 'BIDV' }, '2', RESULT.ATM_SUCCESS],
    ['a Visa card', { payment_method: 'VISA', bank_code: 'VISA' }, '1', RESULT.VISA_SUCCESS],
    ['a Master card', { payment_method: 'VISA', bank_code: 'MASTER' }, '1', RESULT.VISA_SUCCESS],
  ] as const) {
    it(`pays with ${name}: lands on its success page, credits once and records the top-up`, async () => {
      const p = await s.as();
      const before = await wallet(p);
      const page = await checkout(p, { amount: '150000', ...values });
      assert.equal(page.statusCode, 200);
      const pay = link(page.body, 'success');
      const paid = await s.app.inject({ method: 'GET', url: pay });
      // Injected requests do not follow redirects, so the target can be read from the header.
      assert.equal(paid.headers.location, result);
      // Requests the same address again, as a page reload would. The balance must still rise by
      // 150000, not 300000, and the history by one entry.
      await s.app.inject({ method: 'GET', url: pay });

      const after = await wallet(p);
      assert.equal(after.money, before.money + 150000);
      assert.equal(after.history.length, before.history.length + 1);
      assert.deepEqual(latestTopUp(s), [DEMO.user, type, 150000]);
    });
  }

  for (const [name, values, result] of [
    ['an ATM card', { payment_method: 'ATM_ONLINE', bank_code: 'VCB' }, RESULT.ATM_FAIL],
    ['a credit card', { payment_method: 'VISA', bank_code: 'VISA' }, RESULT.VISA_FAIL],
  ] as const) {
    it(`a cancelled payment with ${name} lands on its failure page and charges nothing`, async () => {
      const p = await s.as();
      const before = await wallet(p);
      const page = await checkout(p, { amount: '50000', ...values });
      const cancelled = await s.app.inject({ method: 'GET', url: link(page.body, 'fail') });
      assert.equal(cancelled.headers.location, result);
      // Compares the whole snapshot, so an added history entry would fail the test as much as a
      // changed balance.
      assert.deepEqual(await wallet(p), before);
    });
  }

  it('shows each result page at the path the app watches', async () => {
    // Success and failure share a path and differ only in result_code, so the text on the page is
    // what tells them apart. The path doubles as the assertion message, naming the row that
    // failed.
    for (const [path, text] of [
      [RESULT.VISA_SUCCESS, 'Nạp tiền thành công'],
      [RESULT.ATM_SUCCESS, 'Nạp tiền thành công'],
      [RESULT.ATM_FAIL, 'Nạp tiền thất bại'],
      [RESULT.VISA_FAIL, 'Nạp tiền thất bại'],
    ]) {
      const res = await s.app.inject({ method: 'GET', url: path });
      assert.equal(res.statusCode, 200, path);
      assert.match(res.body, new RegExp(text), path);
    }
  });

  it('reads values whose every character is percent-encoded', async () => {
    const p = await s.as();
    // Encodes letters and digits too, which encodeURIComponent leaves alone: "TCB" becomes
    // "%54%43%42". It works from character codes padded to two hex digits, which is right for
    // ASCII values only.
    const encoded = (value: string) =>
      [...value].map((c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
    const values = {
      user_id: DEMO.user,
      security_token: p.token,
      amount: '1000',
      payment_method: 'ATM_ONLINE',
      bank_code: 'TCB',
    };
    const query = Object.entries(values)
      .map(([k, v]) => `${k}=${encoded(v)}`)
      .join('&');
    const page = await s.app.inject({ method: 'GET', url: `//api/Payment/setExpressCheckOut?${query}` });
    assert.equal(page.statusCode, 200);
    // The amount was sent as encoded digits of 1000, so this text needs it decoded, read as a
    // number and formatted with a thousands separator.
    assert.match(page.body, /1,000 đ/);
    assert.match(page.body, /TCB/);
  });

  for (const [name, values, status] of [
    ['an ATM checkout without a bank', { amount: '1000', payment_method: 'ATM_ONLINE', bank_code: '' }, 400],
    ['a card checkout without a brand', { amount: '1000', payment_method: 'VISA', bank_code: '' }, 400],
    ['an unknown card brand', { amount: '1000', payment_method: 'VISA', bank_code: 'JCB' }, 400],
    ['an unknown method', { amount: '1000', payment_method: 'VNPAY', bank_code: 'BIDV' }, 400],
    ['a zero amount', { amount: '0', payment_method: 'ATM_ONLINE', bank_code: 'BIDV' }, 400],
    ['an amount in letters', { amount: 'abc', payment_method: 'ATM_ONLINE', bank_code: 'BIDV' }, 400],
    ['an empty amount', { amount: '', payment_method: 'ATM_ONLINE', bank_code: 'BIDV' }, 400],
  ] as const) {
    it(`refuses ${name} and charges nothing`, async () => {
      const p = await s.as();
      const before = await wallet(p);
      const page = await checkout(p, values);
      assert.equal(page.statusCode, status);
      // The dot is escaped to match literally; a refused page must not contain this text.
      assert.doesNotMatch(page.body, /checkout\.pay/);
      assert.deepEqual(await wallet(p), before);
    });
  }

  it('refuses a page without a valid login', async () => {
    const p = await s.as();
    // Copies the session with only the token replaced. The payment values are valid, so the 401 is
    // about the login and not about the input.
    const page = await checkout(
      { ...p, token: 'not-a-token' },
      { amount: '1000', payment_method: 'ATM_ONLINE', bank_code: 'BIDV' },
    );
    assert.equal(page.statusCode, 401);
  });
});

describe('VNPAY stand-in', async () => {
  const s = await start();
  // A second server with its own return address. The {result} mark is filled with the outcome, so
  // a paid request ends in "vnpay=success"; the first server, without this option, returns to its
  // root page.
  const phone = await start({ vnpayReturnUrl: 'plimocustomer://recharge?vnpay={result}' });

  const gateway = async (server: typeof s, p: Session, payType: string | number = 1) => {
    // The %20 is an encoded space that belongs to the path; leaving it out would request a
    // different address.
    const answer = await p.get('/api/payment/set-express-check-out-vnpay%20', {
      amount: 300000,
      pay_type: payType,
    });
    // An answer without data gives an empty text, on which the URL constructor below throws. That
    // is why the refusal test calls the endpoint itself instead of using this helper.
    const data = String((answer.result_detail as { data?: unknown } | undefined)?.data ?? '');
    const address = new URL(data);
    // The search part has to go along, because it carries the ref that names the payment.
    const page = await server.app.inject({ method: 'GET', url: address.pathname + address.search });
    return { answer, page, data };
  };

  it('answers an absolute page address as one record', async () => {
    const p = await s.as();
    const { answer, data } = await gateway(s, p);
    assert.equal(Number(answer.result_code), 0);
    // Matches the raw text, not a parsed URL, because parsing would drop the default port 80. The
    // ref is 32 lowercase hex digits.
    assert.match(data, /^http:\/\/localhost:80\/static\/vnpay\/pay\.html\?ref=[0-9a-f]{32}$/);
  });

  it('returns to the app with "success", credits once and records a VNPAY top-up', async () => {
    const p = await s.as();
    const before = await wallet(p);
    const { page } = await gateway(s, p);
    const pay = link(page.body, 'success');
    const back = await s.app.inject({ method: 'GET', url: pay });
    assert.equal(back.headers.location, 'http://localhost:80/?vnpay=success');
    await s.app.inject({ method: 'GET', url: pay });

    const after = await wallet(p);
    assert.equal(after.money, before.money + 300000);
    assert.equal(after.history.length, before.history.length + 1);
    // VNPAY top-ups are recorded as type '5', apart from the '1' and '2' of the card checkout.
    assert.deepEqual(latestTopUp(s), [DEMO.user, '5', 300000]);
  });

  it('returns with "failed" on a cancel and charges nothing, also when paid afterwards', async () => {
    const p = await s.as();
    const before = await wallet(p);
    const { page } = await gateway(s, p);
    // The cancel status here is "failed", where the card page has "fail". The link pattern needs
    // an exact ending, so the shorter word would find nothing.
    const back = await s.app.inject({ method: 'GET', url: link(page.body, 'failed') });
    assert.equal(back.headers.location, 'http://localhost:80/?vnpay=failed');
    // The cancel settles the payment: the success link of the same page, requested afterwards,
    // must add nothing.
    await s.app.inject({ method: 'GET', url: link(page.body, 'success') });
    assert.deepEqual(await wallet(p), before);
  });

  it('returns to the app link it is given', async () => {
    const p = await phone.as();
    const { page } = await gateway(phone, p);
    const back = await phone.app.inject({ method: 'GET', url: link(page.body, 'success') });
    assert.equal(back.headers.location, 'plimocustomer://recharge?vnpay=success');
  });

  it('refuses a request without a card kind', async () => {
    const p = await s.as();
    const answer = await p.get('/api/payment/set-express-check-out-vnpay%20', {
      amount: 300000,
      pay_type: '',
    });
    assert.equal(Number(answer.result_code), 1);
    assert.deepEqual(answer.result_error, ['Vui lòng chọn loại thẻ']);
  });
});
