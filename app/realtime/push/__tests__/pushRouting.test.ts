/*
 * Pins down what the push routing does with each kind of push on its three ways in: received in
 * front, tapped, and opening the app. A harness records the effects as strings in their order and
 * keeps navigations, dialog confirmations and the toast press apart, while its state sets the call
 * connection, the call screen, the login token and the doctor record. The main table gives the
 * full effect list per push and way in, and later groups look at timing, cancelling,
 * confirmations, chats and iOS. Time is faked, so nothing delayed runs until a test advances it.
 */
import type { PushPayload } from '../../../platform/push/types';
import { routingWorld } from './routingHarness';
import type { RoutingWorld } from './routingHarness';

const NAMES = { title: 'Bác sĩ', last_name: 'Trần', first_name: 'An' };
/**
 * Title, last name and first name joined in that order. In front, moveDown shows this as its
 * dialog title; tapped, the same push shows the general title N instead.
 */
const DOCTOR_TITLE = 'Bác sĩ Trần An';
const N = 'Thông báo';
/**
 * A string inside the push, so the routing has to parse it. The number before the underscore in
 * from selects the doctor: "12_klydoctor" leads to the effect doctor:12.
 */
const chatData = JSON.stringify({
  convId: 'conv-1',
  convName: 'Bác sĩ An',
  from: '12_klydoctor',
  type: 1,
  message: { content: 'Chào bạn' },
});

/**
 * money carries different texts in msg and body, which tells the paths apart: in front the dialog
 * shows body15, tapped it shows msg15.
 */
const PUSHES: Record<string, PushPayload> = {
  logout: { push_flag: '0', title: N, msg: 'm0' },
  accept: { push_flag: '1', type: 'exam_confirm_accept', title: 'Đã chấp nhận', msg: 'm1' },
  decline: { push_flag: '1', type: 'exam_confirm_decline', title: 'Đã từ chối', msg: 'm1' },
  moveDown: { push_flag: '6', type: 'move_down', ...NAMES, msg: 'm6' },
  endCall: { push_flag: '6', type: 'end_call', category: '5', ...NAMES, msg: 'm6' },
  finished: { push_flag: '11', type: 'end_call', category: '3', ...NAMES, msg: 'm11' },
  refunded: { push_flag: '11', category: '4', ...NAMES, msg: 'm11' },
  calling: { push_flag: '11', type: 'calling', msg: 'm11' },
  money: { push_flag: '15', msg: 'msg15', body: 'body15' },
  admin: { push_flag: '16', msg: 'm16' },
  prescription: { push_flag: '18', title: 'Đơn thuốc', msg: 'm18' },
  expired: { push_flag: '19', msg: 'm19' },
  expiredDate: { push_flag: '24', msg: 'm24' },
  chat: { type: 'CHAT_EVENT', data: chatData },
  callEvent: { type: 'CALL_EVENT', data: JSON.stringify({ callId: 'call-1', callStatus: 'ended' }) },
};

/**
 * The overlay goes off before the move, because the wait for the call client starts only after the
 * loading is over.
 */
const OPEN_CHAT = ['loading:on', 'refresh:chatLimit', 'doctor:12', 'loading:off', 'nav:CHAT'];

