/*
 * Injects delays, dropped connections and replacement answers into the server and checks what a
 * client sees against what really happened to the balance. A fault is registered through a control
 * call, then an ordinary request to that path uses it up. The tests share one server, so each
 * fault has to be consumed or removed before the next test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, SECOND, start } from './helpers';

describe('faults made through the control calls', async () => {
  const s = await start();
  // A real socket is needed, since a dropped connection has to surface as a rejected fetch. Port 0
  // lets the system pick a free port, and the returned address contains it.
  const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
  const fault = async (body: object) => {
    const res = await fetch(`${address}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.status;
  };
  // Read straight from the server's state, so no fault or dropped answer can disturb the
  // measurement.
  const balance = () => s.state.user(DEMO.user)?.current_money;

  const transfer = async (amount: number) => {
    const p = await s.as();
    const query = s.query({
      send_id: SECOND.user,
      password: DEMO.password,
      amount,
      security_token: p.token,
      user_id: DEMO.user,
    });
    // The doubled slash has to match a fault registered with a single one.
    return fetch(`${address}//api/payment/transfer-money-to-user?${query}`);
  };

  it('holds an answer after the work is done', async () => {
    assert.equal(await fault({ path: '/api/payment/transfer-money-to-user', delayMs: 300 }), 200);
    const before = balance() ?? 0;
    const started = Date.now();
    const res = await transfer(1000);
    assert.ok(Date.now() - started >= 300);
    assert.equal(res.status, 200);
    // The money has moved by the time the late answer arrives.
    assert.equal(balance(), before - 1000);
  });

  it('drops the connection after the work, or before it, once', async () => {
    const before = balance() ?? 0;
    await fault({ path: '/api/payment/transfer-money-to-user', drop: 'after' });
    // The client sees the same failure in both cases. With "after" the 1000 is gone; with "before"
    // the balance stays put. The third transfer succeeds because each fault applied once, leaving
    // before - 2000.
    await assert.rejects(transfer(1000));
    assert.equal(balance(), before - 1000);
    await fault({ path: '/api/payment/transfer-money-to-user', drop: 'before' });
    await assert.rejects(transfer(1000));
    assert.equal(balance(), before - 1000);
    assert.equal((await transfer(1000)).status, 200);
    assert.equal(balance(), before - 2000);
  });

  it('answers a JSON value or a page of its own instead, as often as asked', async () => {
    const answer = { result_code: 0, result_detail: { data: 'javascript:alert(1)' }, result_error: [] };
    await fault({ path: '/api/payment/set-express-check-out-vnpay', json: answer, times: 2 });
    for (let i = 0; i < 2; i += 1) {
      // The encoded space at the end of the path must not keep the fault from matching.
      const res = await fetch(`${address}/api/payment/set-express-check-out-vnpay%20?amount=1`);
      assert.deepEqual(await res.json(), answer);
    }
    const after = await fetch(`${address}/api/payment/set-express-check-out-vnpay?amount=1`);
    // Two uses were asked for, so the third request reaches the real handler, which answers 7.
    assert.equal(((await after.json()) as { result_code: number }).result_code, 7);

    await fault({ path: '/static/pages/trap.html', html: '<p>trap</p>', status: 401 });
    const page = await fetch(`${address}/static/pages/trap.html`);
    assert.equal(page.status, 401);
    assert.equal(await page.text(), '<p>trap</p>');
  });

  it('refuses a fault it cannot make, and forgets them all on request and on reset', async () => {
    // Each body breaks one rule: no leading slash, a control path, a negative delay, an unknown
    // drop, a status below 100, zero uses.
    for (const body of [
      { path: 'api/x' },
      { path: '/__dev/reset', drop: 'before' },
      { path: '/x', delayMs: -1 },
      { path: '/x', drop: 'sometimes' },
      { path: '/x', status: 99 },
      { path: '/x', times: 0 },
    ]) {
      assert.equal(await fault(body), 400, JSON.stringify(body));
    }
    // With times null the fault does not run out, hence the two identical requests. It is removed
    // once by DELETE and, after being set again, by the reset.
    await fault({ path: '/health', status: 503, json: {}, times: null });
    assert.equal((await fetch(`${address}/health`)).status, 503);
    assert.equal((await fetch(`${address}/health`)).status, 503, 'until removed');
    await fetch(`${address}/__dev/faults`, { method: 'DELETE' });
    assert.equal((await fetch(`${address}/health`)).status, 200);
    await fault({ path: '/health', status: 503, json: {}, times: null });
    await fetch(`${address}/__dev/reset`, { method: 'POST' });
    assert.equal((await fetch(`${address}/health`)).status, 200);
  });
});
