/*
 * Drives the doctor sign-up through the browser page, then checks the outcome both on screen and
 * in the server state that the session exposes. One session serves the three tests, which run in
 * the order written and pass the page along: the first two sign out at the end so that the next
 * can sign in. Small helpers move between screens and wait for each to appear or go before the
 * next step. The first test follows a booking through to the stored pictures; the other two check
 * where a refused patient is led instead.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Resvg } from '@resvg/resvg-js';
import type { Locator, Page } from 'playwright-core';

import { signIn } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };

const FIRST = { userId: 'benhnhan01', password: '123456' };
/**
 * Used by both refusal tests. The second changes only the province, so its alert also shows that
 * an incomplete profile is reported ahead of a low balance.
 */
const SECOND = { userId: 'benhnhan02', password: '123456' };
// A doctor of the first disease group who takes registrations, with no consultation running for either patient.
const DOCTOR = { id: 4, name: 'Phạm Thu Hà' };
/**
 * The accents, comma and ampersand would expose a text that is cut or wrongly encoded on its way
 * to the server.
 */
const DESCRIPTION = 'Đau ngực trái khi gắng sức & khó thở về đêm, 3 ngày nay.';
const MAX_EDGE = 1600;

const LOW_BALANCE =
  'Số dư hiện tại của bạn không đủ, vui lòng nạp tiền vào tài khoản để thực hiệc chức năng này.';
/**
 * The trailing space counts, because expectAlert compares the untrimmed text.
 */
const INCOMPLETE_PROFILE = 'Để đăng ký tư vấn bạn cần phải bổ sung đầy đủ thông tin cá nhân ';

let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

/** A photo-sized PNG, larger than what the app uploads. */
function photo(label: string, fill: string): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="2400" height="1800">` +
    `<rect width="2400" height="1800" fill="${fill}"/>` +
    `<circle cx="1200" cy="900" r="600" fill="#ffffff"/>` +
    `<text x="1200" y="960" font-size="200" text-anchor="middle">${label}</text></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** Width and height from a JPEG's frame header, or null when the bytes are no JPEG. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  // A JPEG opens with the bytes FF D8; the segments start right after them, at offset 2.
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  // The furthest read below ends at at + 8, so this bound keeps a truncated file from throwing.
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // A frame header holds marker (2 bytes), length (2), precision (1), height (2), width (2),
    // which puts height at offset 5 and width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // is followed by the next one at 20.
    at += 2 + length;
  }
  return null;
}

/**
 * Reads s at call time, since it is unset until the before hook has run.
 */
const dev = <T>(path: string, body?: object) => s.dev<T>(path, body);

const tab = (page: Page, name: string) => page.getByTestId(`tabs.${name}`);

/**
 * Needs the tab bar within reach, so screens opened above the tabs must be closed first.
 */
async function signOut(page: Page): Promise<void> {
  await tab(page, 'USER').click();
  await page.getByTestId('user.root').getByTestId('user.row.logout').click();
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('alert').waitFor({ state: 'detached', ...WAIT });
}

async function goBack(page: Page, area: string): Promise<void> {
  const root = page.getByTestId(`${area}.root`);
  await root.getByTestId(`${area}.header.back`).click();
  // Waiting for the screen to leave the page keeps the next click from landing on it while it
  // closes.
  await root.waitFor({ state: 'detached', ...WAIT });
}

/** From the home tab's first disease group to the doctor's sign-up button. */
async function openDoctor(page: Page): Promise<void> {
  await tab(page, 'HOME').click();
  await page.getByTestId('home.group.0').click();
  await page.getByTestId('doctorList.root').waitFor(WAIT);
  // The anchored pattern matches only the rows, not elements inside them with longer ids. The
  // click fails if more than one row carries the name.
  await page
    .getByTestId(/^doctorList\.item\.\d+$/)
    .filter({ hasText: DOCTOR.name })
    .click();
  await page.getByTestId('doctorDetail.root').waitFor(WAIT);
}

async function pressSignUp(page: Page): Promise<void> {
  await page.getByTestId('doctorDetail.signUp.button').click(WAIT);
}

/** Back from the doctor detail and its list to the tabs. */
async function leaveDoctor(page: Page): Promise<void> {
  // The detail lies above the list, so it has to close first.
  await goBack(page, 'doctorDetail');
  await goBack(page, 'doctorList');
}

/**
 * Leaves the alert open: the caller's press on confirm is what leads to the next screen.
 */
async function expectAlert(page: Page, content: string): Promise<void> {
  const text = page.getByTestId('alert.content');
  await text.waitFor(WAIT);
  assert.equal(await text.textContent(), content);
}

