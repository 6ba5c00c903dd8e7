/*
 * An in-memory push service for tests, which implements PushService and adds controls to steer it.
 * Each service method records its call, then answers from plain fields that a test may overwrite
 * at any time. Listeners are kept in three sets, and deliverMessage, openNotification and
 * refreshToken play the device's part by calling them; these three are not recorded themselves.
 */
import { PUSH_PERMISSION } from './types';
import type { PushListener, PushMessage, PushPermission, PushService } from './types';

export type FakePushCall = { op: keyof PushService; args: readonly unknown[] };

export type FakePush = PushService & {
  readonly calls: readonly FakePushCall[];
  /**
   * Gives the argument lists in call order: after one subscription to 'a' and one to 'b',
   * callsOf('subscribeToTopic') is [['a'], ['b']].
   */
  callsOf(op: keyof PushService): (readonly unknown[])[];
  /** The topics subscribed now. */
  readonly topics: ReadonlySet<string>;
  token: string | null;
  apnsToken: string | null;
  permission: PushPermission;
  /** Permission the user gives when asked. */
  permissionOnRequest: PushPermission;
  initialNotification: PushMessage | null;
  /** Makes every later topic request fail with this error (null: succeed). */
  topicFailure: Error | null;
  /**
   * Holds the handler set last; a test calls it directly to play a background message.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  deliverMessage(message: PushMessage): void;
  openNotification(message: PushMessage): void;
  refreshToken(token: string): void;
};

export function createFakePush(): FakePush {
  const calls: FakePushCall[] = [];
  const topics = new Set<string>();
  const messageListeners = new Set<PushListener>();
  const openedListeners = new Set<PushListener>();
  const tokenListeners = new Set<(token: string) => void>();
  const record = (op: keyof PushService, ...args: unknown[]) => void calls.push({ op, args });
  // As these are sets, a listener added twice is called once, and either of the returned functions
  // removes it.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  // Methods read fake rather than this, so they keep working when detached and see the values a
  // test has assigned.
  const fake: FakePush = {
    calls,
    topics,
    token: 'fake-device-token',
    apnsToken: null,
    permission: PUSH_PERMISSION.GRANTED,
    permissionOnRequest: PUSH_PERMISSION.GRANTED,
    initialNotification: null,
    topicFailure: null,
    backgroundHandler: null,
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    async getPermission() {
      record('getPermission');
      return fake.permission;
    },
    async requestPermission() {
      record('requestPermission');
      // The answer is stored, so a later getPermission agrees with it.
      fake.permission = fake.permissionOnRequest;
      return fake.permission;
    },
    async registerDevice() {
      record('registerDevice');
    },
    async getToken() {
      record('getToken');
      return fake.token;
    },
    onTokenRefresh(listener) {
      record('onTokenRefresh');
      return subscribe(tokenListeners, listener);
    },
    async getAPNSToken() {
      record('getAPNSToken');
      return fake.apnsToken;
    },
    async subscribeToTopic(topic) {
      // Recorded before the failure is thrown, so failed attempts can be counted too; topics then
      // stays unchanged.
      record('subscribeToTopic', topic);
      if (fake.topicFailure) throw fake.topicFailure;
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      record('unsubscribeFromTopic', topic);
      if (fake.topicFailure) throw fake.topicFailure;
      topics.delete(topic);
    },
    onMessage(listener) {
      record('onMessage');
      return subscribe(messageListeners, listener);
    },
    onNotificationOpenedApp(listener) {
      record('onNotificationOpenedApp');
      return subscribe(openedListeners, listener);
    },
    async getInitialNotification() {
      record('getInitialNotification');
      return fake.initialNotification;
    },
    setBackgroundMessageHandler(handler) {
      record('setBackgroundMessageHandler');
      fake.backgroundHandler = handler;
    },
    deliverMessage(message) {
      // Loops over a copy, so a listener that adds or removes listeners does not change who hears
      // this message.
      for (const listener of [...messageListeners]) listener(message);
    },
    openNotification(message) {
      for (const listener of [...openedListeners]) listener(message);
    },
    refreshToken(token) {
      // Set before the listeners run, so one that calls getToken gets the new value.
      fake.token = token;
      for (const listener of [...tokenListeners]) listener(token);
    },
  };
  return fake;
}
