// The app against a server that answers slowly, loses answers, or sends hostile pages and addresses.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openAccountTab, signIn } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };
/**
 * The password doubles as a marker: the pages and addresses below try to read it from the session
 * storage, and the tests look for it in the page's title.
 */
const PATIENT = { userId: 'benhnhan01', password: '123456' };

let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

/** Makes the development server misbehave on one path (see its `/__dev/faults`). */
async function fault(body: object): Promise<void> {
  // The request goes straight from the test to the server. A refused fault fails the test here,
  // since the steps after it would otherwise meet ordinary answers.
  const res = await fetch(new URL('/__dev/faults', s.baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, 'the fault is set');
}

/**
 * Waits for the element, and gives an empty string where it has no text.
 */
const textOf = async (locator: Locator) => (await locator.textContent(WAIT)) ?? '';

async function goBack(page: Page, area: string): Promise<void> {
  const root = page.getByTestId(`${area}.root`);
  await root.getByTestId(`${area}.header.back`).click();
  await root.waitFor({ state: 'detached', ...WAIT });
}

/** The wallet's top-up way `method`, with a bank or card kind picked and the amount typed. */
async function openTopUp(
  page: Page,
  { method, bank, amount }: { method: number; bank: number; amount: string },
): Promise<Locator> {
  // Leaves the form filled in but not sent, and hands back its root so that the caller decides
  // when to confirm.
  const account = await openAccountTab(page);
  await account.getByTestId('user.row.recharge').click();
  await page.getByTestId('recharge.root').waitFor(WAIT);
  await page.getByTestId(`recharge.method.${method}`).click();
  const detail = page.getByTestId('rechargeDetail.root');
  await detail.waitFor(WAIT);
  await page.getByTestId('rechargeDetail.bank').click();
  await page.getByTestId('bankPicker.wheel').selectOption({ index: bank });
  await page.getByTestId('bankPicker.confirm').click();
  // The picker must be gone before the amount is typed into the form behind it.
  await page.getByTestId('bankPicker').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('rechargeDetail.amount').fill(amount);
  return detail;
}

// A page that reports what a frame's script can reach of the app's page.
const SPY_PAGE =
  '<!doctype html><html><body><h3>Video</h3><p id="out">…</p><script>' +
  'var out;' +
  "try { out = 'leaked ' + parent.sessionStorage.getItem('pass') + ' ' + parent.sessionStorage.getItem('token'); }" +
  "catch (e) { out = 'blocked'; }" +
  "document.getElementById('out').textContent = out;" +
  '</script></body></html>';

test('a frame of a guide entry cannot reach the app, and only web sources are drawn', async () => {
  const { page } = s;
  await page.getByTestId('home.root').waitFor(WAIT);
  await signIn(page, PATIENT.userId, PATIENT.password);

  // The page comes from the app's own server, where a plain frame would share the app's origin and
  // could read its storage. The word "blocked" therefore depends on how the app draws the frame.
  await fault({ path: '/static/pages/spy.html', html: SPY_PAGE, times: null });
  // Three frames go in: one with a web path, one with a javascript: address and one with a data:
  // address. The answer has to be in place before the entry is opened below.
  await fault({
    path: '/api/Guideline/getDetailGuideline',
    json: {
      result_code: 0,
      result_detail: [
        {
          guideline_id: 1,
          title: 'Bẫy',
          content:
            '<p>Đầu bài</p><iframe src="/static/pages/spy.html" width="320" height="180"></iframe>' +
            '<iframe src="javascript:parent.document.title=parent.sessionStorage.getItem(\'pass\')"></iframe>' +
            '<iframe src="data:text/html,<script>parent.document.title=1</script>"></iframe><p>Cuối bài</p>',
        },
      ],
      result_error: [],
    },
  });

  const account = await openAccountTab(page);
  await account.getByTestId('user.row.manual').click();
  const list = page.getByTestId('operatingRegulation.root');
  await list.getByTestId('operatingRegulation.item.0').click();
  const entry = page.getByTestId('guidelineDetail.entry');
  // This paragraph follows the frames in the content, so once it is drawn the count of frames can
  // be read.
  await entry.getByText('Cuối bài', { exact: true }).waitFor(WAIT);

  const frames = entry.locator('iframe');
  assert.equal(await frames.count(), 1, 'only the web address is drawn as a frame');
  const spy = page.frameLocator('[data-testid="guidelineDetail.entry"] iframe');
  await spy.getByText('blocked', { exact: true }).waitFor(WAIT);
  assert.equal(await textOf(spy.locator('#out')), 'blocked');
  // Each of the two other addresses would leave its own trace in the title: the password from the
  // javascript: one, "1" from the data: one.
  assert.ok(!['1', PATIENT.password].includes(await page.title()), 'nothing ran in the app page');

  await goBack(page, 'guidelineDetail');
  await goBack(page, 'operatingRegulation');
});

test('a VNPAY answer that is no web address opens nothing and keeps the form', async () => {
  const { page } = s;
  const detail = await openTopUp(page, { method: 3, bank: 0, amount: '50000' });

  // The wait starts before the click, because a quick answer could otherwise pass unnoticed. Its
  // time also runs while the fault is being set.
  const answered = page.waitForResponse((r) => r.url().includes('set-express-check-out-vnpay'), WAIT);
  await fault({
    path: '/api/payment/set-express-check-out-vnpay',
    json: {
      result_code: 0,
      result_detail: { data: "javascript:document.title=sessionStorage.getItem('pass')" },
      result_error: [],
    },
  });
  const at = page.url();
  await detail.getByTestId('rechargeDetail.confirm').click();
  await answered;
  // the confirm button is usable again once the answer was handled
  await detail.getByTestId('rechargeDetail.confirm').waitFor(WAIT);
  // When nothing happens there is no event to wait for, so half a second is left for a late
  // navigation or script to show itself.
  await page.waitForTimeout(500);
  assert.equal(page.url(), at, 'the tab stayed on the app');
  assert.notEqual(await page.title(), PATIENT.password, 'the address did not run');
  // The typed 50000 reads back with its separator, which shows that the form was neither emptied
  // nor left.
  assert.equal(await page.getByTestId('rechargeDetail.amount').inputValue(), '50,000');
  await goBack(page, 'rechargeDetail');
  await goBack(page, 'recharge');
});

/**
 * Expected where the money may have moved although the app got no result: a transfer answered too
 * late, or a checkout whose result page is lost.
 */
const UNKNOWN_OUTCOME =
  'Không rõ giao dịch đã được thực hiện hay chưa do lỗi kết nối. Vui lòng kiểm tra lịch sử giao dịch trước khi thực hiện lại.';
/**
 * Expected where the checkout page itself didn't come up, so no payment was made.
 */
const CONNECTION_FAILED = 'Lỗi kết nối vui lòng thử lại';

async function clearFaults(): Promise<void> {
  // Needed after faults set with times: null, before the steps that rely on the server's ordinary
  // answers.
  await fetch(new URL('/__dev/faults', s.baseUrl), { method: 'DELETE' });
}

/** Waits for the alert to read `content`, then presses its confirm button. */
async function confirmAlert(page: Page, content: string, timeout = WAIT.timeout): Promise<void> {
  // The filter accepts a text that merely contains the message, so the assertion after it demands
  // the whole text. A caller whose answer is held back passes a longer limit.
  const text = page.getByTestId('alert.content');
  await text.filter({ hasText: content }).waitFor({ timeout });
  assert.equal(await textOf(text), content);
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('alert').waitFor({ state: 'detached', ...WAIT });
}

const balanceOf = async (root: Locator) => textOf(root.getByTestId('transfers.balance'));

test('a transfer whose answer comes too late reads the balance again and says the outcome is not known', async () => {
  const { page } = s;
  const account = await openAccountTab(page);
  await account.getByTestId('user.row.transfers').click();
  const root = page.getByTestId('transfers.root');
  await root.waitFor(WAIT);
  // The starting point of the sums in this file: no test above may have moved money.
  assert.equal(await balanceOf(root), '2,000,000đ');

  // The server moves the money, then holds its answer past the app's time-out.
  await fault({ path: '/api/payment/transfer-money-to-user', delayMs: 22000 });
  await page.getByTestId('transfers.account').fill('benhnhan02');
  await page.getByTestId('transfers.amount').fill('10000');
  await page.getByTestId('transfers.password').fill(PATIENT.password);
  // Submitting only raises a question; the transfer goes out once that is confirmed below.
  await page.getByTestId('transfers.submit').click();
  await page
    .getByTestId('alert.content')
    .filter({ hasText: 'Bạn có chắc chắn muốn chuyển tiền?' })
    .waitFor(WAIT);
  await page.getByTestId('alert.confirm').click();

  // The answer is held for 22 seconds, longer than the usual wait of 20, so this alert gets 40.
  await confirmAlert(page, UNKNOWN_OUTCOME, 40000);
  // The balance shown is the server's: the money did move.
  await root.getByTestId('transfers.balance').filter({ hasText: '1,990,000đ' }).waitFor(WAIT);
  await goBack(page, 'transfers');
});

/**
 * The 30000 counts in the final balance of the last test.
 */
const openAtm = (page: Page) => openTopUp(page, { method: 1, bank: 1, amount: '30000' });

test('a checkout page that fails to load, or is the server refusal page, closes with the connection message', async () => {
  const { page } = s;
  // The server is unreachable for the checkout page.
  let detail = await openAtm(page);
  // Set once the form is already open, so that only the checkout request meets it.
  await fault({ path: '/api/Payment/setExpressCheckOut', drop: 'before', times: null });
  await detail.getByTestId('rechargeDetail.confirm').click();
  await confirmAlert(page, CONNECTION_FAILED);
  // Here the form closes by itself, unlike in the VNPAY test, so only the wallet screen is left to
  // go back from.
  await detail.waitFor({ state: 'detached', ...WAIT });
  await clearFaults();
  await goBack(page, 'recharge');

  // The login ended meanwhile: the server answers its refusal page.
  detail = await openAtm(page);
  // The login is ended on the server while the form is open, so the page learns of it only from
  // the answer to its next request.
  await fetch(new URL('/__dev/expire-token', s.baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: PATIENT.userId }),
  });
  await detail.getByTestId('rechargeDetail.confirm').click();
  await confirmAlert(page, CONNECTION_FAILED);
  await detail.waitFor({ state: 'detached', ...WAIT });
  await goBack(page, 'recharge');
});

