/*
 * Drives the call functions of StringeeUtil against a fake call element and a fake client, and
 * checks what reaches the fake and how the returned promise settles. A table describes the call
 * wrappers, and most tests run over that table or a part of it. The wrappers read the call element
 * and the call information from the shared callLayerState, so the set-up resets that state before
 * it puts the fake call and CALL in place. The custom message tests also need a client, which they
 * set themselves.
 */
import { createFakeCallClient, createFakeCallElement } from '../../platform/callService/fake';
import type { FakeCallElement, FakeCallOperation } from '../../platform/callService/fake';
import type { CallInfo } from '../callTypes';
import { startState, callLayerState } from '../callLayerState';
import { addAppListener, APP_EVENT, resetAppEvents } from '../emitter';
import { setDiagnosticsSink } from '../serverLogger';
import { StringeeUtil, NOT_INITIALISED_MESSAGE } from '../StringeeUtil';
import type { CallOutcome } from '../StringeeUtil';

const CALL: CallInfo = {
  callId: 'call-1',
  from: '12_klydoctor',
  to: 'benhnhan01_klypatient',
  fromAlias: 'BS Lan',
  toAlias: 'benhnhan01',
  callType: 'video',
  isVideoCall: true,
  isCall1: true,
};

/**
 * `run` is a function, not a promise, so the wrapper starts inside the test, after the set-up has
 * placed the fake call. `args` is the full argument list the fake must have recorded for `op`.
 */
type Wrapper = {
  name: string;
  run: () => Promise<CallOutcome>;
  op: FakeCallOperation;
  args: unknown[];
};

// Each wrapper, the call-element operation it ends in, and the arguments it passes.
const WRAPPERS: Wrapper[] = [
  { name: 'hangupCall', run: () => StringeeUtil.hangupCall(), op: 'hangup', args: ['call-1'] },
  { name: 'rejectCall', run: () => StringeeUtil.rejectCall(), op: 'reject', args: ['call-1'] },
  { name: 'initAnswerCall', run: () => StringeeUtil.initAnswerCall(), op: 'initAnswer', args: ['call-1'] },
  { name: 'answerCall', run: () => StringeeUtil.answerCall(), op: 'answer', args: ['call-1'] },
  {
    name: 'changeSpeaker',
    run: () => StringeeUtil.changeSpeaker(true),
    op: 'setSpeakerphoneOn',
    args: ['call-1', true],
  },
  {
    name: 'turnOnCamera',
    run: () => StringeeUtil.turnOnCamera(false),
    op: 'enableVideo',
    args: ['call-1', false],
  },
  { name: 'switchCamera', run: () => StringeeUtil.switchCamera(), op: 'switchCamera', args: ['call-1'] },
];

/**
 * A name that is not in WRAPPERS is dropped without an error, so renaming a wrapper there without
 * changing the two lists below would quietly lose its cases.
 */
const byName = (names: string[]) => WRAPPERS.filter((w) => names.includes(w.name));
/**
 * These wrappers turn a thrown error into a plain record of status, code and message before they
 * reject.
 */
const PASSING_OUTCOME = ['answerCall', 'changeSpeaker', 'turnOnCamera', 'switchCamera'];
/**
 * These reject with the very object that was thrown, so a caller can meet an Error here instead of
 * a record.
 */
const PASSING_ERROR = ['hangupCall', 'rejectCall', 'initAnswerCall'];

let call: FakeCallElement;
let diagnostics: string[];

// callLayerState is one object shared by the modules, so it is refilled in place with
// Object.assign and not replaced. The reset must come before the two setters, or it would wipe the
// call they have just stored.
beforeEach(() => {
  resetAppEvents();
  Object.assign(callLayerState, startState());
  call = createFakeCallElement();
  StringeeUtil.setStringeeCall1(call);
  StringeeUtil.setCallInfo(CALL);
  diagnostics = [];
  setDiagnosticsSink((text) => void diagnostics.push(text));
});

// The sink outlives a test, so it is taken off here to stop later records from landing in a
// finished test's array.
afterEach(() => setDiagnosticsSink(null));

