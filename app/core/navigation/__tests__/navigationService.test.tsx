/*
 * Drives the navigation service against a small rendered app and reads the resulting root stack
 * back, so the checks cover what React Navigation does with a dispatched action and not just which
 * action was sent. A test mounts the routes, makes its service calls through `step`, then compares
 * the route names, the selected tab or the current route. The service keeps its navigator in
 * module state, so the cases that need none rely on the ref being cleared after each test.
 */
import { act, screen } from '@testing-library/react-native';

import navigationService from '../navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../routes';
import { SMALL_APP, renderRoutes, stack as rootRoutes, selectedTab } from '../../../../jest/helpers/roadKit';

const { SPLASH, MAIN, HOME, SCHEDULER, USER, DOCTOR_LIST, TAB_DOCTOR_DETAIL, CALL_VIDEO } = SCREEN_ROUTER_APP;
const { LOGIN } = SCREEN_ROUTER_AUTH;

/**
 * The first name is the bottom of the root stack and the last is the route on top; tabs inside
 * MAIN do not appear here.
 */
const names = () => rootRoutes().map((route) => route.name);

/**
 * Calls sent before the navigator is ready are dropped, so the check on SPLASH makes a failed
 * start show up here and not as a puzzling stack later.
 */
function mount() {
  renderRoutes(SMALL_APP);
  expect(screen.getByTestId('screen.SPLASH')).toBeOnTheScreen();
}

// Each step as the app makes it, outside React's event handlers.
const step = (run: () => void) => act(run);

// The service hands on whatever parameters it is given; these tests use some no screen declares.
const navigateAny = navigationService.navigate as (name: string, params?: object) => void;

// Without this the ref of an earlier test's app would stay in the service and reach the next test.
afterEach(() => navigationService.setTopLevelNavigator(null));

describe('navigationService without a navigator', () => {
  it('drops every call, and replays none once the navigator mounts', () => {
    expect(() => {
      navigationService.navigate(LOGIN);
      navigationService.replace(DOCTOR_LIST, { disease_id: 1 });
      navigationService.reset([{ name: MAIN }]);
      navigationService.goBack();
    }).not.toThrow();
    expect(navigationService.getCurrentRoute()).toBeNull();

    mount();
    expect(names()).toEqual([SPLASH]);
    expect(navigationService.getCurrentRoute()).toEqual({ name: SPLASH, params: undefined });
  });

  it('drops calls made after the navigator was handed back', () => {
    mount();
    // The app is still mounted here; the service has merely lost its ref, so `ready()` gives null
    // and LOGIN is not pushed.
    navigationService.setTopLevelNavigator(null);
    step(() => navigationService.navigate(LOGIN));
    expect(names()).toEqual([SPLASH]);
  });
});

