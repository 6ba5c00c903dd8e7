/*
 * Checks the layout of a history card when the doctor's name is very long. The setup renames a
 * seed doctor directly in the session's database before anyone signs in, so the list is loaded
 * with the long name. The test finds the card by that name, derives the ribbon's id from it, and
 * compares boxes once the sliding tab has come to rest.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, VIEWPORT, wheelUntilInside } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };
// A doctor of the seed marked as a regular one, with a finished consultation of the demo patient.
const DOCTOR_ID = 1;
const LONG_FIRST_NAME = 'Văn Hùng Trường Giang Khánh Minh';

// The sub-tabs slide sideways: waits until the target has come to rest inside the window.
async function restingInWindow(page: Page, target: Locator) {
  // Fifty turns of 100 ms allow about five seconds; only the horizontal position counts here, as
  // the vertical one is left to the wheel.
  for (let turn = 0; turn < 50; turn += 1) {
    const box = await target.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= VIEWPORT.width) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the target never came inside the window');
}

let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
  const doctor = s.state.db.doctors.get(DOCTOR_ID);
  assert.ok(doctor, 'the seed has the doctor');
  assert.equal(doctor.disease_top_flag, 1, 'the seed doctor is a regular one');
  doctor.first_name = LONG_FIRST_NAME;
});
after(() => s.close());

test('a long doctor name on a schedule card ends before the "Thường xuyên" ribbon', async () => {
  const { page } = s;
  await signIn(page, 'benhnhan01', '123456');
  await page.getByTestId('tabs.SCHEDULER').click();
  await page.getByRole('tab', { name: 'Lịch sử' }).click();

  // The card's place in the list is not assumed: the pattern accepts any index and the text picks
  // the card.
  const name = page.getByTestId(/^historyList\.item\.\d+\.name$/).filter({ hasText: LONG_FIRST_NAME });
  await name.waitFor(WAIT);
  const nameId = await name.getAttribute('data-testid');
  assert.ok(nameId);
  // The index is carried over, so 'historyList.item.2.name' leads to 'historyList.item.2.ribbon'
  // on the same card.
  const ribbon = page.getByTestId(nameId.replace(/\.name$/, '.ribbon'));
  await ribbon.waitFor(WAIT);
  await restingInWindow(page, ribbon);
  assert.ok(await wheelUntilInside(page, ribbon), 'the card can be scrolled into sight');
  assert.equal((await ribbon.textContent())?.trim(), 'Thường xuyên');

  const nameBox = await name.boundingBox();
  const ribbonBox = await ribbon.boundingBox();
  assert.ok(nameBox && ribbonBox, 'both are drawn');
  // A name starting at 100 and 150 wide ends at 250, which passes for a ribbon at 250 or further
  // right.
  assert.ok(
    nameBox.x + nameBox.width <= ribbonBox.x,
    `the name ends at ${nameBox.x + nameBox.width}, the ribbon starts at ${ribbonBox.x}`,
  );
  // the ribbon's own text fits inside it
  const text = await ribbon.evaluate((node) => {
    const first = document.createTreeWalker(node, NodeFilter.SHOW_TEXT).nextNode();
    if (!first) return null;
    // A range around the text node measures the drawn letters, which can stick out of the
    // element's own box.
    const range = document.createRange();
    range.selectNodeContents(first);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  assert.ok(text, 'the ribbon has its text');
  assert.ok(text.left >= ribbonBox.x && text.right <= ribbonBox.x + ribbonBox.width);
});
