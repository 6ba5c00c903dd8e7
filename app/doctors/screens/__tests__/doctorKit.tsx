import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createServerStub, watchDialogs } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../appStore';
import type { AppStore } from '../../../appStore';
import navigationService, { navigationRef } from '../../../core/navigation/navigationService';

const Stack = createStackNavigator<ParamListBase>();

export const server = createServerStub();

/** A screen the test only passes through: it shows its route name. */
function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export type ScreenUnderTest = { name: string; component: ComponentType<never>; params?: object };

const OTHER_ROUTES = [
  'TAB_DOCTOR_DETAIL',
  'DOCTOR_LIST',
  'ADVISORY_REGISTER',
  'LOGIN',
  'UPDATE_USER',
  'RECHARGE',
  'SEARCH_DOCTOR',
  'EVENT',
  'EVENT_DETAIL',
  'HOSPITAL_DETAIL',
  'NOTIFY',
];

/** The screen on a real stack and store; every route it may open shows its name. */
export function renderScreen(target: ScreenUnderTest, store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={{ index: 0, routes: [{ name: target.name, params: target.params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={target.name} component={target.component as ComponentType<object>} />
          {OTHER_ROUTES.filter((name) => name !== target.name).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The route on top and its parameters. */
export function topRoute() {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return route ? { name: route.name, params: route.params } : null;
}

export const settle = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));

export async function press(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(400));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function signIn(options: { password?: boolean } = {}) {
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  if (options.password !== false) await storageService.setPass('secret-1');
}

/** Fresh stores, server and dialogs before each test; fake timers throughout. */
export function setUpDoctorKit() {
  const dialogs = { current: null as ReturnType<typeof watchDialogs> | null };
  beforeEach(async () => {
    jest.useFakeTimers();
    emptyStores();
    await storageService.resetForLogout();
    server.reset();
    dialogs.current = watchDialogs();
  });
  afterEach(() => {
    dialogs.current?.show.mockRestore();
    jest.useRealTimers();
  });
  return {
    shown: () => dialogs.current?.shown() ?? [],
    /** Confirms the last dialog shown. */
    confirm: () => {
      const calls = dialogs.current?.show.mock.calls ?? [];
      act(() => calls.at(-1)?.[0].onConfirm?.());
    },
  };
}