describe('navigationService.navigate', () => {
  it('pushes a route that is not in the stack', () => {
    mount();
    step(() => navigationService.navigate(LOGIN));
    expect(names()).toEqual([SPLASH, LOGIN]);
    expect(screen.getByTestId('screen.LOGIN')).toBeOnTheScreen();
  });

  it('goes back to a route already in the stack, with its parameters updated', () => {
    mount();
    step(() => navigationService.reset([{ name: MAIN }]));
    step(() => navigateAny(DOCTOR_LIST, { disease_id: 1, page: 1 }));
    step(() => navigationService.navigate(TAB_DOCTOR_DETAIL, { doctor_id: 9 }));
    // With pop and merge set, the screen above DOCTOR_LIST is removed and the parameters are
    // combined: disease_id goes from 1 to 2, while page stays 1 because the new parameters leave
    // it out.
    step(() => navigationService.navigate(DOCTOR_LIST, { disease_id: 2 }));
    expect(rootRoutes()).toEqual([
      { name: MAIN, params: undefined },
      { name: DOCTOR_LIST, params: { disease_id: 2, page: 1 } },
    ]);
  });

  it('updates the parameters of the route on top instead of stacking a second one', () => {
    mount();
    step(() => navigationService.navigate(DOCTOR_LIST, { disease_id: 1 }));
    step(() => navigationService.navigate(DOCTOR_LIST, { disease_id: 3 }));
    expect(names()).toEqual([SPLASH, DOCTOR_LIST]);
    expect(navigationService.getCurrentRoute()).toEqual({
      name: DOCTOR_LIST,
      params: { disease_id: 3 },
    });
  });

  it.each([SCHEDULER, USER, HOME])(
    'reaches the tab %s from a screen above MAIN, closing that screen',
    (tab) => {
      mount();
      step(() => navigationService.reset([{ name: MAIN }]));
      step(() => navigationService.navigate(DOCTOR_LIST, { disease_id: 1 }));
      step(() => navigationService.navigate(TAB_DOCTOR_DETAIL, { doctor_id: 9 }));
      // `throughMain` turns the tab name into MAIN with `screen` set to that tab, so the pop finds
      // MAIN at the bottom and removes the two screens above it.
      step(() => navigationService.navigate(tab));
      expect(names()).toEqual([MAIN]);
      expect(selectedTab()?.name).toBe(tab);
      expect(navigationService.getCurrentRoute()?.name).toBe(tab);
    },
  );

  it('hands the parameters to the tab it selects', () => {
    mount();
    step(() => navigationService.reset([{ name: MAIN }]));
    step(() => navigateAny(SCHEDULER, { dataNotify: { category: 3 } }));
    expect(selectedTab()).toEqual({ name: SCHEDULER, params: { dataNotify: { category: 3 } } });
  });

  it('opens MAIN on the tab when MAIN is not in the stack yet', () => {
    mount();
    step(() => navigationService.navigate(USER));
    // There is no MAIN to go back to, so it is pushed and SPLASH stays below it.
    expect(names()).toEqual([SPLASH, MAIN]);
    expect(selectedTab()?.name).toBe(USER);
  });

  it('moves between tabs of MAIN', () => {
    mount();
    step(() => navigationService.reset([{ name: MAIN }]));
    step(() => navigationService.navigate(USER));
    step(() => navigationService.navigate(HOME));
    expect(names()).toEqual([MAIN]);
    expect(selectedTab()?.name).toBe(HOME);
  });
});

describe('navigationService.goBack, replace and reset', () => {
  it('goBack leaves the current route, and does nothing on the last one', () => {
    mount();
    step(() => navigationService.navigate(LOGIN));
    step(() => navigationService.goBack());
    expect(names()).toEqual([SPLASH]);
    // `canGoBack()` is false with SPLASH alone in the stack, so nothing is dispatched.
    step(() => navigationService.goBack());
    expect(names()).toEqual([SPLASH]);
  });

  it('replace puts a new route in place of the one on top, from inside the tabs too', () => {
    mount();
    step(() => navigationService.reset([{ name: MAIN }, { name: CALL_VIDEO }]));
    step(() => navigationService.replace(SPLASH));
    expect(names()).toEqual([MAIN, SPLASH]);
    step(() => navigationService.reset([{ name: MAIN }]));
    step(() => navigationService.navigate(USER));
    // The focus is inside the tabs, but a tab navigator does not handle a replace action, so it
    // passes up to the root stack, which swaps the whole of MAIN for SPLASH.
    step(() => navigationService.replace(SPLASH));
    expect(names()).toEqual([SPLASH]);
  });

  it('reset makes the given routes the whole stack, the last on top', () => {
    mount();
    step(() => navigationService.navigate(LOGIN));
    // Two routes give the index 2 - 1 = 1, which puts CALL_VIDEO on top.
    step(() => navigationService.reset([{ name: MAIN }, { name: CALL_VIDEO }]));
    expect(names()).toEqual([MAIN, CALL_VIDEO]);
    expect(navigationService.getCurrentRoute()?.name).toBe(CALL_VIDEO);
  });

  it('reset with no routes changes nothing', () => {
    mount();
    step(() => navigationService.navigate(LOGIN));
    // An empty list would give the index 0 - 1 = -1; the service returns before that and leaves
    // the stack alone.
    step(() => navigationService.reset([]));
    expect(names()).toEqual([SPLASH, LOGIN]);
  });
});
