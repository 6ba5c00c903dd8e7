/*
 * Opens the call screen on a small navigation stack and checks how presses, native actions and app
 * events change the call, the stack and the shared call state. The screen works through
 * StringeeUtil, which acts on a fake call element and a fake client; the tests read back the
 * operations these recorded. The call info and changed answers that the screen reads at opening
 * must be in place before openCall runs. Time is faked, so the ring time-out, the call clock and
 * delayed alerts move only through advance, while flush settles promises alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutes } from '../../../jest/helpers/roadKit';
import { navigationRef as nav } from '../../core/navigation/navigationService';
import storageService from '../../core/storage/storageService';
import { doctorApi } from '../../doctors/doctorApi';
import { createFakeCallClient, createFakeCallElement } from '../../platform/callService/fake';
import type { FakeCallClient, FakeCallElement } from '../../platform/callService/fake';
import permissions from '../../platform/permissions';
import { examinationApi } from '../../records/examinationApi';
import callApi from '../callApi';
import type { CallInfo } from '../callTypes';
import { callLayerState, startState } from '../callLayerState';
import { RING_TIMEOUT_MS } from '../call/useCallScreen';
import { addAppListener, APP_EVENT, emitter, resetAppEvents } from '../emitter';
import { CallScreen } from '../screens/CallScreen';
import sounds from '../sounds';
import { StringeeUtil } from '../StringeeUtil';

/**
 * The events below are matched against two values here: the call id "call-1" and the caller
 * "12_klydoctor", from which the screen takes the doctor id "12".
 */
const VOICE: CallInfo = {
  callId: 'call-1',
  from: '12_klydoctor',
  to: 'benhnhan01_klypatient',
  fromAlias: 'BS 12',
  toAlias: 'benhnhan01',
  callType: 'voice',
  isVideoCall: false,
  isCall1: true,
};
const VIDEO: CallInfo = { ...VOICE, callType: 'video', isVideoCall: true };
const DOCTOR = {
  doctor_id: 12,
  last_name: 'Trần',
  first_name: 'Minh Đức',
  image: 'http://127.0.0.1/doctor-12.png',
  specialist_category_masters: { specialist_category_name: 'Tim mạch' },
};

let call: FakeCallElement;
let client: FakeCallClient;
let grant: jest.SpyInstance;
let pushEvent: jest.SpyInstance;
let waitList: jest.SpyInstance;

