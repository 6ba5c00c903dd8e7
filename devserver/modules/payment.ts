// Top-up pages: the card checkout page loaded in the app's web view, and a stand-in for the VNPAY page.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { sessionUser } from '../lib/auth';
import { addPayment, formatMoney, TRANSACTION } from '../lib/domain';
import { fail, ok } from '../lib/envelope';
import { escapeHtml, page } from '../lib/html';
import { canCredit, wholeAmount } from '../lib/money';
import { originOf } from '../lib/urls';
import { userKey } from '../state';
import type { Checkout, DevState } from '../state';
import { defineModule } from './module';
import type { ModuleContext } from './module';

const METHOD_NAMES = { VISA: 'Thẻ tín dụng', ATM_ONLINE: 'Thẻ ATM nội địa', VNPAY: 'VNPAY' } as const;
const MAX_CHECKOUTS = 200;

function newCheckout(state: DevState, c: Omit<Checkout, 'ref' | 'done' | 'paid'>): Checkout {
  const { checkouts } = state.rt;
  // A Map keeps insertion order, so its first key is the oldest checkout. Dropping it before the
  // new one is added holds the map at 200 entries; links to the dropped checkout then answer 404.
  if (checkouts.size >= MAX_CHECKOUTS) checkouts.delete(checkouts.keys().next().value ?? '');
  // The reference is 16 random bytes written as 32 hex characters. It is both the key in the map
  // and the only thing the page links carry to find the checkout again.
  const checkout: Checkout = { ...c, ref: randomBytes(16).toString('hex'), done: false, paid: false };
  checkouts.set(checkout.ref, checkout);
  return checkout;
}

/** Credits the wallet once for a paid checkout; answers whether this checkout was paid. */
function complete(state: DevState, checkout: Checkout, paid: boolean): boolean {
  // The first outcome is final. Reloading the return address after a success answers true without
  // crediting again, and a checkout that was cancelled first stays unpaid even if its success link
  // is opened later.
  if (checkout.done) return checkout.paid;
  // Set before the checks below, so a refused payment also uses up the checkout.
  checkout.done = true;
  // The account is looked up again and its balance tested again, because it may have changed since
  // the checkout was made: two open checkouts can each fit alone but not together.
  const user = state.db.users.get(checkout.userKey);
  // a balance past what a number holds exactly would be a wrong balance: the payment is refused
  if (!paid || !user || !canCredit(user.current_money, checkout.amount)) return false;
  checkout.paid = true;
  user.current_money += checkout.amount;
  // The type follows the method, not the brand: a `MASTER` card comes in under method `VISA` and
  // is booked as `CREDIT_CARD`.
  const type =
    checkout.method === 'VNPAY'
      ? TRANSACTION.VNPAY
      : checkout.method === 'ATM_ONLINE'
        ? TRANSACTION.ATM
        : TRANSACTION.CREDIT_CARD;
  addPayment(state, {
    user_id: user.user_id,
    recharge_type: type,
    recharge_amount: checkout.amount,
    other_user_id: null,
    doctor_id: null,
  });
  return true;
}

/**
 * Shared by the card page and the VNPAY page. Only `bankCode` is free text and needs escaping; the
 * amount is formatted from a number and the method name comes from the fixed table. An empty
 * `bankCode` leaves its row out.
 */
function summary(c: Checkout): string {
  return (
    `<div class="box"><div class="row"><span>Số tiền</span><b>${formatMoney(c.amount)} đ</b></div>` +
    `<div class="row"><span>Phương thức</span><span>${METHOD_NAMES[c.method]}</span></div>` +
    (c.bankCode
      ? `<div class="row"><span>Ngân hàng / loại thẻ</span><span>${escapeHtml(c.bankCode)}</span></div>`
      : '') +
    `</div>`
  );
}

// A card checkout names its brand, an ATM checkout its bank: the page never charges "no bank".
const CARD_BRANDS = new Set(['VISA', 'MASTER']);
/**
 * Tests the shape only, not a list of banks: `VCB` passes, `vcb` and a single letter do not.
 */
const BANK_CODE = /^[A-Z]{2,5}$/;

/**
 * The type predicate lets the caller hand `method` to `newCheckout` without a cast. `VNPAY` and
 * unknown methods give false, so the card page cannot open a checkout that belongs to the other
 * flow.
 */
function knownBank(method: string, bankCode: string): method is 'VISA' | 'ATM_ONLINE' {
  if (method === 'VISA') return CARD_BRANDS.has(bankCode);
  if (method === 'ATM_ONLINE') return BANK_CODE.test(bankCode);
  return false;
}

function html(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
}

/**
 * A parameter given twice is parsed as an array, so it counts as missing here, just like an absent
 * one.
 */
function text(query: unknown, name: string): string {
  const v = (query && typeof query === 'object' ? (query as Record<string, unknown>) : {})[name];
  return typeof v === 'string' ? v : '';
}

