/*
 * Checks both ways whenIdle schedules work: through the host's idle callback when there is one,
 * and through a timer otherwise. The host functions are fakes put on globalThis, so they are
 * deleted after each test to keep the second case free of them.
 */
import { whenIdle } from '../whenIdle';

type IdleHost = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const host = globalThis as IdleHost;

describe('whenIdle', () => {
  afterEach(() => {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
    jest.useRealTimers();
  });

  it('waits for the idle callback with a time limit, and its cancel withdraws it', () => {
    const request = jest.fn((_run: () => void, _options?: { timeout: number }) => 7);
    const cancel = jest.fn();
    Object.assign(host, { requestIdleCallback: request, cancelIdleCallback: cancel });
    const work = jest.fn();
    const stop = whenIdle(work, 1500);
    expect(work).not.toHaveBeenCalled();
    expect(request.mock.calls[0][1]).toEqual({ timeout: 1500 });
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
    // Runs the captured callback by hand: the fake cancel only records handle 7, so the work still
    // runs here.
    request.mock.calls[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks runs after the current turn, unless cancelled', () => {
    jest.useFakeTimers();
    const ran = jest.fn();
    const dropped = jest.fn();
    whenIdle(ran);
    whenIdle(dropped)();
    expect(ran).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
