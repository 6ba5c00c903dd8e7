/*
 * Tests a screen header made of a left slot, a title and a right slot, and the back button that
 * can fill the left one. The back button is checked both with a stubbed navigation service and
 * with the real one while no navigator is attached. Style checks read the flattened styles,
 * covering sizes, default colours and how the title gives way when it is long.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import navigationService from '../../core/navigation/navigationService';
import { BackButton, ScreenHeader } from '../Header';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// Puts the real goBack back after a test has stubbed it. The test without a navigator depends on
// this: with the stub still in place it would pass without proving anything.
afterEach(() => jest.restoreAllMocks());

describe('BackButton', () => {
  it('is a 45-high touch area that goes back through the navigation service', () => {
    // The stub does nothing, so the test sees the call without needing a navigator.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    render(<BackButton />);
    expect(flat('header.back')).toMatchObject({ height: 45, flexDirection: 'row', paddingHorizontal: 10 });
    fireEvent.press(screen.getByRole('button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('takes style in place of its default touch area', () => {
    render(<BackButton style={{ width: 60 }} />);
    expect(flat('header.back')).toMatchObject({ width: 60 });
    // A given style replaces the default one instead of being merged with it. A caller who sets
    // just a width therefore loses the height and paddings and must supply them again.
    expect(flat('header.back')).not.toHaveProperty('height');
  });

  it('does not throw when no navigator is held', () => {
    render(<BackButton />);
    // This runs the real service, whose goBack has to tolerate the lack of a navigator.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('ScreenHeader', () => {
  it('draws the left element, the title and the right element, the title in the semibold face', () => {
    render(
      <ScreenHeader
        titleHeader="Thông báo"
        color={colors.black}
        leftComponent={<Text>Trái</Text>}
        rightComponent={<Text>Phải</Text>}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Thông báo');
    expect(flat('header.title')).toMatchObject({
      fontSize: 18,
      fontFamily: 'SFProText-Semibold',
      marginTop: '3%',
    });
    expect(screen.getByText('Trái')).toBeTruthy();
    expect(screen.getByText('Phải')).toBeTruthy();
  });

  it('keeps both slots as wide as the back button, so a long title shrinks instead of covering it', () => {
    render(<ScreenHeader back titleHeader="Hướng dẫn đăng ký và kích hoạt tài khoản qua số điện thoại" />);
    const area = flat('header.back');
    // The picture is 24 wide between the touch area's side paddings.
    const backWidth = 24 + 2 * Number(area.paddingHorizontal);
    expect(flat('header.left').minWidth).toBeGreaterThanOrEqual(backWidth);
    expect(flat('header.right').minWidth).toBeGreaterThanOrEqual(backWidth);
    // Shrinking and the single line work together: the title gives up width to the slots and is
    // cut off instead of wrapping.
    expect(flat('header.title').flexShrink).toBe(1);
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
  });

  it('uses primary for a missing background and rule and white for a missing title colour', () => {
    // No colours are passed, so these are the defaults. The rule has the same colour as the
    // background and does not stand out.
    render(<ScreenHeader titleHeader="Lịch sử" />);
    expect(flat('header')).toMatchObject({
      backgroundColor: colors.primary,
      borderBottomColor: colors.primary,
    });
    expect(flat('header.title').color).toBe(colors.white);
  });
});
