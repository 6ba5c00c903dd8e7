/*
 * Tests the call service over a real WebSocket, one socket per client. Control calls under
 * /__dev/call-service play the doctor's side and read back what the server recorded. The helper
 * listening() starts an app on a free port and hands out clients; patient() goes through token,
 * socket and connect frame before a test begins. Frames arrive whenever the server sends them, so
 * each client stores what no one is waiting for yet, and a test takes frames by kind, not by
 * strict arrival order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { DEMO, SECOND, start } from './helpers';

type Frame = Record<string, unknown> & { type: string };

const WAIT_MS = 3000;

/** A client of the call service that keeps every frame it receives until a test takes it. */
function clientOf(ws: WebSocket) {
  // A frame lives in one place: it goes either to a waiter in the waiting list or into this list,
  // and taking it removes it. Two waits for the same kind of event therefore give two different
  // frames.
  const kept: Frame[] = [];
  const waiting: { match: (frame: Frame) => boolean; take: (frame: Frame) => void }[] = [];
  let nextId = 1;
  ws.on('message', (raw: Buffer) => {
    const frame = JSON.parse(raw.toString('utf8')) as Frame;
    // The earliest registered waiter that matches gets the frame, and it alone. With waiters for
    // answer 1 and then for an event, an incoming event skips the first, goes to the second, and
    // the wait for answer 1 stays open.
    const at = waiting.findIndex((w) => w.match(frame));
    if (at >= 0) waiting.splice(at, 1)[0].take(frame);
    else kept.push(frame);
  });
  // Listens from the start, so a close that happens before a test awaits this promise is still
  // noticed.
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  /** The first frame that matches, now or when it comes; the others stay for later. */
  const until = (match: (frame: Frame) => boolean): Promise<Frame> => {
    // Looks at stored frames before waiting, because an event may have come in while the test
    // awaited something else. The oldest match wins, which keeps repeated events such as
    // signalingState in the order they were sent.
    const at = kept.findIndex(match);
    if (at >= 0) return Promise.resolve(kept.splice(at, 1)[0]);
    return new Promise<Frame>((resolve, reject) => {
      // Turns a frame that never arrives into a failure after three seconds with a readable
      // message; without it the test would hang on the promise.
      const timer = setTimeout(() => reject(new Error('no frame came')), WAIT_MS);
      waiting.push({
        match,
        take: (frame) => {
          clearTimeout(timer);
          resolve(frame);
        },
      });
    });
  };
  const next = () => until(() => true);
  const send = (frame: unknown) => ws.send(JSON.stringify(frame));
  // Pairs an answer with its request by id. Ids start at 1 for each client and go up by one, so
  // the first request of a client is answered with id 1. Events that arrive before the answer are
  // stored and can still be read with event() afterwards.
  const request = async (op: string, args: Record<string, unknown> = {}) => {
    const id = nextId++;
    send({ type: 'request', id, op, args });
    return until((f) => f.type === 'answer' && f.id === id);
  };
  const event = (name: string) => until((f) => f.type === 'event' && f.name === name);
  return { ws, send, next, until, request, event, closed };
}

async function listening() {
  const s = await start();
  // A WebSocket handshake needs a listening server, unlike the control calls below, which are
  // injected into the same app without a network. Port 0 lets the system pick a free port, so
  // parallel test files don't collide.
  const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `${address.replace(/^http/, 'ws')}/call-service`;

  const open = async (headers: Record<string, string> = {}) => {
    const ws = new WebSocket(url, { headers });
    // Attaches the message listener before the handshake is awaited, so a frame sent right after
    // opening isn't lost.
    const client = clientOf(ws);
    // Settles on whichever comes first. A refused upgrade arrives as an error and rejects, which
    // is what the test of a foreign origin relies on.
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return client;
  };

  const accessToken = async (user = DEMO.user) => {
    const { get } = await s.as(user);
    const answer = await get('/api/Stringee/getAccessTokenVer2', { user_id: user });
    return answer.result_detail as { access_token: string };
  };

  /** A client connected for the account, with its connect record. */
  const patient = async (user = DEMO.user) => {
    const { access_token: token } = await accessToken(user);
    const client = await open();
    client.send({ type: 'connect', accessToken: token });
    // Takes the first frame whatever its type, so a refused connect comes back here as a failed
    // frame for the test to see. It also removes that frame, leaving the client's store free for
    // events.
    const connected = await client.next();
    return { client, connected };
  };

  // Returns the status along with the body, since some tests check refusals. The body defaults to
  // an empty object for controls that need nothing beyond their path.
  const control = async (path: string, body: Record<string, unknown> = {}) => {
    const res = await s.app.inject({ method: 'POST', url: `/__dev/call-service/${path}`, payload: body });
    return { status: res.statusCode, body: res.json() as Record<string, unknown> };
  };
  const read = async (path: string) =>
    (await s.app.inject({ method: 'GET', url: `/__dev/call-service/${path}` })).json() as Record<
      string,
      unknown
    >;

  return { ...s, open, patient, control, read, accessToken };
}

