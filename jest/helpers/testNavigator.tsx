/*
 * Provides a navigator of placeholder screens for tests of code that navigates, without a store or
 * real screens. TestNavigator hands the shared navigationRef to the navigation service when the
 * container is ready; navigation made through the service then changes this tree. rootRoutes and
 * selectedTab read the resulting state from the ref, the first for the outer stack and the second
 * for the tabs nested in MAIN.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import navigationService, { navigationRef } from '../../app/core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../app/core/navigation/routes';

const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`screen.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * Order matters: the tabs open on the first entry, and a tab index counts along this list.
 */
const TAB_NAMES = [
  SCREEN_ROUTER_APP.HOME,
  SCREEN_ROUTER_APP.HOSPITAL,
  SCREEN_ROUTER_APP.SCHEDULER,
  SCREEN_ROUTER_APP.USER,
];

/**
 * Kept at module level so that the stack sees the same component on every render and does not
 * remount the tabs.
 */
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The navigator cuts this list after two entries and puts MAIN in the gap, giving SPLASH, LOGIN,
 * MAIN, DOCTOR_LIST and so on. With no initial state set, the stack opens on the first entry, so
 * adding a name at the front changes both the start screen and the cut.
 */
const STACK_NAMES = [
  SCREEN_ROUTER_APP.SPLASH,
  SCREEN_ROUTER_AUTH.LOGIN,
  SCREEN_ROUTER_APP.DOCTOR_LIST,
  SCREEN_ROUTER_APP.TAB_DOCTOR_DETAIL,
  SCREEN_ROUTER_APP.CALL_VIDEO,
];

/** A small navigator shaped like the app's: a header-less stack with MAIN holding the four tabs. */
export function TestNavigator({ children }: { children?: React.ReactNode }) {
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => navigationService.setTopLevelNavigator(navigationRef)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {STACK_NAMES.slice(0, 2).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
          <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={MainTabs} />
          {STACK_NAMES.slice(2).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </>
  );
}

export type RouteSummary = { name: string; params?: object };

/** The root stack, bottom first, as route names with their parameters. */
export function rootRoutes(): RouteSummary[] {
  const state = navigationRef.getRootState();
  // No state exists before the navigator has mounted.
  if (!state) return [];
  return state.routes.map(({ name, params }) => (params ? { name, params } : { name }));
}

/** The tab selected inside MAIN, when MAIN is on top. */
export function selectedTab(): RouteSummary | null {
  const state = navigationRef.getRootState();
  if (!state) return null;
  const top = state.routes[state.index];
  const tabs = top?.state;
  // A route's nested state is missing until its own navigator has reported it, and its index is
  // optional in the types; both cases give null, as does another route on top.
  if (top?.name !== SCREEN_ROUTER_APP.MAIN || !tabs || tabs.index === undefined) return null;
  // With the four tabs in their declared order, an index of 2 picks SCHEDULER.
  const tab = tabs.routes[tabs.index];
  return tab.params ? { name: tab.name, params: tab.params } : { name: tab.name };
}
