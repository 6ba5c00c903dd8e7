/*
 * Measures the screens as the browser draws them: where boxes and text begin, which fonts and
 * colours are computed, and whether the mouse wheel brings distant elements into the window. The
 * helpers read this geometry inside the page, and the tests mostly compare elements with one
 * another within a few pixels instead of expecting fixed positions. The tests share one page and
 * run in order: the first signs in, and each goes back to the account tab, where the last one
 * starts without choosing it again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp } from './harness';
import type { Session } from './harness';
import { insideWindow, signIn, VIEWPORT, wheelUntilInside } from './actions';

const WAIT = { timeout: 20000 };

let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

/**
 * This is the computed list of families, not the font file in use, so equal strings mean equal
 * styling.
 */
const fontOf = (target: Locator) => target.evaluate((node) => getComputedStyle(node).fontFamily);

// Where a text box's own text starts: its left edge past the padding.
const textStartOf = (target: Locator) =>
  target.evaluate((node) => {
    // Computed lengths read like "12px", and parseFloat drops the unit. A box at 16 with a padding
    // of 12 and a border of 1 has its text starting at 29.
    const style = getComputedStyle(node);
    return (
      node.getBoundingClientRect().left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth)
    );
  });

// Where the first line of text inside the target starts.
const firstTextLeftOf = (target: Locator) =>
  target.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // Skips text nodes that hold only white space, which would give a misleading position.
      if (!text.textContent?.trim()) continue;
      // A range measures the text itself; the element around it may begin at the screen's edge
      // while its text is inset.
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getBoundingClientRect().left;
    }
    // Reached when the target holds no text; the caller has to rule out null before comparing.
    return null;
  });

