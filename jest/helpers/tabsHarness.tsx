/*
 * Builds a component that tests render around their own home and schedule screens to exercise them
 * inside real navigation. The factory fixes the tab screens, while the store arrives as a prop, so
 * each test can bring its own. Once the container is ready, the shared navigationRef goes to the
 * navigation service, and currentRoute reads the result through the same ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { RNAlert } from '../../app/components/RNAlert';
import type { AppStore } from '../../app/appStore';
import navigationService, { navigationRef } from '../../app/core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../app/core/navigation/routes';

const Stack = createStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

type TabComponent = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

/**
 * Routes that sit beside MAIN as placeholders; they are declared so that navigating to them from a
 * tab succeeds.
 */
const PLAIN_ROUTES = [
  SCREEN_ROUTER_APP.NOTIFY,
  SCREEN_ROUTER_APP.OPERATING_REGULATION,
  SCREEN_ROUTER_AUTH.LOGIN,
];

/**
 * A tab left out falls back to the placeholder, so a test supplies just the screen it is about.
 */
export type HarnessTabs = { home?: TabComponent; scheduler?: TabComponent };

/**
 * The app's shape in small: a header-less stack with MAIN (HOME first, then SCHEDULER) and a few
 * plain routes, inside the store and beside the alert host. Built once per test file.
 */
export function createTabsHarness({ home = RouteScreen, scheduler = RouteScreen }: HarnessTabs) {
  // Defined in the factory rather than inside TabsHarness, so its identity survives re-renders; a
  // new component type on each render would remount the tabs and lose their state.
  function MainTabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={SCREEN_ROUTER_APP.HOME} component={home} />
        <Tab.Screen name={SCREEN_ROUTER_APP.SCHEDULER} component={scheduler} />
      </Tab.Navigator>
    );
  }

  return function TabsHarness({ store }: { store: AppStore }) {
    return (
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={MainTabs} />
            {PLAIN_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <RNAlert />
      </Provider>
    );
  };
}

/** The route in front, with its parameters. */
export function currentRoute(): { name: string; params?: object } | null {
  // This is the deepest focused route: with MAIN in front it gives the selected tab, such as HOME,
  // not MAIN itself.
  const route = navigationRef.getCurrentRoute();
  // The params key is left out when there are none, so strict comparisons with a bare name hold.
  return route ? { name: route.name, ...(route.params ? { params: route.params } : {}) } : null;
}
