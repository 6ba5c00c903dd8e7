/*
 * Walks the built app in a real browser, against a development server started for this run, along
 * three routes to a doctor: a disease group, the name search and a hospital's department. The
 * tests share one page and run in order: the first signs in, and the first two close the screens
 * they open, so that the next one finds the tabs again. Elements are found by test id, and a wait
 * for an element's state marks each step before the next one acts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, wheelUntilInside } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

/**
 * Milliseconds, passed whole to waitFor or spread beside a state. Clicks and reads that don't take
 * it keep Playwright's own limit.
 */
const WAIT = { timeout: 20000 };
const DEMO = { userId: 'benhnhan01', password: '123456' };

/**
 * Filled by the before hook, so it can be read inside a test but not while the file loads.
 */
let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

/**
 * The pattern is anchored at both ends, so "search.item.3" counts as a row while a longer id
 * beneath it doesn't. The name may be just a part of the row's text.
 */
const rowOf = (page: Page, list: string, name: string): Locator =>
  page.getByTestId(new RegExp(`^${list}\\.item\\.\\d+$`)).filter({ hasText: name });

/**
 * Returns only when the screen has left the page, so the next lookup can't meet one that is still
 * closing.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`${screen}.header.back`).click();
  await page.getByTestId(`${screen}.root`).waitFor({ state: 'detached', ...WAIT });
}

test('from the home tab to a doctor through a disease group, its sort and the reviews', async () => {
  const { page } = s;
  await page.getByTestId('home.root').waitFor(WAIT);
  await signIn(page, DEMO.userId, DEMO.password);
  const home = page.getByTestId('home.root');
  assert.equal(await home.getByTestId('tabHeader.title').textContent(), `Xin chào ${DEMO.userId} !`);

  await home.getByTestId('home.group.0').click();
  const list = page.getByTestId('doctorList.root');
  await list.waitFor(WAIT);
  // Cheapest first: a doctor who takes no registration tops the list and cannot be opened.
  await page.getByTestId('doctorList.item.0').getByText('Hoàng Đức Anh').waitFor(WAIT);
  await page.getByTestId('doctorList.item.0').click();
  await page
    .getByTestId('alert.content')
    .getByText(/Không thể tiếp nhận đăng ký tư vấn/)
    .waitFor(WAIT);
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('alert').waitFor({ state: 'detached', ...WAIT });

  // The first row already exists, so waiting for it alone would pass on the old order; waiting for
  // another name in it shows that the new order is drawn.
  await page.getByTestId('doctorList.sort.fee').click();
  await page.getByTestId('doctorList.item.0').getByText('Lê Quang Minh').waitFor(WAIT);

  // Picked by name, because a row's number changes with the sort.
  await rowOf(page, 'doctorList', 'Nguyễn Văn Hùng').click();
  const detail = page.getByTestId('doctorDetail.root');
  await detail.waitFor(WAIT);
  await detail.getByTestId('doctorHeader.name').getByText('Nguyễn Văn Hùng').waitFor(WAIT);
  await detail.getByRole('button', { name: 'Đánh giá' }).click();
  const count = detail.getByTestId('doctorReviews.count');
  await count.waitFor(WAIT);
  // Accepts "(12 Đánh giá)", for example. An absent text becomes an empty string, which doesn't
  // match.
  assert.match((await count.textContent()) ?? '', /^\(\d+ Đánh giá\)$/);
  await detail.getByTestId('doctorReviews.item.0').waitFor(WAIT);

  // The sign-up opens the registration form, whose picture button offers the two sources.
  await detail.getByTestId('doctorDetail.signUp.button').click();
  const form = page.getByTestId('advisoryRegister.root');
  await form.waitFor(WAIT);
  await form.getByTestId('advisoryRegister.addPicture').click();
  const sheet = page.getByTestId('advisoryRegister.sourceSheet.sheet');
  await sheet.getByText('Chụp ảnh').waitFor(WAIT);
  await page.getByTestId('advisoryRegister.sourceSheet.cancel').click();
  // The state "hidden" is met both by a sheet that is removed and by one that stays mounted out of
  // sight.
  await sheet.waitFor({ state: 'hidden', ...WAIT });
  // The screens lie on one another, so they are closed in the reverse order of opening.
  await back(page, 'advisoryRegister');
  await back(page, 'doctorDetail');
  await back(page, 'doctorList');
});

test('the search finds a doctor by a name typed without accents, and the filter narrows it', async () => {
  const { page } = s;
  await page.getByTestId('home.search').click();
  const search = page.getByTestId('search.root');
  await search.waitFor(WAIT);
  await page.getByTestId('search.name').fill('van hung');
  await page.getByTestId('search.item.0').getByText('Nguyễn Văn Hùng').waitFor(WAIT);
  // count() doesn't wait, so it comes after the wait for the first row.
  assert.equal(await page.getByTestId(/^search\.item\.\d+$/).count(), 1);

  await page.getByTestId('search.filter').click();
  await page.getByTestId('search.panel').waitFor(WAIT);
  assert.equal(await page.getByTestId('search.panel.name').inputValue(), 'van hung');
  // With the name emptied, the status alone decides the next result.
  await page.getByTestId('search.panel.name').fill('');
  await page.getByTestId('search.panel.status.right').click();
  // The option is chosen by position; the check below confirms which status that was.
  await page.getByTestId('search.option.row.3').click();
  assert.equal(await page.getByTestId('search.panel.status').inputValue(), 'Không nhận tư vấn');
  await page.getByTestId('search.panel.apply').click();
  await page.getByTestId('search.panel').waitFor({ state: 'detached', ...WAIT });
  // The earlier result held only the other doctor, so this row shows that the filtered result has
  // arrived and the count of zero below is read from it.
  await rowOf(page, 'search', 'Hoàng Đức Anh').waitFor(WAIT);
  assert.equal(await rowOf(page, 'search', 'Nguyễn Văn Hùng').count(), 0);
  await page.getByTestId('search.back').click();
  await search.waitFor({ state: 'detached', ...WAIT });
});

test('a hospital leads to a department list; a promotion of the home tab opens its detail', async () => {
  const { page } = s;
  await page.getByTestId('tabs.HOSPITAL').click();
  const hospitals = page.getByTestId('hospital.root');
  await hospitals.waitFor(WAIT);
  await hospitals.getByTestId('hospital.item.0').click();
  const detail = page.getByTestId('hospitalDetail.root');
  await detail.waitFor(WAIT);
  await detail.getByTestId('hospitalDetail.department.0').click();
  const list = page.getByTestId('doctorList.root');
  await list.waitFor(WAIT);
  assert.equal(await page.getByTestId('doctorList.sortBar').count(), 0);
  await page.getByTestId('doctorList.item.0').waitFor(WAIT);
  await back(page, 'doctorList');
  await detail.getByRole('button', { name: 'Thông tin bệnh viện' }).click();
  await detail.getByTestId('hospitalDetail.introduction').waitFor(WAIT);
  await back(page, 'hospitalDetail');

  await page.getByTestId('tabs.HOME').click();
  const promotion = page.getByTestId('home.promotion.0');
  // Playwright's click would scroll to the card by itself; using the wheel first proves that a
  // user can get there.
  assert.ok(await wheelUntilInside(page, promotion), 'the promotions can be reached');
  await promotion.click();
  const event = page.getByTestId('eventDetail.root');
  await event.waitFor(WAIT);
  assert.match((await event.getByTestId('eventDetail.discount').textContent()) ?? '', /^Khuyến mãi: /);
  await back(page, 'eventDetail');
  // The test ends on the event list without going back, so a test added below would start there.
  await page.getByTestId('home.events.button').click();
  await page.getByTestId('event.root').getByTestId('event.item.0').waitFor(WAIT);
});
