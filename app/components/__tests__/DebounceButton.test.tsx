/*
 * Tests a button that runs its action on the first press and ignores further presses until 300 ms
 * have gone by without one. The timing tests replace the clock with fake timers: they press, move
 * time on by a chosen gap, press again and count the calls on a mock. The last test leaves the
 * action aside and follows the scale of the content from rest, through a hold, to release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, DebounceButton } from '../DebounceButton';

// The JS animation driver (the browser's) updates the style that the test can read.
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), isWeb: true }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that React applies the updates caused by fired timers before the next
 * assertion. The result is returned so that async tests can await it.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DebounceButton', () => {
  it('is the same component under both names', () => {
    expect(Button).toBe(DebounceButton);
  });

  it('runs the first press at once and drops presses within 300 ms', async () => {
    const onPress = jest.fn();
    render(
      <DebounceButton testID="btn" onPress={onPress}>
        <Text>Gửi</Text>
      </DebounceButton>,
    );
    fireEvent.press(screen.getByText('Gửi'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is expected: the press event is not handed on, so an action must not
    // rely on receiving one.
    expect(onPress).toHaveBeenCalledWith();

    await later(100);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // No trailing call at the end of the quiet time.
    await later(1000);
    expect(onPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Pins both sides of the limit: 299 ms is still inside the quiet time, while exactly 300 ms is
  // already outside it.
  it.each([
    [299, 1],
    [300, 2],
  ])('a second press %p ms after the first runs the action %p time(s) in all', async (gap, calls) => {
    const onPress = jest.fn();
    render(<DebounceButton testID="btn" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    await later(gap);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('counts the quiet time again from each dropped press', async () => {
    const onPress = jest.fn();
    render(<DebounceButton testID="btn" onPress={onPress} />);
    // Presses fall at 0, 200, 400, 600, 800 and 1000 ms, and the loop ends at 1200 ms. A quiet
    // time counted from the first press alone would have let the one at 400 ms through. Another
    // 100 ms makes 300 ms since the last press, so the next one runs.
    for (let i = 0; i < 6; i += 1) {
      fireEvent.press(screen.getByTestId('btn'));
      await later(200);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    await later(100);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing when disabled', () => {
    const onPress = jest.fn();
    render(<DebounceButton testID="btn" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn')).toBeDisabled();
  });

  it('accepts a press without an action', () => {
    render(<DebounceButton testID="btn" />);
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });

  it('passes touchable properties on and is a button for assistive technology', () => {
    render(<DebounceButton testID="btn" style={{ margin: 4 }} accessibilityLabel="Gửi yêu cầu" />);
    expect(screen.getByRole('button', { name: 'Gửi yêu cầu' })).toBeTruthy();
    expect(screen.getByTestId('btn')).toHaveStyle({ margin: 4 });
  });

  it('shrinks its content while held and lets it grow back on release', async () => {
    render(
      <DebounceButton testID="btn">
        <Text>Gửi</Text>
      </DebounceButton>,
    );
    // Climbs two levels from the caption to the element that carries the scale, so a wrapper added
    // or removed inside the button breaks this path. Being a function, it looks the element up
    // again after each animation step.
    const content = () => screen.getByText('Gửi').parent?.parent;
    const scaleOf = () => {
      const style = StyleSheet.flatten(content()?.props.style);
      // Scale has to be the first transform entry. A missing transform gives undefined, which
      // fails the assertions instead of throwing.
      const transform = Array.isArray(style?.transform) ? style.transform : [];
      return (transform[0] as { scale?: number } | undefined)?.scale;
    };
    expect(scaleOf()).toBe(1);
    fireEvent(screen.getByTestId('btn'), 'pressIn');
    await later(60);
    // toBeCloseTo checks to two decimals, so a value within 0.005 of 0.98 passes, while an
    // unscaled 1 is 0.02 away and fails.
    expect(scaleOf()).toBeCloseTo(0.98);
    fireEvent(screen.getByTestId('btn'), 'pressOut');
    await later(60);
    expect(scaleOf()).toBeCloseTo(1);
    // The touchable itself is never scaled.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)?.transform).toBeUndefined();
  });
});