async function box(target: Locator) {
  // boundingBox gives null for an element that isn't visible, so the assertion fails with a clear
  // message and the callers get a real box.
  const found = await target.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

async function goBack(page: Page, area: string): Promise<void> {
  await page.getByTestId(`${area}.header.back`).click();
  await page.getByTestId(`${area}.root`).waitFor({ state: 'detached', ...WAIT });
}

test('the profile, phone, wallet, bank picker and guide screens are laid out as designed', async () => {
  const { page } = s;
  await page.getByTestId('home.root').waitFor(WAIT);
  await signIn(page, 'benhnhan01', '123456');
  await page.getByTestId('tabs.USER').click();
  await page.getByTestId('user.edit').click();
  await page.getByTestId('updateUser.root').waitFor(WAIT);

  // The picker values line up with the text of the other boxes, and their messages use the app's face.
  const face = await fontOf(page.getByTestId('updateUser.email'));
  // The email box is the reference for both the left edge and the font of the fields below.
  const textStart = await textStartOf(page.getByTestId('updateUser.email'));
  for (const name of ['year', 'gender', 'province']) {
    const value = page.getByTestId(`updateUser.${name}.field`);
    // One pixel of difference is allowed for rounding.
    assert.ok(Math.abs((await textStartOf(value)) - textStart) <= 1, `${name} starts where the others do`);
    assert.equal(
      await fontOf(page.getByTestId(`updateUser.${name}.field.error`)),
      face,
      `${name} message face`,
    );
  }

  // So do the messages of the text boxes.
  await page.getByTestId('updateUser.email').fill('khong-phai-email');
  // Tab moves the focus out of the box, and the message is expected after that.
  await page.keyboard.press('Tab');
  const emailMessage = page.getByTestId('updateUser.email.error');
  assert.equal(await emailMessage.textContent(), 'Email không hợp lệ');
  assert.equal(await fontOf(emailMessage), face);

  // A picker dims the screen behind it; a click on the dimmed part closes it.
  await page.getByTestId('updateUser.gender').click();
  const backdrop = page.getByTestId('genderPicker.backdrop');
  await backdrop.waitFor(WAIT);
  // The backdrop must start at the top left corner and cover the whole window, with no strip left
  // out.
  assert.deepEqual(await box(backdrop), { x: 0, y: 0, ...VIEWPORT });
  const dim = await backdrop.evaluate((node) => getComputedStyle(node).backgroundColor);
  // Accepts a half-clear black such as rgba(0, 0, 0, 0.5). A solid black, a fully clear one and
  // one as faint as 0.05 all fail.
  assert.match(dim, /^rgba\(0, 0, 0, 0\.[1-9]\d*\)$/);
  // A point near the top edge, away from the middle of the backdrop, where a click on the locator
  // would land.
  await page.mouse.click(VIEWPORT.width / 2, 40);
  await backdrop.waitFor({ state: 'detached', ...WAIT });

  // The phone number's message also uses the app's face.
  await page.getByTestId('updateUser.phoneRow').click();
  await page.getByTestId('updatePhone.root').waitFor(WAIT);
  await page.getByTestId('updatePhone.phone').fill('0912');
  await page.keyboard.press('Tab');
  const phoneMessage = page.getByTestId('updatePhone.phone.error');
  assert.equal(await phoneMessage.textContent(), 'Số điện thoại không hợp lệ');
  assert.equal(await fontOf(phoneMessage), face);
  await goBack(page, 'updatePhone');
  await goBack(page, 'updateUser');

  // Each top-up way shows its picture beside its title.
  await page.getByTestId('user.row.recharge').click();
  await page.getByTestId('recharge.root').waitFor(WAIT);
  for (const [id, title] of [
    [0, 'Chuyển khoản'],
    [1, 'Thẻ ATM'],
    [2, 'Thẻ tín dụng'],
    [3, 'VNPAY'],
  ] as const) {
    const card = page.getByTestId(`recharge.method.${id}`);
    const picture = await box(card.locator('img').first());
    const caption = await box(card.getByText(title, { exact: true }));
    // With a picture at 20 that is 40 wide, the title has to start at 60 or further right.
    assert.ok(caption.x >= picture.x + picture.width, `${title} stands right of its picture`);
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    // Compares the middles, since the heights differ: a picture at 100 with a height of 40 and a
    // title at 110 with a height of 20 both centre on 120.
    assert.ok(Math.abs(middle(caption) - middle(picture)) <= 4, `${title} sits on the picture's line`);
  }

  // The bank picker is a one-line list in a sheet that fits it.
  await page.getByTestId('recharge.method.1').click();
  await page.getByTestId('rechargeDetail.root').waitFor(WAIT);
  await page.getByTestId('rechargeDetail.bank').click();
  const wheel = await box(page.getByTestId('bankPicker.wheel'));
  assert.ok(wheel.height <= 60, `the list is one line high (${wheel.height})`);
  const sheet = await box(page.getByTestId('bankPicker.content'));
  // The gap from the list's bottom to the sheet's: a sheet ending at 844 and a list ending at 810
  // leave 34, which passes.
  assert.ok(sheet.y + sheet.height - (wheel.y + wheel.height) <= 40, 'no empty space under the list');
  await page.getByTestId('bankPicker.cancel').click();
  await goBack(page, 'rechargeDetail');
  await goBack(page, 'recharge');

  // A guide's text keeps a margin from the screen's edges.
  const manual = page.getByTestId('user.row.manual');
  assert.ok(await wheelUntilInside(page, manual), 'the user guide row can be reached');
  await manual.click();
  await page.getByTestId('operatingRegulation.item.0').click();
  const entry = page.getByTestId('guidelineDetail.entry');
  await entry.waitFor(WAIT);
  const left = await firstTextLeftOf(entry);
  assert.ok(left !== null && left >= 8, `the text starts ${left} from the left edge`);
  await goBack(page, 'guidelineDetail');
  await goBack(page, 'operatingRegulation');
});

test('the profile form scrolls with the mouse wheel down to "Xác nhận" and its notice', async () => {
  const { page } = s;
  await page.getByTestId('tabs.USER').click();
  const edit = page.getByTestId('user.edit');
  // The negative step turns the wheel upwards, because the first test left this tab scrolled down
  // to the guide row.
  assert.ok(await wheelUntilInside(page, edit, 30, -250), 'the profile button can be reached');
  await edit.click();
  await page.getByTestId('updateUser.root').waitFor(WAIT);

  const submit = page.getByTestId('updateUser.submit');
  await submit.waitFor(WAIT);
  // Without this, a button already in view would let the wheel check below pass with no scrolling
  // at all.
  assert.equal(await insideWindow(submit), false, 'the button starts below the window');
  assert.ok(await wheelUntilInside(page, submit), '"Xác nhận" came into the window');
  assert.ok(
    await wheelUntilInside(page, page.getByTestId('updateUser.note')),
    'the notice came into the window',
  );
  // The screen itself still fills the window: its header stays where it was.
  assert.ok(await insideWindow(page.getByTestId('updateUser.header.back')));
  await goBack(page, 'updateUser');
});

test('the wallet history scrolls with the mouse wheel past its third row to its last', async () => {
  const { page } = s;
  const wallet = page.getByTestId('user.row.recharge');
  assert.ok(await wheelUntilInside(page, wallet, 30, -250), 'the wallet row can be reached');
  await wallet.click();
  await page.getByTestId('recharge.history.0').waitFor(WAIT);
  // Matching the start and the end of the id picks one element per row, so the count is the number
  // of rows and the last index is one less.
  const rows = page.locator('[data-testid^="recharge.history."][data-testid$="date"]');
  const count = await rows.count();
  assert.ok(count > 3, `the history has more than three rows (${count})`);
  const last = page.getByTestId(`recharge.history.${count - 1}`);
  // Makes sure that there is something to scroll before the wheel is tried.
  assert.equal(await insideWindow(last), false, 'the last row starts below the window');
  assert.ok(await wheelUntilInside(page, last), 'the last row came into the window');
  await goBack(page, 'recharge');
});
