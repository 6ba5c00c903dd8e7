/*
 * Checks the main tabs with checkiPad true: the bar's height and item padding, then the icon size
 * and tint before and after another tab is selected.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import App from '../../App';
import { BOTTOM_INSET, drawnTabBar, tabPicture, withHomeIndicator } from './tabBar';

jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: jest.fn(async () => undefined) }));
// A window higher than 900, as on a tablet.
jest.mock('../../core/checkiPad', () => ({ checkiPad: true, isTallWindow: () => true, default: true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('main tabs on a tall screen', () => {
  it('draws an 80 high bar above the home indicator, with room around each item', async () => {
    withHomeIndicator();
    render(<App />);
    const { bar, item } = await drawnTabBar();
    // MainTabs adds the bottom inset to TAB_BAR_HEIGHT, so the 80 stays clear of the home
    // indicator.
    expect(bar.height).toBe(80 + BOTTOM_INSET);
    expect(item.paddingVertical).toBe(15);
  });

  it('keeps the picture sizes, larger and tinted for the selected tab', async () => {
    const { getByTestId } = render(<App />);
    await drawnTabBar();
    expect(tabPicture('HOME')).toEqual({ size: 30, tint: colors.primary });
    // A blurred icon gets null in place of the focusedIcon style, hence no tint at all.
    expect(tabPicture('HOSPITAL')).toEqual({ size: 25, tint: undefined });
    // HOSPITAL has no entry in PRESS_HANDLERS, so the press selects it with no login check.
    fireEvent.press(getByTestId('tabs.HOSPITAL'));
    await waitFor(() => expect(tabPicture('HOSPITAL').size).toBe(30));
    expect(tabPicture('HOME').size).toBe(25);
  });
});
