/*
 * Checks the tab bar's measures on a short window, where TAB_BAR_HEIGHT is 50 and ITEM_SPACE is 0.
 */
import { render } from '@testing-library/react-native';

import App from '../../App';
import { BOTTOM_INSET, drawnTabBar, withHomeIndicator } from './tabBar';

jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: jest.fn(async () => undefined) }));
// MainTabs derives its sizes from checkiPad while loading, so the value is fixed here, not inside
// a test.
jest.mock('../../core/checkiPad', () => ({ checkiPad: false, isTallWindow: () => false, default: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a 50 high bar with no extra room on a phone', async () => {
  withHomeIndicator();
  render(<App />);
  const { bar, item } = await drawnTabBar();
  expect(bar.height).toBe(50 + BOTTOM_INSET);
  expect(item.paddingVertical).toBe(0);
});
