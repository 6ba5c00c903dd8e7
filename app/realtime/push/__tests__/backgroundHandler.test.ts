/*
 * Passes push messages to the handler for a backgrounded app and checks what it leaves in two
 * shared recorders: the fake notification service, with its calls, channels and posts, and a log
 * of sounds, vibrations and session steps. Each test builds a fresh handler for a platform, awaits
 * it on one or more messages and reads both recorders. These live at module level, so they must be
 * emptied before each test. A table covers ordinary pushes on Android, and the rest cover channel
 * order, unusable input, topics, logout and iOS.
 */
import { createFakeLocalNotifications } from '../../../platform/localNotifications/fake';
import type { PushMessage } from '../../../platform/push/types';
import { BACKGROUND_VIBRATION, createBackgroundHandler } from '../backgroundHandler';
import type { BackgroundDeps } from '../backgroundHandler';

const local = createFakeLocalNotifications();
const log: string[] = [];

function handler(platform: BackgroundDeps['platform'] = 'android') {
  return createBackgroundHandler({
    local,
    platform,
    playNotify: () => void log.push('sound'),
    vibrate: (pattern) => void log.push(`vibrate:${pattern.join(',')}`),
    endSession: async () => void log.push('endSession'),
    toSplash: () => void log.push('splash'),
  });
}

beforeEach(() => {
  local.reset();
  // Emptied in place, because the callbacks of every handler push into this same array.
  log.length = 0;
});

/**
 * The content stays the same for type 1 and type 2, so a photo that comes out as "[Hình ảnh]"
 * shows that the type picks the text.
 */
const chat = (type: number) =>
  JSON.stringify({
    convId: 'c',
    convName: 'Bác sĩ An',
    from: '1_klydoctor',
    type,
    message: { content: 'Chào' },
  });
const VIBRATE = `vibrate:${BACKGROUND_VIBRATION.join(',')}`;

// push | channel, title, text of the posted notification (null: nothing posted) | sound
const CASES: [string, PushMessage['data'], [string, string, string] | null, boolean][] = [
  ['a calling push', { push_flag: '11', type: 'calling', msg: 'x' }, null, false],
  [
    'a refund',
    { push_flag: '11', category: '4', msg: 'Hoàn phí' },
    ['plimo', 'Bác sĩ đang gọi cho bạn', 'Hoàn phí'],
    true,
  ],
  [
    'another call push',
    { push_flag: '11', category: '3', title: 'Xong', body: 'b' },
    ['plimo', 'Xong', 'b'],
    false,
  ],
  [
    'an acceptance',
    { push_flag: '1', type: 'exam_confirm_accept', msg: 'm' },
    ['default', 'Thông báo mới', 'm'],
    true,
  ],
  ['money', { push_flag: '15', title: 'Tiền', msg: '', body: 'b' }, ['default', 'Tiền', 'b'], true],
  ['an unknown code', { push_flag: '99', msg: 'm' }, ['default', 'Thông báo mới', 'm'], false],
  ['a call event', { type: 'CALL_EVENT', data: '{"callId":"1"}' }, ['default', 'Thông báo mới', ''], false],
  ['a text chat', { type: 'CHAT_EVENT', data: chat(1) }, ['chat', 'Bác sĩ An', 'Chào'], true],
  ['a photo chat', { type: 'CHAT_EVENT', data: chat(2) }, ['chat', 'Bác sĩ An', '[Hình ảnh]'], true],
];

describe('onBackgroundMessage on Android', () => {
  it.each(CASES)('%s', async (_case, data, posted, sound) => {
    await handler()({ data });
    const post = local.posts.map((p) => [p.channelId, p.title, p.body]);
    // The whole list is compared, so a second notification for one push fails too. The money row
    // shows body standing in for an empty msg, and rows without a title get a fixed one that
    // differs between plimo and default.
    expect(post).toEqual(posted ? [posted] : []);
    expect(log.filter((e) => e === 'sound')).toHaveLength(sound ? 1 : 0);
    // Vibration goes with posting, not with sound: an unknown code vibrates without a sound, and a
    // calling push does neither.
    expect(log.includes(VIBRATE)).toBe(!!posted);
    if (posted) expect(local.posts[0]).toMatchObject({ color: 'red', data });
  });

  it('creates the three channels before it posts, so no push goes to a missing channel', async () => {
    await handler()({ data: { push_flag: '16', msg: 'm' } });
    expect(local.channels).toEqual(['plimo', 'default', 'chat']);
    expect(local.calls.indexOf('post')).toBeGreaterThan(local.calls.lastIndexOf('createChannel'));
  });

  it.each([
    ['no data', {}],
    ['a chat whose record is no JSON', { data: { type: 'CHAT_EVENT', data: '{oops' } }],
  ])('%s ends it at once', async (_case, message) => {
    await handler()(message);
    // Not even the channels are created, so the message is dropped before any notification work
    // begins.
    expect(local.calls).toEqual([]);
    expect(log).toEqual([]);
  });

  it('a topic message posts nothing; a chat through a topic still plays', async () => {
    await handler()({ from: '/topics/topic_all', data: { push_flag: '16', msg: 'm' } });
    await handler()({ from: '/topics/topic_all', data: { type: 'CHAT_EVENT', data: chat(1) } });
    expect(local.posts).toEqual([]);
    // One entry for two messages: the topic notice leaves no trace, and the topic chat plays
    // without vibrating or posting.
    expect(log).toEqual(['sound']);
  });
});

describe('a logout push in the background', () => {
  it('addressed to this device: runs the whole end of session, then goes to SPLASH, and still posts', async () => {
    await handler()({ from: 'sender-1', data: { push_flag: '0', msg: 'm' } });
    // Lets a step still queued behind endSession run before the log is read.
    await Promise.resolve();
    // Sorted on both sides because sound and vibration may fall anywhere around the session steps;
    // the one order that matters is checked next.
    expect([...log].sort()).toEqual(['endSession', 'sound', 'splash', VIBRATE].sort());
    expect(log.indexOf('endSession')).toBeLessThan(log.indexOf('splash'));
    expect(local.posts).toHaveLength(1);
  });

  it('through a topic: ignored, the login stays', async () => {
    await handler()({ from: '/topics/topic_patient', data: { push_flag: '0', msg: 'm' } });
    await Promise.resolve();
    expect(log).toEqual([]);
  });

  it('on iOS: the login ends, nothing is posted', async () => {
    await handler('ios')({ data: { push_flag: '0', msg: 'm' } });
    await Promise.resolve();
    expect(log).toEqual(['endSession', 'splash']);
    expect(local.calls).toEqual([]);
  });
});

describe('on iOS', () => {
  it('posts nothing, but a chat still plays', async () => {
    await handler('ios')({ data: { push_flag: '16', msg: 'm' } });
    await handler('ios')({ data: { type: 'CHAT_EVENT', data: chat(1) } });
    expect(local.calls).toEqual([]);
    expect(log).toEqual(['sound']);
  });
});