// Push | in front | tapped | opened (1500 ms after the tap), each as the effects in their order.
const TABLE: [keyof typeof PUSHES, string[], string[], string[]][] = [
  ['logout', ['sound', 'logout'], [], ['logout']],
  [
    'accept',
    ['refresh:unread', 'refresh:pending', 'sound', 'refresh:pending', 'dialog:Đã chấp nhận|m1'],
    [],
    ['sound', 'refresh:pending', 'nav:SCHEDULER', 'tab:1', 'refresh:user', 'dialog:Đã chấp nhận|m1'],
  ],
  [
    'decline',
    ['refresh:unread', 'refresh:pending', 'sound', 'refresh:pending', 'dialog:Đã từ chối|m1'],
    [],
    ['sound', 'refresh:pending', 'nav:SCHEDULER', 'tab:2', 'dialog:Đã từ chối|m1'],
  ],
  [
    'moveDown',
    ['event:end_call', 'refresh:unread', 'sound', 'tab:1', `dialog:${DOCTOR_TITLE}|m6`],
    [`dialog:${N}|m6`, 'event:end_call'],
    [`dialog:${N}|m6`, 'event:end_call', 'nav:SCHEDULER', 'tab:1'],
  ],
  [
    'endCall',
    ['event:end_call', 'refresh:unread', 'sound', 'tab:2', `dialog:${DOCTOR_TITLE}|m6`],
    [`dialog:${N}|m6`, 'event:end_call'],
    [`dialog:${N}|m6`, 'event:end_call', 'refresh:user', 'nav:SCHEDULER', 'tab:2'],
  ],
  [
    'finished',
    ['event:end_call', 'refresh:unread', 'sound', 'nav:SCHEDULER', 'tab:2', 'refresh:history'],
    [`dialog:${N}|m11`, 'event:end_call'],
    [`dialog:${N}|m11`, 'event:end_call', 'refresh:user', 'nav:SCHEDULER', 'tab:2'],
  ],
  [
    'refunded',
    ['refresh:unread', 'sound', 'tab:2', `dialog:${DOCTOR_TITLE}|m11`, 'refresh:history', 'refresh:wait'],
    [`dialog:${N}|m11`],
    [`dialog:${N}|m11`],
  ],
  ['calling', ['refresh:unread'], [`dialog:${N}|m11`], [`dialog:${N}|m11`]],
  [
    'money',
    ['refresh:unread', 'sound', `dialog:${N}|body15`],
    [`dialog:${N}|msg15`, 'nav:RECHARGE'],
    [`dialog:${N}|msg15`, 'nav:RECHARGE', 'nav:RECHARGE'],
  ],
  ['admin', ['refresh:unread', 'sound', `dialog:${N}|m16`], [`dialog:${N}|m16`], [`dialog:${N}|m16`]],
  [
    'prescription',
    ['refresh:unread', 'refresh:history', 'sound', 'confirm:Đơn thuốc|m18'],
    ['nav:PRESCRIPTION'],
    ['nav:PRESCRIPTION', 'nav:PRESCRIPTION'],
  ],
  ['expired', ['refresh:unread', 'sound', `dialog:${N}|m19`], [], ['sound', `dialog:${N}|m19`]],
  ['expiredDate', ['refresh:unread'], [`dialog:${N}|m24`], [`dialog:${N}|m24`]],
  ['chat', ['sound', 'toast:Bác sĩ An|Chào bạn', 'refresh:unread'], OPEN_CHAT, OPEN_CHAT],
  ['callEvent', ['event:callStatus:call-1:ended'], [], []],
];

let world: RoutingWorld;

beforeEach(() => {
  jest.useFakeTimers();
  world = routingWorld('android');
});

