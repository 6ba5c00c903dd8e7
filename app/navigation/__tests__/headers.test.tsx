/*
 * Checks the two tab headers, first drawn alone for their sizes and the unread dot, then inside
 * the HOME tab for where their presses lead. The theme is loaded against a fixed 390 by 900
 * window, so the expected widths are fractions of 390. The press tests set the stored login first,
 * render the routes with a new store, press, and then read the front route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { emptyStores } from '../../../jest/helpers/memoryStores';
import storageService from '../../core/storage/storageService';
import { createAppStore } from '../../appStore';
import { LeftHeader } from '../../components/LeftHeader';
import navigationService from '../../core/navigation/navigationService';
import { RightHeader } from '../../components/RightHeader';
import {
  TABS_APP,
  frontRoute as currentRoute,
  renderRoutes,
  withScreens,
} from '../../../jest/helpers/roadKit';
import type * as HeaderFixtures from './headerFixtures';

// A window exactly 900 high: the regular sizes.
jest.mock('../../core/theme', () => {
  // The window must be set before the real theme loads, because the theme reads the size at that
  // moment; in the other order it would keep the default test window.
  jest.requireActual<typeof HeaderFixtures>('./headerFixtures').startWindow(390, 900);
  return jest.requireActual('../../core/theme');
});

/**
 * Puts both headers on the HOME route, so their presses act on a mounted navigator.
 */
function HomeWithHeaders() {
  return (
    <View testID="home">
      <LeftHeader title="Trang chủ" />
      <RightHeader totalNotify={0} />
    </View>
  );
}

const HARNESS = withScreens(TABS_APP, { HOME: HomeWithHeaders });

/**
 * Merges a style array into one object, so toMatchObject can compare single properties.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Stores a token and a user id but no password; tests await it before rendering.
 */
async function signIn() {
  await storageService.setToken('token-1');
  await storageService.setUser('user-1');
}

// Emptied stores keep one test's login from leaking into the next test's signed-out case.
beforeEach(() => {
  emptyStores();
  jest.useFakeTimers();
});

afterEach(() => {
  // Detaches the navigator, so a late navigation call cannot reach a finished test's container.
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('LeftHeader', () => {
  it('shows the title on one line, cut at the end, in the regular size at a 900-high window', () => {
    render(<LeftHeader title="Lịch khám" />);
    const title = screen.getByText('Lịch khám');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // The width is 55 percent of the window: 390 * 0.55 = 214.5.
    expect(flat('tabHeader.left')).toMatchObject({ height: 33, width: 390 * 0.55, marginHorizontal: 10 });
  });
});

describe('RightHeader', () => {
  it('draws the emergency button 33 high at a 900-high window', () => {
    render(<RightHeader />);
    expect(screen.getByText('Cấp cứu')).toBeOnTheScreen();
    expect(flat('tabHeader.emergency')).toMatchObject({ height: 33, width: 390 * 0.25 });
  });

  // Only a count above 0 may show the dot; NaN and missing values count as nothing unread.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['below 0', -2],
    ['not a number', Number.NaN],
  ])('shows no unread dot when the count is %s', (_label, totalNotify) => {
    render(<RightHeader totalNotify={totalNotify} />);
    expect(screen.queryByTestId('tabHeader.dot')).toBeNull();
  });

  it.each([1, 27])('shows the unread dot over the bell for a count of %i', (totalNotify) => {
    render(<RightHeader totalNotify={totalNotify} />);
    expect(flat('tabHeader.dot')).toMatchObject({ position: 'absolute', left: 15, top: -3, width: 15 });
  });

  // Rerenders the same mounted header, so a dot kept from the first count of 3 would fail here.
  it('follows the count as it changes', () => {
    const { rerender } = render(<RightHeader totalNotify={3} />);
    expect(screen.getByTestId('tabHeader.dot')).toBeOnTheScreen();
    rerender(<RightHeader totalNotify={0} />);
    expect(screen.queryByTestId('tabHeader.dot')).toBeNull();
  });
});

describe('header presses', () => {
  it.each([
    ['signed out', async () => undefined],
    ['signed in', signIn],
  ])('the emergency button opens the emergency guides when %s', async (_label, login) => {
    // The signed-out row's login does nothing, leaving the stores as beforeEach emptied them.
    await login();
    renderRoutes({ ...HARNESS, store: createAppStore() });
    fireEvent.press(screen.getByTestId('tabHeader.emergency'));
    expect(currentRoute()).toEqual({ name: 'OPERATING_REGULATION', params: { type: 5 } });
    // No alert in either row: the emergency guides open without asking for a login.
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('the bell opens the notification list for a signed-in patient', async () => {
    await signIn();
    renderRoutes({ ...HARNESS, store: createAppStore() });
    // The async act lets pending promises settle, such as reads of the stored login, before the
    // route is checked.
    await act(async () => fireEvent.press(screen.getByTestId('tabHeader.bell')));
    expect(currentRoute()).toEqual({ name: 'NOTIFY' });
  });

  it('the bell offers the sign-in to a signed-out patient and opens nothing by itself', async () => {
    renderRoutes({ ...HARNESS, store: createAppStore() });
    await act(async () => fireEvent.press(screen.getByTestId('tabHeader.bell')));

    // The offer alone must not navigate; LOGIN opens only after the confirm press below.
    expect(currentRoute()?.name).toBe('HOME');
    expect(screen.getByTestId('alert.content')).toHaveTextContent('Đăng nhập để thực hiên chức năng này');

    fireEvent.press(screen.getByTestId('alert.confirm'));
    act(() => jest.advanceTimersByTime(500));
    expect(currentRoute()?.name).toBe('LOGIN');
  });
});
