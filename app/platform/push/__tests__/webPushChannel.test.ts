/*
 * Drives the browser push service with fake sockets, a Map as session storage, numbered ids and
 * fake timers, so that tokens and pauses are predictable. A socket appears in sockets once the
 * service needs one; a test then fires its handlers through open, drop and receive, and reads the
 * frames from sent. The service, storage and id counter are rebuilt before each test, and a test
 * that needs other options closes the service and creates another.
 */
import { createWebPushService, PUSH_TOKEN_KEY, RECONNECT_MAX_MS } from '../webPushChannel';
import type { KeyValueStore, WebPushService } from '../webPushChannel';

import {
  createFakeSocket,
  lastSocket as last,
  resetSockets,
  sockets,
} from '../../../../jest/helpers/fakeSockets';

let storage: Map<string, string>;
let service: WebPushService;
let ids: number;

/**
 * An option left undefined takes the working default, while null is passed on to mean that there
 * is no url or no storage.
 */
function createService(options: { url?: string | null; storage?: KeyValueStore | null } = {}) {
  return createWebPushService({
    url: () => (options.url === undefined ? 'ws://127.0.0.1:8090/push' : options.url),
    createSocket: createFakeSocket,
    // Reads the outer storage variable on every access, so a second service made in the same test
    // sees what the first one stored.
    storage: () =>
      options.storage === undefined
        ? { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) }
        : options.storage,
    randomId: () => `id-${++ids}`,
  });
}

/**
 * The default argument is evaluated at each call, so these helpers act on the newest socket, also
 * after a reconnect.
 */
const open = (socket = last()) => socket.onopen?.();
/**
 * Plays a connection lost from outside, unlike service.close(), after which no reconnect may
 * follow.
 */
const drop = (socket = last()) => socket.onclose?.();
/**
 * Text goes through as it is, so a test can send something that is not JSON; other values are
 * serialised first.
 */
const receive = (data: unknown, socket = last()) =>
  socket.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });

beforeEach(() => {
  jest.useFakeTimers();
  resetSockets();
  storage = new Map();
  ids = 0;
  service = createService();
});

afterEach(() => {
  // Closing ends the reconnecting, so no pending attempt outlives its test.
  service.close();
  jest.useRealTimers();
});