afterEach(() => {
  world.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Long enough for every delay of a path: the 1500 ms opening, its 500 ms moves and a chat tick.
const runOut = () => jest.advanceTimersByTimeAsync(5000);

describe('the routing table', () => {
  it.each(TABLE)('%s in front', async (name, inFront) => {
    // Dialogs are recorded but not confirmed here, which is why accept and decline show no move;
    // refunded, by contrast, changes the tab without any confirmation.
    await world.routing.onNotification({ data: PUSHES[name] });
    await runOut();
    expect(world.effects).toEqual(inFront);
  });

  it.each(TABLE)('%s tapped', async (name, _inFront, tapped) => {
    // logout, accept, decline, expired and callEvent do nothing on a tap alone; what they do, if
    // anything, waits for the opening path.
    world.routing.onAPNNotify({ data: PUSHES[name] }, true);
    await runOut();
    expect(world.effects).toEqual(tapped);
  });

  it.each(TABLE)('%s opening the app', async (name, _inFront, _tapped, opened) => {
    // Each expected list starts with the tapped list of the same push and then adds what the
    // opening does 1500 ms later. That is why money and prescription move twice to the same
    // screen, while chat opens once.
    world.routing.onOpenNotification({ data: PUSHES[name] });
    await runOut();
    expect(world.effects).toEqual(opened);
  });
});

describe('delays', () => {
  it('a finished consultation in front opens the history 1000 ms later, with the push for the rating', async () => {
    await world.routing.onNotification({ data: PUSHES.finished });
    await jest.advanceTimersByTimeAsync(999);
    expect(world.effects).not.toContain('nav:SCHEDULER');
    await jest.advanceTimersByTimeAsync(1);
    // effects holds only the screen names, so the parameters are read here: the whole push travels
    // on as dataNotify.
    expect(world.navigations).toEqual([{ name: 'SCHEDULER', params: { dataNotify: PUSHES.finished } }]);
  });

  it('a tapped prescription opens 500 ms after the tap, and 2000 ms after an opening tap too', async () => {
    world.routing.onOpenNotification({ data: PUSHES.prescription });
    await jest.advanceTimersByTimeAsync(499);
    expect(world.navigations).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.navigations).toEqual([{ name: 'PRESCRIPTION', params: { item: PUSHES.prescription } }]);
    // 499 + 1 ms brought the tap's own move at 500 ms; 1499 more reach 1999 ms, and the last one
    // completes the opening's 1500 ms plus its 500 ms move.
    await jest.advanceTimersByTimeAsync(1499);
    expect(world.navigations).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.navigations).toHaveLength(2);
  });

  it.each([
    ['in the data', { ...PUSHES.prescription, actionIdentifier: 'later' }, {}],
    ['in the report', PUSHES.prescription, { actionIdentifier: 'later' }],
  ])(
    'an action picked (%s) opens nothing from the tap; the opening still does at 2000 ms',
    async (_c, data, extra) => {
      world.routing.onAPNNotify({ data, ...extra }, true);
      await runOut();
      expect(world.navigations).toEqual([]);

      // Same action, other way in: the tap's move at 500 ms stays away, and only the opening's own
      // move at 1500 + 500 ms comes through.
      world.routing.onOpenNotification({ data, ...extra });
      await jest.advanceTimersByTimeAsync(1999);
      expect(world.navigations).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(world.navigations.map((n) => n.name)).toEqual(['PRESCRIPTION']);
    },
  );

  it.each([
    [
      'a finished consultation in front',
      (w: RoutingWorld) => void w.routing.onNotification({ data: PUSHES.finished }),
    ],
    ['an opened acceptance', (w: RoutingWorld) => w.routing.onOpenNotification({ data: PUSHES.accept })],
    ['a tapped money push', (w: RoutingWorld) => w.routing.onAPNNotify({ data: PUSHES.money }, true)],
    ['a tapped chat', (w: RoutingWorld) => w.routing.onAPNNotify({ data: PUSHES.chat }, true)],
  ])('the end of a session cancels the delayed moves of %s', async (_case, start) => {
    // Keeps the tapped chat in its waiting ticks, so there is something left to cancel; the other
    // rows wait on plain delays.
    world.state.connected = false;
    start(world);
    // Enough for the promise steps to finish and the timers to be set, well short of the first 500
    // ms move.
    await jest.advanceTimersByTimeAsync(10);
    world.routing.cancelPending();
    // With the connection back, only the cancel can be the reason that no chat opens.
    world.state.connected = true;
    await runOut();
    expect(world.navigations).toEqual([]);
  });
});

