import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FrameLocator, Locator, Page } from 'playwright-core';

import { openAccountTab, signIn } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };

const FIRST = { userId: 'benhnhan01', password: '123456', name: 'Nguyễn Thị Minh Anh' };
const SECOND = { userId: 'benhnhan02', password: '123456', name: 'Trần Quốc Việt' };

// The seed balances, then what each road adds or takes.
const START_FIRST = 2000000;
const START_SECOND = 150000;
const ATM_AMOUNT = 150000;
const VNPAY_AMOUNT = 50000;
const CANCELLED_AMOUNT = 70000;
const TRANSFER_AMOUNT = 100000;

const VCB = { index: 1, code: 'VCB', name: '  VCB Ngân hàng TMCP Ngoại Thương Việt Nam' };

let s: Session;
before(async () => {
  // Granted, so the sign-in's permission request raises no reminder over the tabs.
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

// names inside the app's own sentences are drawn isolated from its text direction
const isolated = (name: string) => `\u2068${name}\u2069`;
const money = (amount: number) => `${amount.toLocaleString('en-US')}đ`;
const textOf = async (locator: Locator) => (await locator.textContent(WAIT)) ?? '';

/**
 * Waits until the element reads `expected`. The locator is read again each time: a dialog that
 * follows another one renders a new element.
 */
async function expectText(locator: Locator, expected: string): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  let seen = await textOf(locator);
  while (seen !== expected && Date.now() < until) {
    await locator.page().waitForTimeout(100);
    seen = await textOf(locator);
  }
  assert.equal(seen, expected);
}

/**
 * The alert shows `content`; pressing `button` closes it, unless the answer of what it started
 * opens the next one in its place.
 */
async function answerAlert(
  page: Page,
  content: string,
  { button = 'confirm', next = false }: { button?: 'confirm' | 'cancel'; next?: boolean } = {},
): Promise<void> {
  await expectText(page.getByTestId('alert.content'), content);
  assert.equal(await page.getByTestId('alert.title').textContent(), 'Thông báo');
  await page.getByTestId(`alert.${button}`).click();
  if (!next) await page.getByTestId('alert').waitFor({ state: 'detached', ...WAIT });
}

async function signOut(page: Page): Promise<void> {
  const account = await openAccountTab(page);
  await account.getByTestId('user.row.logout').click();
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('home.root').waitFor(WAIT);
}

async function goBack(page: Page, area: string): Promise<void> {
  const root = page.getByTestId(`${area}.root`);
  await root.getByTestId(`${area}.header.back`).click();
  await root.waitFor({ state: 'detached', ...WAIT });
}

async function accountBalance(page: Page, amount: number): Promise<void> {
  const account = await openAccountTab(page);
  await expectText(account.getByTestId('user.row.recharge.amount'), money(amount));
}

async function openWallet(page: Page): Promise<void> {
  const account = await openAccountTab(page);
  await account.getByTestId('user.row.recharge').click();
  await page.getByTestId('recharge.root').waitFor(WAIT);
}

type Row = { title: string; amount: string; description: string };

async function historyRow(page: Page, index: number): Promise<Row> {
  const part = (name: string) => textOf(page.getByTestId(`recharge.history.${index}.${name}`));
  return { title: await part('title'), amount: await part('amount'), description: await part('description') };
}

/** The wallet screen, once it shows this balance; answers its latest movement. */
async function walletShows(page: Page, balance: number): Promise<Row> {
  const wallet = page.getByTestId('recharge.root');
  await wallet.waitFor(WAIT);
  await expectText(wallet.getByTestId('recharge.balance'), money(balance));
  await page.getByTestId('recharge.history.0').waitFor(WAIT);
  return historyRow(page, 0);
}

/** One movement came on top of the list: `row`, right above the one that was latest. */
async function oneMoreRow(page: Page, balance: number, latestBefore: Row, row: Row): Promise<void> {
  assert.deepEqual(await walletShows(page, balance), row);
  assert.deepEqual(await historyRow(page, 1), latestBefore);
}

async function openMethod(page: Page, id: number, title: string): Promise<Locator> {
  await page.getByTestId(`recharge.method.${id}`).click();
  const detail = page.getByTestId('rechargeDetail.root');
  await detail.waitFor(WAIT);
  assert.equal(await textOf(detail.getByTestId('rechargeDetail.header.title')), title);
  return detail;
}

async function pickInSheet(page: Page, index: number): Promise<void> {
  await page.getByTestId('rechargeDetail.bank').click();
  const wheel = page.getByTestId('bankPicker.wheel');
  await wheel.waitFor(WAIT);
  await wheel.selectOption({ index });
  await page.getByTestId('bankPicker.confirm').click();
  await page.getByTestId('bankPicker').waitFor({ state: 'detached', ...WAIT });
}

async function typeAmount(page: Page, amount: number): Promise<void> {
  const field = page.getByTestId('rechargeDetail.amount');
  await field.fill(String(amount));
  assert.equal(await field.inputValue(), amount.toLocaleString('en-US'));
}

/** The ATM road up to the checkout page, which the frame shows from the app's own origin. */
async function atmCheckout(page: Page, amount: number): Promise<FrameLocator> {
  const detail = await openMethod(page, 1, 'Nạp qua thẻ ATM');
  assert.equal(await textOf(detail.getByTestId('rechargeDetail.bank.caption')), 'Chọn ngân hàng');
  await pickInSheet(page, VCB.index);
  assert.equal(await textOf(detail.getByTestId('rechargeDetail.bank.caption')), VCB.name);
  await typeAmount(page, amount);
  await detail.getByTestId('rechargeDetail.confirm').click();

  // Same origin as the app, or the frame's result page could not be read.
  const frameElement = page.getByTestId('rechargeDetail.webview');
  await frameElement.waitFor(WAIT);
  const src = new URL((await frameElement.getAttribute('src')) ?? '');
  assert.equal(src.origin, new URL(s.baseUrl).origin);
  assert.equal(src.searchParams.get('user_id'), FIRST.userId);
  assert.equal(src.searchParams.get('amount'), String(amount));
  assert.equal(src.searchParams.get('payment_method'), 'ATM_ONLINE');
  assert.equal(src.searchParams.get('bank_code'), VCB.code);

  const checkout = page.frameLocator('[data-testid="rechargeDetail.webview"]');
  await checkout.getByText('Thẻ ATM nội địa').waitFor(WAIT);
  await checkout.getByText(VCB.code, { exact: true }).waitFor(WAIT);
  await checkout.getByText(`${amount.toLocaleString('en-US')} đ`).waitFor(WAIT);
  return checkout;
}

test('an ATM top-up goes through the checkout page in the frame, and the wallet and history grow', async () => {
  const { page } = s;
  await page.getByTestId('home.root').waitFor(WAIT);
  await signIn(page, FIRST.userId, FIRST.password);
  await accountBalance(page, START_FIRST);
  await openWallet(page);
  const latest = await walletShows(page, START_FIRST);

  // A cancelled checkout ends on the failure page: nothing is charged and the wallet is as it was.
  await (await atmCheckout(page, CANCELLED_AMOUNT)).getByTestId('checkout.cancel').click();
  await answerAlert(page, 'Nạp tiền thất bại');
  assert.deepEqual(await walletShows(page, START_FIRST), latest);
  await page.getByTestId('rechargeDetail.root').waitFor({ state: 'detached', ...WAIT });

  await (await atmCheckout(page, ATM_AMOUNT)).getByTestId('checkout.pay').click();
  await answerAlert(page, 'Nạp tiền thành công');
  const atmRow = { title: 'Nạp tiền', amount: `+${money(ATM_AMOUNT)}`, description: 'từ ATM Card.' };
  await oneMoreRow(page, START_FIRST + ATM_AMOUNT, latest, atmRow);
  await page.getByTestId('rechargeDetail.root').waitFor({ state: 'detached', ...WAIT });
  await goBack(page, 'recharge');
  await accountBalance(page, START_FIRST + ATM_AMOUNT);
});

/** On the VNPAY road: the card kind, the amount, then the stand-in page in this same tab. */
async function startVnpay(page: Page, amount: number): Promise<void> {
  const detail = await openMethod(page, 3, 'Nạp qua VNPAY');
  await pickInSheet(page, 0);
  assert.equal(
    await textOf(detail.getByTestId('rechargeDetail.bank.caption')),
    'Nạp thẻ nội địa: ATM, VNPAY QR, ...',
  );
  await typeAmount(page, amount);
  await detail.getByTestId('rechargeDetail.confirm').click();
  await page.waitForURL((url) => url.pathname === '/static/vnpay/pay.html', WAIT);
  await page.getByText('Cổng thanh toán VNPAY').waitFor(WAIT);
  await page.getByText(`${amount.toLocaleString('en-US')} đ`).waitFor(WAIT);
  await page.getByText('Thẻ nội địa', { exact: true }).waitFor(WAIT);
}

/** The stand-in sends the tab back to the app, which starts again and reads the result. */
async function backFromVnpay(page: Page, button: 'pay' | 'cancel'): Promise<void> {
  await page.getByTestId(`vnpay.${button}`).click();
  await page.waitForURL((url) => url.origin === new URL(s.baseUrl).origin && url.pathname === '/', WAIT);
  await page.getByTestId('alert.content').waitFor(WAIT);
  // Taken off the address, so that a reload does not announce it again.
  assert.equal(new URL(page.url()).searchParams.get('vnpay'), null);
}

test('a VNPAY top-up returns through its link: a cancel charges nothing, a payment tops up once', async () => {
  const { page } = s;
  const balance = START_FIRST + ATM_AMOUNT;
  await openWallet(page);
  const latest = await walletShows(page, balance);

  await startVnpay(page, CANCELLED_AMOUNT);
  await backFromVnpay(page, 'cancel');
  await answerAlert(page, 'Nạp tiền thất bại');
  // The login stayed in the tab, and the failure lands on the wallet unchanged.
  assert.deepEqual(await walletShows(page, balance), latest);

  await startVnpay(page, VNPAY_AMOUNT);
  await backFromVnpay(page, 'pay');
  await answerAlert(page, 'Nạp tiền thành công');
  const vnpayRow = { title: 'Nạp tiền', amount: `+${money(VNPAY_AMOUNT)}`, description: 'từ Vnpay.' };
  await oneMoreRow(page, balance + VNPAY_AMOUNT, latest, vnpayRow);
  await goBack(page, 'recharge');
  await accountBalance(page, balance + VNPAY_AMOUNT);

  // A reload is no second return: nothing is announced again, and the balance stays.
  await page.reload();
  await page.getByTestId('home.root').waitFor(WAIT);
  await accountBalance(page, balance + VNPAY_AMOUNT);
  assert.equal(await page.getByTestId('alert').count(), 0);
});

async function openTransfers(page: Page, balance: number): Promise<Locator> {
  const account = await openAccountTab(page);
  await account.getByTestId('user.row.transfers').click();
  const root = page.getByTestId('transfers.root');
  await root.waitFor(WAIT);
  await expectText(root.getByTestId('transfers.balance'), money(balance));
  return root;
}

const question = (name: string, amount: number) =>
  `Tài khoản được nhận: ${isolated(name)} \n Số tiền chuyển: ${amount.toLocaleString('en-US')} \n Bạn có chắc chắn muốn chuyển tiền?`;

/** Fills the form and sends it; the confirmation names the holder and the amount. */
async function askTransfer(page: Page, amount: number): Promise<void> {
  await page.getByTestId('transfers.account').fill(SECOND.userId);
  await page.getByTestId('transfers.amount').fill(String(amount));
  assert.equal(await page.getByTestId('transfers.amount').inputValue(), amount.toLocaleString('en-US'));
  await page.getByTestId('transfers.password').fill(FIRST.password);
  await page.getByTestId('transfers.submit').click();
  await answerAlert(page, question(SECOND.name, amount), { next: true });
}

test('a transfer to the other demo account moves the money on both sides; one beyond the balance is refused', async () => {
  const { page } = s;
  let balance = START_FIRST + ATM_AMOUNT + VNPAY_AMOUNT;
  const root = await openTransfers(page, balance);

  await askTransfer(page, TRANSFER_AMOUNT);
  // Either button of the success dialog reloads the balance.
  await answerAlert(page, 'Chuyển tiền thành công', { button: 'cancel' });
  balance -= TRANSFER_AMOUNT;
  await expectText(root.getByTestId('transfers.balance'), money(balance));

  // Beyond the balance: the server's own words, the form kept, nothing taken.
  const tooMuch = balance + 1;
  await askTransfer(page, tooMuch);
  await answerAlert(page, 'Số dư tài khoản của bạn không đủ để thực hiện giao dịch này');
  assert.equal(await page.getByTestId('transfers.account').inputValue(), SECOND.userId);
  assert.equal(await page.getByTestId('transfers.amount').inputValue(), tooMuch.toLocaleString('en-US'));
  await expectText(root.getByTestId('transfers.balance'), money(balance));

  // A second transfer closed with the other button leaves the screen, and the tab shows the new balance.
  const second = 1000;
  await askTransfer(page, second);
  await answerAlert(page, 'Chuyển tiền thành công');
  await root.waitFor({ state: 'detached', ...WAIT });
  balance -= second;
  await accountBalance(page, balance);

  // Both transfers are in each history, the latest first.
  const sent = (amount: number) => ({
    title: 'Chuyển khoản',
    amount: `-${money(amount)}`,
    description: `cho ${isolated(SECOND.name)}.`,
  });
  await openWallet(page);
  assert.deepEqual(await walletShows(page, balance), sent(second));
  assert.deepEqual(await historyRow(page, 1), sent(TRANSFER_AMOUNT));
  await goBack(page, 'recharge');

  await signOut(page);
  await signIn(page, SECOND.userId, SECOND.password);
  const received = START_SECOND + TRANSFER_AMOUNT + second;
  await accountBalance(page, received);
  const got = (amount: number) => ({
    title: 'Nhận tiền',
    amount: `+${money(amount)}`,
    description: `từ ${isolated(FIRST.name)}.`,
  });
  await openWallet(page);
  assert.deepEqual(await walletShows(page, received), got(second));
  assert.deepEqual(await historyRow(page, 1), got(TRANSFER_AMOUNT));
});
