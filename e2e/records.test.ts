/*
 * Takes one patient through what a finished consultation leaves behind: its history card,
 * prescription, recording, chat and rating. A single app session, opened before the test and held
 * in `s`, serves both the page and the server's development routes. The consultation is finished
 * through such a route first, and from then on the steps lean on it being item 0 of the history
 * list. Each step opens a screen from that card and must leave it again before the next one can
 * press the list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };
const USER_ID = 'benhnhan01';
// A consultation of the seed that waits for the doctor's call (doctor 12).
const EXAM_ID = 1003;
const DOCTOR_ID = 12;

let s: Session;
before(async () => {
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

/**
 * Reads `s` only when called, so it can be defined here although the session is assigned later, in
 * `before`.
 */
const dev = <T>(path: string, body?: object) => s.dev<T>(path, body);

async function openHistory(page: Page) {
  await page.getByTestId('tabs.SCHEDULER').click();
  await page.getByRole('tab', { name: 'Lịch sử' }).click();
  await page.getByTestId('historyList.item.0').waitFor(WAIT);
}

async function back(page: Page, screen: string) {
  await page.getByTestId(`${screen}.header.back`).click();
  // Without this wait the next press could meet the leaving screen instead of the list under it.
  await page.getByTestId(`${screen}.root`).waitFor({ state: 'detached', ...WAIT });
}

const seconds = (text: string) => {
  // Only the part before the slash counts: '00:30 / 00:40' gives '00:30', then 0 * 60 + 30 = 30.
  const [m, sec] = text.split(' / ')[0].split(':').map(Number);
  return m * 60 + sec;
};

test('after a finished call: history, prescription, a recording played and sought, the chat, one rating', async () => {
  const { page } = s;
  await signIn(page, USER_ID, '123456');
  await dev(`/__dev/examinations/${EXAM_ID}/finish`, {
    seconds: 40,
    prescription: 'Uống nhiều nước, nghỉ ngơi.',
  });

  // Opened only after the consultation is finished, so the list is loaded with it in place.
  await openHistory(page);
  const card = page.getByTestId('historyList.item.0');
  assert.match((await card.textContent()) ?? '', /00:00:40/);

  // the prescription
  await page.getByTestId('historyList.item.0.history.pill').click();
  await page.getByTestId('prescription.text').waitFor(WAIT);
  assert.equal(await page.getByTestId('prescription.text').textContent(), 'Uống nhiều nước, nghỉ ngơi.');
  await back(page, 'prescription');

  // a recording: plays, then a press on the slider moves it on
  await page.getByTestId('historyList.item.0.history.recording').click();
  const time = page.getByTestId('recording.card.0.time');
  await time.waitFor(WAIT);
  assert.equal(await time.textContent(), '00:00 / 00:40');
  await page.getByTestId('recording.card.0.toggle').click();
  await page.getByTestId('recording.card.0.pause').waitFor(WAIT);
  // The shown time leaving 00:00 proves that playback advances; the pause button alone would only
  // show that the toggle changed.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="recording.card.0.time"]')?.textContent?.startsWith('00:00'),
    undefined,
    WAIT,
  );
  const slider = page.getByTestId('recording.card.0.slider');
  const box = await slider.boundingBox();
  assert.ok(box, 'the slider is drawn');
  // Three quarters along a 40 second recording is about second 30. The checks below ask for 25,
  // which leaves room for rounding and for where the press lands.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  // This function runs inside the page and cannot reach `seconds` from the test, so the same
  // parsing is written out again.
  await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="recording.card.0.time"]')?.textContent ?? '';
      const [m, s] = text.split(' / ')[0].split(':').map(Number);
      return m * 60 + s >= 25;
    },
    undefined,
    WAIT,
  );
  assert.ok(seconds((await time.textContent()) ?? '') >= 25, 'the recording went on from the sought place');
  await back(page, 'recording');

  // the chat: a text goes out and comes back, and the doctor's reply arrives
  await page.getByTestId('historyList.item.0.history.mess').click();
  await page.getByTestId('chat.root').waitFor(WAIT);
  // The dialog is optional here: if none comes within the timeout, the rejection is swallowed and
  // the chat goes on.
  await page
    .getByTestId('alert.confirm')
    .click({ timeout: 20000 })
    .catch(() => undefined);
  const input = page.getByPlaceholder('Nhập tin nhắn ...');
  await input.waitFor(WAIT);
  await input.fill('Chào bác sĩ, tôi đã đỡ nhiều.');
  await page.getByTestId('chat.send').click();
  await page.getByText('Chào bác sĩ, tôi đã đỡ nhiều.').waitFor(WAIT);
  await dev('/__dev/call-service/chat-message', {
    user_id: USER_ID,
    doctor_id: String(DOCTOR_ID),
    text: 'Bạn tiếp tục uống thuốc nhé.',
  });
  await page.getByText('Bạn tiếp tục uống thuốc nhé.').waitFor(WAIT);
  // a long message wraps inside the window
  const long = 'Xin chào bác sĩ, '.repeat(10).trim();
  // The 17 character phrase repeated ten times and trimmed gives 169 characters, too many for one
  // line of a 390 pixel window.
  await input.fill(long);
  await page.getByTestId('chat.send').click();
  const bubble = page.getByText(long);
  await bubble.waitFor(WAIT);
  const bubbleBox = await bubble.boundingBox();
  assert.ok(
    bubbleBox && bubbleBox.x >= 0 && bubbleBox.x + bubbleBox.width <= 390,
    `the long message stays in the window: ${JSON.stringify(bubbleBox)}`,
  );
  await back(page, 'chat');

  // the rating, once
  await page.getByTestId('historyList.item.0.doctor').click();
  await page.getByTestId('historyDetail.sendRating').waitFor(WAIT);
  await page.getByRole('radio', { name: '4 sao' }).click();
  await page.getByTestId('historyDetail.sendRating').click();
  await page.getByTestId('historyDetail.sendRating').waitFor({ state: 'detached', ...WAIT });
  await back(page, 'historyDetail');
  // Listening starts before the press, because a quick answer could otherwise arrive unnoticed and
  // leave the wait to time out.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/ExaminationHistorie/detail'), WAIT);
  await page.getByTestId('historyList.item.0.doctor').click();
  const answer = (await (await reloaded).json()) as { result_detail: { user_rating?: { rate?: number } }[] };
  assert.equal(answer.result_detail[0]?.user_rating?.rate, 4, 'the server holds the four stars');
  await page.getByTestId('historyDetail.stars').waitFor(WAIT);
  // `count()` answers at once, so a button drawn late would be missed without this pause.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('historyDetail.sendRating').count(), 0, 'no second rating is offered');
});
