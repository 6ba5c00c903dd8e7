import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };
const VIEWPORT = { width: 390, height: 844 };

let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

async function signIn(page: Page, userId: string, password: string): Promise<void> {
  await page.getByTestId('tabs.USER').click();
  await page.getByTestId('user.row.login').click();
  const login = page.getByTestId('login.root');
  await login.waitFor(WAIT);
  await page.getByTestId('login.userId').fill(userId);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await login.waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('standby.HOME.root').waitFor(WAIT);
}

async function insideWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= VIEWPORT.height;
}

// Turns the mouse wheel over the middle of the window, as a person would, until the target is in sight.
async function wheelUntilInside(page: Page, target: Locator, maxTurns = 30): Promise<boolean> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if (await insideWindow(target)) return true;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(100);
  }
  return insideWindow(target);
}

test('the profile form scrolls with the mouse wheel down to "Xác nhận" and its notice', async () => {
  const { page } = s;
  await page.getByTestId('standby.HOME.root').waitFor(WAIT);
  await signIn(page, 'benhnhan01', '123456');
  await page.getByTestId('tabs.USER').click();
  await page.getByTestId('user.edit').click();
  await page.getByTestId('updateUser.root').waitFor(WAIT);

  const submit = page.getByTestId('updateUser.submit');
  await submit.waitFor(WAIT);
  assert.equal(await insideWindow(submit), false, 'the button starts below the window');
  assert.ok(await wheelUntilInside(page, submit), '"Xác nhận" came into the window');
  assert.ok(
    await wheelUntilInside(page, page.getByTestId('updateUser.note')),
    'the notice came into the window',
  );
  // The screen itself still fills the window: its header stays where it was.
  assert.ok(await insideWindow(page.getByTestId('updateUser.header.back')));
});