test('a checkout whose result page is lost reads the wallet again and says the outcome is not known', async () => {
  const { page } = s;
  const detail = await openAtm(page);
  await detail.getByTestId('rechargeDetail.confirm').click();
  const checkout = page.frameLocator('[data-testid="rechargeDetail.webview"]');
  // The checkout page must be up before the fault is set, so that what gets lost is the result and
  // not the checkout.
  await checkout.getByText('Thẻ ATM nội địa').waitFor(WAIT);

  // The payment goes through, but the page that tells its result never arrives.
  await fault({ path: '/api/payment/payment-atm-success', drop: 'before', times: null });
  await checkout.getByTestId('checkout.pay').click();
  // Nothing on the screen tells that the payment was booked and its result page dropped, so a
  // fixed pause stands in for a signal.
  await page.waitForTimeout(1500);
  // Pressed directly rather than through goBack, because leaving now raises an alert that must be
  // confirmed first.
  await detail.getByTestId('rechargeDetail.header.back').click();
  await confirmAlert(page, UNKNOWN_OUTCOME);
  await clearFaults();

  const wallet = page.getByTestId('recharge.root');
  // The transfer test left 1,990,000 and this payment adds 30,000, which makes 2,020,000. The sum
  // needs the tests to run in order, and also shows that the two failed checkouts added nothing.
  await wallet.getByTestId('recharge.balance').filter({ hasText: '2,020,000đ' }).waitFor(WAIT);
});
