/*
 * Exercises the WebSocket call client against a fake socket, with the tests playing the service.
 * Apart from the address check, a test makes a client through `newClient` or `connected`, fires
 * the socket's handlers to open it, feed it frames or close it, then checks the frames sent, the
 * events recorded in `seen` or the answer a promise settled with. The created sockets sit in one
 * shared list, which is emptied before each test. Frames are handled synchronously; a failure
 * without an address and the `disconnected` after `disconnect()` come a microtask later.
 */
import { callServiceUrl } from '../service';
import type { CallClient, CallClientEventMap, CallClientEventName } from '../types';
import { createWebSocketCallService, REQUEST_TIMEOUT_MS, TRANSPORT_CODE } from '../webSocketService';
import {
  createFakeSocket as createSocket,
  lastSocket as last,
  resetSockets,
  sockets,
} from '../../../../jest/helpers/fakeSockets';
/**
 * The default socket is looked up at each call, so after a reconnect the frame goes to the new
 * socket. A socket the client has dropped has its handlers set to null, and the optional call then
 * does nothing.
 */
const serverSends = (frame: Record<string, unknown>, socket = last()) =>
  socket.onmessage?.({ data: JSON.stringify(frame) });
// Microtasks only, so it works under fake timers too.
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Subscribes before anything is sent and returns the live array, so `seen` keeps growing in the
 * order of emission after this returns.
 */
function record(client: CallClient) {
  const seen: [CallClientEventName, unknown][] = [];
  const names: CallClientEventName[] = [
    'connected',
    'disconnected',
    'failure',
    'incomingCall',
    'incomingCall2',
    'customMessage',
    'objectChange',
    'requestAccessToken',
  ];
  for (const name of names) {
    client.on(name, (payload: CallClientEventMap[typeof name]) => seen.push([name, payload]));
  }
  return seen;
}

function newClient(url: string | null = 'ws://host/call-service') {
  const service = createWebSocketCallService({ url: () => url, createSocket });
  const client = service.createClient();
  return { service, client, seen: record(client) };
}

/**
 * The order matters: `connect` creates the socket, `onopen` makes it send the token, and the
 * `connected` frame marks the client as connected. The first entry of `seen` is therefore the
 * connect record, which a later test skips with `slice(1)`.
 */
async function connected() {
  const made = newClient();
  made.client.connect('access-1');
  last().onopen?.();
  serverSends({ type: 'connected', userId: 'benhnhan01_klypatient', projectId: 7 });
  await flush();
  return made;
}

beforeEach(() => {
  resetSockets();
});

afterEach(() => jest.useRealTimers());

// The root's path is kept and gets its closing slash when it lacks one, so `/app` becomes
// `/app/call-service`; a text without an http or https scheme gives null.
it.each([
  ['http://127.0.0.1:8090/', 'ws://127.0.0.1:8090/call-service'],
  ['https://example.vn/app', 'wss://example.vn/app/call-service'],
  ['not a root', null],
])('the service of %s is at %s', (root, url) => {
  expect(callServiceUrl(root)).toBe(url);
});