describe('the call screen in front', () => {
  beforeEach(() => {
    world.state.callFocused = true;
  });

  it.each([
    ['in front', (w: RoutingWorld) => void w.routing.onNotification({ data: PUSHES.finished })],
    ['opened', (w: RoutingWorld) => w.routing.onOpenNotification({ data: PUSHES.endCall })],
    ['opened, moved down', (w: RoutingWorld) => w.routing.onOpenNotification({ data: PUSHES.moveDown })],
    ['opened prescription', (w: RoutingWorld) => w.routing.onOpenNotification({ data: PUSHES.prescription })],
    ['tapped chat', (w: RoutingWorld) => w.routing.onAPNNotify({ data: PUSHES.chat }, true)],
  ])('no push moves away from it (%s)', async (_case, start) => {
    start(world);
    await runOut();
    // Confirming the dialogs as well rules out a move through a button, not just one through a
    // timer.
    for (const confirm of world.confirms) confirm();
    expect(world.navigations).toEqual([]);
  });

  it('a confirmed acceptance neither moves nor refreshes the waiting list', async () => {
    await world.routing.onNotification({ data: PUSHES.accept });
    await runOut();
    world.confirms.forEach((confirm) => confirm());
    // Without the call screen the same confirmation gives nav:SCHEDULER, tab:1 and refresh:wait;
    // with it all three are held back.
    expect(world.effects).not.toContain('refresh:wait');
    expect(world.effects).not.toContain('tab:1');
    expect(world.navigations).toEqual([]);
  });
});

describe('dialog confirmations', () => {
  it.each<[keyof typeof PUSHES, string[]]>([
    ['accept', ['nav:SCHEDULER', 'tab:1', 'refresh:wait']],
    ['decline', ['nav:SCHEDULER', 'tab:2', 'refresh:history']],
    ['money', ['nav:RECHARGE']],
    ['expired', ['nav:SCHEDULER', 'tab:0']],
    ['prescription', ['nav:PRESCRIPTION']],
  ])('confirming the %s dialog in front', async (name, after) => {
    await world.routing.onNotification({ data: PUSHES[name] });
    await runOut();
    // Drops what the push did on arrival, so the expected list holds only what confirming adds.
    world.effects.length = 0;
    world.confirms.forEach((confirm) => confirm());
    expect(world.effects).toEqual(after);
  });
});

describe('in front', () => {
  it('with no login token stored the unread count is not asked for', async () => {
    world.state.token = false;
    await world.routing.onNotification({ data: PUSHES.admin });
    // Compared with the admin row of the table only refresh:unread is gone; sound and dialog do
    // not depend on the token.
    expect(world.effects).toEqual(['sound', `dialog:${N}|m16`]);
  });

  it('a logout through a topic is ignored: only one addressed to this device signs out', async () => {
    await world.routing.onNotification({ data: PUSHES.logout, from: '/topics/topic_all' });
    // Both ways in are tried because the same push without a topic sender signs out on each of
    // them, as the logout row shows.
    world.routing.onOpenNotification({ data: PUSHES.logout, from: '/topics/topic_all' });
    await runOut();
    expect(world.effects).toEqual([]);
  });

  it('a finished consultation ended in front sends the end_call event once, plays, but shows no dialog', async () => {
    // Category 5 becomes 3 while the type stays end_call and the flag stays 6; with 5 the same
    // push also switches to tab 2 and shows a dialog.
    const finished = { ...PUSHES.endCall, category: '3' };
    await world.routing.onNotification({ data: finished });
    await runOut();
    expect(world.effects).toEqual(['event:end_call', 'refresh:unread', 'sound']);
  });

  it.each([
    ['no data', { push_flag: '16', msg: 'x' }],
    ['bad JSON', { push_flag: '16', msg: 'x', data: '{nope' }],
    ['no call id', { push_flag: '16', msg: 'x', data: '{"callStatus":"ended"}' }],
  ])('a push with %s sends no call status', async (_case, push) => {
    await world.routing.onNotification({ data: push });
    expect(world.effects.filter((e) => e.startsWith('event:'))).toEqual([]);
  });

  it('the chat toast opens the chat when pressed', async () => {
    await world.routing.onNotification({ data: PUSHES.chat });
    world.effects.length = 0;
    world.toastPress();
    await runOut();
    expect(world.effects).toEqual(OPEN_CHAT);
    // The id and the conversation name come from the push. The doctor's names, the image and both
    // times are not in it, so the routing needs them from its lookups before it moves.
    expect(world.navigations[0]).toEqual({
      name: 'CHAT',
      params: {
        item: { id: 'conv-1' },
        conversationName: 'Bác sĩ An',
        dataDoctorItem: { doctor_infos: { first_name: 'An', last_name: 'Trần', image: 'a.png' } },
        timeStart: '2027-01-01 10:00',
        timeExpired: '2027-01-01 10:00',
      },
    });
  });

  it('a photo chat shows "[Hình ảnh]"', async () => {
    const data = JSON.stringify({
      convId: 'c',
      convName: 'Bác sĩ An',
      from: '1_klydoctor',
      type: 2,
      message: {},
    });
    // message has no content here, so the text shown can come only from type 2.
    await world.routing.onNotification({ data: { type: 'CHAT_EVENT', data } });
    expect(world.effects).toContain('toast:Bác sĩ An|[Hình ảnh]');
  });
});

