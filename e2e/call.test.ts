import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { signIn, VIEWPORT } from './actions';
import type { Locator } from 'playwright-core';
import { openApp } from './harness';
import type { Session } from './harness';

const WAIT = { timeout: 20000 };
const PATIENT = { userId: 'benhnhan01', password: '123456' };
// The demo patient's confirmed consultation with doctor 12, Lý Thanh Tâm.
const EXAMINATION = 1003;
const DOCTOR = { id: '12', name: 'Lý Thanh Tâm' };

let s: Session;
before(async () => {
  // Granted, so the answer's permission request goes through without a prompt.
  s = await openApp({ permissions: ['camera', 'microphone'] });
});
after(() => s.close());

/** Wholly inside the window, across as well as down (the sub-tabs lie side by side). */
async function inSight(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  return (
    box.x >= 0 && box.x + box.width <= VIEWPORT.width && box.y >= 0 && box.y + box.height <= VIEWPORT.height
  );
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The control surface plays the doctor; the page never reaches it.
const dev = <T>(path: string, body?: object) => s.dev<T>(path, body);

test('the doctor calls, the patient answers, the doctor ends the call, and the history shows it', async () => {
  const { page } = s;
  await signIn(page, PATIENT.userId, PATIENT.password);
  await page.getByTestId('tabs.SCHEDULER').click();
  await page.getByTestId('scheduler.root').waitFor(WAIT);

  // The app connects its call client after the sign-in.
  await until(async () => {
    const { users } = await dev<{ users: string[] }>('/__dev/call-service/clients');
    return users.includes(`${PATIENT.userId}_klypatient`);
  }, 'the call connection');

  const historyPage = page.getByTestId('historyList');
  assert.equal(await inSight(historyPage), false, 'the schedule tab starts on another sub-tab');

  await dev(`/__dev/examinations/${EXAMINATION}/call`, {});
  const { callId, delivered } = await dev<{ callId: string; delivered: number }>('/__dev/call-service/call', {
    user_id: PATIENT.userId,
    doctor_id: DOCTOR.id,
    video: true,
  });
  assert.equal(delivered, 1);

  const ringing = page.getByTestId('call.ringing');
  await ringing.waitFor(WAIT);
  await page.waitForTimeout(1500);
  await page.getByTestId('call.ringingName').getByText(DOCTOR.name).waitFor(WAIT);
  assert.match((await page.getByTestId('call.note').textContent()) ?? '', /Bạn sẽ có tối đa \d+ phút/);

  await page.getByTestId('call.answer').click();
  // The doctor's picture arrives: the ringing layer goes and the call time runs.
  await ringing.waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('call.remoteVideo').waitFor(WAIT);
  const time = page.getByTestId('call.time');
  await time.getByText('00:02').waitFor(WAIT);
  // the patient's own camera in the inset
  await page.getByTestId('call.localVideo').locator('video').waitFor(WAIT);

  const [answered] = (
    await dev<{ calls: { callId: string; actions: string[] }[] }>('/__dev/call-service/calls')
  ).calls;
  assert.equal(answered.callId, callId);
  assert.deepEqual(answered.actions, ['initAnswer', 'answer']);

  // The doctor finishes the consultation and ends the call.
  await dev(`/__dev/examinations/${EXAMINATION}/finish`, { seconds: 120 });
  await dev(`/__dev/call-service/calls/${callId}/end-call-message`, {});
  await page.getByTestId('callScreen').waitFor({ state: 'detached', ...WAIT });
  await dev(`/__dev/call-service/calls/${callId}/end`, {});

  // The schedule tab below has turned to its history, which lists the finished consultation.
  const finished = page.getByTestId('historyList').getByText(DOCTOR.name).first();
  await finished.waitFor(WAIT);
  await until(() => inSight(finished), 'the history sub-tab in sight');
});