describe('connecting', () => {
  it('sends the access token once open and reports the connect record', async () => {
    const { client, seen } = await connected();

    expect(last().sent).toEqual([{ type: 'connect', accessToken: 'access-1' }]);
    expect(seen).toEqual([
      ['connected', { userId: 'benhnhan01_klypatient', projectId: 7, isReconnecting: false }],
    ]);
    expect(client.userId).toBe('benhnhan01_klypatient');
  });

  // Both cases end in one `failure` and no `disconnected`, since the client never got as far as
  // connected. The refused token passes on the service's own code 6, while the early close has
  // none and gets -1.
  it.each([
    ['a refused token', () => serverSends({ type: 'failed', code: 6, message: 'Token expired' }), 6],
    ['a socket that closes before any answer', () => last().onclose?.(), TRANSPORT_CODE.NO_CONNECTION],
  ])('answers %s with a failure', async (_case, happen, code) => {
    const { client, seen } = newClient();
    client.connect('access-1');
    last().onopen?.();
    happen();
    await flush();

    expect(seen).toEqual([['failure', expect.objectContaining({ code })]]);
    expect(client.userId).toBeNull();
  });

  it('answers a connect without an address with a failure', async () => {
    const { client, seen } = newClient(null);
    client.connect('access-1');
    await flush();
    expect(seen).toEqual([['failure', { code: TRANSPORT_CODE.NO_CONNECTION, message: expect.any(String) }]]);
  });

  it('a lost connection reports a disconnect and connects again with the same token', async () => {
    jest.useFakeTimers();
    const { seen } = await connected();

    last().onclose?.();
    expect(seen.at(-1)).toEqual(['disconnected', {}]);

    // The first retry waits 1000 ms, the base delay times 2 to the power 0, so one new socket
    // exists after it.
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
    last().onopen?.();
    expect(last().sent).toEqual([{ type: 'connect', accessToken: 'access-1' }]);
    serverSends({ type: 'connected', userId: 'benhnhan01_klypatient' });
    expect(seen.at(-1)).toEqual([
      'connected',
      expect.objectContaining({ userId: 'benhnhan01_klypatient', isReconnecting: true }),
    ]);
  });

  it('disconnect tells the service, closes, reports it once and does not come back', async () => {
    jest.useFakeTimers();
    const { client, seen } = await connected();
    const socket = last();

    client.disconnect();
    // The `disconnected` event is queued as a microtask, so one turn has to pass before it is
    // counted.
    await Promise.resolve();
    // 60000 ms is twice the longest reconnect delay of 30000, so a retry still scheduled would
    // have created a second socket by now.
    jest.advanceTimersByTime(60000);

    expect(socket.sent.at(-1)).toEqual({ type: 'disconnect' });
    expect(socket.closed).toBe(true);
    expect(seen.filter(([name]) => name === 'disconnected')).toHaveLength(1);
    expect(sockets).toHaveLength(1);
  });
});

describe('operations', () => {
  it('sends a request and settles on its answer', async () => {
    const { client } = await connected();

    const answer = client.sendCustomMessage('12_klydoctor', '{"type":"BUSY"}');
    // Answers are matched by `id`, so the number is read back from the frame just sent rather than
    // assumed.
    const request = last().sent.at(-1) as { id: number };
    expect(request).toEqual({
      type: 'request',
      id: expect.any(Number),
      op: 'sendCustomMessage',
      args: { to: '12_klydoctor', data: '{"type":"BUSY"}' },
    });
    serverSends({ type: 'answer', id: request.id, status: true, code: 0, message: 'Success' });

    await expect(answer).resolves.toEqual({ status: true, code: 0, message: 'Success' });
  });

  it('reads the conversation and the messages of an answer', async () => {
    const { client } = await connected();

    const created = client.createConversation(['12_klydoctor'], {
      name: 'Nguyễn An',
      isDistinct: true,
      isGroup: false,
    });
    const first = last().sent.at(-1) as { id: number; args: unknown };
    expect(first.args).toEqual({
      participants: ['12_klydoctor'],
      name: 'Nguyễn An',
      isDistinct: true,
      isGroup: false,
    });
    serverSends({ type: 'answer', id: first.id, status: true, code: 0, message: '', data: { id: 'conv-1' } });
    await expect(created).resolves.toMatchObject({ status: true, conversation: { id: 'conv-1' } });

    const loaded = client.getLastMessages('conv-1', 100, false, true, true);
    const second = last().sent.at(-1) as { id: number };
    serverSends({ type: 'answer', id: second.id, status: true, code: 0, message: '', data: [{ id: 'm1' }] });
    await expect(loaded).resolves.toMatchObject({ messages: [{ id: 'm1' }] });
  });

  it('an operation while not connected fails at once', async () => {
    const { client } = newClient();
    // No `connect` was called, so there is no socket; the promise resolves with a failed answer
    // instead of rejecting.
    await expect(client.registerPush('push-1', true, false)).resolves.toEqual({
      status: false,
      code: TRANSPORT_CODE.NO_CONNECTION,
      message: expect.any(String),
    });
  });

  it('an unanswered operation fails after the time-out', async () => {
    jest.useFakeTimers();
    const { client } = await connected();

    const answer = client.callElement(1).answer('call-1');
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);

    await expect(answer).resolves.toMatchObject({ status: false, code: TRANSPORT_CODE.TIMEOUT });
  });

  it('a lost connection settles every waiting operation', async () => {
    const { client } = await connected();
    const answer = client.callElement(1).hangup('call-1');

    // The hangup has been sent but not answered; closing the socket settles it at once, without
    // waiting for its time-out.
    last().onclose?.();

    await expect(answer).resolves.toMatchObject({ status: false, code: TRANSPORT_CODE.NO_CONNECTION });
  });

  it('loudspeaker and camera stay on the device', async () => {
    const { client } = await connected();
    // Counted after connecting, so the connect frame is already included and an unchanged length
    // means neither call sent a frame.
    const sent = last().sent.length;
    await expect(client.callElement(1).setSpeakerphoneOn('call-1', true)).resolves.toMatchObject({ code: 0 });
    await expect(client.callElement(1).switchCamera('call-1')).resolves.toMatchObject({ code: 0 });
    expect(last().sent).toHaveLength(sent);
  });
});

