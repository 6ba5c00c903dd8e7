import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertOptions } from '../../app/core/alert';
import { watchDialogs } from './serverStub';
import type { createServerStub } from './serverStub';
import { emptyStores } from './memoryStores';
import storageService from '../../app/core/storage/storageService';
import { createAppStore } from '../../app/appStore';
import type { AppStore } from '../../app/appStore';
import navigationService, { navigationRef } from '../../app/core/navigation/navigationService';

export const Stack = createStackNavigator<ParamListBase>();

/** Stands in for a screen the road only passes through: it shows its route name. */
export function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export type StartRoute = { name: string; params?: object };

/**
 * The given `Stack.Screen`s in a real stack opened on `routes` (the last in front), on a real
 * store; `after` goes beside the navigator (a dialog host).
 */
export function renderStack(
  routes: readonly StartRoute[],
  screens: ReactNode,
  store: AppStore = createAppStore(),
  after?: ReactNode,
) {
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>{screens}</Stack.Navigator>
      </NavigationContainer>
      {after}
    </Provider>,
  );
  return store;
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

/** The root stack, bottom first. */
export function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params ? { name, params } : { name },
  );
}

/** The root stack's route names, bottom first. */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name);

/** The route in front, with its parameters. */
export function frontRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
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

/** Fresh stores, timers and server answers, with the demo patient signed in; gives the dialog spy. */
export async function startSignedIn(server: ReturnType<typeof createServerStub>): Promise<Dialogs> {
  jest.useFakeTimers();
  emptyStores();
  server.reset();
  const dialogs = watchDialogs();
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  return dialogs;
}
