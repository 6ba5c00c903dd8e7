/*
 * Drives useSubmit through a rendered hook, with promises that the tests settle by hand. `setUp`
 * gives each API call its own deferred answer, so a test decides when and in which order answers
 * arrive. Presses are started inside `act` without being awaited, and answers are settled inside
 * an async `act`, so the resulting state is applied before `loading` is read. The cases cover the
 * guard, the choice of callback, what happens after unmounting, and which drawing's callbacks are
 * used.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MESSAGE_DELAY_MS } from '../../alert';
import { useSubmit } from '../useSubmit';
import type { SubmitOptions } from '../useSubmit';
import { deferred, envelope, watchDialogs } from '../../../../jest/helpers/serverStub';

type Answer = ReturnType<typeof envelope>;

const NETWORK = { title: 'Thông báo', content: 'Lỗi kết nối vui lòng thử lại' };

function setUp(options: Partial<SubmitOptions<number, Answer>> = {}) {
  // Filled in call order: index 0 belongs to the first request that really went out, not to the
  // first press.
  const answers: ReturnType<typeof deferred<Answer>>[] = [];
  const API = jest.fn((_payload: number) => {
    const next = deferred<Answer>();
    answers.push(next);
    return next.promise;
  });
  const onSuccess = jest.fn();
  const onRefused = jest.fn();
  const onError = jest.fn();
  // The given options are spread last, so a test can replace one of the mocks, or add a mode, and
  // keep the rest.
  const hook = renderHook(() =>
    useSubmit<number, Answer>({ API, onSuccess, onRefused, onError, ...options }),
  );
  const answer = async (index: number, value: Answer) => {
    // The async form also lets the chain behind the answer finish: callAPIHook, the callback and
    // the cleanup that turns the loading off.
    await act(async () => answers[index].resolve(value));
  };
  return { API, onSuccess, onRefused, onError, hook, answer, answers };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSubmit', () => {
  it('sends one request at a time and shows it as loading until the answer', async () => {
    const { API, onSuccess, hook, answer } = setUp();
    // The promise of submit is dropped on purpose: it stays pending until the answer comes, so
    // awaiting it here would hang.
    act(() => void hook.result.current.submit(1));
    act(() => void hook.result.current.submit(2));
    // The second press returns before it reaches the API and is not queued; the next call below
    // carries 3, and 2 is never sent.
    expect(API).toHaveBeenCalledTimes(1);
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.isRunning()).toBe(true);

    await answer(0, envelope(0));
    expect(hook.result.current.loading).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(envelope(0), 1);

    act(() => void hook.result.current.submit(3));
    expect(API).toHaveBeenCalledTimes(2);
  });

  // resultCodeOf turns the text "0" into 0, which is a default success code. A null code can never
  // match, so that answer counts as refused, just like 1 and 7.
  it.each([
    [envelope(0), 'onSuccess'],
    [envelope('0'), 'onSuccess'],
    [envelope(1), 'onRefused'],
    [envelope(7), 'onRefused'],
    [envelope(null), 'onRefused'],
  ] as const)('an answer %j goes to %s', async (value, handler) => {
    const set = setUp();
    act(() => void set.hook.result.current.submit(1));
    await set.answer(0, value);
    expect(set[handler]).toHaveBeenCalledWith(value, 1);
    expect(set[handler === 'onSuccess' ? 'onRefused' : 'onSuccess']).not.toHaveBeenCalled();
  });

  it('takes the success codes it is given', async () => {
    // The given list replaces the default instead of extending it, so 0 has to be named again to
    // keep counting as success.
    const { onSuccess, hook, answer } = setUp({ successCodes: [0, 8] });
    act(() => void hook.result.current.submit(1));
    await answer(0, envelope(8));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, [NETWORK]],
    [false, []],
  ])(
    'a request without an answer reaches onError; the connection message shows: %p',
    async (networkMessage, shown) => {
      const dialogs = watchDialogs();
      const API = jest.fn(async () => Promise.reject(new Error('offline')));
      const onError = jest.fn();
      // With `networkMessage` on, useSubmit passes its loading setter to callAPIHook, and that
      // switch is what makes the message appear. Without it, useSubmit turns the loading on and
      // off itself.
      const hook = renderHook(() => useSubmit<void>({ API, onError, networkMessage }));
      await act(async () => hook.result.current.submit());
      // The message is raised with a delay, so the clock must pass it before the dialogs are read,
      // also in the case that expects none.
      act(() => jest.advanceTimersByTime(MESSAGE_DELAY_MS));
      expect(onError).toHaveBeenCalledWith(new Error('offline'));
      expect(hook.result.current.loading).toBe(false);
      expect(dialogs.shown()).toEqual(shown);
    },
  );

  it.each([
    ['onSuccess', (answers: ReturnType<typeof deferred<Answer>>[]) => answers[0].resolve(envelope(0))],
    ['onRefused', (answers: ReturnType<typeof deferred<Answer>>[]) => answers[0].resolve(envelope(1))],
    ['onError', (answers: ReturnType<typeof deferred<Answer>>[]) => answers[0].reject(new Error('offline'))],
  ] as const)('holds the guard and the loading until %s has settled', async (handler, settle) => {
    const held = deferred<void>();
    // The handler under test returns a promise that stays open, which separates the arrival of the
    // answer from the end of its handling.
    const { API, hook, answers } = setUp({ [handler]: jest.fn(() => held.promise) });
    act(() => void hook.result.current.submit(1));
    await act(async () => settle(answers));
    // callAPIHook awaits onSuccess but not onError. For a failure the guard holds only because
    // useSubmit keeps the returned promise and awaits it before lowering its running count.
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.isRunning()).toBe(true);
    act(() => void hook.result.current.submit(2));
    expect(API).toHaveBeenCalledTimes(1);

    await act(async () => held.resolve());
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.isRunning()).toBe(false);
    act(() => void hook.result.current.submit(3));
    expect(API).toHaveBeenCalledTimes(2);
  });

  // A success test replaces the code check completely: the second answer carries code 0 and is
  // still refused, because its outcome is not 'in'.
  it.each([
    [{ outcome: 'in' }, 'onSuccess'],
    [{ outcome: 'refused', result_code: 0 }, 'onRefused'],
  ] as const)('with a success test an answer %j goes to %s', async (value, handler) => {
    type Outcome = { outcome: string; result_code?: number };
    const API = jest.fn(async () => value as Outcome);
    const onSuccess = jest.fn();
    const onRefused = jest.fn();
    const hook = renderHook(() =>
      useSubmit<void, Outcome>({
        API,
        onSuccess,
        onRefused,
        succeeded: (answer) => answer.outcome === 'in',
      }),
    );
    await act(async () => hook.result.current.submit());
    expect({ onSuccess, onRefused }[handler]).toHaveBeenCalledWith(value, undefined);
    expect(
      { onSuccess, onRefused }[handler === 'onSuccess' ? 'onRefused' : 'onSuccess'],
    ).not.toHaveBeenCalled();
  });

  it('in "latest" mode sends again and hands on only the last answer', async () => {
    const { API, onSuccess, hook, answer } = setUp({ mode: 'latest' });
    act(() => void hook.result.current.submit(1));
    act(() => void hook.result.current.submit(2));
    expect(API).toHaveBeenCalledTimes(2);

    // Answered in reverse order. The second request holds ticket 2, which is the current one, so
    // its answer is handed on. The first holds ticket 1, so its late answer is dropped and cannot
    // overwrite the newer one.
    await answer(1, envelope(0, { result_detail: ['new'] }));
    await answer(0, envelope(0, { result_detail: ['old'] }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(envelope(0, { result_detail: ['new'] }), 2);
    expect(hook.result.current.loading).toBe(false);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { onSuccess, onError, hook, answer } = setUp();
    act(() => void hook.result.current.submit(1));
    // Unmounting comes before the answer, so the hook's mounted flag is already false when the
    // answer is checked.
    hook.unmount();
    await answer(0, envelope(0));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // The option lifts the mounted check for the callbacks only; the loading state is still left
  // alone after unmounting.
  it('with keepAfterClose still hands on an answer that comes after the screen closed', async () => {
    const { onSuccess, hook, answer } = setUp({ keepAfterClose: true });
    act(() => void hook.result.current.submit(1));
    hook.unmount();
    await answer(0, envelope(0));
    expect(onSuccess).toHaveBeenCalledWith(envelope(0), 1);
  });

  // The option sets just the initial state. Once submit runs, both cases behave alike, and the end
  // of that request turns the loading off.
  it.each([
    [true, true],
    [false, false],
  ])('with startLoading %p the first drawing shows loading: %p', async (startLoading, first) => {
    const { hook, answer } = setUp({ startLoading });
    expect(hook.result.current.loading).toBe(first);
    act(() => void hook.result.current.submit(1));
    expect(hook.result.current.loading).toBe(true);
    await answer(0, envelope(0));
    expect(hook.result.current.loading).toBe(false);
  });

  it('uses the callbacks of the latest drawing', async () => {
    const API = jest.fn(async () => envelope(0));
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(
      ({ onSuccess }: { onSuccess: () => void }) => useSubmit<void>({ API, onSuccess }),
      {
        initialProps: { onSuccess: first },
      },
    );
    // `submit` keeps its identity across drawings and reads the options through a ref that is
    // renewed after every drawing. Capturing them when it was created would call `first` here.
    hook.rerender({ onSuccess: second });
    await act(async () => hook.result.current.submit());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
