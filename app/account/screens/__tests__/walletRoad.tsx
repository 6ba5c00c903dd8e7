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
import { SCREEN_ROUTER_APP } from '../../../navigation/routes';
import { RechargeDetailScreen } from '../RechargeDetailScreen';
import { RechargeScreen } from '../RechargeScreen';

const Stack = createStackNavigator<ParamListBase>();

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export type StartRoute = { name: string; params?: object };

export type AppStore = ReturnType<typeof createAppStore>;

/** The wallet's two screens in a real stack over MAIN and the profile form, on a real store. */
export function renderWallet(routes: readonly StartRoute[], store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={RouteScreen} />
          <Stack.Screen name={SCREEN_ROUTER_APP.RECHARGE} component={RechargeScreen} />
          <Stack.Screen
            name={SCREEN_ROUTER_APP.RECHARGE_DETAIL}
            component={RechargeDetailScreen as React.ComponentType<object>}
          />
          <Stack.Screen name={SCREEN_ROUTER_APP.UPDATE_USER} component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Lets the delayed dialogs, the answers and the navigation finish. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

// The buttons drop a press that follows another within 300 ms. Controls under the waiting overlay
// are hidden from queries, so they are looked up with the hidden ones.
export async function press(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
}

export function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('rechargeDetail.amount'), text);
}

/** The root stack, bottom first, as route names. */
export function stackNames() {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name);
}

/** Presses the confirm button of the last dialog shown. */
export async function confirmLastDialog(dialogs: ReturnType<typeof watchDialogs>) {
  const options: AlertOptions | undefined = dialogs.show.mock.calls.at(-1)?.[0];
  await act(async () => options?.onConfirm?.());
  await settle();
}
