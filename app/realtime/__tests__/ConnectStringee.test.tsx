/*
 * Drives the ConnectStringee component with a fake call service and checks what reaches the rest
 * of the app. Each test starts from a fresh service and store and a stored login, mounts the
 * component, emits client or element events, and flushes pending promises. Results are then read
 * from the store, from StringeeUtil's shared state, from app-wide events and from the calls the
 * fake client recorded. StringeeUtil's connectStringee and reconcilePushToken are stubbed, as is
 * navigation, so connection changes come from the events a test emits. Listeners must be added
 * before the event they are to record.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import storageService from '../../core/storage/storageService';
import { createAppStore } from '../../appStore';
import navigationService from '../../core/navigation/navigationService';
import { setCallService } from '../../platform/callService';
import { createFakeCallService } from '../../platform/callService/fake';
import type { FakeCallClient, FakeCallService } from '../../platform/callService/fake';
import type { IncomingCallEvent } from '../../platform/callService/types';
import type { CallInfo } from '../callTypes';
import { callLayerState, startState } from '../callLayerState';
import { ConnectStringee, MAX_TOKEN_RENEWALS, NEW_CALL_DELAY_MS } from '../ConnectStringee';
import { addAppListener, APP_EVENT, resetAppEvents } from '../emitter';
import type { AppEventName } from '../emitter';
import { updateStringeeStatus } from '../stringeeSlice';
import { StringeeUtil } from '../StringeeUtil';

/**
 * Jest lifts the jest.mock call above the imports, and its factory may refer to outside variables
 * only when their names begin with "mock".
 */
let mockIsIOS = false;
// The real module is copied and just isIOS is replaced, so other settings keep their actual
// values.
jest.mock('../../core/env', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/env') }, 'isIOS', {
    // A getter is read at each access, so a test can switch platform after the modules were
    // imported; a plain value would stay at what it was on first load.
    get: () => mockIsIOS,
  }),
);

const PATIENT = 'benhnhan01';
/**
 * The id the client reports on connect carries a suffix the stored login lacks: "benhnhan01" is
 * stored, "benhnhan01_klypatient" is reported, and the two count as the same patient.
 */
const CALL_USER = `${PATIENT}_klypatient`;

/**
 * Builds an incoming call whose caller depends on doctorId alone: call('a1', 12) and call('a2',
 * 12) both come from "12_klydoctor" but differ in callId, which is what separates a repeated call
 * from a new one.
 */
const call = (
  callId: string,
  doctorId: number,
  over: Partial<IncomingCallEvent> = {},
): IncomingCallEvent => ({
  callId,
  from: `${doctorId}_klydoctor`,
  to: CALL_USER,
  fromAlias: `BS ${doctorId}`,
  toAlias: PATIENT,
  callType: 'video',
  isVideoCall: true,
  ...over,
});

/**
 * The call information expected for an event is the event itself plus a mark for the element it
 * came in on; the default fits "incomingCall", and false fits "incomingCall2".
 */
const infoOf = (event: IncomingCallEvent, isCall1 = true): CallInfo => ({ ...event, isCall1 });

let service: FakeCallService;
let store: ReturnType<typeof createAppStore>;
let navigate: jest.SpyInstance;
let connect: jest.SpyInstance;
let reconcile: jest.SpyInstance;

/**
 * Runs ten microtask turns inside act, so chained storage promises and the renders they cause can
 * finish. It uses no timer and therefore works under fake timers too; a promise chain longer than
 * ten turns would still be pending afterwards.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Stores the user id and the login token together, because the component treats a connect without
 * a stored login as one to drop.
 */
async function signIn(userId = PATIENT) {
  await storageService.setUser(userId);
  await storageService.setToken('login-secret');
}

/**
 * The client is fetched after the flush, when the asynchronous work started by mounting has run,
 * including the first connectStringee call.
 */
async function mount(): Promise<FakeCallClient> {
  render(
    <Provider store={store}>
      <ConnectStringee />
    </Provider>,
  );
  await flush();
  return service.client();
}

