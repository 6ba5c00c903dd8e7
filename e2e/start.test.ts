import { after, before, test } from 'node:test';

import { openApp } from './harness';
import type { Session } from './harness';

let s: Session;
before(async () => {
  s = await openApp();
});
after(() => s.close());

test('the browser build opens on its first screen', async () => {
  await s.page.getByTestId('standby.open').waitFor({ timeout: 20000 });
});
