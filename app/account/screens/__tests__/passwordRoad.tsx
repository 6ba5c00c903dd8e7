import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertOptions } from '../../../components/RNAlert';
import type { watchDialogs } from '../../../core/api/__tests__/serverStub';
import { createAppStore } from '../../../core/store';
import navigationService, { navigationRef } from '../../../navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../navigation/routes';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ForgotPassScreen } from '../ForgotPassScreen';

const Stack = createStackNavigator<ParamListBase>();

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export type StartRoute = { name: string; params?: object };

/** The two screens of the road in a real stack, over the sign-in and main routes, on a real store. */
export function renderRoad(routes: readonly StartRoute[]) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={RouteScreen} />
          <Stack.Screen name={SCREEN_ROUTER_AUTH.LOGIN} component={RouteScreen} />
          <Stack.Screen name={SCREEN_ROUTER_AUTH.FORGOT_PASS} component={ForgotPassScreen} />
          <Stack.Screen
            name={SCREEN_ROUTER_AUTH.CHANGE_PASSWORD}
            component={ChangePasswordScreen as React.ComponentType<object>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Lets the delayed dialogs, the answers and the navigation finish. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

export function type(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

export const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;

// The buttons drop a press that follows another within 300 ms. Controls under the waiting overlay
// are hidden from queries, so they are looked up with the hidden ones.
export async function press(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
}

export const control = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/** The root stack, bottom first. */
export function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params ? { name, params } : { name },
  );
}

/** Presses the confirm button of the last dialog shown. */
export async function confirmLastDialog(dialogs: ReturnType<typeof watchDialogs>) {
  const options: AlertOptions | undefined = dialogs.show.mock.calls.at(-1)?.[0];
  await act(async () => options?.onConfirm?.());
  await settle();
}