describe('connecting', () => {
  it('answers a token from getAccessTokenVer2 with the patient as connected', async () => {
    const s = await listening();
    const { connected } = await s.patient();
    // The service's user id is the account name with the suffix "_klypatient"; the doctor's side
    // uses "_klydoctor" in the same way. Both the connect answer and the list of clients must show
    // the suffixed form.
    assert.deepEqual(connected, { type: 'connected', userId: `${DEMO.user}_klypatient`, projectId: 1 });
    assert.deepEqual(await s.read('clients'), { users: [`${DEMO.user}_klypatient`] });
  });

  it('answers an unknown token with failed, and an expired one with code 6', async () => {
    const s = await listening();
    const stranger = await s.open();
    stranger.send({ type: 'connect', accessToken: 'made-up' });
    assert.deepEqual(await stranger.next(), {
      type: 'failed',
      code: 2,
      message: 'Access token không hợp lệ',
    });

    const { access_token: token } = await s.accessToken();
    // The order matters: the token is issued, then expired, and only then used. The count of 1
    // confirms that the control reached this token, so the code 6 below comes from expiry and not
    // from a token the server doesn't know.
    assert.equal((await s.control('expire-tokens', { user_id: DEMO.user })).body.expired, 1);
    const late = await s.open();
    late.send({ type: 'connect', accessToken: token });
    assert.deepEqual(await late.next(), { type: 'failed', code: 6, message: 'Access token đã hết hạn' });
  });

  it('a new token replaces the old one', async () => {
    const s = await listening();
    const { access_token: old } = await s.accessToken();
    // Called for its effect alone, as the new token isn't used. The old one is then refused with
    // code 2, the same code as a made-up token, and not with the code 6 of an expired one.
    await s.accessToken();
    const client = await s.open();
    client.send({ type: 'connect', accessToken: old });
    assert.equal((await client.next()).code, 2);
  });

  it('refuses operations before a connect, and closes after a disconnect', async () => {
    const s = await listening();
    const client = await s.open();
    // Opened without a connect frame, so the operation is answered with code -1. The id is 1
    // because this is the client's first request.
    assert.deepEqual(await client.request('registerPush', { pushToken: 'p' }), {
      type: 'answer',
      id: 1,
      status: false,
      code: -1,
      message: 'Chưa kết nối',
    });

    const { client: connected } = await s.patient();
    connected.send({ type: 'disconnect' });
    // The server confirms with a frame first and closes the socket afterwards; both are checked,
    // in that order.
    assert.equal((await connected.next()).type, 'disconnected');
    await connected.closed;
  });

  it('refuses a socket opened by another site', async () => {
    const s = await listening();
    // The ws library reports a refused upgrade as an error whose message holds the HTTP status, so
    // matching 403 tells this refusal apart from a failed connection.
    await assert.rejects(s.open({ origin: 'https://evil.example' }), /403/);
  });
});