/** The add tile, "Từ thư viện", and the picture given to the file chooser that opens a second later. */
async function addPicture(page: Page, name: string, data: Buffer, shown: Locator): Promise<void> {
  await page.getByTestId('advisoryRegister.addPicture').click();
  // The wait starts before the click and is awaited after it, so the chooser cannot open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('advisoryRegister.sourceSheet.option.1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: data });
  await shown.waitFor(WAIT);
}

test('a patient with a full profile and enough money books a doctor with two pictures', async () => {
  const { page } = s;
  await signIn(page, FIRST.userId, FIRST.password);
  await openDoctor(page);
  await pressSignUp(page);

  const form = page.getByTestId('advisoryRegister.root');
  await form.waitFor(WAIT);
  await addPicture(page, 'nguc.png', photo('1', '#d0e9f5'), page.getByTestId('advisoryRegister.picture.0'));
  assert.equal(await page.getByTestId('advisoryRegister.addPicture').textContent(), '1/4');
  await addPicture(page, 'phim.png', photo('2', '#f6d060'), page.getByTestId('advisoryRegister.picture.1'));
  assert.equal(await page.getByTestId('advisoryRegister.addPicture').textContent(), '2/4');
  await page.getByTestId('advisoryRegister.description').fill(DESCRIPTION);
  await page.getByTestId('advisoryRegister.submit').click();

  const confirmation = page.getByTestId('advisoryInfo.root');
  await confirmation.waitFor(WAIT);
  await page.getByText('Bạn sẽ có tối đa 15 phút/ lượt tư vấn.', { exact: false }).waitFor(WAIT);
  // Counted just before agreeing, so the check holds whatever number of registrations the server
  // started with.
  const examsBefore = s.state.db.exams.size;
  await page.getByTestId('advisoryInfo.agree').click();

  const message = page.getByTestId('advisoryInfo.sent.message');
  await message.waitFor(WAIT);
  assert.match((await message.textContent()) ?? '', /Nếu sau 15\.00 phút bác sĩ không xác nhận/);

  // What reached the server: one registration, the description whole, two JPEG pictures scaled down.
  assert.equal(s.state.db.exams.size, examsBefore + 1);
  // Values come in insertion order, so the last one is the registration just made.
  const exam = [...s.state.db.exams.values()].at(-1);
  assert.ok(exam);
  assert.equal(exam.doctor_id, DOCTOR.id);
  assert.equal(exam.invalidism, DESCRIPTION);
  assert.equal(exam.documents.length, 2);
  for (const address of exam.documents) {
    // Uploads are keyed by the last segment of the picture's address.
    const upload = s.state.rt.uploads.get(address.split('/').pop() ?? '');
    assert.ok(upload, `${address} is stored`);
    assert.equal(upload.contentType, 'image/jpeg');
    const size = jpegSize(upload.data);
    assert.ok(size, 'the picture is a JPEG');
    // The 2400 by 1800 source keeps its 4:3 shape: 1600 wide gives 1600 * 3 / 4 = 1200 high.
    assert.deepEqual(size, { width: MAX_EDGE, height: (MAX_EDGE * 3) / 4 });
  }

  await page.getByTestId('advisoryInfo.sent.confirm').click();
  await page.getByTestId('scheduler.root').waitFor(WAIT);
  await page.getByTestId('pendingList').waitFor(WAIT);
  await page
    .getByTestId(/^pendingList\.item\.\d+$/)
    .filter({ hasText: DOCTOR.name })
    .first()
    .waitFor(WAIT);
  await signOut(page);
});

test('a patient with too little money is led to the top-up', async () => {
  const { page } = s;
  await signIn(page, SECOND.userId, SECOND.password);
  await openDoctor(page);
  await pressSignUp(page);
  await expectAlert(page, LOW_BALANCE);
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('recharge.root').waitFor(WAIT);
  // count() does not wait, so it is read only once the top-up screen has appeared.
  assert.equal(await page.getByTestId('advisoryRegister.root').count(), 0);
  await goBack(page, 'recharge');
  await leaveDoctor(page);
  await signOut(page);
});

test('a patient whose profile lacks the province is led to the profile form', async () => {
  const { page } = s;
  // Set before the sign-in, so the app has no chance to load the complete profile for this
  // session.
  await dev('/__dev/profile', { user_id: SECOND.userId, province_id: null });
  await signIn(page, SECOND.userId, SECOND.password);
  await openDoctor(page);
  await pressSignUp(page);
  await expectAlert(page, INCOMPLETE_PROFILE);
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('updateUser.root').waitFor(WAIT);
  assert.equal(await page.getByTestId('advisoryRegister.root').count(), 0);
});
