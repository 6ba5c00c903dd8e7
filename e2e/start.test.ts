import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './harness';
import type { Session } from './harness';

let s: Session;
before(async () => {
  s = await openApp();
});
after(() => s.close());

test('the first screen opens the alert dialog with the app texts', async () => {
  const { page } = s;
  await page.getByTestId('standby.open').click({ timeout: 20000 });
  const title = page.getByTestId('alert.title');
  await title.waitFor();
  assert.equal(await title.textContent(), 'Thông báo');
  await page.getByTestId('alert.confirm').click();
  await title.waitFor({ state: 'detached' });
});