function routes({ app, api, state, auth, options }: ModuleContext) {
  // Read once when the routes are registered; the option wins over the environment, and a later
  // change of the variable has no effect on a running server.
  const vnpayReturnUrl = options.vnpayReturnUrl ?? process.env.DEV_VNPAY_RETURN_URL;
  // The path ends in a blank, as the app sends it; the plain path is answered as well.
  api.user(
    'GET',
    ['/api/payment/set-express-check-out-vnpay ', '/api/payment/set-express-check-out-vnpay'],
    ({ user, q }) => {
      const amount = wholeAmount(q('amount'));
      // Written as `!(amount > 0)` because that also refuses NaN, which `amount <= 0` would let
      // through. The balance test is an early answer only; `complete` repeats it when the money is
      // credited.
      if (!(amount > 0) || !canCredit(user.current_money, amount)) fail('Số tiền nạp không hợp lệ');
      const payType = q('pay_type').trim();
      if (payType !== '1' && payType !== '2') fail('Vui lòng chọn loại thẻ');
      // The card type goes into `bankCode`, so `summary` shows it in the bank or card row.
      const checkout = newCheckout(state, {
        userKey: userKey(user.user_id),
        amount,
        method: 'VNPAY',
        bankCode: payType === '1' ? 'Thẻ nội địa' : 'Thẻ quốc tế',
      });
      return ok({ data: `/static/vnpay/pay.html?ref=${checkout.ref}` });
    },
  );

  // The card checkout page: its address carries the login token, as the app builds it.
  app.get('/api/Payment/setExpressCheckOut', async (req, reply) => {
    // This route is registered on `app`, not through `api.user`, so it checks the login itself and
    // answers a failure as a page with status 401.
    const found = sessionUser(state, text(req.query, 'security_token'), text(req.query, 'user_id'), auth);
    if (!found)
      return html(
        reply,
        'Thanh toán',
        '<h1 class="bad">Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại</h1>',
        401,
      );
    const amount = wholeAmount(text(req.query, 'amount'));
    const method = text(req.query, 'payment_method');
    const bankCode = text(req.query, 'bank_code');
    if (!(amount > 0) || !canCredit(found.user.current_money, amount) || !knownBank(method, bankCode)) {
      return html(reply, 'Thanh toán', '<h1 class="bad">Thông tin thanh toán không hợp lệ</h1>', 400);
    }
    const c = newCheckout(state, { userKey: found.session.userKey, amount, method, bankCode });
    // Nothing is credited yet. Both links lead to the same result address and differ only in
    // `status`; `complete` does the work there.
    return html(
      reply,
      'Thanh toán',
      `<h1>Thanh toán nạp tiền</h1>${summary(c)}` +
        `<a class="btn pay" data-testid="checkout.pay" href="/api/Payment/checkout-result?ref=${c.ref}&status=success">Thanh toán</a>` +
        `<a class="btn cancel" data-testid="checkout.cancel" href="/api/Payment/checkout-result?ref=${c.ref}&status=fail">Huỷ giao dịch</a>`,
    );
  });

  app.get('/api/Payment/checkout-result', async (req, reply) => {
    const c = state.rt.checkouts.get(text(req.query, 'ref'));
    // VNPAY checkouts are refused here and card checkouts on the VNPAY pages, so each one ends
    // only through its own flow.
    if (!c || c.method === 'VNPAY')
      return html(reply, 'Thanh toán', '<h1 class="bad">Không tìm thấy giao dịch</h1>', 404);
    // the result page tells what happened to this checkout, also on a second visit
    const paid = complete(state, c, text(req.query, 'status') === 'success');
    const path =
      c.method === 'VISA' ? '/api/payment/payment-credit-success' : '/api/payment/payment-atm-success';
    // Code 0 stands for paid and 9 for everything else; the result pages test only for `0`. After
    // the redirect, reloading the page no longer touches the checkout.
    return reply.redirect(`${path}?result_code=${paid ? 0 : 9}`);
  });

  // These pages only show what `result_code` says. They look up no checkout and credit nothing.
  for (const path of ['/api/payment/payment-credit-success', '/api/payment/payment-atm-success']) {
    app.get(path, async (req, reply) => {
      const paid = text(req.query, 'result_code') === '0';
      return html(
        reply,
        'Kết quả nạp tiền',
        paid ? '<h1 class="ok">Nạp tiền thành công</h1>' : '<h1 class="bad">Nạp tiền thất bại</h1>',
      );
    });
  }

  // Opening this page leaves the checkout as it is, so it can be reloaded before a choice is made.
  app.get('/static/vnpay/pay.html', async (req, reply) => {
    const c = state.rt.checkouts.get(text(req.query, 'ref'));
    if (!c || c.method !== 'VNPAY')
      return html(reply, 'VNPAY', '<h1 class="bad">Không tìm thấy giao dịch</h1>', 404);
    return html(
      reply,
      'VNPAY',
      `<h1>Cổng thanh toán VNPAY</h1>${summary(c)}` +
        `<a class="btn pay" data-testid="vnpay.pay" href="/static/vnpay/return?ref=${c.ref}&status=success">Thanh toán</a>` +
        `<a class="btn cancel" data-testid="vnpay.cancel" href="/static/vnpay/return?ref=${c.ref}&status=failed">Huỷ giao dịch</a>`,
    );
  });

  app.get('/static/vnpay/return', async (req, reply) => {
    const c = state.rt.checkouts.get(text(req.query, 'ref'));
    if (!c || c.method !== 'VNPAY')
      return html(reply, 'VNPAY', '<h1 class="bad">Không tìm thấy giao dịch</h1>', 404);
    const paid = complete(state, c, text(req.query, 'status') === 'success');
    const result = paid ? 'success' : 'failed';
    // Without a configured address the browser returns to this server's own origin, where
    // `{result}` turns `/?vnpay={result}` into `/?vnpay=success` or `/?vnpay=failed`. A configured
    // address without the placeholder is used unchanged.
    const target = vnpayReturnUrl ?? `${originOf(req)}/?vnpay={result}`;
    return reply.redirect(target.replace('{result}', result));
  });
}

export default defineModule({ name: 'payment', routes });