describe('the browser push channel', () => {
  it('opens no socket until something needs it', async () => {
    expect(sockets).toHaveLength(0);
    await service.getPermission();
    expect(sockets).toHaveLength(0);
    await service.getToken();
    expect(sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:8090/push']);
  });

  it('registers its token and the topics asked for before the socket opened', async () => {
    const token = await service.getToken();
    // No socket is open yet, so the topics have to be remembered; the token must be registered
    // before them once it opens.
    await service.subscribeToTopic('topic_all');
    await service.subscribeToTopic('topic_patient');

    open();

    expect(last().sent).toEqual([
      { type: 'register', token },
      { type: 'subscribe', topic: 'topic_all' },
      { type: 'subscribe', topic: 'topic_patient' },
    ]);
  });

  it('sends topic changes at once while open', async () => {
    await service.subscribeToTopic('topic_all');
    open();
    // Empties the list in place, dropping the frames sent on opening so that the later changes
    // stand alone.
    last().sent.length = 0;

    await service.subscribeToTopic('topic_test');
    await service.unsubscribeFromTopic('topic_all');

    expect(last().sent).toEqual([
      { type: 'subscribe', topic: 'topic_test' },
      { type: 'unsubscribe', topic: 'topic_all' },
    ]);
  });

  it('keeps one token per tab in the session storage', async () => {
    const token = await service.getToken();
    expect(token).toBe('web-id-1');
    expect(storage.get(PUSH_TOKEN_KEY)).toBe(token);

    service.close();
    // Stands for a reload of the same tab: the Map survives but the service is new. The id counter
    // is at 1, so a freshly made token would read web-id-2.
    service = createService();
    expect(await service.getToken()).toBe(token);
  });

  it('keeps the token in memory when the storage fails', async () => {
    service.close();
    service = createService({
      storage: {
        getItem: () => {
          throw new Error('blocked');
        },
        setItem: () => {
          throw new Error('blocked');
        },
      },
    });

    const token = await service.getToken();

    expect(token).toBe('web-id-1');
    // A token made anew on this call would be web-id-2, so equality shows that it was kept in
    // memory.
    expect(await service.getToken()).toBe(token);
  });

  it('hands data messages to the listeners as flat maps of texts', () => {
    const heard: unknown[] = [];
    // Adding a listener is enough to create the socket; this test never asks for a token.
    service.onMessage((message) => heard.push(message));
    open();

    // Every value becomes text: the number 3 turns into '3' and the nested object into its JSON.
    receive({
      type: 'message',
      data: { push_flag: '11', category: 3, data: { callId: 'c1' } },
      from: '/topics/topic_all',
    });

    expect(heard).toEqual([
      { data: { push_flag: '11', category: '3', data: '{"callId":"c1"}' }, from: '/topics/topic_all' },
    ]);
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['another frame type', { type: 'pong' }],
    ['a message without data', { type: 'message' }],
    ['a message whose data is a list', { type: 'message', data: ['a'] }],
  ])('ignores %s', (_case, frame) => {
    const listener = jest.fn();
    service.onMessage(listener);
    open();

    receive(frame);

    expect(listener).not.toHaveBeenCalled();
  });

  it('stops handing messages to a removed listener', () => {
    const listener = jest.fn();
    const remove = service.onMessage(listener);
    open();
    remove();

    receive({ type: 'message', data: { push_flag: '16' } });

    expect(listener).not.toHaveBeenCalled();
  });

  it('reconnects with a growing pause and sends its state again', async () => {
    const token = await service.getToken();
    await service.subscribeToTopic('topic_all');
    open();

    drop();
    // 999 ms and then 1 ms more pin the first pause at exactly 1000 ms; the next drop does the
    // same for 2000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);

    drop();
    await jest.advanceTimersByTimeAsync(1999);
    expect(sockets).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(3);

    open();
    expect(last().sent).toEqual([
      { type: 'register', token },
      { type: 'subscribe', topic: 'topic_all' },
    ]);

    // An open resets the pause.
    drop();
    // The last pause was 2000 ms, so a fourth socket after only 1000 ms shows that the successful
    // open started the count again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(4);
  });

  it('never waits longer than the longest pause', async () => {
    await service.getToken();
    for (let i = 0; i < 10; i += 1) {
      // None of these sockets opens, so nothing resets the pause. Waiting the maximum must still
      // bring a new socket in each round: the first one plus 10 gives 11.
      drop();
      await jest.advanceTimersByTimeAsync(RECONNECT_MAX_MS);
    }
    expect(sockets).toHaveLength(11);
  });

  it('leaves a left topic out when it sends its state again', async () => {
    await service.subscribeToTopic('topic_all');
    await service.unsubscribeFromTopic('topic_all');
    open();
    // Neither a subscribe nor an unsubscribe is sent for the topic, and the token is registered
    // although the test never asked for it.
    expect(last().sent).toEqual([{ type: 'register', token: 'web-id-1' }]);
  });

  it('once closed, neither reconnects nor sends', async () => {
    await service.getToken();
    open();
    const socket = last();
    service.close();

    expect(socket.closed).toBe(true);
    // A topic request after closing must still resolve, without opening a new socket or writing to
    // the old one.
    await service.subscribeToTopic('topic_all');
    await jest.advanceTimersByTimeAsync(RECONNECT_MAX_MS);
    expect(sockets).toHaveLength(1);
    expect(socket.sent).toEqual([{ type: 'register', token: 'web-id-1' }]);
  });

  it('without a page origin opens nothing and still gives a token', async () => {
    service.close();
    // With no address the topic request resolves as well, and no socket is created.
    service = createService({ url: null });

    expect(await service.getToken()).toBe('web-id-1');
    await service.subscribeToTopic('topic_all');
    expect(sockets).toHaveLength(0);
  });

  it('has nothing to open from and no background', async () => {
    expect(await service.getInitialNotification()).toBeNull();
    expect(await service.getAPNSToken()).toBeNull();
    expect(() => service.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  });
});