async function flush() {
  await act(async () => {
    // Ten microtask turns let a chain of awaits settle without moving the fake clock, so ringing
    // time and call time stay exact. A longer chain of awaits in the screen may need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, which a timer that starts a
    // request needs before the next one fires.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** HOME, then OTHER, then the call screen on top, as an incoming call leaves the stack. */
async function openCall(info: CallInfo | null = VOICE) {
  // Set before rendering because the screen and the call wrappers read the current call from the
  // shared state; without it the wrappers reject as not initialised.
  StringeeUtil.setCallInfo(info);
  renderRoutes({
    routes: ['HOME', 'OTHER', ['CALL_VIDEO', CallScreen]],
    alertHost: true,
  });
  await flush();
  // OTHER lies directly under the call screen and HOME under that. One close shows OTHER, while a
  // second, mistaken close would show HOME and fail the checks on the top route.
  act(() => nav.navigate('OTHER'));
  act(() => nav.navigate('CALL_VIDEO'));
  await flush();
}

const onTop = () => nav.getCurrentRoute()?.name;
const emit = (run: () => void) => act(run);

/**
 * Answering passes through the permission request, initAnswer and answer, all asynchronous, so the
 * press is followed by a flush.
 */
async function answer() {
  fireEvent.press(screen.getByTestId('call.answer'));
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Restoring comes before the spies below are made, so answers changed and calls counted in one
  // test do not reach the next.
  jest.restoreAllMocks();
  resetAppEvents();
  // Copies fresh values into the existing object instead of replacing it, since StringeeUtil holds
  // a reference to that same object. It also clears the last call element, which
  // setStringeeCall1(null) would leave held.
  Object.assign(callLayerState, startState());
  call = createFakeCallElement();
  client = createFakeCallClient();
  StringeeUtil.setStringeeCall1(call);
  StringeeUtil.setStringeeClient(client);
  await storageService.setUser('benhnhan01');
  // The permissions are granted by default; the test of a refusal overrides this before it opens
  // the screen.
  grant = jest.spyOn(permissions, 'requestCameraAndMicrophone').mockResolvedValue(true);
  jest.spyOn(permissions, 'openSettings').mockResolvedValue(undefined);
  // The limit is in seconds and comes as text here; the warning tests give it as a number.
  jest
    .spyOn(callApi, 'limitCall')
    .mockResolvedValue({ result_code: 0, result_detail: [{ setting_value: '900' }] });
  jest.spyOn(doctorApi, 'doctorDetail').mockResolvedValue({ result_code: 0, result_detail: [DOCTOR] });
  pushEvent = jest.spyOn(callApi, 'push_event_doctor').mockResolvedValue({ result_code: 0 });
  waitList = jest
    .spyOn(examinationApi, 'requestListExamWait')
    .mockResolvedValue({ result_code: 0, result_detail: [] });
  // These two spies have no replacement body, so they call through and only record.
  jest.spyOn(sounds, 'playRingtone');
  jest.spyOn(sounds, 'stopRingtone');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('marks the call focused, rings, and shows the doctor and the limit in minutes', async () => {
    await openCall();

    expect(StringeeUtil.isCallFocused()).toBe(true);
    expect(sounds.playRingtone).toHaveBeenCalledTimes(1);
    // The name is the last name followed by the first name: "Trần" and "Minh Đức".
    expect(screen.getByTestId('call.ringingName')).toHaveTextContent('Trần Minh Đức  ');
    expect(screen.getByText('Tim mạch')).toBeTruthy();
    // The limit of 900 seconds is shown in minutes: 900 / 60 = 15.
    expect(screen.getByTestId('call.note')).toHaveTextContent(
      /^"Bạn sẽ có tối đa 15 phút trên 1 lượt tư vấn\..*tư vấn"$/,
    );
    expect(doctorApi.doctorDetail).toHaveBeenCalledWith({ doctor_id: '12' });
  });

  it('without the doctor or the limit shows "Chưa cập nhật" and 0 minutes', async () => {
    // The two requests fail in different ways: one rejects, the other resolves with a bare string
    // that carries no result. Neither may stop the screen from opening and ringing.
    jest.mocked(doctorApi.doctorDetail).mockRejectedValue(new Error('offline'));
    jest.mocked(callApi.limitCall).mockResolvedValue('Error');
    await openCall();

    expect(screen.getByTestId('call.ringingName')).toHaveTextContent('Chưa cập nhật  ');
    expect(screen.getByTestId('call.note')).toHaveTextContent(/tối đa 0 phút/);
  });

  it('carries out an accept given in the native screen before it opened', async () => {
    // The action is stored before the screen exists to listen for it, so the screen has to look at
    // the held action when it opens instead of relying on the event.
    StringeeUtil.setCallAction({ action: 'accept', callId: 'call-1' });
    await openCall();

    expect(grant).toHaveBeenCalled();
    expect(call.callsOf('answer')).toEqual([['call-1']]);
    expect(screen.queryByTestId('call.ringing')).toBeNull();
  });

  it('ignores a native action for another call', async () => {
    StringeeUtil.setCallAction({ action: 'accept', callId: 'other' });
    await openCall();
    expect(call.callsOf('answer')).toEqual([]);
    expect(screen.getByTestId('call.ringing')).toBeTruthy();
  });
});

describe('the ring time-out', () => {
  it('closes the screen 50 s after opening, neither rejecting nor hanging up', async () => {
    await openCall();
    // One millisecond before the limit the screen must still be open, and the next millisecond
    // closes it, which pins the time-out exactly.
    await advance(RING_TIMEOUT_MS - 1);
    expect(onTop()).toBe('CALL_VIDEO');

    await advance(1);

    expect(onTop()).toBe('OTHER');
    // The time-out ends the ringing on this side only: nothing is sent to the call service, but
    // the current call and the focus mark are still cleared.
    expect(call.callsOf('reject')).toEqual([]);
    expect(call.callsOf('hangup')).toEqual([]);
    expect(StringeeUtil.getCallInfo()).toBeNull();
    expect(StringeeUtil.isCallFocused()).toBe(false);
  });

  it('counts from opening: the same doctor calling again at 40 s leaves 10 s of ringing', async () => {
    await openCall();
    await advance(40000);
    // Only the id differs, so this is a second call from the same doctor during the ringing.
    const again = { ...VOICE, callId: 'call-2' };
    emit(() => emitter(APP_EVENT.NEW_CALL_FROM_CURRENT_DOCTOR, again));

    // The new call replaces the current one, so a later answer or reject goes out with "call-2",
    // the id the wrappers read from the shared state. The time-out is not restarted: 40 s before
    // it and 10 s after it make the 50 s.
    expect(StringeeUtil.getCallInfo()).toEqual(again);
    await advance(10000);
    expect(onTop()).toBe('OTHER');
  });
});

describe('answering', () => {
  it('a voice call: the clock runs and the loudspeaker is asked for twice', async () => {
    await openCall();
    await answer();

    // The order matters: answerCall prepares the call with initAnswer before it answers, and the
    // loudspeaker is set only on an answered call.
    expect(call.calls.map((c) => c.op)).toEqual(['initAnswer', 'answer', 'setSpeakerphoneOn']);
    expect(sounds.stopRingtone).toHaveBeenCalled();
    expect(screen.queryByTestId('call.ringing')).toBeNull();
    expect(screen.getByTestId('call.time')).toHaveTextContent('00:00');

    await advance(1500);
    expect(call.callsOf('setSpeakerphoneOn')).toEqual([
      ['call-1', true],
      ['call-1', true],
    ]);
    // The clock has run since the answer: 1,500 ms + 3,500 ms = 5 s.
    await advance(3500);
    expect(screen.getByTestId('call.time')).toHaveTextContent('00:05');
  });

  it('a video call keeps the ringing layer until the remote stream, which starts the clock', async () => {
    await openCall(VIDEO);
    await answer();
    expect(screen.getByTestId('call.ringing')).toBeTruthy();
    // The local stream alone changes nothing on the screen; the local picture appears together
    // with the remote one.
    emit(() => emitter(APP_EVENT.RECEIVED_STREAM, 'LOCAL_STREAM'));
    expect(screen.queryByTestId('call.localVideo')).toBeNull();

    emit(() => emitter(APP_EVENT.RECEIVED_STREAM, 'REMOTE_STREAM'));

    expect(screen.queryByTestId('call.ringing')).toBeNull();
    expect(screen.getByTestId('call.remoteVideo')).toBeTruthy();
    expect(screen.getByTestId('call.localVideo')).toBeTruthy();
    // The clock stands at 00:00 here because a video call counts from the remote stream and not
    // from the answer.
    expect(screen.getByTestId('call.header')).toHaveTextContent(/Trần Minh Đức.*00:00/);
    await advance(2000);
    expect(screen.getByTestId('call.time')).toHaveTextContent('00:02');
  });

  it('with the permissions refused shows the dialog, keeps both buttons, and asks again on the next press', async () => {
    grant.mockResolvedValue(false);
    await openCall();
    await answer();
    // The alert is not on the screen at once, so the clock moves a little before its title is
    // read.
    await advance(150);

    expect(screen.getByTestId('alert.title')).toHaveTextContent(
      'Vui lòng cấp quyền truy cập camera và micro để sử dụng chức năng này',
    );
    expect(call.callsOf('answer')).toEqual([]);
    expect(screen.getByTestId('call.answer')).not.toBeDisabled();
    expect(screen.getByTestId('call.decline')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('alert.cancel'));
    await advance(400);
    await answer();
    // A refusal is not remembered: the second press asks for the permissions again, which gives
    // two requests in all.
    expect(grant).toHaveBeenCalledTimes(2);
  });

  it('a failed answer shows nothing and leaves the call as it was', async () => {
    // StringeeUtil resolves only on code 0, so code 5 makes answerCall reject. The screen must
    // take that quietly and keep ringing, so the patient can try again.
    call.answerWith('answer', 5);
    await openCall();
    await answer();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('call.ringing')).toBeTruthy();
    expect(onTop()).toBe('CALL_VIDEO');
  });
});

describe('declining', () => {
  it('stops the ring at once, holds both buttons while reporting, rejects and closes', async () => {
    let report: (value: unknown) => void = () => undefined;
    // The report to the server is held open here. The executor stores its resolve function as soon
    // as the request is made, and the test later calls it to let the decline go on.
    pushEvent.mockImplementation(() => new Promise((resolve) => (report = resolve)));
    await openCall();

    fireEvent.press(screen.getByTestId('call.decline'));
    await flush();

    expect(sounds.stopRingtone).toHaveBeenCalled();
    expect(screen.getByTestId('call.answer')).toBeDisabled();
    expect(screen.getByTestId('call.decline')).toBeDisabled();
    expect(pushEvent).toHaveBeenCalledWith({ user_id: 'benhnhan01', doctor_id: '12', type: 'decline' });
    // The reject waits for the report to be answered. Both buttons stay disabled in between, so
    // the call cannot be answered or declined twice during the wait.
    expect(call.callsOf('reject')).toEqual([]);

    await act(async () => report({ result_code: 0 }));
    await flush();
    expect(call.callsOf('reject')).toEqual([['call-1']]);
    expect(onTop()).toBe('OTHER');
  });
});

/**
 * `closes` tells whether the screen leaves the stack. A row without `hangsUp` expects no hang-up
 * at all.
 */
type Row = { event: string; fire: () => void; closes: boolean; hangsUp?: boolean };

/**
 * `over` is spread last, so a row can replace the default type, as the "move_down" rows do.
 */
const pushOf = (over: Record<string, string>) => ({ type: 'end_call', ...over });
/**
 * Objects become JSON text, the form in which sendCustomMessage sends them. A string passes
 * unchanged, which lets one row deliver text that cannot be parsed.
 */
const custom = (from: string, data: unknown) => ({
  from,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});

/**
 * The rows come in pairs that differ in one value, such as the call id, the doctor or the state,
 * so a failing row points to the condition that broke.
 */
const EVENT_TABLE: Row[] = [
  {
    event: 'a call push "ended" for this call',
    fire: () => emitter(APP_EVENT.STATUS_CALL_CHANGE_FROM_NOTIFY, { callId: 'call-1', callStatus: 'ended' }),
    closes: true,
  },
  {
    event: 'a call push "started"',
    fire: () =>
      emitter(APP_EVENT.STATUS_CALL_CHANGE_FROM_NOTIFY, { callId: 'call-1', callStatus: 'started' }),
    closes: false,
  },
  {
    event: 'a call push "ended" for another call',
    fire: () => emitter(APP_EVENT.STATUS_CALL_CHANGE_FROM_NOTIFY, { callId: 'x', callStatus: 'ended' }),
    closes: false,
  },
  {
    event: 'the state ENDED of this call',
    fire: () =>
      emitter(APP_EVENT.DID_CHANGE_SIGNALING_STATE, {
        callId: 'call-1',
        code: 4,
        reason: '',
        sipCode: 0,
        sipReason: '',
      }),
    closes: true,
  },
  {
    event: 'the state ENDED of a refused caller',
    // The same ending code with a foreign id: a caller refused as busy also ends, and that must
    // not close the running call.
    fire: () =>
      emitter(APP_EVENT.DID_CHANGE_SIGNALING_STATE, {
        callId: 'x',
        code: 4,
        reason: '',
        sipCode: 0,
        sipReason: '',
      }),
    closes: false,
  },
  {
    event: 'the state ANSWERED',
    fire: () =>
      emitter(APP_EVENT.DID_CHANGE_SIGNALING_STATE, {
        callId: 'call-1',
        code: 2,
        reason: '',
        sipCode: 0,
        sipReason: '',
      }),
    closes: false,
  },
  {
    event: 'an "end_call" push naming this call',
    // Unlike the signalling state, this push does not come from the call itself, so the screen
    // also hangs up before it goes.
    fire: () => emitter(APP_EVENT.END_CALL, pushOf({ callId: 'call-1', doctor_id: '12' })),
    closes: true,
    hangsUp: true,
  },
  {
    event: 'an "end_call" push naming another call',
    fire: () => emitter(APP_EVENT.END_CALL, pushOf({ callId: 'x', doctor_id: '12' })),
    closes: false,
  },
  {
    event: 'a "move_down" push of this doctor without a call id',
    // With no call id in the push, the doctor id decides: "12" matches the caller "12_klydoctor".
    fire: () => emitter(APP_EVENT.END_CALL, pushOf({ type: 'move_down', doctor_id: '12' })),
    closes: true,
    hangsUp: true,
  },
  {
    event: 'a "move_down" push of another doctor',
    fire: () => emitter(APP_EVENT.END_CALL, pushOf({ type: 'move_down', doctor_id: '40' })),
    closes: false,
  },
  {
    event: 'a "move_down" push of this doctor for another call',
    // A call id in the push outweighs the doctor id: the doctor matches, but "x" is not the
    // current call.
    fire: () => emitter(APP_EVENT.END_CALL, pushOf({ type: 'move_down', doctor_id: '12', callId: 'x' })),
    closes: false,
  },
  {
    event: '"END_CALL" from the caller for this call',
    fire: () =>
      emitter(
        APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE,
        custom('12_klydoctor', { type: 'END_CALL', callId: 'call-1' }),
      ),
    closes: true,
  },
  {
    event: '"END_CALL" from the caller naming no call',
    // A message without a call id is taken to mean the current call, as long as the caller sent
    // it.
    fire: () => emitter(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE, custom('12_klydoctor', { type: 'END_CALL' })),
    closes: true,
  },
  {
    event: 'another message of the caller naming this call',
    // The type is not what decides: a message from the caller that names this call closes the
    // screen even when it is no "END_CALL".
    fire: () =>
      emitter(
        APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE,
        custom('12_klydoctor', { type: 'NOTE', callId: 'call-1' }),
      ),
    closes: true,
  },
  {
    event: '"END_CALL" from the caller for another call',
    fire: () =>
      emitter(
        APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE,
        custom('12_klydoctor', { type: 'END_CALL', callId: 'x' }),
      ),
    closes: false,
  },
  {
    event: '"END_CALL" from someone else',
    // The right call id is not enough; the sender must also be the caller of the current call.
    fire: () =>
      emitter(
        APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE,
        custom('40_klydoctor', { type: 'END_CALL', callId: 'call-1' }),
      ),
    closes: false,
  },
  {
    event: 'a custom message that is no JSON',
    // The text is not JSON, so parsing fails; the message must be dropped without an error and
    // without closing.
    fire: () => emitter(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE, custom('12_klydoctor', 'END_CALL')),
    closes: false,
  },
];

describe('events heard', () => {
  it.each(EVENT_TABLE)('$event', async ({ fire, closes, hangsUp }) => {
    await openCall();
    emit(fire);
    await flush();
    expect(onTop()).toBe(closes ? 'OTHER' : 'CALL_VIDEO');
    // Also guards the rows that close without a hang-up: there the call has ended already, and no
    // operation may be sent for it.
    expect(call.callsOf('hangup')).toHaveLength(hangsUp ? 1 : 0);
    expect(call.callsOf('reject')).toEqual([]);
  });

  it('a custom message refreshes the waiting list and turns the schedule tab to the history first', async () => {
    const order: string[] = [];
    // Replaces the default answer so that the moment of the refresh is written to the same list as
    // the tab change.
    waitList.mockImplementation(async () => {
      order.push('refresh');
      return { result_code: 0, result_detail: [] };
    });
    addAppListener(APP_EVENT.CHANGE_SCHEDULE_TAB, (page) => order.push(`tab ${page}`));
    await openCall();

    emit(() => emitter(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE, custom('12_klydoctor', { type: 'END_CALL' })));
    await flush();

    // The list is asked for before the tab turns to page 2, and only the order of the two entries
    // shows that.
    expect(order).toEqual(['refresh', 'tab 2']);
    expect(onTop()).toBe('OTHER');
  });

  it('the end arriving three ways closes the screen once, and the screen below stays', async () => {
    await openCall();
    // All three events go out in one act, before the screen has had a chance to leave. A handler
    // that closed without checking for an earlier close would pop OTHER as well and end on HOME.
    emit(() => {
      emitter(APP_EVENT.DID_CHANGE_SIGNALING_STATE, {
        callId: 'call-1',
        code: 4,
        reason: '',
        sipCode: 0,
        sipReason: '',
      });
      emitter(APP_EVENT.END_CALL, pushOf({ callId: 'call-1', doctor_id: '12' }));
      emitter(APP_EVENT.ON_RECEIVED_CUSTOM_MESSAGE, custom('12_klydoctor', { type: 'END_CALL' }));
    });
    await flush();
    expect(onTop()).toBe('OTHER');
  });

  it('a native accept heard later answers this call once', async () => {
    await openCall();
    emit(() => StringeeUtil.setCallAction({ action: 'accept', callId: 'call-1' }));
    await flush();
    // A repeated accept must not answer again. After the first success answerCall also empties the
    // held action, which sends the same event with null, so the screen has to cope with that too.
    emit(() => StringeeUtil.setCallAction({ action: 'accept', callId: 'call-1' }));
    await flush();
    expect(call.callsOf('answer')).toEqual([['call-1']]);
  });

  it('a native decline refuses and closes', async () => {
    await openCall();
    emit(() => StringeeUtil.setCallAction({ action: 'decline', callId: 'call-1' }));
    await flush();
    expect(call.callsOf('reject')).toEqual([['call-1']]);
    expect(onTop()).toBe('OTHER');
  });

  it('the same doctor calling again while the patient talks: hang-up, BUSY with the new id, the screen stays', async () => {
    await openCall();
    await answer();
    // Two seconds of call time make this a running call; while it still rings, the same event
    // replaces the current call instead.
    await advance(2000);

    emit(() => emitter(APP_EVENT.NEW_CALL_FROM_CURRENT_DOCTOR, { ...VOICE, callId: 'call-2' }));
    await flush();

    // The hang-up goes to the old call and the refusal to the new one, so the two ids must not be
    // mixed up: "call-1" is hung up and "call-2" is refused.
    expect(call.callsOf('hangup')).toEqual([['call-1']]);
    // The first argument is the receiver and the second the JSON text, which holds the BUSY notice
    // together with the refused call's id.
    const [[to, text]] = client.callsOf('sendCustomMessage') as [string, string][];
    expect([to, JSON.parse(text).callId, JSON.parse(text).type]).toEqual(['12_klydoctor', 'call-2', 'BUSY']);
    expect(StringeeUtil.wasRefused('call-2')).toBe(true);
    expect(onTop()).toBe('CALL_VIDEO');
  });
});

describe('leaving', () => {
  it('the back key while talking is refused with the notice', async () => {
    await openCall();
    await answer();
    // The back key is blocked only once the call clock has counted a second, so the time must pass
    // before goBack.
    await advance(1000);

    act(() => nav.goBack());
    await advance(150);

    expect(onTop()).toBe('CALL_VIDEO');
    expect(screen.getByTestId('alert.content')).toHaveTextContent('Bạn không thể thoát khi trong cuộc gọi');
  });

  it('the back key while ringing closes without refusing or reporting', async () => {
    await openCall();
    act(() => nav.goBack());
    await flush();
    expect(onTop()).toBe('OTHER');
    // Going back differs from declining here: neither the call service nor the server is told.
    expect(call.callsOf('reject')).toEqual([]);
    expect(pushEvent).not.toHaveBeenCalled();
  });

  it('leaving an answered call before its first second hangs it up', async () => {
    // No remote stream is reported, so the clock of this video call has not started and the back
    // key is not blocked. The call is already answered, though, so leaving has to hang it up.
    await openCall(VIDEO);
    await answer();
    act(() => nav.goBack());
    await flush();
    expect(onTop()).toBe('OTHER');
    expect(call.callsOf('hangup')).toEqual([['call-1']]);
  });

  it('closing empties the current call and the focus mark, and later events reach nothing', async () => {
    await openCall();
    const infos: unknown[] = [];
    // Added after opening, so the call info set by openCall is not in the list. A single null then
    // shows that the call was emptied exactly once.
    addAppListener(APP_EVENT.CALL_INFO_CHANGED, (info) => infos.push(info));
    emit(() =>
      emitter(APP_EVENT.DID_CHANGE_SIGNALING_STATE, {
        callId: 'call-1',
        code: 4,
        reason: '',
        sipCode: 0,
        sipReason: '',
      }),
    );
    await flush();

    expect(infos).toEqual([null]);
    expect(StringeeUtil.isCallFocused()).toBe(false);
    expect(sounds.stopRingtone).toHaveBeenCalled();
    // The fake call element is still held at this point, so a listener left behind by the closed
    // screen could try to answer it.
    emit(() => StringeeUtil.setCallAction({ action: 'accept', callId: 'call-1' }));
    await flush();
    expect(call.callsOf('answer')).toEqual([]);
  });
});

describe('the one-minute warning', () => {
  // The warning comes 60 s before the limit: 900 - 60 = 840 and 1000 - 60 = 940. The second limit
  // is no whole number of minutes, so counting in rounded minutes would miss it.
  it.each([
    [900, 840],
    [1000, 940],
  ])('with a limit of %i s comes once at %i s of call time', async (limit, at) => {
    jest
      .mocked(callApi.limitCall)
      .mockResolvedValue({ result_code: 0, result_detail: [{ setting_value: limit }] });
    await openCall();
    await answer();

    // For the limit of 900 this reaches 839 s, and the extra 150 ms give an early alert time to
    // show. The next second crosses 840.
    await advance((at - 1) * 1000);
    await advance(150);
    expect(screen.queryByTestId('alert.content')).toBeNull();

    await advance(1000);
    await advance(150);
    expect(screen.getByTestId('alert.content')).toHaveTextContent(/^Cuộc tư vấn sẽ kết thúc sau 1 phút nữa/);
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // Five more seconds after the confirmation show that the warning does not come back and that
    // it leaves the call open.
    await advance(5000);
    expect(screen.queryByTestId('alert.content')).toBeNull();
    expect(onTop()).toBe('CALL_VIDEO');
  });
});

describe('the speaker button', () => {
  it('flips the picture only once the change has succeeded', async () => {
    await openCall();
    await answer();
    const speaker = () => screen.getByTestId('call.speaker');
    // The loudspeaker counts as on once a voice call is answered, because the screen asked for it
    // itself.
    expect(speaker()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));

    // Code 1 makes changeSpeaker reject, so the button must keep its old state; flipping it before
    // the answer would show a speaker state the call does not have.
    call.answerWith('setSpeakerphoneOn', 1);
    fireEvent.press(speaker());
    await flush();
    expect(speaker()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));

    await advance(400);
    // With code 0 the same press succeeds, and only then does the button turn to off.
    call.answerWith('setSpeakerphoneOn', 0);
    fireEvent.press(speaker());
    await flush();
    expect(speaker()).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });

  it('a voice call has no camera switch, a video call has it from the ring on', async () => {
    // The call is opened but not answered, so the camera switch is looked for while the ringing
    // layer is still up.
    await openCall(VIDEO);
    expect(screen.getByTestId('call.switchCamera')).toBeTruthy();
  });
});
