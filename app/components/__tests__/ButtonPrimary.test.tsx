/*
 * Checks the button's press handling, its busy and disabled looks, and the layout of caption and
 * icons. Every case renders a button with the testID "submit" and reaches the inner parts through
 * names derived from it. The faked clock keeps the repeat-press case independent of how fast the
 * test runs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import R from '../../core/R';
import { colors } from '../../core/theme';
import { ButtonPrimary } from '../ButtonPrimary';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, because the node exists only after a case has rendered its button.
 */
const button = () => screen.getByTestId('submit');

describe('ButtonPrimary', () => {
  it('shows its caption and runs the action on a press', () => {
    const onPress = jest.fn();
    render(<ButtonPrimary testID="submit" title="Đăng nhập" onPress={onPress} />);
    fireEvent.press(screen.getByText('Đăng nhập'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('submit.loading')).toBeNull();
  });

  it('drops a second press within 300 ms', () => {
    const onPress = jest.fn();
    render(<ButtonPrimary testID="submit" title="Nạp tiền" onPress={onPress} />);
    fireEvent.press(button());
    // The clock does not move between the two presses, so the second always falls inside the 300
    // ms window.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both states block the press and must not fade the button; the last column tells them apart, as
  // only loading shows a spinner.
  it.each([
    ['isLoading', { isLoading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('with %s ignores presses and keeps its colours', (_label, props, spinner) => {
    const onPress = jest.fn();
    render(<ButtonPrimary testID="submit" title="Thanh toán" onPress={onPress} {...props} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: colors.primary, opacity: 1 });
    expect(screen.getByText('Thanh toán')).toHaveStyle({ color: colors.white });
    expect(screen.queryByTestId('submit.loading') !== null).toBe(spinner);
  });

  it('shows a white spinner while loading', () => {
    render(<ButtonPrimary testID="submit" title="Thanh toán" isLoading />);
    const spinner = screen.getByTestId('submit.loading');
    expect(spinner.props.color).toBe(colors.white);
    // Absolute placement takes the spinner out of the row, so the caption does not shift when
    // loading starts.
    expect(spinner).toHaveStyle({ position: 'absolute', right: 10 });
    expect(button()).toBeBusy();
  });

  it('shows the caption alone, centred, without icons', () => {
    render(<ButtonPrimary testID="submit" title="Xác nhận" />);
    expect(screen.getByTestId('submit.content')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByText('Xác nhận').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('submit.leftIcon')).toBeNull();
    expect(screen.queryByTestId('submit.rightIcon')).toBeNull();
  });

  it('draws the given icons on both sides of the caption', () => {
    render(
      <ButtonPrimary
        testID="submit"
        title="Gọi"
        leftIcon={R.images.ic_phone}
        leftIconStyle={{ tintColor: 'red' }}
        rightIcon={R.images.ic_arrow_right}
      />,
    );
    const left = screen.getByTestId('submit.leftIcon');
    const right = screen.getByTestId('submit.rightIcon');
    // The caller's tint is added to the icon's own size and margin and does not replace them.
    expect(left).toHaveStyle({ width: 20, height: 20, marginRight: 10, tintColor: 'red' });
    expect(left.props.contentFit).toBe('contain');
    expect(right).toHaveStyle({ width: 20, height: 20, marginRight: 10 });
    // Icons and caption share the one centred row.
    const content = screen.getByTestId('submit.content');
    expect(within(content).getByText('Gọi')).toBeTruthy();
    // `toBe` compares identity, so this is the very icon found above and not a second one with the
    // same testID.
    expect(within(content).getByTestId('submit.leftIcon')).toBe(left);
    expect(within(content).getByTestId('submit.rightIcon')).toBe(right);
  });

  it('adds the caller styles after its own', () => {
    render(
      <ButtonPrimary
        testID="submit"
        title="Lưu"
        style={{ marginHorizontal: 0 }}
        titleStyle={{ color: 'black' }}
      />,
    );
    // The caller's zero margin must win, while the radius and padding it does not mention survive.
    expect(button()).toHaveStyle({ marginHorizontal: 0, borderRadius: 8, paddingVertical: 12 });
    expect(screen.getByText('Lưu')).toHaveStyle({ color: 'black' });
  });
});
