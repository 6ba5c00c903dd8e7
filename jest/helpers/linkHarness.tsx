/*
 * Mounts a small navigator on a real store so that tests can follow how links and dialogs change
 * the stack. renderApp registers the shared navigationRef with the navigation service once the
 * container is ready, and stackNames reads the outcome back through that same ref. Dialogs are not
 * drawn here: confirmLastDialog takes the options recorded by the spy from watchDialogs and runs
 * their handler. The waiting steps advance Jest's fake timers, so a test has to install those
 * first.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertOptions } from '../../app/core/alert';
import type { watchDialogs } from './serverStub';
import { createAppStore } from '../../app/appStore';
import navigationService, { navigationRef } from '../../app/core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../app/core/navigation/routes';

const Stack = createStackNavigator<ParamListBase>();

/** A placeholder screen that shows its route's name. */
export function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * The names the stack declares, and so the ones `first` can be; a route missing here cannot be
 * opened in this harness.
 */
const NAMES = [SCREEN_ROUTER_APP.SPLASH, SCREEN_ROUTER_APP.MAIN, SCREEN_ROUTER_APP.RECHARGE];

export type AppStore = ReturnType<typeof createAppStore>;

/** A stack of the splash screen, the main tabs and the wallet, starting on `first`, on a real store. */
export function renderApp(first: string, children?: ReactNode, store: AppStore = createAppStore()) {
  // The default store is built anew on each call, so state carries over between renders only when
  // the caller passes the same store.
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={{ index: 0, routes: [{ name: first }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </Provider>,
  );
  return { store, view };
}

/**
 * Async advancing lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

export function stackNames() {
  // The root state is undefined until a navigator has mounted, which reads as an empty list.
  return (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name);
}

export async function confirmLastDialog(dialogs: ReturnType<typeof watchDialogs>) {
  // With no dialog recorded this is undefined, and the call below does nothing apart from
  // settling.
  const options: AlertOptions | undefined = dialogs.show.mock.calls.at(-1)?.[0];
  await act(async () => options?.onConfirm?.());
  await settle();
}

type UrlListener = (event: { url: string }) => void;

/** The platform's link source: a launch link, and link events the test sends. */
export function fakeLinks(initial: Promise<string | null> | string | null) {
  const listeners: UrlListener[] = [];
  const remove = jest.fn();
  // Promise.resolve hands a given promise back as it is, so a test can pass a pending one and
  // release the launch link later.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(initial));
  const addEventListener = jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    listeners.push(listener);
    return {
      remove: () => {
        remove();
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  }) as unknown as typeof Linking.addEventListener);
  return {
    addEventListener,
    remove,
    listening: () => listeners.length,
    send: (url: string) => act(async () => [...listeners].forEach((listener) => listener({ url }))),
  };
}
