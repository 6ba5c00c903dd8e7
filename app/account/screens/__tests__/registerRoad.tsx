import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { RNAlert } from '../../../components/RNAlert';
import { createAppStore } from '../../../core/store';
import navigationService, { navigationRef } from '../../../navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../navigation/routes';
import { OtpScreen } from '../OtpScreen';
import { RegisterScreen } from '../RegisterScreen';

const Stack = createStackNavigator<ParamListBase>();

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** Registration and its code screen in a real stack over the sign-in route, with the dialog host. */
export function renderRoad(
  routes: readonly string[] = [SCREEN_ROUTER_AUTH.LOGIN, SCREEN_ROUTER_AUTH.REGISTER],
) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={RouteScreen} />
          <Stack.Screen name={SCREEN_ROUTER_AUTH.LOGIN} component={RouteScreen} />
          <Stack.Screen name={SCREEN_ROUTER_AUTH.REGISTER} component={RegisterScreen} />
          <Stack.Screen name={SCREEN_ROUTER_AUTH.OTP} component={OtpScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <RNAlert />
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

// The buttons drop a press that follows another within 300 ms.
export async function press(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The root stack's route names, bottom first. */
export const stack = () => (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name);

/** The dialog shown, or null. */
export function dialog() {
  const title = screen.queryByTestId('alert.title');
  if (!title) return null;
  return {
    title: title.props.children as unknown,
    content: screen.queryByTestId('alert.content')?.props.children as unknown,
  };
}

export async function confirmDialog() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('alert.confirm'));
  });
  await settle();
}