describe('opening a chat', () => {
  it('waits for the call client tick by tick, and gives up after 45 ticks; the overlay goes at once', async () => {
    world.state.connected = false;
    world.routing.onAPNNotify({ data: PUSHES.chat }, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(world.effects).toEqual(['loading:on', 'refresh:chatLimit', 'doctor:12', 'loading:off']);
    // 44 ticks of one second find no connection; it comes back in time for the 45th, which opens
    // the chat. In the second half 45000 ms use up all 45 ticks, so a connection after that
    // changes nothing.
    await jest.advanceTimersByTimeAsync(44000);
    world.state.connected = true;
    await jest.advanceTimersByTimeAsync(1000);
    expect(world.navigations.map((n) => n.name)).toEqual(['CHAT']);

    world.navigations.length = 0;
    world.state.connected = false;
    world.routing.onAPNNotify({ data: PUSHES.chat }, true);
    await jest.advanceTimersByTimeAsync(45000);
    world.state.connected = true;
    await jest.advanceTimersByTimeAsync(5000);
    expect(world.navigations).toEqual([]);
  });

  it('without the doctor record no chat opens, and the overlay still goes', async () => {
    world.state.doctor = null;
    world.routing.onAPNNotify({ data: PUSHES.chat }, true);
    await runOut();
    // The list is OPEN_CHAT without its last step, so a failed lookup must not leave the overlay
    // on.
    expect(world.effects).toEqual(['loading:on', 'refresh:chatLimit', 'doctor:12', 'loading:off']);
  });
});

describe('on iOS', () => {
  it('a push in front runs the shared step only when the user interacted with it', async () => {
    // beforeEach has built an Android world, so that one is stopped here; the iOS world takes its
    // place in the shared variable and afterEach stops it.
    world.stop();
    world = routingWorld('ios');
    // No interaction is reported, so refresh:unread comes first and end_call second; on Android
    // the same push gives them the other way round.
    await world.routing.onNotification({ data: PUSHES.moveDown });
    // The shared step did not run, so the move-down branch sends the end_call event itself.
    expect(world.effects).toEqual([
      'refresh:unread',
      'event:end_call',
      'sound',
      'tab:1',
      `dialog:${DOCTOR_TITLE}|m6`,
    ]);
  });

  it('a tapped chat report takes the nested record', async () => {
    world.stop();
    world = routingWorld('ios');
    // Each object level is wrapped in a map key, and the chat record is an object instead of a
    // JSON string. The routing has to unwrap all of it to reach 12_klydoctor and conv-1.
    const nested = {
      map: {
        type: 'CHAT_EVENT',
        data: {
          map: {
            convName: 'Bác sĩ An',
            convId: 'conv-1',
            from: '12_klydoctor',
            message: { map: { content: 'x' } },
          },
        },
      },
    };
    world.routing.onAPNNotify({ data: { data: JSON.stringify(nested) } }, true);
    await runOut();
    expect(world.effects).toEqual(OPEN_CHAT);
  });
});
