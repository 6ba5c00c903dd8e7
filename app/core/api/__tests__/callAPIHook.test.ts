/*
 * Pins down the order in which callAPIHook calls its callbacks and when it shows the connection
 * message. `run` passes callbacks that push labels into one list, so a test can compare the course
 * of a whole call instead of single callbacks. The clock is fake from before the hook starts, and
 * `run` moves it on after the hook has settled, so a delayed dialog is recorded before
 * `dialogs.shown()` is read. The cases divide on the loading switch, because a failure shows the
 * message only when one was given.
 */
import { callAPIHook } from '../callAPIHook';
import { FAILURE_MARKER } from '../types';
import { watchDialogs } from '../../../../jest/helpers/serverStub';

const NETWORK_ERROR = { title: 'Thông báo', content: 'Lỗi kết nối vui lòng thử lại' };

let dialogs: ReturnType<typeof watchDialogs>;

beforeEach(() => {
  jest.useFakeTimers();
  dialogs = watchDialogs();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Runs the hook with every callback recording itself, and lets the dialog's delay pass.
async function run({
  api,
  withSwitch,
  onSuccess,
}: {
  api: (payload: unknown) => Promise<unknown>;
  withSwitch: boolean;
  onSuccess?: (result: unknown) => unknown;
}) {
  const steps: string[] = [];
  const received: { success?: unknown; error?: unknown } = {};
  await callAPIHook({
    API: (payload: unknown) => {
      steps.push(`API(${JSON.stringify(payload)})`);
      return api(payload);
    },
    payload: { page: 1 },
    useLoading: withSwitch ? (loading) => steps.push(`loading ${loading}`) : undefined,
    onSuccess: (result) => {
      steps.push('onSuccess');
      received.success = result;
      // The return value has to be passed on: callAPIHook awaits it, and a rejecting onSuccess
      // reaches the catch branch only that way.
      return onSuccess?.(result);
    },
    onError: (error) => {
      steps.push('onError');
      received.error = error;
    },
    onFinaly: () => steps.push('onFinaly'),
  });
  // The hook resolves without waiting for its message. Without this step a test that expects no
  // dialog could pass merely because the dialog was not due yet.
  await jest.advanceTimersByTimeAsync(200);
  return { steps, received };
}

const envelope = { result_code: 0, result_detail: [] };
const transportFailure = new Error('Kết nối với mạng hoặc máy chủ bị lỗi.');
/**
 * Fails while onSuccess is being called, whereas `rejecting` returns a promise that fails when
 * awaited; both must end in onError.
 */
const throwing = () => {
  throw new Error('bad record');
};
const rejecting = async () => {
  throw new Error('bad record');
};

describe('callAPIHook without a loading switch', () => {
  it.each([
    ['an envelope', envelope],
    ['the failure marker', FAILURE_MARKER],
  ])('hands %s to onSuccess unchanged and shows nothing', async (_label, completion) => {
    const { steps, received } = await run({ api: async () => completion, withSwitch: false });
    expect(steps).toEqual(['API({"page":1})', 'onSuccess', 'onFinaly']);
    expect(received.success).toBe(completion);
    expect(dialogs.shown()).toEqual([]);
  });

  it.each([
    ['the endpoint fails', async () => Promise.reject(transportFailure), undefined],
    ['onSuccess throws', async () => envelope, throwing],
    ['onSuccess rejects', async () => envelope, rejecting],
  ])('calls onError when %s, and shows nothing', async (_label, api, onSuccess) => {
    const { steps, received } = await run({ api, withSwitch: false, onSuccess });
    // Only the tail is compared because the start differs: a failing endpoint never reaches
    // 'onSuccess', the other two cases do.
    expect(steps.slice(-2)).toEqual(['onError', 'onFinaly']);
    expect(received.error).toBeInstanceOf(Error);
    expect(dialogs.shown()).toEqual([]);
  });
});

describe('callAPIHook with a loading switch', () => {
  it('switches on, runs, switches off after onSuccess, then finishes', async () => {
    const { steps } = await run({ api: async () => envelope, withSwitch: true });
    expect(steps).toEqual(['loading true', 'API({"page":1})', 'onSuccess', 'loading false', 'onFinaly']);
    expect(dialogs.shown()).toEqual([]);
  });

  it.each([
    ['the endpoint fails', async () => Promise.reject(transportFailure), undefined, false],
    ['onSuccess throws', async () => envelope, throwing, true],
    ['onSuccess rejects', async () => envelope, rejecting, true],
  ])(
    'when %s: switch off, onError, the connection message, onFinaly last',
    async (_label, api, onSuccess, successRan) => {
      const { steps, received } = await run({ api, withSwitch: true, onSuccess });
      // 'loading false' appears once even when onSuccess fails: the failure skips the switch-off
      // in the try block, and the one in the catch block runs instead.
      expect(steps).toEqual([
        'loading true',
        'API({"page":1})',
        ...(successRan ? ['onSuccess'] : []),
        'loading false',
        'onError',
        'onFinaly',
      ]);
      expect(received.error).toBeInstanceOf(Error);
      expect(dialogs.shown()).toEqual([NETWORK_ERROR]);
    },
  );

  // The marker is an ordinary result, not a thrown error, so the catch branch with its message is
  // not entered.
  it('passes the failure marker to onSuccess without a message of its own', async () => {
    const { received } = await run({ api: async () => FAILURE_MARKER, withSwitch: true });
    expect(received.success).toBe(FAILURE_MARKER);
    expect(dialogs.shown()).toEqual([]);
  });
});

describe('callAPIHook with nothing but the endpoint', () => {
  it.each([
    ['completes', async () => envelope],
    ['fails', async () => Promise.reject(transportFailure)],
  ])('completes quietly when the endpoint %s', async (_label, api) => {
    // A failure resolves too: the hook catches it, and with no onError given the error goes no
    // further.
    await expect(callAPIHook({ API: api })).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(dialogs.shown()).toEqual([]);
  });
});
