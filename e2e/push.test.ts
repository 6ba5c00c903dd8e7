import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from './actions';
import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };
const TOPICS = ['topic_all', 'topic_patient', 'topic_test'];

type Subscription = { token: string; topics: string[]; sockets: number };

let s: Session;
// What the page's push socket sent and received, as text frames.
const sent: string[] = [];
const received: string[] = [];

before(async () => {
  s = await openApp({
    // Granted, so the sign-in's permission request raises no reminder over the tabs.
    permissions: ['camera', 'microphone'],
    // The push socket opens as the app starts.
    onPage: (page) =>
      page.on('websocket', (ws) => {
        if (new URL(ws.url()).pathname !== '/push') return;
        ws.on('framesent', (f) => void sent.push(String(f.payload)));
        ws.on('framereceived', (f) => void received.push(String(f.payload)));
      }),
  });
});
after(() => s.close());

const dev = <T>(path: string, body?: object) => s.dev<T>(path, body);

/** Asks the server until the browser's socket holds all three topics. */
async function subscribed(): Promise<Subscription[]> {
  const end = Date.now() + WAIT.timeout;
  for (;;) {
    const { subscriptions } = await dev<{ subscriptions: Subscription[] }>('/__dev/push/subscriptions');
    if (subscriptions.some((x) => x.topics.length >= TOPICS.length) || Date.now() > end) return subscriptions;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('signed in, the browser registers its push token and subscribes the three topics', async () => {
  const { page } = s;
  await signIn(page, 'benhnhan01', '123456');

  const subscriptions = await subscribed();
  assert.equal(subscriptions.length, 1, JSON.stringify(subscriptions));
  const [mine] = subscriptions;
  assert.match(mine.token, /^web-[0-9a-f-]{36}$/);
  assert.deepEqual([...mine.topics].sort(), TOPICS);
  assert.equal(mine.sockets, 1);
  assert.deepEqual(JSON.parse(sent[0] ?? 'null'), { type: 'register', token: mine.token });

  // A topic message reaches the page's socket.
  const answer = await dev<{ delivered: number }>('/__dev/push', {
    topic: 'topic_all',
    data: { push_flag: '24' },
  });
  assert.equal(answer.delivered, 1);
  const end = Date.now() + WAIT.timeout;
  while (received.length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  const frame = JSON.parse(received[0] ?? 'null') as { type: string; from: string; data: unknown };
  assert.equal(frame.type, 'message');
  assert.equal(frame.from, '/topics/topic_all');
  assert.deepEqual(frame.data, { push_flag: '24' });
});

/** The one of several mounted tab headers' controls that is in view. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a doctor accepts: the dialog, the schedule tab on its waiting list, the bell and the list', async () => {
  const { page } = s;
  // Everything read first, so the bell's dot can only come from the push below.
  await shown(page, 'tabHeader.bell').click();
  await page.getByTestId('notify.root').waitFor(WAIT);
  await page.getByTestId('notify.header.back').click();
  await page.getByTestId('notify.root').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await shown(page, 'tabHeader.dot').count(), 0);

  // The doctor accepts the patient's pending registration with doctor 2.
  const { examination } = await dev<{
    examination: { doctor_infos: { last_name: string; first_name: string } };
  }>('/__dev/examinations/1001/accept', {});
  const doctor = `${examination.doctor_infos.last_name} ${examination.doctor_infos.first_name}`;
  const listed = `\u2068${examination.doctor_infos.last_name}\u2069 \u2068${examination.doctor_infos.first_name}\u2069`;

  await page.getByTestId('alert.content').waitFor(WAIT);
  assert.equal(await page.getByTestId('alert.title').textContent(), 'Bác sĩ đã chấp nhận tư vấn');
  assert.equal(
    await page.getByTestId('alert.content').textContent(),
    `Bác sĩ ${doctor} đã chấp nhận tư vấn cho bạn.`,
  );
  await shown(page, 'tabHeader.dot').waitFor(WAIT);

  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('scheduler.root').waitFor(WAIT);
  // The sub-tab "Chờ tư vấn" is the one selected.
  await page.locator('[data-testid="scheduler.tab.wait"][aria-selected="true"]').waitFor(WAIT);

  await page.getByTestId('scheduler.root').getByTestId('tabHeader.bell').click();
  await page.getByTestId('notify.root').waitFor(WAIT);
  await page.getByTestId('notify.row.0').waitFor(WAIT);
  assert.match(
    (await page.getByTestId('notify.row.0').textContent()) ?? '',
    // each name is drawn isolated from the sentence's direction
    new RegExp(`Bác sĩ  ${listed} đã chấp nhận tư vấn cho bạn\\.`),
  );
});