/**
 * The second flush gives the login check that follows "connected" time to finish. With a userId
 * that doesn't match the stored patient, the returned client has therefore already been
 * disconnected again.
 */
async function mountConnected(userId = CALL_USER): Promise<FakeCallClient> {
  const client = await mount();
  await act(async () => client.emit('connected', { userId }));
  await flush();
  return client;
}

/**
 * Returns the live array the listener pushes into, so later events appear in it without another
 * call. Events emitted before heard was called are missing, which tests use to leave out their own
 * set-up.
 */
function heard(name: AppEventName) {
  const payloads: unknown[] = [];
  addAppListener(name, (payload) => payloads.push(payload));
  return payloads;
}

/**
 * Looks up the store on each call, since beforeEach replaces it for every test.
 */
const status = () => store.getState().stringeeReducer.status;

beforeEach(async () => {
  jest.restoreAllMocks();
  resetAppEvents();
  // callLayerState is one object shared by the importing modules, so it is reset in place; the
  // call information and flags of the previous test would otherwise leak in.
  Object.assign(callLayerState, startState());
  mockIsIOS = false;
  service = createFakeCallService();
  setCallService(service);
  store = createAppStore();
  // Routes status changes into this test's store; without it the status assertions would see just
  // the initial value.
  StringeeUtil.setStatusSink((next) => void store.dispatch(updateStringeeStatus(next)));
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // The stub neither requests a token nor emits an event, so the tests can count connection
  // attempts without causing them.
  connect = jest.spyOn(StringeeUtil, 'connectStringee').mockResolvedValue(undefined);
  reconcile = jest.spyOn(StringeeUtil, 'reconcilePushToken').mockResolvedValue(undefined);
  await storageService.resetForLogout();
  await signIn();
});

afterEach(() => {
  // Cancels the time-out that a "Connecting" status arms. This has to come before the real timers
  // return, because a timer created under fake timers can't be cleared by the real clearTimeout.
  StringeeUtil.setClientStatus('Disconnected');
  setCallService(null);
  jest.useRealTimers();
});

describe('mounting', () => {
  it('holds the client and connects once it is held', async () => {
    let heldAtConnect: unknown = null;
    // Reads the held client at the moment of the call. Checking after mounting would also pass if
    // connecting came first and the client was held later.
    connect.mockImplementation(async () => {
      heldAtConnect = StringeeUtil.getStringeeClient();
    });

    const client = await mount();

    expect(connect).toHaveBeenCalledTimes(1);
    expect(heldAtConnect).toBe(client);
  });

  it('mounts the call elements only while connected', async () => {
    const client = await mount();
    // A listener on an element stands for that element being rendered, so the count goes 0, 1, 0
    // across connect and disconnect.
    expect(client.elements[1].listenerCount('signalingState')).toBe(0);

    await act(async () => client.emit('connected', { userId: CALL_USER }));
    expect(client.elements[1].listenerCount('signalingState')).toBe(1);
    expect(client.elements[2].listenerCount('signalingState')).toBe(1);
    expect(StringeeUtil.getStringeeCall1()).toBe(client.elements[1]);

    await act(async () => client.emit('disconnected', {}));
    expect(client.elements[1].listenerCount('signalingState')).toBe(0);
    // the last element stays held after a disconnect
    expect(StringeeUtil.getStringeeCall1()).toBe(client.elements[1]);
  });
});