describe('call wrappers', () => {
  // Comparing with [args] also proves that the operation ran exactly once. For answerCall only the
  // final answer step is compared here; its preparation is a separate operation.
  it.each(WRAPPERS)('$name acts on the held call with the current call id', async ({ run, op, args }) => {
    await expect(run()).resolves.toEqual({ status: true, code: 0, message: 'Success' });
    expect(call.callsOf(op)).toEqual([args]);
  });

  // Seven wrappers times two codes give 14 cases. Name and code come first in the tuple because
  // the title takes its values from the front.
  it.each(WRAPPERS.flatMap((w) => [1, 7].map((code) => [w.name, code, w] as const)))(
    '%s rejects on code %i with the answer',
    async (_name, code, { run, op }) => {
      call.answerWith(op, code);
      // answerCall prepares before it answers, so the preparation is made to succeed; the code in
      // the rejection then comes from the answer step.
      if (op === 'answer') call.answerWith('initAnswer', 0);
      await expect(run()).rejects.toEqual({ status: false, code, message: 'Failed' });
    },
  );

  // Only the element is removed while the call information stays, so the failure can have no other
  // cause. initAnswerCall alone adds a status of -1 to its record.
  it.each(WRAPPERS)('$name fails without a call element', async ({ name, run }) => {
    Object.assign(callLayerState, { call1: null });
    const expected =
      name === 'initAnswerCall'
        ? { status: -1, code: -1, message: NOT_INITIALISED_MESSAGE }
        : { code: -1, message: NOT_INITIALISED_MESSAGE };
    await expect(run()).rejects.toEqual(expected);
  });

  // The message is left open here and only the code is compared. The empty call list shows that
  // the wrapper gives up before it touches the element.
  it.each(WRAPPERS)('$name fails without current call information', async ({ run, op }) => {
    StringeeUtil.setCallInfo(null);
    await expect(run()).rejects.toMatchObject({ code: -1 });
    expect(call.callsOf(op)).toEqual([]);
  });

  it.each(byName(['hangupCall', 'rejectCall']))(
    '$name resolves at once with an empty record when the call has no id',
    async ({ run, op }) => {
      // Information with an empty id is a different case from no information at all: the wrapper
      // resolves with {} and does not reject, yet still sends nothing.
      StringeeUtil.setCallInfo({ ...CALL, callId: '' });
      await expect(run()).resolves.toEqual({});
      expect(call.callsOf(op)).toEqual([]);
    },
  );

  it.each(byName(PASSING_OUTCOME))('$name passes a thrown error on as its record', async ({ run, op }) => {
    // status and code are attached to a real Error. An Error does not equal a plain object in
    // toEqual, so the match proves that the wrapper built a record of its own.
    call.answerWith(op, Object.assign(new Error('boom'), { status: false, code: 9 }));
    await expect(run()).rejects.toEqual({ status: false, code: 9, message: 'boom' });
  });

  it.each(byName(PASSING_ERROR))('$name fails with the thrown error itself', async ({ run, op }) => {
    const error = new Error('boom');
    call.answerWith(op, error);
    await expect(run()).rejects.toBe(error);
  });

  // Code 3 belongs to the preparation step, and it reaches the caller unchanged while the answer
  // operation is not attempted.
  it('answerCall stops at a failed preparation', async () => {
    call.answerWith('initAnswer', 3);
    await expect(StringeeUtil.answerCall()).rejects.toEqual({ status: false, code: 3, message: 'Failed' });
    expect(call.callsOf('answer')).toEqual([]);
  });

  // Both the listener and the caller write to one array, so the array shows their order: the null
  // action is announced first, then the awaiting code runs.
  it('a successful answer empties the native action before the caller goes on', async () => {
    const order: string[] = [];
    StringeeUtil.setCallAction({ action: 'accept', callId: 'call-1' });
    addAppListener(APP_EVENT.NOTIFICATION_CLICK, (action) => order.push(`notify_click ${action}`));

    await StringeeUtil.answerCall().then(() => order.push('caller'));

    expect(order).toEqual(['notify_click null', 'caller']);
    expect(StringeeUtil.getCallAction()).toBeNull();
  });

  it('hanging up and rejecting leave diagnostics records with the call', async () => {
    await StringeeUtil.hangupCall();
    await StringeeUtil.rejectCall();
    // The sink receives JSON text with the entry under `record`. Hanging up wraps the call in
    // callInfo, while rejecting stores the call itself as the data.
    const records = diagnostics.map((text) => JSON.parse(text).record);
    expect(records).toEqual([
      { type: 'hangupCall', data: { callInfo: CALL } },
      { type: '_rejectCall', data: CALL },
    ]);
  });
});

describe('custom messages', () => {
  // The set-up stores a call element but no client, so this test needs no step to remove one.
  it('fails without a client and sends nothing', async () => {
    await expect(StringeeUtil.sendCustomMessage('12_klydoctor', { type: 'X' })).rejects.toEqual({
      code: -1,
      message: NOT_INITIALISED_MESSAGE,
    });
  });

  it('hands the JSON text to the client for the user and ignores the answer', async () => {
    const client = createFakeCallClient();
    // Code 1 makes a call wrapper reject, but here the promise still resolves, with undefined.
    client.answerWith('sendCustomMessage', 1);
    StringeeUtil.setStringeeClient(client);

    await expect(StringeeUtil.sendCustomMessage('12_klydoctor', { a: 1 })).resolves.toBeUndefined();

    expect(client.callsOf('sendCustomMessage')).toEqual([['12_klydoctor', '{"a":1}']]);
  });

  it('fails with the record of an operation that throws', async () => {
    const client = createFakeCallClient();
    client.answerWith('sendCustomMessage', Object.assign(new Error('closed'), { status: false, code: 2 }));
    StringeeUtil.setStringeeClient(client);

    await expect(StringeeUtil.sendCustomMessage('x', {})).rejects.toEqual({
      status: false,
      code: 2,
      message: 'closed',
    });
  });

  it('a busy refusal carries the refused call id, goes to its caller and is remembered', async () => {
    const client = createFakeCallClient();
    StringeeUtil.setStringeeClient(client);

    StringeeUtil.refuseBusy({ callId: 'call-2', from: '40_klydoctor' });

    // The message is compared as text, not as an object, so the order of its keys is part of what
    // is pinned: type, message, callId.
    const [[to, text]] = client.callsOf('sendCustomMessage') as [string, string][];
    expect(to).toBe('40_klydoctor');
    expect(text).toBe('{"type":"BUSY","message":"Bệnh nhân đang trong một cuộc gọi khác","callId":"call-2"}');
    expect(StringeeUtil.wasRefused('call-2')).toBe(true);
    expect(StringeeUtil.wasRefused('call-1')).toBe(false);
  });
});
