/*
 * Checks the small views a screen shows in place of its content or over it: loading, error, empty
 * list and waiting overlay. They are drawn alone, without a provider, and found by their default
 * ids, so the tests read final styles straight from them. Two things need simulating: layout
 * events, from which the empty list takes its top margin, and time, which the tests of the loading
 * animation and of the reload button control with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import R from '../../core/R';
import { colors, dimensions } from '../../core/theme';
import { EmptyList } from '../EmptyList';
import { ErrorView } from '../ErrorView';
import { LoadingOverlay } from '../LoadingOverlay';
import { BarIndicator, LoadingView } from '../LoadingView';

const ERROR_TEXT = 'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Under Jest an image import becomes an object with a testUri path instead of a bundled asset. The
 * rendered source is a list with one such entry, so the check goes by file name.
 */
const picture = (name: string) => [
  expect.objectContaining({ testUri: expect.stringContaining(`${name}.png`) }),
];
/**
 * The children of a rendered element may include plain strings; just the elements count as bars.
 */
const bars = (id: string) => screen.getByTestId(id).children.filter((child) => typeof child !== 'string');
const layout = (id: string, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  });

describe('LoadingView', () => {
  it('fills its space on the theme background with a bar indicator in primary', () => {
    render(<LoadingView />);
    expect(flat('loading')).toMatchObject({ flex: 1, backgroundColor: colors.backgroundColor });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    for (const bar of bars('loading.indicator')) {
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(colors.primary);
    }
  });

  // Screens under test often run every timer; an endless animation would never let them finish.
  it('lets a test run every timer while it shows, and leaves none behind once unmounted', () => {
    jest.useFakeTimers();
    // The finally block brings real timers back even when a check fails, so later tests don't run
    // on a frozen clock.
    try {
      const { unmount } = render(<LoadingView />);
      // runAllTimers gives up with an error after a large number of timers, which is how an
      // animation that keeps scheduling itself would show up here.
      expect(() => act(() => jest.runAllTimers())).not.toThrow();
      unmount();
      act(() => jest.runAllTimers());
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('BarIndicator', () => {
  // A fraction is cut off, not rounded, so 4.6 gives 4 bars, and 0 is raised to a minimum of one.
  it.each([
    [3, 3],
    [0, 1],
    [4.6, 4],
  ])('draws %p bars as %p, in the given colour', (count, drawn) => {
    render(<BarIndicator testID="bars" count={count} color="#ff0000" />);
    const list = bars('bars');
    expect(list).toHaveLength(drawn);
    expect(StyleSheet.flatten(list[0].props.style).backgroundColor).toBe('#ff0000');
  });
});

describe('ErrorView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the error picture, the text and "Thử lại"', () => {
    render(<ErrorView />);
    expect(screen.getByTestId('error.picture').props.source).toEqual(picture('img_error'));
    expect(flat('error.picture')).toMatchObject({
      width: dimensions.width / 2,
      height: dimensions.width / 2,
    });
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
  });

  // The press at 0 ms runs reload, the one at 299 ms is ignored, and the one at 599 ms runs it
  // again. That last press is 300 ms after the ignored one, so it counts as a new burst.
  it('runs reload once per burst of presses within 300 ms', () => {
    const reload = jest.fn();
    render(<ErrorView reload={reload} />);
    const button = screen.getByRole('button', { name: 'Thử lại' });
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(299));
    fireEvent.press(button);
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does nothing on "Thử lại" without reload', () => {
    render(<ErrorView />);
    expect(() => fireEvent.press(screen.getByText('Thử lại'))).not.toThrow();
  });
});

describe('EmptyList', () => {
  it('shows img_empty over "Danh sách trống" by default', () => {
    render(<EmptyList />);
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
    expect(screen.getByTestId('emptyList.picture').props.source).toEqual(picture('img_empty'));
  });

  it('shows the given description, picture and text style', () => {
    render(
      <EmptyList
        description="Không có đoạn ghi âm nào"
        sourceImage={R.images.img_error}
        textStyle={{ color: '#123456' }}
      />,
    );
    const text = screen.getByText('Không có đoạn ghi âm nào');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#123456');
    expect(screen.queryByText('Danh sách trống')).toBeNull();
    expect(screen.getByTestId('emptyList.picture').props.source).toEqual(picture('img_error'));
  });

  it('falls back to "Danh sách trống" for an empty description', () => {
    render(<EmptyList description="" />);
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
  });

  // An explicit 0 is treated like a missing value, so marginTop can't be used to put the list
  // right at the top; style can, as the last test of this block shows.
  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('with marginTop %s starts a fifth of the window height down', (_case, marginTop) => {
    render(<EmptyList marginTop={marginTop} />);
    expect(flat('emptyList').marginTop).toBe(dimensions.height / 5);
  });

  // A given margin switches off the one derived from layout: the event with height 300 changes
  // nothing.
  it('keeps a given marginTop whatever its layout', () => {
    render(<EmptyList marginTop={24} />);
    layout('emptyList', 300);
    expect(flat('emptyList').marginTop).toBe(24);
  });

  // The margin is the measured height, halved when there is a header: 300 gives 300 or 150. The
  // second event, with 200, gives 200 or 100, so a later layout replaces the first result.
  it.each([
    [false, 300],
    [true, 150],
  ])('with header %p takes the space from each new layout', (header, space) => {
    render(<EmptyList header={header} />);
    layout('emptyList', 300);
    expect(flat('emptyList').marginTop).toBe(space);
    layout('emptyList', 200);
    expect(flat('emptyList').marginTop).toBe(header ? 100 : 200);
  });

  it('adds style last, over its own top margin', () => {
    render(<EmptyList style={{ marginTop: 5, paddingHorizontal: 8 }} />);
    expect(flat('emptyList')).toMatchObject({ marginTop: 5, paddingHorizontal: 8 });
  });
});

describe('LoadingOverlay', () => {
  it('dims the whole of its parent and shows the indicator over "Vui lòng đợi"', () => {
    render(<LoadingOverlay />);
    expect(flat('loadingOverlay')).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    expect(screen.getByText('Vui lòng đợi')).toBeTruthy();
    expect(screen.getByTestId('loadingOverlay.indicator')).toBeTruthy();
  });

  it('takes the touches meant for what lies under it', () => {
    render(<LoadingOverlay />);
    const layer = screen.getByTestId('loadingOverlay');
    // In React Native's responder system, answering true at the start of a touch and again on a
    // move makes this layer claim the gesture, so views beneath it don't get it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
  });
});
