// What a person does in the browser build: scroll with the wheel, open the account tab, sign in.
import type { Locator, Page } from 'playwright-core';

const WAIT = { timeout: 20000 };

export const VIEWPORT = { width: 390, height: 844 };

export async function insideWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= VIEWPORT.height;
}

// Turns the mouse wheel over the middle of the window, as a person would, until the target is in sight
// (a negative step turns it up).
export async function wheelUntilInside(
  page: Page,
  target: Locator,
  maxTurns = 30,
  step = 250,
): Promise<boolean> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if (await insideWindow(target)) return true;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
  }
  return insideWindow(target);
}

export async function openAccountTab(page: Page): Promise<Locator> {
  await page.getByTestId('tabs.USER').click();
  const root = page.getByTestId('user.root');
  await root.waitFor(WAIT);
  return root;
}

// The sign-in starts the main tabs over on their first tab.
export async function signIn(page: Page, userId: string, password: string): Promise<void> {
  const account = await openAccountTab(page);
  await account.getByTestId('user.row.login').click();
  const login = page.getByTestId('login.root');
  await login.waitFor(WAIT);
  await page.getByTestId('login.userId').fill(userId);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await login.waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('home.root').waitFor(WAIT);
}
