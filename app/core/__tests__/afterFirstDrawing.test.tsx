/*
 * Tests the delayed-work helper and its hook in both variants, browser and phone, by loading the
 * module once for each value of `isWeb`. In the browser variant the work passes two gates, a frame
 * and then a timer; the tests hold both, through the `frames` queue and Jest's fake timers, and
 * open them one at a time. On a phone neither gate is used.
 */
import { render, screen, act } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import type * as AfterFirstDrawing from '../afterFirstDrawing';

type Module = typeof AfterFirstDrawing;

/**
 * Runs while the describe blocks are being collected, before any `beforeEach`, so the module has
 * to look up `requestAnimationFrame` at call time to meet the test's version.
 */
function load(isWeb: boolean): Module {
  let loaded: Module | undefined;
  // Each call gets its own registry; otherwise the second load would return the module already
  // built with the first `isWeb`.
  jest.isolateModules(() => {
    jest.doMock('../env', () => ({ isWeb }));
    // The same React as the renderer's, not a fresh copy.
    jest.doMock('react', () => React);
    loaded = jest.requireActual<Module>('../afterFirstDrawing');
  });
  // `isolateModules` runs its callback synchronously, so this mainly narrows the type.
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

// Frames are handed out by the test, so it decides when the browser paints.
const frames: FrameRequestCallback[] = [];
const realFrame = globalThis.requestAnimationFrame;
const realCancel = globalThis.cancelAnimationFrame;
function renderHost(useDrawn: () => boolean) {
  function Host() {
    return <Text>{useDrawn() ? 'drawn' : 'first'}</Text>;
  }
  render(<Host />);
}

/**
 * `splice(0)` empties the queue before running it, so a frame requested by a callback waits for
 * the next paint.
 */
const paintFrame = () => act(() => frames.splice(0).forEach((run) => run(0)));

beforeEach(() => {
  jest.useFakeTimers();
  frames.length = 0;
  // Set after `useFakeTimers`, which can install its own frame function. `push` returns the new
  // length, so handles start at 1 and the first frame sits at index 0.
  globalThis.requestAnimationFrame = (run) => frames.push(run);
  globalThis.cancelAnimationFrame = (handle) => {
    // `delete` leaves a hole instead of shifting the queue: later handles still match their index,
    // and `forEach` skips the hole.
    if (handle) delete frames[handle - 1];
  };
});

afterEach(() => {
  globalThis.requestAnimationFrame = realFrame;
  globalThis.cancelAnimationFrame = realCancel;
  jest.useRealTimers();
});

describe('afterFirstDrawing in the browser', () => {
  const { afterFirstDrawing, useAfterFirstDrawing } = load(true);

  it('runs the work only once the next frame has been painted', () => {
    const work = jest.fn();
    afterFirstDrawing(work);
    // Timers alone must not start the work while the frame is still pending.
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    frames.splice(0).forEach((run) => run(0));
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The first case cancels with the frame still queued, the second with the frame done and the
  // timer pending; both gates are then opened to show that nothing runs.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the work', () => frames.splice(0).forEach((run) => run(0))],
  ])('a cancel %s drops the work', (_when, step) => {
    const work = jest.fn();
    const cancel = afterFirstDrawing(work);
    step();
    cancel();
    frames.splice(0).forEach((run) => run(0));
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('a cancel after the work runs the cleanup the work returned', () => {
    const cleanup = jest.fn();
    const cancel = afterFirstDrawing(() => cleanup);
    frames.splice(0).forEach((run) => run(0));
    jest.runAllTimers();
    cancel();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('the hook turns true once the first drawing is painted', () => {
    renderHost(useAfterFirstDrawing);
    expect(screen.getByText('first')).toBeTruthy();
    paintFrame();
    // Runs inside `act` so that an update made by the timer is applied before the text is read.
    act(() => jest.runAllTimers());
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('afterFirstDrawing on a phone', () => {
  const { afterFirstDrawing, useAfterFirstDrawing } = load(false);

  it('runs the work at once, and its cancel runs the cleanup', () => {
    const cleanup = jest.fn();
    const cancel = afterFirstDrawing(() => cleanup);
    // No frame was requested, and no timer is advanced before the cancel, so the cleanup can only
    // come from work that has already run.
    expect(frames).toHaveLength(0);
    cancel();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('the hook is true from the first drawing', () => {
    renderHost(useAfterFirstDrawing);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