describe('events', () => {
  it('announces a call for the element of its slot and routes its events there', async () => {
    const { client, seen } = await connected();
    const first: unknown[] = [];
    const second: unknown[] = [];
    client.callElement(1).on('signalingState', (e) => first.push(e));
    client.callElement(2).on('signalingState', (e) => second.push(e));
    client.callElement(2).on('remoteStream', (e) => second.push(e));

    const call = {
      callId: 'c2',
      from: '12_klydoctor',
      to: 'p',
      fromAlias: 'BS',
      toAlias: 'P',
      callType: 'video',
    };
    // The announcement ties `c2` to slot 2; the later frames carry only the call id and still
    // reach element 2. `slot` itself is left out of the reported event.
    serverSends({ type: 'event', name: 'incomingCall', payload: { ...call, isVideoCall: true, slot: 2 } });
    serverSends({
      type: 'event',
      name: 'signalingState',
      payload: { callId: 'c2', code: 4, reason: 'Ended' },
    });
    serverSends({ type: 'event', name: 'remoteStream', payload: { callId: 'c2' } });

    expect(seen.at(-1)).toEqual(['incomingCall2', { ...call, isVideoCall: true }]);
    expect(first).toEqual([]);
    expect(second).toEqual([
      { callId: 'c2', code: 4, reason: 'Ended', sipCode: 0, sipReason: '' },
      { callId: 'c2' },
    ]);
  });

  it('delivers custom messages with their sender and chat changes', async () => {
    const { seen } = await connected();

    serverSends({
      type: 'event',
      name: 'customMessage',
      payload: { from: '12_klydoctor', data: '{"type":"END_CALL"}' },
    });
    serverSends({
      type: 'event',
      name: 'objectChange',
      payload: { objectType: 1, changeType: 0, objectChanges: [{ id: 'm1' }] },
    });
    // A frame that is not JSON is dropped without an event or an exception, so the list below ends
    // with the two events before it.
    last().onmessage?.({ data: 'no json' });

    expect(seen.slice(1)).toEqual([
      ['customMessage', { from: '12_klydoctor', data: '{"type":"END_CALL"}' }],
      ['objectChange', { objectType: 1, changeType: 0, objectChanges: [{ id: 'm1' }] }],
    ]);
  });
});
