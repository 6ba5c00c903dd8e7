/*
 * Proves that two tabs of one browser context can hold different logins at the same time. Each
 * tab's requests are recorded with the user id and token they carry, while the wallet and account
 * screens show whose data came back. The first patient signs in, then the second in a new tab, and
 * the first is checked again after the second's sign-in and after its sign-out.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './harness';
import type { Session } from './harness';
import { openAccountTab, signIn, wheelUntilInside } from './actions';

const WAIT = { timeout: 20000 };

const FIRST = {
  userId: 'benhnhan01',
  password: '123456',
  name: 'Nguyễn Thị Minh Anh',
  balance: '2,000,000đ',
};
const SECOND = { userId: 'benhnhan02', password: '123456', name: 'Trần Quốc Việt', balance: '150,000đ' };

type Sent = { path: string; userId: string | null; token: string | null };

let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

// Every signed-in request a tab sends, with the login values it carries.
function watchRequests(page: Page): Sent[] {
  // The caller gets this very array, and the listener goes on adding to it for as long as the page
  // lives.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Signed-out requests (the home tab's content) speak for no login.
    if (!url.pathname.includes('/api/') || !url.searchParams.get('security_token')) return;
    sent.push({
      path: url.pathname,
      userId: url.searchParams.get('user_id'),
      token: url.searchParams.get('security_token'),
    });
  });
  return sent;
}

// Opens the wallet, which asks the server for the balance with the tab's login, and comes back.
async function walletBalance(page: Page): Promise<string> {
  const account = await openAccountTab(page);
  await account.getByTestId('user.row.recharge').click();
  const balance = page.getByTestId('recharge.balance');
  await balance.waitFor(WAIT);
  const shown = (await balance.textContent()) ?? '';
  await page.getByTestId('recharge.header.back').click();
  // The wallet must be gone before the caller moves on, or it could still cover the tabs.
  await page.getByTestId('recharge.root').waitFor({ state: 'detached', ...WAIT });
  return shown;
}

async function shownName(page: Page): Promise<string> {
  const account = await openAccountTab(page);
  const name = account.getByTestId('user.name');
  await name.waitFor(WAIT);
  return (await name.textContent()) ?? '';
}

test('two tabs keep two logins: neither tab’s start, sign-in or sign-out touches the other', async () => {
  const first = s.page;
  await first.getByTestId('home.root').waitFor(WAIT);
  await signIn(first, FIRST.userId, FIRST.password);
  // Recording starts after the sign-in, so the list holds what this tab sends while the other one
  // starts up and signs in.
  const firstSent = watchRequests(first);

  // A second tab starts signed out and signs in as the other patient.
  const second = await s.context.newPage();
  // Attached before the page is loaded, so that requests sent during the start are caught too.
  const secondSent = watchRequests(second);
  await second.goto(s.baseUrl);
  await second.getByTestId('home.root').waitFor(WAIT);
  await openAccountTab(second);
  await second.getByTestId('user.row.login').waitFor(WAIT);
  await signIn(second, SECOND.userId, SECOND.password);
  assert.equal(await shownName(second), SECOND.name);
  assert.equal(await walletBalance(second), SECOND.balance);

  // The first tab still speaks as the first patient, with its own token.
  await first.bringToFront();
  assert.equal(await walletBalance(first), FIRST.balance);
  assert.equal(await shownName(first), FIRST.name);
  assert.ok(firstSent.length > 0, 'the first tab asked the server');
  const firstTokens = new Set(firstSent.map((r) => r.token));
  const secondTokens = new Set(secondSent.map((r) => r.token));
  // As sets, repeated requests collapse to one id: three requests of the first patient give one
  // member, while a single request with another id or none adds a second and fails.
  assert.deepEqual(new Set(firstSent.map((r) => r.userId)), new Set([FIRST.userId]));
  assert.deepEqual(new Set(secondSent.map((r) => r.userId)), new Set([SECOND.userId]));
  // Keeps the first tab's tokens that the second also sent; one common token makes the length 1.
  assert.equal([...firstTokens].filter((t) => secondTokens.has(t)).length, 0, 'no token is shared');

  // Signing out in the second tab leaves the first tab signed in.
  await second.bringToFront();
  const logout = (await openAccountTab(second)).getByTestId('user.row.logout');
  assert.ok(await wheelUntilInside(second, logout), 'the sign-out row can be reached');
  await logout.click();
  await second.getByTestId('alert.confirm').click();
  await second.getByTestId('home.root').waitFor(WAIT);
  // The sign-in row returning on the account tab confirms that the second tab is really signed out
  // before the first is looked at.
  await (await openAccountTab(second)).getByTestId('user.row.login').waitFor(WAIT);

  await first.bringToFront();
  // Emptied in place, because the listener still holds this array; what follows then covers only
  // requests made after the other tab's sign-out.
  firstSent.length = 0;
  assert.equal(await walletBalance(first), FIRST.balance);
  assert.ok(firstSent.every((r) => r.userId === FIRST.userId));
  assert.equal(await first.getByTestId('alert').count(), 0, 'no sign-in expiry shown');
  await second.close();
});
