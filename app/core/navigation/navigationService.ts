import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { SCREEN_ROUTER_APP } from './routes';
import type { ParamsOf, RouteName } from './routes';

type NavigationParams = object;

/** A route of the root stack with the parameters its name takes. */
export type RouteEntry = { [R in RouteName]: { name: R; params?: ParamsOf<R> } }[RouteName];

/** The parameters after a route name: optional where the route may open without any. */
export type ParamsArg<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

type AnyEntry = { name: string; params?: NavigationParams };

type Navigator = NavigationContainerRef<ParamListBase>;

// The main tabs live inside MAIN; a name of one of them is reached through MAIN from anywhere.
const MAIN_TABS: readonly string[] = [
  SCREEN_ROUTER_APP.HOME,
  SCREEN_ROUTER_APP.HOSPITAL,
  SCREEN_ROUTER_APP.SCHEDULER,
  SCREEN_ROUTER_APP.USER,
];

/** The ref that the app's navigation container takes; hand it to `setTopLevelNavigator` once ready. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let navigator: Navigator | null = null;

// Calls made while no navigator is ready are dropped, never queued for later.
function ready(): Navigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

function throughMain(
  name: string,
  params?: NavigationParams,
  nested: { merge?: boolean; pop?: boolean } = {},
): AnyEntry {
  if (!MAIN_TABS.includes(name)) return { name, params };
  return { name: SCREEN_ROUTER_APP.MAIN, params: { screen: name, params, ...nested } };
}

function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
}

/**
 * Goes back to the route of that name when it is in the stack (its parameters merged with the new
 * ones), else pushes it. A main tab closes the screens above MAIN and selects that tab.
 */
function navigate<R extends RouteName>(name: R, ...[params]: ParamsArg<R>): void {
  const nav = ready();
  if (!nav) return;
  const older = { merge: true, pop: true };
  const target = throughMain(name, params, older);
  nav.dispatch(CommonActions.navigate(target.name, target.params, older));
}

function goBack(): void {
  const nav = ready();
  if (nav?.canGoBack()) nav.goBack();
}

/** Replaces the route on top of the root stack. */
function replace<R extends RouteName>(name: R, ...[params]: ParamsArg<R>): void {
  const nav = ready();
  if (!nav) return;
  const target = throughMain(name, params);
  nav.dispatch(StackActions.replace(target.name, target.params));
}

/** Makes these routes the whole root stack, the last one on top. */
function reset(routes: readonly RouteEntry[]): void {
  const nav = ready();
  if (!nav || routes.length === 0) return;
  nav.resetRoot({
    index: routes.length - 1,
    routes: routes.map((route) => throughMain(route.name, route.params)),
  });
}

function getCurrentRoute(): { name: string; params?: NavigationParams } | null {
  const route = ready()?.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
}

const navigationService = {
  setTopLevelNavigator,
  navigate,
  goBack,
  replace,
  reset,
  getCurrentRoute,
};

export default navigationService;
