/*
 * Checks ModalPanel from three sides: the standard body with title, message and buttons, the layer
 * that dims the screen and wraps the platform modal, and the placement of the content box. The
 * component is rendered without a store or other host, and its parts are found by IDs starting
 * with "panel". Placement depends on a measured height, which the tests supply by firing layout
 * events themselves. The clock is faked around each test, so time passes only when a test moves
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dimensions } from '../../core/theme';
import { ModalPanel } from '../ModalPanel';

/**
 * Flattens the style, which may be a nested list, into one record. It reads the current tree on
 * each call, so a test can compare the placement before and after a layout event.
 */
const contentStyle = () => StyleSheet.flatten(screen.getByTestId('panel.content').props.style);

/**
 * Stands in for the measuring a device would do, since nothing is laid out under test. Only the
 * height varies; act lets the resulting state change render before the next check.
 */
const layout = (height: number) =>
  act(() => {
    fireEvent(screen.getByTestId('panel.content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  });

beforeEach(() => {
  jest.useFakeTimers();
});
// Gives the real clock back, so that a faked one does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

describe('ModalPanel standard body', () => {
  // An absent and an empty confirmText both fall back to "OK". The columns follow the test name,
  // so the expected caption comes before the property that is passed.
  it.each([
    ['absent', 'OK', undefined],
    ['empty', 'OK', ''],
    ['"Đồng ý"', 'Đồng ý', 'Đồng ý'],
  ])('with confirmText %s the right button reads %s', (_label, caption, confirmText) => {
    render(<ModalPanel showMessage message="Bạn có chắc?" cancelText="Huỷ" confirmText={confirmText} />);
    expect(screen.getByTestId('panel.confirm')).toHaveTextContent(caption);
    expect(screen.getByTestId('panel.cancel')).toHaveTextContent('Huỷ');
  });

  // The second column is worded to read well in the test name ("there is no title line") and is
  // turned into a boolean in the check. An empty title must leave the line out, just like a
  // missing one.
  it.each([
    ['an empty title', 'no', ''],
    ['no title', 'no', undefined],
    ['a title', 'a', 'Thông báo'],
  ])('with %s there is %s title line', (_label, shown, title) => {
    render(<ModalPanel showMessage title={title} message="Bạn có chắc?" />);
    expect(screen.queryByTestId('panel.title') !== null).toBe(shown === 'a');
    expect(screen.getByTestId('panel.message')).toHaveTextContent('Bạn có chắc?');
  });

  it('calls the handlers of its buttons and leaves closing to the caller', () => {
    const cancelAction = jest.fn();
    const confirmAction = jest.fn();
    render(
      <ModalPanel
        showMessage
        message="Bạn có chắc?"
        cancelText="Huỷ"
        cancelAction={cancelAction}
        confirmAction={confirmAction}
      />,
    );
    fireEvent.press(screen.getByText('Huỷ'));
    // Keeps the two presses 300 ms apart on the faked clock, so they do not count as happening at
    // the same moment.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('OK'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(confirmAction).toHaveBeenCalledTimes(1);
    // Still on screen after both buttons: the panel runs the handlers but does not hide itself. A
    // caller has to stop rendering it or pass visible as false.
    expect(screen.getByTestId('panel.content')).toBeOnTheScreen();
  });

  it('draws the standard body before the caller content', () => {
    render(<ModalPanel showMessage message="Bạn có chắc?" renderView={<Text>Phần thêm</Text>} />);
    // The text content joins all texts in tree order, so the pattern matches only if the message
    // comes before the added content. The question mark is escaped to be taken literally.
    expect(screen.getByTestId('panel.content')).toHaveTextContent(/Bạn có chắc\?.*Phần thêm/);
  });

  it('shows no standard body without showMessage', () => {
    // A message is passed on purpose: without showMessage it must be ignored, not switch the
    // standard body on.
    render(<ModalPanel message="Bạn có chắc?" renderView={<Text>Danh sách ngân hàng</Text>} />);
    expect(screen.queryByTestId('panel.message')).toBeNull();
    expect(screen.getByText('Danh sách ngân hàng')).toBeOnTheScreen();
  });
});

describe('ModalPanel layer', () => {
  it('shows while rendered unless the caller passes visible', () => {
    const { rerender } = render(<ModalPanel renderView={<Text>Ngân hàng</Text>} />);
    expect(screen.getByText('Ngân hàng')).toBeOnTheScreen();
    // Only an explicit false hides the panel. Leaving visible out, as in the first render, means
    // shown, so callers can control it simply by rendering it or not.
    rerender(<ModalPanel visible={false} renderView={<Text>Ngân hàng</Text>} />);
    expect(screen.queryByText('Ngân hàng')).toBeNull();
  });

  it('dims the screen and reports a touch that starts on the dimmed area only', () => {
    const onTouchStart = jest.fn();
    render(<ModalPanel onTouchStart={onTouchStart} renderView={<Text>Ngân hàng</Text>} />);
    // The last two digits are the opacity: 4D is 77 of 255, so about 30% black.
    expect(screen.getByTestId('panel.dim')).toHaveStyle({ backgroundColor: '#0000004D' });
    // The dimmed area lies beside the box, not around it: a touch on the box stays there.
    expect(screen.getByTestId('panel.content').parent?.props.onTouchStart).toBeUndefined();
    // fireEvent climbs from an element to the nearest ancestor with a handler. Looking at the box
    // and its parent directly shows that no handler sits there to catch a touch on the content.
    expect(screen.getByTestId('panel.content').props.onTouchStart).toBeUndefined();
    fireEvent(screen.getByTestId('panel.dim'), 'touchStart');
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  it('passes other properties to the platform modal, transparent unless told otherwise', () => {
    const { rerender } = render(<ModalPanel animationType="slide" />);
    expect(screen.getByTestId('panel').props).toMatchObject({ animationType: 'slide', transparent: true });
    // This render also drops animationType. What matters is that an explicit false beats the
    // default of true seen above.
    rerender(<ModalPanel transparent={false} />);
    expect(screen.getByTestId('panel').props.transparent).toBe(false);
  });

  it('takes the style overrides of the dimmed area and the content box', () => {
    render(
      <ModalPanel
        customContainer={{ backgroundColor: 'red' }}
        customContentContainer={{ borderRadius: 4 }}
      />,
    );
    // The override replaces the default dim colour, so the caller's style must be applied after
    // the panel's own.
    expect(screen.getByTestId('panel.dim')).toHaveStyle({ backgroundColor: 'red' });
    expect(contentStyle().borderRadius).toBe(4);
  });
});

describe('ModalPanel placement', () => {
  it('centres the box on 35% of the window height until measured, then on its measured height', () => {
    render(<ModalPanel renderView={<Text>Ngân hàng</Text>} />);
    // Before any measurement the box is assumed to be 35% of the window high. In a window 1000
    // high that gives (1000 - 350) / 2 = 325. toBeCloseTo allows for floating-point rounding.
    expect(contentStyle().top).toBeCloseTo((dimensions.height - dimensions.height * 0.35) / 2);
    expect(contentStyle().paddingHorizontal).toBeCloseTo(dimensions.width * 0.025);
    // In the same example a measured height of 300 moves the top to 350, and one of 120 moves it
    // to 440. The second event shows that the box follows later measurements too, not just the
    // first.
    layout(300);
    expect(contentStyle().top).toBeCloseTo((dimensions.height - 300) / 2);
    layout(120);
    expect(contentStyle().top).toBeCloseTo((dimensions.height - 120) / 2);
  });

  it('stands a bottom sheet on the bottom edge, full width, with square bottom corners', () => {
    // No layout event is needed here, because the sheet hangs on the bottom edge whatever its
    // height.
    render(<ModalPanel isBottomPosition renderView={<Text>Ngân hàng</Text>} />);
    expect(contentStyle()).toMatchObject({
      bottom: 0,
      width: dimensions.width,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    // A top value left over from the centred placement would tie the box to both edges at once, so
    // it has to be absent and not merely zero.
    expect(contentStyle().top).toBeUndefined();
  });

  it('has no side space with the standard body', () => {
    render(<ModalPanel showMessage message="Bạn có chắc?" />);
    // The 2.5% side padding of the centred box applies to caller content; the standard body gets
    // none.
    expect(contentStyle().paddingHorizontal).toBe(0);
  });
});
