import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AlertOptions } from '../../../components/RNAlert';
import type { watchDialogs } from '../../../core/api/__tests__/serverStub';
import { createAppStore, useAppSelector } from '../../../core/store';
import type { AppStore } from '../../../core/store';
import navigationService, { navigationRef } from '../../../navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../navigation/routes';
import { UpdatePhoneScreen } from '../UpdatePhoneScreen';
import { UserScreen } from '../UserScreen';

const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

// Stands in for the profile form: it shows the phone of the record the store holds.
function ProfileStandIn() {
  const phone = useAppSelector((state) => state.accountReducer.data?.phone);
  return (
    <View testID="screen.UPDATE_USER">
      <Text testID="profile.phone">{typeof phone === 'string' ? phone : ''}</Text>
    </View>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={SCREEN_ROUTER_APP.USER}>
      <Tabs.Screen name={SCREEN_ROUTER_APP.HOME} component={RouteScreen} />
      <Tabs.Screen name={SCREEN_ROUTER_APP.USER} component={UserScreen} />
    </Tabs.Navigator>
  );
}

const STAND_INS = [
  SCREEN_ROUTER_APP.SPLASH,
  SCREEN_ROUTER_AUTH.LOGIN,
  SCREEN_ROUTER_APP.RECHARGE,
  SCREEN_ROUTER_APP.TRANSFERS,
  SCREEN_ROUTER_AUTH.CHANGE_PASSWORD,
  SCREEN_ROUTER_APP.OPERATING_REGULATION,
  SCREEN_ROUTER_APP.NOTIFY,
];

export type StartRoute = { name: string; params?: object };

/** The account screens in a real stack shaped like the app's, on a real store. */
export function renderAccount(
  routes: readonly StartRoute[] = [{ name: SCREEN_ROUTER_APP.MAIN }],
  store: AppStore = createAppStore(),
) {
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={MainTabs} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
          <Stack.Screen name={SCREEN_ROUTER_APP.UPDATE_USER} component={ProfileStandIn} />
          <Stack.Screen name={SCREEN_ROUTER_APP.UPDATE_PHONE} component={UpdatePhoneScreen} />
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

export const control = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/** The root stack, bottom first. */
export function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params ? { name, params } : { name },
  );
}

/** The route in front, with its parameters. */
export function current() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
}

type Dialogs = ReturnType<typeof watchDialogs>;

export const lastDialog = (dialogs: Dialogs): AlertOptions | undefined => dialogs.show.mock.calls.at(-1)?.[0];

/** Presses the confirm button of the last dialog shown. */
export async function confirmLastDialog(dialogs: Dialogs) {
  const options = lastDialog(dialogs);
  await act(async () => options?.onConfirm?.());
  await settle();
}
