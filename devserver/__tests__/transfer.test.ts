/*
 * Checks the money transfer route from both ends: the sender's and the receiver's balance and
 * history, for accepted and refused transfers. The tests share one server, which is reset before
 * each of them, so amounts can be written as fixed numbers taken from the seed data. A test logs
 * in through `both`, calls the route, then reads the results back through `wallet`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO, rows, SECOND, start } from './helpers';

const TRANSFER = '/api/payment/transfer-money-to-user';
const LOW_BALANCE = 'Số dư tài khoản của bạn không đủ để thực hiện giao dịch này';

/**
 * Only the part of the history answer that these tests read. The cast in `wallet` does not check
 * it at run time.
 */
type Wallet = { current_money: number; rechange_histories: Record<string, unknown>[] };

describe('money transfer', async () => {
  const s = await start();

  // Puts the balances back to 2,000,000 for the demo account and 150,000 for the second one. It
  // also ends all logins, so no client can be kept from one test to the next.
  beforeEach(async () => {
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
  });

  // One call gives both the balance and the movements, so a snapshot of a wallet covers the money
  // and its records together.
  const wallet = async (p: Awaited<ReturnType<typeof s.as>>) =>
    rows(await p.get('/api/payment/rechange-history-v2'))[0] as Wallet;

  const both = async () => {
    const sender = await s.as();
    const receiver = await s.as(SECOND.user, SECOND.password);
    return { sender, receiver };
  };

  it('moves the money and records it in both histories, each with the other party’s names', async () => {
    const { sender, receiver } = await both();
    // The seeded histories already hold entries, so the test compares growth by one and not an
    // absolute length.
    const before = [
      (await wallet(sender)).rechange_histories.length,
      (await wallet(receiver)).rechange_histories.length,
    ];

    const answer = await sender.get(TRANSFER, {
      send_id: SECOND.user,
      password: DEMO.password,
      amount: '50000',
    });
    assert.equal(Number(answer.result_code), 0);

    const sent = await wallet(sender);
    const received = await wallet(receiver);
    // 2,000,000 - 50,000 = 1,950,000 for the sender and 150,000 + 50,000 = 200,000 for the
    // receiver.
    assert.deepEqual([sent.current_money, received.current_money], [1950000, 200000]);
    assert.deepEqual(
      [sent.rechange_histories.length, received.rechange_histories.length],
      [before[0] + 1, before[1] + 1],
    );
    // Narrows a row to the fields with predictable values; the rest, such as its date, is left out
    // of the comparison.
    const pick = (row: Record<string, unknown> | undefined) => ({
      recharge_type: row?.recharge_type,
      recharge_amount: row?.recharge_amount,
      user_send: row?.user_send,
    });
    // Index 0 is the newest movement. Type '4' marks money sent and '3' money received, and
    // user_send names the other party in both cases, so here it holds the receiver's name.
    assert.deepEqual(pick(sent.rechange_histories[0]), {
      recharge_type: '4',
      recharge_amount: 50000,
      user_send: { last_name: 'Trần', first_name: 'Quốc Việt' },
    });
    assert.deepEqual(pick(received.rechange_histories[0]), {
      recharge_type: '3',
      recharge_amount: 50000,
      user_send: { last_name: 'Nguyễn', first_name: 'Thị Minh Anh' },
    });
  });

  it('lets the whole balance go, and answers 8 for one đồng more', async () => {
    const { sender, receiver } = await both();
    // The roles are swapped here: the second account pays and the demo account is the target. With
    // 150,000 in the wallet, 150,001 is the smallest amount that must fail.
    const tooMuch = await receiver.get(TRANSFER, {
      send_id: DEMO.user,
      password: SECOND.password,
      amount: 150001,
    });
    assert.equal(Number(tooMuch.result_code), 8);
    assert.deepEqual(tooMuch.result_error, [LOW_BALANCE]);

    const all = await receiver.get(TRANSFER, {
      send_id: DEMO.user,
      password: SECOND.password,
      amount: 150000,
    });
    assert.equal(Number(all.result_code), 0);
    assert.equal((await wallet(receiver)).current_money, 0);
    // 2,000,000 + 150,000: only the accepted transfer arrived, and the refused one before it left
    // no trace.
    assert.equal((await wallet(sender)).current_money, 2150000);
  });

  // Each row gives a test name, the parameters sent, the expected code and the exact message.
  // Malformed amounts answer 1, while well-formed amounts above the balance answer 8. Thirty nines
  // are far beyond the integers a number can hold exactly, yet they still count as too much money
  // and not as a bad format.
  for (const [name, params, code, message] of [
    [
      'a wrong password',
      { send_id: SECOND.user, password: '654321', amount: '1000' },
      1,
      'Mật khẩu không đúng',
    ],
    ['no password', { send_id: SECOND.user, amount: '1000' }, 1, 'Mật khẩu không đúng'],
    [
      'an unknown account',
      { send_id: 'khongtontai', password: DEMO.password, amount: '1000' },
      1,
      'Tài khoản nhận không tồn tại',
    ],
    [
      'the sender’s own account',
      { send_id: DEMO.user, password: DEMO.password, amount: '1000' },
      1,
      'Không thể chuyển tiền cho chính tài khoản của bạn',
    ],
    [
      'zero',
      { send_id: SECOND.user, password: DEMO.password, amount: '0' },
      1,
      'Số tiền chuyển không hợp lệ',
    ],
    [
      'no amount',
      { send_id: SECOND.user, password: DEMO.password, amount: '' },
      1,
      'Số tiền chuyển không hợp lệ',
    ],
    [
      'letters',
      { send_id: SECOND.user, password: DEMO.password, amount: 'abc' },
      1,
      'Số tiền chuyển không hợp lệ',
    ],
    [
      'a sign',
      { send_id: SECOND.user, password: DEMO.password, amount: '-5000' },
      1,
      'Số tiền chuyển không hợp lệ',
    ],
    [
      'a decimal amount',
      { send_id: SECOND.user, password: DEMO.password, amount: '1000.5' },
      1,
      'Số tiền chuyển không hợp lệ',
    ],
    [
      'more than the balance',
      { send_id: SECOND.user, password: DEMO.password, amount: '2000001' },
      8,
      LOW_BALANCE,
    ],
    [
      'an amount longer than any balance',
      { send_id: SECOND.user, password: DEMO.password, amount: '9'.repeat(30) },
      8,
      LOW_BALANCE,
    ],
  ] as const) {
    it(`refuses ${name} with code ${code} and moves nothing`, async () => {
      const { sender, receiver } = await both();
      // Whole wallets are compared, so a refused transfer that left the balance alone but added a
      // history entry would fail too.
      const before = [await wallet(sender), await wallet(receiver)];
      const answer = await sender.get(TRANSFER, params);
      assert.equal(Number(answer.result_code), code);
      assert.deepEqual(answer.result_error, [message]);
      assert.deepEqual([await wallet(sender), await wallet(receiver)], before);
    });
  }

  it('refuses an account that was never activated', async () => {
    const { sender } = await both();
    const pending = s.state.user('khach01');
    assert.ok(pending);
    // Set on the live state object, as the test needs an account that exists but is inactive. The
    // answer is the same text as for an unknown account, so the sender cannot tell the two apart.
    pending.active = false;
    const answer = await sender.get(TRANSFER, {
      send_id: 'khach01',
      password: DEMO.password,
      amount: '1000',
    });
    assert.equal(Number(answer.result_code), 1);
    assert.deepEqual(answer.result_error, ['Tài khoản nhận không tồn tại']);
    // Read from the state object because this account has no client in the test. The reference
    // stays good since no reset runs before the test ends.
    assert.equal(pending.current_money, 0);
  });

  it('answers 7 without a valid login and moves nothing', async () => {
    const { receiver } = await both();
    // Sent without a client, so the login fields are spelled out. The demo account is logged in
    // and its password is right; only the token is wrong, which leaves the login check as the
    // reason for the 7.
    const answer = await s.get(TRANSFER, {
      send_id: SECOND.user,
      password: DEMO.password,
      amount: '1000',
      security_token: 'khong-hop-le',
      user_id: DEMO.user,
    });
    assert.equal(Number(answer.result_code), 7);
    assert.equal((await wallet(receiver)).current_money, 150000);
  });
});