describe('client status', () => {
  it('a connect for the signed-in patient: "Connected", the chat user and the push reconcile', async () => {
    const events = heard(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE);

    await mountConnected();

    expect(status()).toBe('Connected');
    expect(events).toEqual([{ status: 'Connected' }]);
    expect(StringeeUtil.getStringeeConnected()).toBe(true);
    expect(store.getState().chatSlice.stringeeUser).toEqual({ userId: CALL_USER });
    expect(reconcile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored login', async () => storageService.resetForLogout(), CALL_USER],
    ['another user than the one stored', async () => undefined, 'benhnhan02_klypatient'],
  ])(
    'a connect with %s: "Connected", then "Disconnected" and a disconnect',
    async (_case, arrange, userId) => {
      // Runs before mounting, so the login is already gone when "connected" arrives. The second
      // row needs no arranging: the stored "benhnhan01" simply doesn't match
      // "benhnhan02_klypatient".
      await arrange();
      const client = await mountConnected(userId);

      expect(client.callsOf('disconnect')).toHaveLength(1);
      expect(status()).toBe('Disconnected');
      expect(StringeeUtil.getStringeeConnected()).toBe(false);
      // The push token must not be reconciled for a session that is being dropped, as that would
      // register this device for the wrong patient.
      expect(reconcile).not.toHaveBeenCalled();
    },
  );

  it('a disconnect: "Disconnected", and the connected flag and call focus cleared', async () => {
    const client = await mountConnected();
    // Set beforehand so that the final false shows a real clearing and not the starting value.
    StringeeUtil.setCallFocused(true);
    const events = heard(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE);

    await act(async () => client.emit('disconnected', {}));

    expect(status()).toBe('Disconnected');
    expect(events).toEqual([{ status: 'Disconnected' }]);
    expect(StringeeUtil.getStringeeConnected()).toBe(false);
    expect(StringeeUtil.isCallFocused()).toBe(false);
  });

  // The columns after the name are the failure code, iOS or not, whether a login is stored, the
  // final status and whether a new connect is expected. Renewal needs all three: code 6, not iOS,
  // and a stored user; each of the other rows breaks one of them.
  it.each([
    ['an expired token on Android', 6, false, true, 'Connecting', true],
    ['an expired token on iOS', 6, true, true, 'Failed', false],
    ['an expired token without a stored user', 6, false, false, 'Failed', false],
    ['any other failure', 2, false, true, 'Failed', false],
  ])('%s ends in "%s"', async (_case, code, ios, signedIn, expected, reconnects) => {
    mockIsIOS = ios;
    if (!signedIn) await storageService.resetForLogout();
    const client = await mount();
    // Drops the connect made by mounting, so the count below covers renewals alone.
    connect.mockClear();
    const events = heard(APP_EVENT.STRINGEE_CLIENT_STATUS_CHANGE);

    await act(async () => client.emit('failure', { code, message: 'x' }));
    await flush();

    expect(status()).toBe(expected);
    expect(connect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
    // A renewal sets the status to "Connecting" but gives no event here, since connectStringee
    // announces that one itself and is stubbed.
    expect(events).toEqual(expected === 'Failed' ? [{ status: 'Failed' }] : []);
  });

  it('gives up renewing an expired token after a few tries without a connection', async () => {
    const client = await mount();
    connect.mockClear();
    // Runs one time more than the limit: the first MAX_TOKEN_RENEWALS failures each start a
    // renewal, and the last finds the limit reached and ends in "Failed". No "connected" is
    // emitted in between.
    for (let i = 0; i <= MAX_TOKEN_RENEWALS; i += 1) {
      await act(async () => client.emit('failure', { code: 6, message: 'expired' }));
      await flush();
    }
    expect(connect).toHaveBeenCalledTimes(MAX_TOKEN_RENEWALS);
    expect(status()).toBe('Failed');
  });

  // The last column is the expected number of both disconnects and new connects: on iOS the
  // request is answered by dropping the connection and connecting again, elsewhere it is ignored.
  it.each([
    ['iOS', true, 1],
    ['Android', false, 0],
  ])('an access-token request on %s', async (_p, ios, runs) => {
    mockIsIOS = ios;
    const client = await mount();
    connect.mockClear();

    await act(async () => client.emit('requestAccessToken', {}));
    await flush();

    expect(connect).toHaveBeenCalledTimes(runs);
    expect(client.callsOf('disconnect')).toHaveLength(runs);
  });
});

describe('incoming calls', () => {
  // A1 and A2 are two calls from doctor 12, B1 is a call from doctor 40.
  const A1 = call('a1', 12);
  const A2 = call('a2', 12);
  const B1 = call('b1', 40);

  type Case = {
    rule: string;
    current: IncomingCallEvent | null;
    /**
     * Whether the call screen is in front; it decides if another caller is told BUSY or gets no
     * reply.
     */
    focused: boolean;
    incoming: IncomingCallEvent;
    /**
     * The call that ends up presented, or null when the current one, if any, must stay untouched.
     */
    shown: CallInfo | null;
    /**
     * Recipient and callId of the one BUSY message expected, or null for none.
     */
    busyTo: [string, string] | null;
    newCallEvent: boolean;
  };

  // The cases compare callId first, then the caller. With A1 current, A1 again is the same call,
  // A2 has a new id but the same "12_klydoctor", and B1 differs in both.
  const CASES: Case[] = [
    {
      rule: 'no current call: shown',
      current: null,
      focused: false,
      incoming: A1,
      shown: infoOf(A1),
      busyTo: null,
      newCallEvent: false,
    },
    {
      rule: 'the same call again: shown again',
      current: A1,
      focused: true,
      incoming: A1,
      shown: infoOf(A1),
      busyTo: null,
      newCallEvent: false,
    },
    {
      rule: 'another caller while the screen is in front: BUSY',
      current: A1,
      focused: true,
      incoming: B1,
      shown: null,
      busyTo: ['40_klydoctor', 'b1'],
      newCallEvent: false,
    },
    {
      rule: 'another caller while the screen closes: nothing',
      current: A1,
      focused: false,
      incoming: B1,
      shown: null,
      busyTo: null,
      newCallEvent: false,
    },
    {
      rule: 'the same doctor again: taken over 1500 ms later',
      current: A1,
      focused: true,
      incoming: A2,
      shown: infoOf(A2),
      busyTo: null,
      newCallEvent: true,
    },
  ];

  it.each(CASES)('$rule', async ({ current, focused, incoming, shown, busyTo, newCallEvent }) => {
    // Must precede the incoming call, so that the delay before a takeover runs on the fake clock.
    jest.useFakeTimers();
    const client = await mountConnected();
    // Done before listening, because setCallInfo emits CALL_INFO_CHANGED itself and would add an
    // entry to infos.
    if (current) StringeeUtil.setCallInfo(infoOf(current));
    StringeeUtil.setCallFocused(focused);
    const infos = heard(APP_EVENT.CALL_INFO_CHANGED);
    const newCalls = heard(APP_EVENT.NEW_CALL_FROM_CURRENT_DOCTOR);

    await act(async () => client.emit('incomingCall', incoming));
    await flush();
    // Checked before the clock moves: the event for a second call from the same doctor goes out at
    // once, while presenting that call waits for the delay.
    expect(newCalls).toEqual(newCallEvent ? [infoOf(incoming)] : []);
    // The clock advances in every case, so a call wrongly presented late would be noticed in the
    // other rows as well.
    await act(async () => jest.advanceTimersByTime(NEW_CALL_DELAY_MS));

    expect(infos).toEqual(shown ? [shown] : []);
    expect(navigate).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(navigate).toHaveBeenCalledWith('CALL_VIDEO', {});
    expect(StringeeUtil.getCallInfo()).toEqual(shown ?? (current ? infoOf(current) : null));
    const busy = client.callsOf('sendCustomMessage') as [string, string][];
    // Reduces each message to its recipient and the callId inside its JSON text, for example
    // "40_klydoctor" and "b1"; other fields are not compared.
    expect(busy.map(([to, text]) => [to, JSON.parse(text).callId])).toEqual(busyTo ? [busyTo] : []);
  });

  it('a call announced for the second element is current too, marked as such', async () => {
    const client = await mountConnected();
    await act(async () => client.emit('incomingCall2', A1));
    await flush();
    expect(StringeeUtil.getCallInfo()).toEqual(infoOf(A1, false));
  });

  // The event precedes the delayed step, so a listener can refuse A2 in between. When the timer
  // fires, the step has to notice the refusal and leave A1 as the current call.
  it('the delayed step does not present a call the screen refused meanwhile', async () => {
    jest.useFakeTimers();
    const client = await mountConnected();
    StringeeUtil.setCallInfo(infoOf(A1));
    StringeeUtil.setCallFocused(true);
    // the call screen, talking already, refuses the new call
    addAppListener(APP_EVENT.NEW_CALL_FROM_CURRENT_DOCTOR, (info) => StringeeUtil.refuseBusy(info));

    await act(async () => client.emit('incomingCall', A2));
    await flush();
    await act(async () => jest.advanceTimersByTime(NEW_CALL_DELAY_MS));

    expect(StringeeUtil.getCallInfo()).toEqual(infoOf(A1));
    expect(navigate).not.toHaveBeenCalled();
  });

  // In the first row a second "connected" arrives after the login was emptied, so the check
  // withdraws the connection; in the second StringeeUtil ends the session itself.
  it.each([
    [
      'the client is not connected for the patient',
      async (client: FakeCallClient) => {
        await storageService.resetForLogout();
        client.emit('connected', { userId: CALL_USER });
      },
    ],
    ['the session ended', async () => void StringeeUtil.disconnect()],
  ])('nothing is presented when %s', async (_case, arrange) => {
    const client = await mountConnected();
    await act(async () => arrange(client));
    await flush();

    await act(async () => client.emit('incomingCall', A1));
    await flush();

    expect(StringeeUtil.getCallInfo()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a call that arrives right after the connect waits for the login check', async () => {
    const client = await mount();
    // Both events are emitted with no promise turn between them, so the asynchronous login check
    // is still open when the call arrives. The call has to be kept until the check succeeds, not
    // dropped.
    await act(async () => {
      client.emit('connected', { userId: CALL_USER });
      client.emit('incomingCall', A1);
    });
    await flush();
    expect(StringeeUtil.getCallInfo()).toEqual(infoOf(A1));
  });
});

describe('call and chat events', () => {
  it('passes signalling states, streams and custom messages on as app-wide events', async () => {
    const client = await mountConnected();
    const signals = heard(APP_EVENT.DID_CHANGE_SIGNALING_STATE);
    const streams = heard(APP_EVENT.RECEIVED_STREAM);
    const messages = heard(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE);
    const signal = { callId: 'a1', code: 4, reason: 'Ended', sipCode: 200, sipReason: 'OK' };

    // Both elements feed the same app-wide events. Streams are reduced to a name without their
    // callId, the custom message keeps its data as unparsed text, and "mediaState" adds nothing to
    // the three lists.
    await act(async () => {
      client.elements[1].emit('signalingState', signal);
      client.elements[2].emit('localStream', { callId: 'a1' });
      client.elements[1].emit('remoteStream', { callId: 'a1' });
      client.elements[1].emit('mediaState', { callId: 'a1', code: 0, description: 'Connected' });
      client.emit('customMessage', { from: '12_klydoctor', data: '{"type":"END_CALL"}' });
    });

    expect(signals).toEqual([signal]);
    expect(streams).toEqual(['LOCAL_STREAM', 'REMOTE_STREAM']);
    expect(messages).toEqual([{ from: '12_klydoctor', data: '{"type":"END_CALL"}' }]);
  });

  it('hands chat changes to the chat slice', async () => {
    const client = await mountConnected();
    await act(async () => {
      client.emit('objectChange', {
        objectType: 1,
        changeType: 0,
        objectChanges: [{ id: 'm1', conversationId: -1, sender: '12_klydoctor', state: 3 }],
      });
    });
    await flush();
    // The change's id becomes the message's _id in the slice.
    expect(store.getState().chatSlice.messages.map((m) => m._id)).toEqual(['m1']);
  });
});
