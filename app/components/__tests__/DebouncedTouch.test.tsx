/*
 * Tests a touchable that passes the first press to onPress and drops those that follow too soon. A
 * shared helper plays a list of press times against the fake clock and returns the number of
 * calls, which lets a table cover the limit and the restart of the quiet time. The remaining tests
 * check the event argument, a change of handler between presses, and the properties and children
 * passed through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedTouch } from '../DebouncedTouch';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Presses at the given times (ms from the first); returns how often onPress ran.
function pressAt(times: readonly number[]): number {
  // Times must be in ascending order, because the clock moves by the difference to the previous
  // one. For [0, 200, 500] it advances 0, 200 and 300 ms: the press at 200 is dropped but restarts
  // the quiet time, and the one at 500 comes just 300 ms later, so the result is 2.
  const onPress = jest.fn();
  render(
    <DebouncedTouch testID="row" onPress={onPress}>
      <Text>Năm sinh</Text>
    </DebouncedTouch>,
  );
  let now = 0;
  for (const time of times) {
    later(time - now);
    now = time;
    fireEvent.press(screen.getByTestId('row'));
  }
  return onPress.mock.calls.length;
}

describe('DebouncedTouch', () => {
  it.each([
    ['two presses 100 ms apart', 1, [0, 100]],
    ['two presses 400 ms apart', 2, [0, 400]],
    ['two presses 299 ms apart', 1, [0, 299]],
    ['two presses 300 ms apart', 2, [0, 300]],
    ['presses every 200 ms for a second', 1, [0, 200, 400, 600, 800, 1000]],
    ['a press 300 ms after a dropped one', 2, [0, 200, 500]],
  ])('%s: onPress runs %i time(s)', (_label, calls, times) => {
    expect(pressAt(times)).toBe(calls);
  });

  it('calls onPress at once, with the press event, and never again when the quiet time ends', async () => {
    const onPress = jest.fn();
    render(<DebouncedTouch testID="row" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'), { nativeEvent: { pageX: 4 } });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The event object reaches the handler as its argument, so callers may read touch data from
    // it.
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 4 } });
    await later(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the quiet time when the caller draws it again with a new onPress', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<DebouncedTouch testID="row" onPress={first} />);
    fireEvent.press(screen.getByTestId('row'));
    // Rerendering keeps the mounted instance. If the quiet time were tied to the handler, the new
    // onPress would start afresh and run at 100 ms, failing the last assertion.
    rerender(<DebouncedTouch testID="row" onPress={second} />);
    later(100);
    fireEvent.press(screen.getByTestId('row'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('shows its children and passes other properties on', () => {
    render(
      <DebouncedTouch testID="row" accessibilityLabel="Chọn năm sinh" style={{ padding: 8 }}>
        <Text>Năm sinh</Text>
      </DebouncedTouch>,
    );
    const row = screen.getByLabelText('Chọn năm sinh');
    expect(row).toHaveTextContent('Năm sinh');
    expect(row).toHaveStyle({ padding: 8 });
  });

  it('accepts a press without onPress', () => {
    render(<DebouncedTouch testID="row" />);
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });
});