describe('calls placed by the doctor', () => {
  it('rings the patient, and an answered video call brings its states and media', async () => {
    const s = await listening();
    const { client } = await s.patient();

    const placed = await s.control('call', { user_id: DEMO.user, doctor_id: '12', video: true });
    assert.equal(placed.status, 200);
    // Counts the sockets the call reached: one, as the patient has a single client open.
    assert.equal(placed.body.delivered, 1);
    const callId = placed.body.callId as string;
    const incoming = await client.event('incomingCall');
    // Compares the whole payload, so a missing or additional key fails. The fromAlias value is
    // copied from the payload itself, which leaves the doctor's display text open while the other
    // values are fixed.
    assert.deepEqual(incoming.payload, {
      callId,
      from: '12_klydoctor',
      to: `${DEMO.user}_klypatient`,
      fromAlias: (incoming.payload as { fromAlias: string }).fromAlias,
      toAlias: DEMO.user,
      callType: 'video',
      isVideoCall: true,
      slot: 1,
    });

    assert.equal((await client.request('initAnswer', { callId })).code, 0);
    assert.equal((await client.request('answer', { callId })).code, 0);
    // Signalling codes as these tests meet them: 1 after the ring control, 2 after the patient
    // answers, 4 after the call is ended or rejected.
    const answered = await client.event('signalingState');
    assert.equal((answered.payload as { code: number }).code, 2);
    await client.event('localStream');
    assert.deepEqual((await client.event('remoteStream')).payload, { callId });

    await s.control(`calls/${callId}/end`);
    // The frame with code 2 was already taken above, so this wait can't match it again and gets
    // the one caused by the end control.
    assert.equal(((await client.event('signalingState')).payload as { code: number }).code, 4);
    const [call] = (await s.read('calls')).calls as { state: string; actions: string[] }[];
    assert.equal(call.state, 'ended');
    // The record holds the patient's own requests in the order they were made; the end that came
    // through the control call isn't among them.
    assert.deepEqual(call.actions, ['initAnswer', 'answer']);
  });

  it('a rejected call ends for the patient and stays rejected', async () => {
    const s = await listening();
    const { client } = await s.patient();
    const { callId } = (await s.control('call', { user_id: DEMO.user, doctor_id: '12', video: false })).body;
    await client.event('incomingCall');

    assert.equal((await client.request('reject', { callId })).code, 0);
    assert.equal(((await client.event('signalingState')).payload as { code: number }).code, 4);
    const [call] = (await s.read('calls')).calls as { state: string }[];
    // The patient sees the same code 4 as for a normal end, but the server's record must keep the
    // difference: "rejected" here, "ended" in the test above.
    assert.equal(call.state, 'rejected');
  });

  it('only the callee may act on a call', async () => {
    const s = await listening();
    // The callee is connected as well, so the call is a live one and the refusal below depends on
    // who asks. Code 1 marks a refused operation of a connected client, in contrast to -1 before a
    // connect.
    await s.patient();
    const { client: other } = await s.patient(SECOND.user);
    const { callId } = (await s.control('call', { user_id: DEMO.user, doctor_id: '12' })).body;
    assert.equal((await other.request('answer', { callId })).code, 1);
  });

  it('sends ringing and any signalling state, and refuses an unknown code', async () => {
    const s = await listening();
    const { client } = await s.patient();
    const { callId } = (await s.control('call', { user_id: DEMO.user, doctor_id: '12' })).body;
    await s.control(`calls/${callId}/ring`);
    assert.equal(((await client.event('signalingState')).payload as { code: number }).code, 1);
    await s.control(`calls/${callId}/state`, { code: 3 });
    assert.equal(((await client.event('signalingState')).payload as { code: number }).code, 3);
    // The two refusals differ: a code outside the known states gives 400, while a call id that
    // doesn't exist gives 404.
    assert.equal((await s.control(`calls/${callId}/state`, { code: 9 })).status, 400);
    assert.equal((await s.control('calls/nope/end')).status, 404);
  });
});

