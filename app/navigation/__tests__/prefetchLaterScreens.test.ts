/*
 * Checks when the prefetch evaluates the later screens' module. That module is replaced by a mock
 * whose factory records its own evaluation, so the call count tells whether the code was loaded,
 * and fake timers decide when the page becomes idle.
 */
import { Platform } from 'react-native';

import type * as LazyScreen from '../lazyScreen';

const mockEvaluated = jest.fn();
// The factory runs when the module is first required, not when this line is reached, so zero calls
// means nothing was loaded.
jest.mock('../../laterScreens', () => {
  mockEvaluated();
  return {};
});

// A fresh module registry per case, so the later screens count as not loaded yet.
function freshPrefetch(): () => () => void {
  let prefetch: (() => () => void) | undefined;
  jest.isolateModules(() => {
    prefetch = (jest.requireActual('../lazyScreen') as typeof LazyScreen).prefetchLaterScreens;
  });
  if (!prefetch) throw new Error('lazyScreen did not load');
  return prefetch;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockEvaluated.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('prefetchLaterScreens', () => {
  it('in the browser loads the later screens once the page is idle, not before', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    freshPrefetch()();
    // One microtask turn without advancing timers.
    await Promise.resolve();
    expect(mockEvaluated).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled before the page is idle', 'web', true],
    ['on a phone, where that code is already in the app', 'ios', false],
  ] as const)('loads nothing %s', async (_case, os, cancel) => {
    jest.replaceProperty(Platform, 'OS', os);
    const stop = freshPrefetch()();
    if (cancel) stop();
    await jest.runAllTimersAsync();
    expect(mockEvaluated).not.toHaveBeenCalled();
  });
});
