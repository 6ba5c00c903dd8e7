/*
 * Checks that the phone push service translates between the app's shapes and the Firebase
 * messaging functions, which are mocked. Calls going out are compared with the messaging instance
 * and their arguments. For messages coming in, a test takes the callback the service gave to the
 * library from the mock's recorded calls and runs it by hand.
 */
import * as messaging from '@react-native-firebase/messaging';

import push from '..';
import { isPermitted, PUSH_PERMISSION } from '../types';

// The shared mock leaves out these two; give them here rather than touch it.
const mocked = jest.requireMock('@react-native-firebase/messaging') as Record<string, unknown>;
const hasPermission = jest.fn(async () => 1);
const setAutoInitEnabled = jest.fn(async () => undefined);
// The imports above have already loaded the push module, so this works because that module looks
// the function up when it calls it.
mocked.hasPermission = hasPermission;
mocked.setAutoInitEnabled = setAutoInitEnabled;

const instance = messaging.getMessaging();

// Clears recorded calls but keeps the implementations; tests that read calls[0] would otherwise
// pick up a callback registered by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('push messaging on the phone', () => {
  it('subscribes and leaves topics on the messaging instance', async () => {
    await push.subscribeToTopic('topic_all');
    await push.unsubscribeFromTopic('topic_test');

    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(instance, 'topic_all');
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(instance, 'topic_test');
  });

  it.each([
    [-1, PUSH_PERMISSION.NOT_DETERMINED, false],
    [0, PUSH_PERMISSION.DENIED, false],
    [1, PUSH_PERMISSION.GRANTED, true],
    [2, PUSH_PERMISSION.PROVISIONAL, true],
  ])('reads authorisation %p as %p', async (status, permission, permitted) => {
    // Both mocks get the same status, since reading and requesting must map it alike; 2, for
    // example, gives PROVISIONAL, which still counts as permitted.
    hasPermission.mockResolvedValueOnce(status);
    jest.mocked(messaging.requestPermission).mockResolvedValueOnce(status as never);

    expect(await push.getPermission()).toBe(permission);
    expect(await push.requestPermission()).toBe(permission);
    expect(isPermitted(permission)).toBe(permitted);
  });

  it('hands a foreground message over as a flat map of texts', () => {
    const listener = jest.fn();
    push.onMessage(listener);
    // The library receives the instance first and the service's wrapper second, and that wrapper
    // is what delivers a message.
    const [, deliver] = jest.mocked(messaging.onMessage).mock.calls[0] as unknown as [
      unknown,
      (m: unknown) => void,
    ];

    // The text '16' passes unchanged, while the object under extra has to arrive as the JSON text
    // {"a":1}.
    deliver({
      messageId: 'm-1',
      from: '/topics/topic_all',
      data: { push_flag: '16', extra: { a: 1 } },
      notification: { title: 'Thông báo mới', body: 'Nội dung' },
    });

    expect(listener).toHaveBeenCalledWith({
      messageId: 'm-1',
      from: '/topics/topic_all',
      data: { push_flag: '16', extra: '{"a":1}' },
      notification: { title: 'Thông báo mới', body: 'Nội dung' },
    });
  });

  it('gives no token rather than an empty one', async () => {
    // This value serves one call; the second getToken falls back to the shared mock's token.
    jest.mocked(messaging.getToken).mockResolvedValueOnce('');
    expect(await push.getToken()).toBeNull();
    expect(await push.getToken()).toBe('device-token');
  });

  // Needs isIOS to be true in the test environment: elsewhere getAPNSToken gives null and
  // registerDevice returns before calling the library.
  it('on iOS reads the APNs token and registers the device with automatic start', async () => {
    expect(await push.getAPNSToken()).toBe('apns-token');

    await push.registerDevice();

    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledWith(instance);
    expect(setAutoInitEnabled).toHaveBeenCalledWith(instance, true);
  });

  it('hands the initial notification over, or nothing', async () => {
    expect(await push.getInitialNotification()).toBeNull();
    jest
      .mocked(messaging.getInitialNotification)
      .mockResolvedValueOnce({ data: { push_flag: '1' } } as never);
    expect(await push.getInitialNotification()).toEqual({ data: { push_flag: '1' } });
  });

  it('routes background messages to the handler in the same shape', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    const [, run] = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0] as unknown as [
      unknown,
      (m: unknown) => Promise<void>,
    ];

    // There is no messageId or notification here, and the handler's message must do without them
    // too.
    await run({ data: { push_flag: '0' }, from: 'sender' });

    expect(handler).toHaveBeenCalledWith({ data: { push_flag: '0' }, from: 'sender' });
  });
});
