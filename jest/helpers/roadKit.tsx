import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertOptions } from '../../app/core/alert';
import { watchDialogs } from './serverStub';
import type { createServerStub } from './serverStub';
import { emptyStores } from './memoryStores';
import { RNAlert } from '../../app/components/RNAlert';
import { storeLogin } from './storedLogin';
import { createAppStore } from '../../app/appStore';
import type { AppPreloadedState, AppStore } from '../../app/appStore';
import navigationService, { navigationRef } from '../../app/core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../app/core/navigation/routes';

const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

/** Stands in for a screen the road only passes through: it shows its route name. */
export function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

// Any screen, whatever its own props; rows are handed to the untyped navigator below.
export type ScreenComponent = ComponentType<never>;

/** A route of the stack or of MAIN's tabs: a bare name shows a stand-in. */
export type RouteRow = string | readonly [name: string, component: ScreenComponent];

export type StartRoute = { name: string; params?: object };

export type RoutesOptions = {
  /** The stack's routes in order; without `start`, the stack opens on the first. */
  routes: readonly RouteRow[];
  /** MAIN's tabs in order; when given, a bare MAIN among `routes` holds them. */
  tabs?: readonly RouteRow[];
  /** The tab MAIN opens on; the first tab when left out. */
  initialTab?: string;
  /** The stack the test opens on, the last in front. */
  start?: readonly StartRoute[];
  /** A store the test built; otherwise a fresh app store, from `preloadedState` when given. */
  store?: AppStore;
  preloadedState?: AppPreloadedState;
  /** Puts the dialog host beside the navigator. */
  alertHost?: boolean;
  /** Goes beside the navigator, inside the store. */
  children?: ReactNode;
};

const rowOf = (row: RouteRow) =>
  typeof row === 'string'
    ? { name: row, component: RouteScreen as ScreenComponent }
    : { name: row[0], component: row[1] };

function screensOf(rows: readonly RouteRow[], Navigator: typeof Stack | typeof Tabs, main?: ScreenComponent) {
  return rows.map((row) => {
    const { name, component } = rowOf(row);
    const shown = main && row === SCREEN_ROUTER_APP.MAIN ? main : component;
    return <Navigator.Screen key={name} name={name} component={shown as ComponentType<object>} />;
  });
}

/**
 * Screens in a real stack (and, when asked, MAIN's tabs) shaped like the app's, on a real store,
 * registered with the navigation service.
 */
export function renderRoutes({
  routes,
  tabs,
  initialTab,
  start,
  store = createAppStore(),
  preloadedState,
  alertHost = false,
  children,
}: RoutesOptions) {
  const used = preloadedState ? createAppStore(preloadedState) : store;
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialTab}>
        {screensOf(tabs ?? [], Tabs)}
      </Tabs.Navigator>
    );
  }
  const view = render(
    <Provider store={used}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={
          start ? { index: start.length - 1, routes: start.map((route) => ({ ...route })) } : undefined
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screensOf(routes, Stack, tabs ? MainTabs : undefined)}
        </Stack.Navigator>
      </NavigationContainer>
      {alertHost ? <RNAlert /> : null}
      {children}
    </Provider>,
  );
  return { store: used, view };
}

/** A small app: a stack with MAIN holding the four tabs, and a few routes around it. */
export const SMALL_APP: RoutesOptions = {
  routes: [
    SCREEN_ROUTER_APP.SPLASH,
    SCREEN_ROUTER_AUTH.LOGIN,
    SCREEN_ROUTER_APP.MAIN,
    SCREEN_ROUTER_APP.DOCTOR_LIST,
    SCREEN_ROUTER_APP.TAB_DOCTOR_DETAIL,
    SCREEN_ROUTER_APP.CALL_VIDEO,
  ],
  tabs: [
    SCREEN_ROUTER_APP.HOME,
    SCREEN_ROUTER_APP.HOSPITAL,
    SCREEN_ROUTER_APP.SCHEDULER,
    SCREEN_ROUTER_APP.USER,
  ],
};

/** MAIN with the home and schedule tabs over a few plain routes, beside the dialog host. */
export const TABS_APP: RoutesOptions = {
  routes: [
    SCREEN_ROUTER_APP.MAIN,
    SCREEN_ROUTER_APP.NOTIFY,
    SCREEN_ROUTER_APP.OPERATING_REGULATION,
    SCREEN_ROUTER_AUTH.LOGIN,
  ],
  tabs: [SCREEN_ROUTER_APP.HOME, SCREEN_ROUTER_APP.SCHEDULER],
  alertHost: true,
};

/** The same routes and tabs, with the named ones shown by the given screens instead of stand-ins. */
export function withScreens(options: RoutesOptions, screens: Record<string, ScreenComponent>): RoutesOptions {
  const swap = (rows: readonly RouteRow[]) =>
    rows.map((row): RouteRow => {
      const { name } = rowOf(row);
      return screens[name] ? [name, screens[name]] : row;
    });
  return { ...options, routes: swap(options.routes), tabs: options.tabs && swap(options.tabs) };
}

/** Lets the delayed dialogs, the answers and the navigation finish. */
export const settle = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));

export const control = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

// The buttons drop a press that follows another within 300 ms. Controls under the waiting overlay
// are hidden from queries, so they are looked up with the hidden ones.
export async function press(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(async () => {
    fireEvent.press(control(testID));
  });
}

export function type(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

const summary = ({ name, params }: { name: string; params?: object }): StartRoute =>
  params ? { name, params } : { name };

/** The root stack, bottom first. */
export const stack = () => (navigationRef.getRootState()?.routes ?? []).map(summary);

/** The root stack's route names, bottom first. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name);

/** The route in front, with its parameters. */
export function frontRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? summary(route) : null;
}

/** The tab selected inside MAIN, when MAIN is on top. */
export function selectedTab(): StartRoute | null {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  const tabs = top?.state;
  if (top?.name !== SCREEN_ROUTER_APP.MAIN || !tabs || tabs.index === undefined) return null;
  return summary(tabs.routes[tabs.index]);
}

export type Dialogs = ReturnType<typeof watchDialogs>;

export const lastDialog = (dialogs: Dialogs): AlertOptions | undefined => dialogs.show.mock.calls.at(-1)?.[0];

/** Presses a button of the last dialog shown. */
export async function answerLastDialog(dialogs: Dialogs, button: 'onConfirm' | 'onCancel') {
  const options = lastDialog(dialogs);
  await act(async () => options?.[button]?.());
  await settle();
}

export const confirmLastDialog = (dialogs: Dialogs) => answerLastDialog(dialogs, 'onConfirm');

export type Login = { token?: string; user?: string; password?: string };

/** Stores a login: the demo patient's token and user unless told otherwise, a password when given. */
export async function signIn({ token = 'tok-1', user = 'benhnhan01', password }: Login = {}) {
  await storeLogin({ token, userId: user, password });
}

/** Fresh stores, timers and server answers, with the demo patient signed in; gives the dialog spy. */
export async function startSignedIn(server: ReturnType<typeof createServerStub>): Promise<Dialogs> {
  jest.useFakeTimers();
  emptyStores();
  server.reset();
  const dialogs = watchDialogs();
  await signIn();
  return dialogs;
}
