/*
 * Tests the push channel of the dev server over real WebSocket connections. Sockets register a
 * token and subscribe to topics; control calls and API actions over HTTP then cause messages,
 * which a small client keeps in order for the test to read. Frames and HTTP requests are not
 * synchronised, so a test first polls the registry until its sockets are listed and only then
 * pushes. Silence is proved by a marker message that must be the next to arrive. Each group shares
 * one listening server, so sockets are closed at the end of a test, and the last group also resets
 * the server's state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import type { ServerOptions } from '../server';
import { DEMO, SECOND, start } from './helpers';

/**
 * Data values are texts, nested objects included. The sender is present on topic messages and
 * absent on those addressed to a token.
 */
type Frame = {
  type: string;
  data: Record<string, string>;
  from?: string;
  notification?: { title?: string; body?: string };
  messageId?: string;
};
/**
 * One entry stands for a token, not for a connection: two sockets under the same token show as
 * sockets 2.
 */
type Subscription = { token: string; topics: string[]; sockets: number };

/**
 * Bounds a single wait, in milliseconds, both for a message and for a registry state.
 */
const WAIT_MS = 3000;

/** A socket of the channel that keeps every message it receives, in order. */
type Client = {
  ws: WebSocket;
  send: (frame: unknown) => void;
  next: () => Promise<Frame>;
  /**
   * Resolves with the close code, such as 1009 for a message that is too big.
   */
  closed: Promise<number>;
};

/**
 * Matches arriving frames with readers. A frame goes to the longest waiting reader, or into the
 * queue if nobody waits, so the two lists never hold entries at the same time. Two frames that
 * arrive before any read are handed out by the next two calls, in order of arrival.
 */
function clientOf(ws: WebSocket): Client {
  const queue: Frame[] = [];
  const waiting: ((frame: Frame) => void)[] = [];
  ws.on('message', (raw: Buffer) => {
    const frame = JSON.parse(raw.toString('utf8')) as Frame;
    const take = waiting.shift();
    if (take) take(frame);
    else queue.push(frame);
  });
  // The listener is attached at once, so a close that happens before anyone awaits the promise is
  // still remembered.
  const closed = new Promise<number>((resolve) => ws.on('close', (code: number) => resolve(code)));
  return {
    ws,
    // Texts go out as they are, which lets a test send malformed JSON; other values are
    // serialised.
    send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    next: () => {
      const ready = queue.shift();
      if (ready) return Promise.resolve(ready);
      return new Promise<Frame>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no message came')), WAIT_MS);
        waiting.push((frame) => {
          // Without this the timer would keep the process alive for up to three seconds after the
          // message came.
          clearTimeout(timer);
          resolve(frame);
        });
      });
    },
    closed,
  };
}

// A listening server per group, so sockets open and close as a browser's do.
async function listening(opts: ServerOptions = {}) {
  const s = await start(opts);
  // Port 0 lets the system pick a free port, so groups do not collide. The returned address holds
  // the real port, and its leading "http" becomes "ws" for the socket.
  const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `${address.replace(/^http/, 'ws')}/push`;
  // Resolves once the frames are sent, not once the server has handled them, so callers wait with
  // until before they push. Without a token no register frame goes out and the socket stays
  // unregistered.
  const connect = async (token?: string, topics: string[] = []): Promise<Client> => {
    const ws = new WebSocket(url);
    // Attached before the connection opens, so no early message is missed.
    const client = clientOf(ws);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    if (token) client.send({ type: 'register', token });
    for (const topic of topics) client.send({ type: 'subscribe', topic });
    return client;
  };
  return { ...s, connect };
}
async function subscriptions(app: FastifyInstance): Promise<Subscription[]> {
  const res = await app.inject({ method: 'GET', url: '/__dev/push/subscriptions' });
  assert.equal(res.statusCode, 200);
  return (res.json() as { subscriptions: Subscription[] }).subscriptions;
}

