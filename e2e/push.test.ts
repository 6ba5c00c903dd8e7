import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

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
  // Granted, so the sign-in's permission request raises no reminder over the tabs.
  s = await openApp({ permissions: ['camera', 'microphone'] });
  // The push socket opens only at the sign-in, so listening from here misses nothing.
  s.page.on('websocket', (ws) => {
    if (new URL(ws.url()).pathname !== '/push') return;
    ws.on('framesent', (f) => void sent.push(String(f.payload)));
    ws.on('framereceived', (f) => void received.push(String(f.payload)));
  });
});
after(() => s.close());

async function dev<T>(path: string, body?: object): Promise<T> {
  const response = await fetch(new URL(path, s.baseUrl), {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200, `${path} answers`);
  return (await response.json()) as T;
}

async function signIn(page: Page, userId: string, password: string): Promise<void> {
  await page.getByTestId('home.root').waitFor(WAIT);
  await page.getByTestId('tabs.USER').click();
  await page.getByTestId('user.root').waitFor(WAIT);
  await page.getByTestId('user.row.login').click();
  const login = page.getByTestId('login.root');
  await login.waitFor(WAIT);
  await login.getByTestId('login.userId').fill(userId);
  await login.getByTestId('login.password').fill(password);
  await login.getByTestId('login.submit').click();
  await login.waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('home.root').waitFor(WAIT);
}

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