describe('custom messages', () => {
  it("carries the patient's messages with their sender, and the doctor's END_CALL to the patient", async () => {
    const s = await listening();
    const { client } = await s.patient();
    const { callId } = (await s.control('call', { user_id: DEMO.user, doctor_id: '12' })).body;

    // The data is itself a JSON string inside the request's JSON. The check below expects the same
    // string back, so the server must pass it on without parsing and rewriting it.
    const busy = JSON.stringify({ type: 'BUSY', message: 'Bệnh nhân đang trong một cuộc gọi khác', callId });
    assert.equal((await client.request('sendCustomMessage', { to: '40_klydoctor', data: busy })).code, 0);
    const [kept] = (await s.read('custom-messages')).messages as Record<string, unknown>[];
    assert.deepEqual([kept.from, kept.to, kept.data], [`${DEMO.user}_klypatient`, '40_klydoctor', busy]);

    await s.control(`calls/${callId}/end-call-message`);
    // The data is compared as text, so the order of keys counts: type has to come before callId.
    assert.deepEqual((await client.event('customMessage')).payload, {
      from: '12_klydoctor',
      data: JSON.stringify({ type: 'END_CALL', callId }),
    });
  });
});

describe('chat', () => {
  it('keeps one conversation per patient and doctor, and tells both sides of each message', async () => {
    const s = await listening();
    const { client } = await s.patient();

    // The doctor writes first, so the conversation exists before the patient asks for one.
    const written = await s.control('chat-message', {
      user_id: DEMO.user,
      doctor_id: '12',
      text: 'Chào bạn',
    });
    const conversationId = written.body.conversationId as string;
    const doctorInsert = (await client.event('objectChange')).payload as {
      changeType: number;
      objectChanges: { state: number; sender: string; content: unknown }[];
    };
    assert.equal(doctorInsert.changeType, 0);
    assert.equal(doctorInsert.objectChanges[0].sender, '12_klydoctor');
    assert.notEqual(doctorInsert.objectChanges[0].state, 2);

    // Asks for a distinct conversation with the same doctor and must get the id of the one the
    // doctor's message opened, not a second conversation.
    const created = await client.request('createConversation', {
      participants: ['12_klydoctor'],
      name: 'Nguyễn An',
      isDistinct: true,
      isGroup: false,
    });
    assert.equal((created.data as { id: string }).id, conversationId);

    const sent = await client.request('sendMessage', {
      convId: conversationId,
      type: 1,
      message: { content: 'Cảm ơn bác sĩ' },
    });
    assert.equal(sent.code, 0);
    // The doctor's insert was taken above, so this is the echo of the patient's own message. It
    // carries change type 0 for an insert and state 1.
    const ownInsert = (await client.event('objectChange')).payload as {
      changeType: number;
      objectChanges: { state: number }[];
    };
    assert.deepEqual([ownInsert.changeType, ownInsert.objectChanges[0].state], [0, 1]);

    const last = await client.request('getLastMessages', {
      conversationId,
      count: 100,
      isAscending: false,
    });
    const texts = (last.data as { content: { content: string } }[]).map((m) => m.content.content);
    // With isAscending false the newest message comes first, so the patient's reply precedes the
    // doctor's greeting.
    assert.deepEqual(texts, ['Cảm ơn bác sĩ', 'Chào bạn']);
  });

  it('refuses a conversation to anyone outside it, and messages that are not text or a picture', async () => {
    const s = await listening();
    const { client } = await s.patient();
    // A second patient with a valid connection, so the code 1 answers below come from not being in
    // the conversation.
    const { client: other } = await s.patient(SECOND.user);
    const { conversationId } = (
      await s.control('chat-message', { user_id: DEMO.user, doctor_id: '12', text: 'Chào bạn' })
    ).body;

    assert.equal((await other.request('getLastMessages', { conversationId, count: 10 })).code, 1);
    assert.equal(
      (await other.request('sendMessage', { convId: conversationId, type: 1, message: { content: 'x' } }))
        .code,
      1,
    );
    // Sent by the conversation's own member, so membership isn't the reason for the refusal: a
    // text message without content is.
    assert.equal(
      (await client.request('sendMessage', { convId: conversationId, type: 1, message: {} })).code,
      1,
    );
    // A picture message must not carry a script address in its file path, since the other side may
    // open it.
    assert.equal(
      (
        await client.request('sendMessage', {
          convId: conversationId,
          type: 2,
          message: { photo: { filePath: 'javascript:alert(1)' } },
        })
      ).code,
      1,
    );
  });
});