/** Frames travel on their own: wait until the server's registry shows what the test expects. */
async function until(
  app: FastifyInstance,
  check: (subs: Subscription[]) => boolean,
): Promise<Subscription[]> {
  // The deadline is looked at only after a failed check, so the registry is read at least once.
  // The error shows the last state seen.
  const end = Date.now() + WAIT_MS;
  for (;;) {
    const subs = await subscriptions(app);
    if (check(subs)) return subs;
    if (Date.now() > end) throw new Error(`registry stayed ${JSON.stringify(subs)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Undefined means the token is not registered, while an empty list means it has no topics. The
 * waits depend on the difference: an empty list is truthy, so negating the result waits for the
 * token itself to go, and testing its length waits for a topic.
 */
const topicsOf = (subs: Subscription[], token: string) => subs.find((s) => s.token === token)?.topics;

/**
 * The delivered count is in sockets, not tokens: a token held by two sockets gives 2.
 */
async function push(app: FastifyInstance, body: unknown) {
  const res = await app.inject({ method: 'POST', url: '/__dev/push', payload: body as object });
  return { status: res.statusCode, body: res.json() as { ok?: boolean; delivered?: number; error?: string } };
}

/** Proves that nothing came before: the next message is a marker sent after the event under test. */
async function nextIsMarker(app: FastifyInstance, client: Client, token: string): Promise<void> {
  // Exactly one socket may hold the token, or the count would be higher. The proof also rests on
  // messages reaching a socket in the order they were sent.
  assert.equal((await push(app, { token, data: { marker: 'yes' } })).body.delivered, 1);
  assert.deepEqual((await client.next()).data, { marker: 'yes' });
}

describe('the push channel: registration and topics', async () => {
  const s = await listening();

  it('lists a registered token with its topics, in the order subscribed', async () => {
    const c = await s.connect('web-list', ['topic_all', 'topic_patient', 'topic_test']);
    const subs = await until(s.app, (x) => topicsOf(x, 'web-list')?.length === 3);
    assert.deepEqual(
      subs.find((x) => x.token === 'web-list'),
      { token: 'web-list', topics: ['topic_all', 'topic_patient', 'topic_test'], sockets: 1 },
    );
    c.ws.close();
    await until(s.app, (x) => !topicsOf(x, 'web-list'));
  });

  it('delivers a topic message to the subscribed sockets only, sent from the topic', async () => {
    const on = await s.connect('web-on', ['topic_all']);
    const off = await s.connect('web-off', ['topic_test']);
    // Waits for both sockets: if web-off were not yet registered, its silence would prove nothing.
    await until(s.app, (x) => !!topicsOf(x, 'web-on')?.length && !!topicsOf(x, 'web-off')?.length);

    const sent = await push(s.app, {
      topic: 'topic_all',
      data: { push_flag: '16', msg: 'Lịch bảo trì hệ thống' },
      notification: { title: 'Thông báo', body: 'Lịch bảo trì hệ thống' },
    });
    assert.deepEqual(sent, { status: 200, body: { ok: true, delivered: 1 } });
    const frame = await on.next();
    assert.equal(frame.type, 'message');
    assert.equal(frame.from, '/topics/topic_all');
    assert.deepEqual(frame.data, { push_flag: '16', msg: 'Lịch bảo trì hệ thống' });
    assert.deepEqual(frame.notification, { title: 'Thông báo', body: 'Lịch bảo trì hệ thống' });
    assert.equal(typeof frame.messageId, 'string');
    await nextIsMarker(s.app, off, 'web-off');
    on.ws.close();
    off.ws.close();
  });

  it('stops delivering a topic once unsubscribed', async () => {
    const c = await s.connect('web-unsub', ['topic_patient', 'topic_all']);
    await until(s.app, (x) => topicsOf(x, 'web-unsub')?.length === 2);
    c.send({ type: 'unsubscribe', topic: 'topic_patient' });
    // Dropping a topic the socket never had must not disturb the others; topic_all stays.
    c.send({ type: 'unsubscribe', topic: 'never_subscribed' });
    await until(s.app, (x) => topicsOf(x, 'web-unsub')?.length === 1);
    assert.deepEqual(topicsOf(await subscriptions(s.app), 'web-unsub'), ['topic_all']);
    assert.equal((await push(s.app, { topic: 'topic_patient', data: { a: '1' } })).body.delivered, 0);
    c.ws.close();
  });

  it('delivers to every socket of a token, with the data as texts and no sender', async () => {
    const a = await s.connect('web-twice');
    const b = await s.connect('web-twice');
    await until(s.app, (x) => x.find((y) => y.token === 'web-twice')?.sockets === 2);
    // Values are turned into texts on the way: 15 becomes "15", true becomes "true", the inner
    // object becomes its JSON, and the null entry is left out.
    const sent = await push(s.app, {
      token: 'web-twice',
      data: { push_flag: 15, ready: true, data: { callId: 'c1', callStatus: 'ended' }, nothing: null },
    });
    assert.equal(sent.body.delivered, 2);
    for (const c of [a, b]) {
      const frame = await c.next();
      assert.deepEqual(frame.data, {
        push_flag: '15',
        ready: 'true',
        data: '{"callId":"c1","callStatus":"ended"}',
      });
      assert.equal(frame.from, undefined);
      assert.equal(frame.notification, undefined);
    }
    a.ws.close();
    b.ws.close();
  });

  it('forgets a closed socket: its token and topics go, and nothing more is sent to it', async () => {
    const c = await s.connect('web-gone', ['topic_all']);
    await until(s.app, (x) => !!topicsOf(x, 'web-gone')?.length);
    c.ws.close();
    await c.closed;
    // The client seeing its own close does not mean the registry has been updated, so that is
    // awaited separately.
    await until(s.app, (x) => !topicsOf(x, 'web-gone'));
    // Asks by token and by topic, since a closed socket could linger under either.
    assert.equal((await push(s.app, { token: 'web-gone', data: { a: '1' } })).body.delivered, 0);
    assert.equal((await push(s.app, { topic: 'topic_all', data: { a: '1' } })).body.delivered, 0);
  });

  it('takes a later register as the socket’s new token', async () => {
    const c = await s.connect('web-first', ['topic_all']);
    c.send({ type: 'register', token: 'web-second' });
    // Both conditions are needed: the new token is listed and the old one gone, so the socket is
    // not kept under two names.
    await until(s.app, (x) => !!topicsOf(x, 'web-second') && !topicsOf(x, 'web-first'));
    await nextIsMarker(s.app, c, 'web-second');
    c.ws.close();
  });
});

describe('the push channel: every push code from the control surface', async () => {
  const s = await listening();
  // Each row lists only the fields to check, so a sample may carry more. The flag alone does not
  // identify a kind: CALLING, FINISH and REPAY share 11 and differ in type or category.
  const CODES: [string, Record<string, string>][] = [
    ['LOGOUT', { push_flag: '0' }],
    ['ACCEPT', { push_flag: '1', type: 'exam_confirm_accept' }],
    ['DECLINE', { push_flag: '1', type: 'exam_confirm_decline' }],
    ['MOVE_DOWN', { push_flag: '6', type: 'move_down' }],
    ['END_CALL', { push_flag: '6', type: 'end_call' }],
    ['CALLING', { push_flag: '11', type: 'calling' }],
    ['FINISH', { push_flag: '11', type: 'end_call', category: '3' }],
    ['REPAY', { push_flag: '11', category: '4' }],
    ['TRANSFER_MONEY', { push_flag: '15' }],
    ['NOTIFY_ADMIN', { push_flag: '16' }],
    ['PRESCRIPTION', { push_flag: '18' }],
    ['EXAM_EXPIRED', { push_flag: '19' }],
    ['EXAM_EXPIRED_DATE', { push_flag: '24' }],
    ['CHAT_EVENT', { type: 'CHAT_EVENT' }],
    ['CALL_EVENT', { type: 'CALL_EVENT' }],
  ];

  it('sends the sample of each kind to a device, and to a topic, with the given fields over it', async () => {
    const c = await s.connect('web-kinds', ['topic_patient']);
    await until(s.app, (x) => !!topicsOf(x, 'web-kinds')?.length);
    for (const [kind, fields] of CODES) {
      assert.equal((await push(s.app, { token: 'web-kinds', kind })).body.delivered, 1, kind);
      // Reading each message before the next push keeps message and kind paired.
      const frame = await c.next();
      for (const [key, value] of Object.entries(fields))
        assert.equal(frame.data[key], value, `${kind} ${key}`);
      assert.equal(frame.from, undefined);
    }
    // The given field is laid over the sample: examination_id arrives as "7", while push_flag "18"
    // still comes from the PRESCRIPTION sample.
    const sent = await push(s.app, {
      topic: 'topic_patient',
      kind: 'PRESCRIPTION',
      data: { examination_id: 7 },
    });
    assert.equal(sent.body.delivered, 1);
    const frame = await c.next();
    assert.equal(frame.from, '/topics/topic_patient');
    assert.equal(frame.data.push_flag, '18');
    assert.equal(frame.data.examination_id, '7');
    await push(s.app, { token: 'web-kinds', kind: 'CHAT_EVENT' });
    // The inner data is JSON carried as text inside the message, so it needs a parse of its own.
    const chat = JSON.parse((await c.next()).data.data ?? '{}') as { from?: string };
    assert.equal(chat.from, '1_klydoctor');
    c.ws.close();
  });
});

describe('the push channel: bad input', async () => {
  const s = await listening();

  it('ignores frames that are not the protocol’s and keeps serving the socket', async () => {
    const c = await s.connect();
    // Covers text that is not JSON, JSON that is not an object, an unknown type, and missing,
    // mistyped, empty or overlong values. The last entry has a usable token but a 5000-character
    // pad, so there it is the frame as a whole that is long.
    const bad: unknown[] = [
      'not json',
      '[1,2]',
      'null',
      '"register"',
      { type: 'hello' },
      { type: 'register' },
      { type: 'register', token: 42 },
      { type: 'register', token: '' },
      { type: 'register', token: 'x'.repeat(300) },
      { type: 'subscribe' },
      { type: 'subscribe', topic: 'two words' },
      { type: 'subscribe', topic: { name: 'topic_all' } },
      { type: 'register', token: 'web-padded', pad: 'x'.repeat(5000) },
    ];
    for (const frame of bad) c.send(frame);
    // A binary frame is ignored too, even though its bytes spell a valid register.
    c.ws.send(Buffer.from(JSON.stringify({ type: 'register', token: 'web-binary' })), { binary: true });
    // The good frames go last on the same socket, so once web-good is listed with its topic, the
    // earlier ones have already arrived.
    c.send({ type: 'register', token: 'web-good' });
    c.send({ type: 'subscribe', topic: 'topic_all' });

    const subs = await until(s.app, (x) => !!topicsOf(x, 'web-good')?.length);
    // Compares the complete registry, so an entry for web-padded or web-binary would fail it.
    assert.deepEqual(subs, [{ token: 'web-good', topics: ['topic_all'], sockets: 1 }]);
    await nextIsMarker(s.app, c, 'web-good');
    c.ws.close();
  });

  it('closes a socket that sends a frame past the size bound, and only that one', async () => {
    const kept = await s.connect('web-kept');
    const big = await s.connect('web-big');
    await until(s.app, (x) => x.length === 2);
    // Two mebibytes get the socket closed with 1009, whereas the 5000-character pad of the
    // previous test was merely ignored: these are two separate limits.
    big.ws.send('x'.repeat(2 * 1024 * 1024));
    assert.equal(await big.closed, 1009);
    await until(s.app, (x) => x.length === 1);
    // The other socket must still be able to receive, not just be listed.
    await nextIsMarker(s.app, kept, 'web-kept');
    kept.ws.close();
  });

  it('refuses a control call without exactly one target, without data or too big', async () => {
    // Malformed calls expect 400, an unknown account 404 and oversized data 413. The kind
    // "toString" is a name that plain objects inherit, so a bare property lookup would find
    // something; it has to count as unknown.
    const cases: { body: unknown; status: number }[] = [
      { body: { data: { a: '1' } }, status: 400 },
      { body: { topic: 'topic_all', token: 'web-x', data: { a: '1' } }, status: 400 },
      { body: { topic: 'topic_all' }, status: 400 },
      { body: { topic: 'topic_all', data: ['a'] }, status: 400 },
      { body: { topic: 'two words', data: { a: '1' } }, status: 400 },
      { body: { token: '', data: { a: '1' } }, status: 400 },
      { body: { user_id: 'nobody_here', data: { a: '1' } }, status: 404 },
      { body: { topic: 'topic_all', data: { a: 'x'.repeat(5000) } }, status: 413 },
      { body: { topic: 'topic_all', kind: 'NOT_A_CODE' }, status: 400 },
      { body: { topic: 'topic_all', kind: 'toString' }, status: 400 },
      { body: { topic: 'topic_all', kind: 'ACCEPT', data: 'x' }, status: 400 },
    ];
    for (const { body, status } of cases) {
      // The body serves as the message, cut to 80 characters because one case holds 5000.
      assert.equal((await push(s.app, body)).status, status, JSON.stringify(body).slice(0, 80));
    }
    // After the refusals the server must still answer ordinary requests.
    const health = await s.app.inject({ method: 'GET', url: '/health' });
    assert.equal(health.statusCode, 200);
  });
});

describe('the pushes of the server’s own events', async () => {
  // The server reads its time from here. Only the expiry test moves it.
  let clock = Date.now();
  const s = await listening({ now: () => clock });

  // Signing in with a push token ties the account to a device: a socket registered under the same
  // token then receives the account's messages. The password sent is DEMO's whoever signs in, so
  // this works only for accounts that share it.
  const signIn = async (user: string, pushToken: string) => {
    const answer = await s.get('/api/User/login', {
      user_id: user,
      password: DEMO.password,
      os_kind_id: 1,
      push_token: pushToken,
      login_again: 0,
    });
    const detail = answer.result_detail as { security_token: string }[];
    return detail[0].security_token;
  };
  const act = async (examId: number, action: string) => {
    const res = await s.app.inject({ method: 'POST', url: `/__dev/examinations/${examId}/${action}` });
    assert.equal(res.statusCode, 200, `${action} ${examId}`);
  };

  // The function declaration below is hoisted, so it can be called here. Reading the names from
  // the server's data keeps the expectation in step with it.
  const DOCTOR_2 = { doctor_id: '2', ...namesOf(2) };
  function namesOf(doctorId: number) {
    const d = s.state.db.doctors.get(doctorId);
    assert.ok(d);
    return { first_name: d.first_name, last_name: d.last_name };
  }

  it('sends the doctor’s answer and the call’s end to the device the patient signed in with', async () => {
    // Starts over from the initial data. This test accepts examination 1001, which the expiry test
    // later needs unconfirmed.
    s.state.reset();
    await signIn(DEMO.user, 'web-patient');
    const device = await s.connect('web-patient');
    // Registered but not tied to a login, this socket shows that the messages are not sent to
    // everyone.
    const other = await s.connect('web-other');
    await until(s.app, (x) => x.length === 2);

    // Each action gets its own examination, so no step depends on the state a previous one left
    // behind.
    const steps: { exam: number; action: string; data: Record<string, string> }[] = [
      {
        exam: 1001,
        action: 'accept',
        data: { push_flag: '1', type: 'exam_confirm_accept', examination_id: '1001', ...DOCTOR_2 },
      },
      {
        exam: 1002,
        action: 'decline',
        data: { push_flag: '1', type: 'exam_confirm_decline', examination_id: '1002', doctor_id: '17' },
      },
      { exam: 1003, action: 'refund', data: { push_flag: '11', category: '4', examination_id: '1003' } },
      {
        exam: 1004,
        action: 'miss',
        data: { push_flag: '6', type: 'end_call', category: '2', examination_id: '1004' },
      },
    ];
    for (const { exam, action, data } of steps) {
      await act(exam, action);
      const frame = await device.next();
      // Checks the listed fields only; title and text just have to be non-empty.
      for (const [key, value] of Object.entries(data))
        assert.equal(frame.data[key], value, `${action} ${key}`);
      assert.ok(frame.data.title, `${action} has a title`);
      assert.ok(frame.data.msg, `${action} has a text`);
      assert.equal(frame.from, undefined);
    }
    await nextIsMarker(s.app, other, 'web-other');
    device.ws.close();
    other.ws.close();
  });

  it('sends a transfer to the receiver’s device only, with the amount and the sender', async () => {
    s.state.reset();
    // The sender's login token is kept because the transfer is made with it. For the receiver only
    // the tie between account and device matters.
    const senderToken = await signIn(SECOND.user, 'web-sender');
    await signIn(DEMO.user, 'web-receiver');
    const sender = await s.connect('web-sender');
    const receiver = await s.connect('web-receiver');
    await until(s.app, (x) => x.length === 2);

    const answer = await s.get('/api/payment/transfer-money-to-user', {
      security_token: senderToken,
      user_id: SECOND.user,
      send_id: DEMO.user,
      amount: 50000,
      password: SECOND.password,
    });
    assert.equal(Number(answer.result_code), 0);
    const frame = await receiver.next();
    assert.equal(frame.data.push_flag, '15');
    assert.equal(frame.data.body, 'Bạn đã nhận được 50,000 đ từ tài khoản benhnhan02.');
    await nextIsMarker(s.app, sender, 'web-sender');
    sender.ws.close();
    receiver.ws.close();
  });

  it('sends the expiry of an unconfirmed registration with the server’s text', async () => {
    s.state.reset();
    await signIn(DEMO.user, 'web-expiry');
    const device = await s.connect('web-expiry');
    await until(s.app, (x) => x.length === 1);
    // The setting is in seconds and the clock in milliseconds. This goes one minute past the
    // limit: a setting of 300 would move the clock by 360000.
    clock += (Number(s.state.db.settings.exam_require_timeout) + 60) * 1000;
    // Changing the variable notifies nobody; this request gives the server an occasion to read the
    // new time.
    await s.get('/api/Master/getHome');
    const frames = [await device.next(), await device.next()];
    // Set back before the assertions, so that a failing one does not leave the following tests
    // with a shifted clock.
    clock = Date.now();
    // Sorted because the order in which the two expiries arrive is not part of the expectation.
    assert.deepEqual(frames.map((f) => f.data.examination_id).sort(), ['1001', '1002']);
    for (const f of frames) {
      assert.equal(f.data.push_flag, '24');
      assert.match(f.data.msg, /đã hết hạn do bác sĩ chưa xác nhận/);
    }
    device.ws.close();
  });

  it('sends nothing for the patient’s own registration, nor once the patient signed out', async () => {
    s.state.reset();
    const token = await signIn(DEMO.user, 'web-quiet');
    const device = await s.connect('web-quiet');
    await until(s.app, (x) => x.length === 1);
    // Neither this registration nor the accept after the sign-out may cause a message; one marker
    // at the end covers both.
    const regist = await s.get('/api/Examination/regist', {
      security_token: token,
      user_id: DEMO.user,
      doctor_id: 6,
      invalidism: '',
    });
    assert.equal(Number(regist.result_code), 0);
    await s.get('/api/User/logout', { security_token: token, user_id: DEMO.user });
    await act(1001, 'accept');
    // The socket is still registered after the sign-out and gets the marker, so the silence comes
    // from the ended login and not from a lost connection.
    await nextIsMarker(s.app, device, 'web-quiet');
    device.ws.close();
  });

  it('tells the other device that its login ended when the account signs in elsewhere', async () => {
    s.state.reset();
    await signIn(DEMO.user, 'web-old');
    const old = await s.connect('web-old');
    // Connected before its account signs in, so a message wrongly sent to the new device would be
    // caught by the marker check.
    const fresh = await s.connect('web-new');
    await until(s.app, (x) => x.length === 2);

    // the same device signing in again is not another device
    await signIn(DEMO.user, 'web-old');
    await nextIsMarker(s.app, old, 'web-old');

    // Devices are told apart by push token. The repeated sign-in with web-old stayed silent; this
    // different token makes the server send flag "0" to the old device.
    await signIn(DEMO.user, 'web-new');
    const frame = await old.next();
    assert.equal(frame.data.push_flag, '0');
    assert.equal(frame.data.msg, 'Tài khoản của bạn đã đăng nhập ở nơi khác');
    await nextIsMarker(s.app, fresh, 'web-new');
    old.ws.close();
    fresh.ws.close();
  });

  it('sends a control message to the devices of a signed-in account', async () => {
    s.state.reset();
    await signIn(SECOND.user, 'web-second-user');
    const device = await s.connect('web-second-user');
    await until(s.app, (x) => x.length === 1);
    // The account name is written in another letter case than the stored benhnhan02 and must still
    // reach its device.
    const sent = await push(s.app, { user_id: 'BenhNhan02', data: { push_flag: '16', msg: 'Xin chào' } });
    assert.deepEqual(sent.body, { ok: true, delivered: 1 });
    assert.equal((await device.next()).data.msg, 'Xin chào');
    // After the reset DEMO has not signed in, so the account exists but has no device: nothing is
    // delivered, unlike the 404 for an unknown account.
    assert.equal((await push(s.app, { user_id: DEMO.user, data: { a: '1' } })).body.delivered, 0);
    device.ws.close();
  });
});
