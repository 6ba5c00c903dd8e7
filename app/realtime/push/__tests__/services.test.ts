/*
 * Exercises the push messaging service and the local-notification service against in-memory fakes
 * of the platform layer. Both services start promise work without handing the promise back, so a
 * test registers, waits one timer turn with `settle`, and then checks what reached the handlers.
 * In the first suite the handlers append to three shared arrays that are emptied before each test.
 */
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import { createFakeLocalNotifications } from '../../../platform/localNotifications/fake';
import { createFakePush } from '../../../platform/push/fake';
import { PUSH_PERMISSION } from '../../../platform/push/types';
import type { PushMessage } from '../../../platform/push/types';
import { createFcmService } from '../fcmService';
import { createLocalNotificationService } from '../localNotificationService';

/**
 * A zero timer fires after the queued promise callbacks, so chains of already settled promises
 * have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fcmService', () => {
  let push: ReturnType<typeof createFakePush>;
  const tokens: string[] = [];
  const inFront: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const register = (fcm: ReturnType<typeof createFcmService>) =>
    fcm.register(
      (t) => void tokens.push(t),
      (m) => void inFront.push(m),
      (m) => void opened.push(m),
    );

  beforeEach(() => {
    emptyStores();
    push = createFakePush();
    // The arrays are emptied in place because the handlers in `register` and the assertions hold
    // these same objects.
    tokens.length = 0;
    inFront.length = 0;
    opened.length = 0;
  });

  it('a permitted device hands its token over without asking the user', async () => {
    register(createFcmService(push));
    await settle();
    expect(tokens).toEqual(['fake-device-token']);
    expect(push.callsOf('requestPermission')).toEqual([]);
  });

  // The service ignores the result of the request: with DENIED as the answer, `getToken` still
  // runs and one token arrives.
  it.each([PUSH_PERMISSION.GRANTED, PUSH_PERMISSION.DENIED])(
    'an undecided device asks, then reads the token whatever the answer (%s)',
    async (answer) => {
      push.permission = PUSH_PERMISSION.NOT_DETERMINED;
      push.permissionOnRequest = answer;
      register(createFcmService(push));
      await settle();
      expect(push.callsOf('requestPermission')).toHaveLength(1);
      expect(tokens).toEqual(['fake-device-token']);
    },
  );

  it('no token, or a failure, hands nothing over', async () => {
    push.token = null;
    register(createFcmService(push));
    await settle();
    // The rejection ends the permission check, so this second registration never gets as far as
    // reading a token.
    push.getPermission = () => Promise.reject(new Error('no service'));
    register(createFcmService(push));
    await settle();
    expect(tokens).toEqual([]);
  });

  it('routes in-front, opened and refreshed messages; unRegister stops only the in-front listener', async () => {
    const fcm = createFcmService(push);
    register(fcm);
    await settle();
    const message = { data: { push_flag: '16' } };
    push.deliverMessage(message);
    push.openNotification(message);
    push.refreshToken('new-token');
    fcm.unRegister();
    push.deliverMessage(message);
    push.openNotification(message);
    expect(inFront).toEqual([message]);
    // Two entries, because the opened listener outlives `unRegister`; `inFront` holds only the
    // delivery made before it.
    expect(opened).toEqual([message, message]);
    expect(tokens).toEqual(['fake-device-token', 'new-token']);
  });

  it('the launch message goes on as its display part, which carries no data', async () => {
    // The service builds a new message from the `notification` part alone, so `push_flag` '18'
    // must not reach the handler.
    push.initialNotification = { data: { push_flag: '18' }, notification: { title: 't' } };
    register(createFcmService(push));
    await settle();
    expect(opened).toEqual([{ notification: { title: 't' } }]);
  });
});

describe('localNotificationService', () => {
  it('hands every report with data to the handler with its tapped flag, the launch report too', async () => {
    const local = createFakeLocalNotifications();
    // Set before `configure`, which asks for the launch report straight away.
    local.launchReport = { data: { push_flag: '15' }, userInteraction: true, foreground: false };
    const seen: [string | undefined, boolean][] = [];
    const service = createLocalNotificationService(local);
    service.configure((report, tapped) => void seen.push([report.data?.push_flag, tapped]));
    await settle();
    local.report({ data: { push_flag: '16' }, userInteraction: false, foreground: true });
    local.report({ data: null, userInteraction: true, foreground: false });
    service.unregister();
    local.report({ data: { push_flag: '16' }, userInteraction: true, foreground: false });
    // Two of four reports arrive: the one with null data is dropped, and the last comes after the
    // listener was removed.
    expect(seen).toEqual([
      ['15', true],
      ['16', false],
    ]);
    expect(local.calls).toContain('requestPermission');
    expect(local.listenerCount()).toBe(0);
  });
});
