/*
 * Follows the app from its splash to the main tabs while nobody is signed in. A watcher placed in
 * the page records the screen roots as they appear, and the first test reads that record to prove
 * the order. The three tests share one page in `s` and run in sequence, so each begins on the tab
 * the previous one left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './harness';
import type { Session } from './harness';

const TABS = [
  { name: 'HOME', label: 'Nhóm bệnh' },
  { name: 'HOSPITAL', label: 'Bệnh viện' },
  { name: 'SCHEDULER', label: 'Lịch khám' },
  { name: 'USER', label: 'Tài khoản' },
] as const;

type Watched = Window & { __seen?: string[] };

// The splash may be gone before a check could look for it, so the page notes every screen root
// that ever appears.
function watchScreenRoots() {
  const seen: string[] = [];
  // The page keeps the same array the observer fills, so a later read sees all that was added
  // since.
  (window as Watched).__seen = seen;
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid$=".root"]').forEach((node) => {
      const id = node.getAttribute('data-testid');
      // Each id is kept once, at its first appearance, so comparing indexes compares the order in
      // which screens came up.
      if (id && !seen.includes(id)) seen.push(id);
    });
  }).observe(document, { childList: true, subtree: true });
}

let s: Session;
before(async () => {
  s = await openApp({ initScript: watchScreenRoots });
});
after(() => s.close());

const tab = (page: Page, name: string) => page.getByTestId(`tabs.${name}`);
/**
 * A missing attribute reads as null and so counts as not selected.
 */
const selected = async (page: Page, name: string) =>
  (await tab(page, name).getAttribute('aria-selected')) === 'true';

async function pictureLoaded(page: Page, name: string): Promise<boolean> {
  return tab(page, name)
    .locator('img')
    .first()
    .evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0);
}

test('the splash gives way to the four main tabs, with their headers and pictures', async () => {
  const { page } = s;
  const home = page.getByTestId('home.root');
  await home.waitFor({ timeout: 20000 });
  const seen = await page.evaluate(() => (window as Watched).__seen ?? []);
  // The order check below needs this one: a splash never seen has index -1, which would also be
  // less than home's.
  assert.ok(seen.indexOf('splash.root') >= 0, 'the splash was shown');
  assert.ok(seen.indexOf('splash.root') < seen.indexOf('home.root'), 'the splash came first');
  // Both roots may be present for a while, so the tabs are examined only once the splash has left.
  await page.getByTestId('splash.root').waitFor({ state: 'detached' });

  for (const { name, label } of TABS) {
    assert.equal(await tab(page, name).getAttribute('aria-label'), label);
    assert.ok(await pictureLoaded(page, name), `${name} shows its picture`);
  }
  assert.ok(await selected(page, 'HOME'));
  assert.equal(await home.getByTestId('tabHeader.title').textContent(), 'Xin chào  !');
  await home.getByTestId('tabHeader.emergency').waitFor();
  await home.getByTestId('tabHeader.bell').waitFor();
});

test('signed out, the schedule tab offers the sign-in, and going back shows the tab selected before', async () => {
  const { page } = s;
  await tab(page, 'HOSPITAL').click();
  const hospital = page.getByTestId('hospital.root');
  await hospital.waitFor();
  assert.equal(await hospital.getByTestId('tabHeader.title').textContent(), 'Bệnh viện');

  await tab(page, 'SCHEDULER').click();
  const title = page.getByTestId('alert.title');
  await title.waitFor();
  assert.equal(await title.textContent(), 'Thông báo');
  assert.equal(await page.getByTestId('alert.content').textContent(), 'Đăng nhập để thực hiên chức năng này');
  // The press on the schedule tab raised the dialog without moving the selection.
  assert.ok(await selected(page, 'HOSPITAL'));

  await page.getByTestId('alert.confirm').click();
  const login = page.getByTestId('login.root');
  await login.waitFor();

  await page.getByTestId('login.skip').click();
  await login.waitFor({ state: 'detached' });
  // Skipping the sign-in must return to the hospital tab, not to home or to the schedule tab that
  // asked for it.
  assert.ok(await selected(page, 'HOSPITAL'));
  await hospital.waitFor();
});

test('the account tab opens signed out; the hospital tab keeps its grid when selected again', async () => {
  const { page } = s;
  await tab(page, 'USER').click();
  await page.getByTestId('user.root').waitFor();
  assert.ok(await selected(page, 'USER'));

  await tab(page, 'HOSPITAL').click();
  const hospital = page.getByTestId('hospital.root');
  await hospital.waitFor();
  // The hospital tab was already opened in the test before, so this is a return to it, and its
  // first item must be visible again.
  await hospital.getByTestId('hospital.item.0').waitFor();
});
