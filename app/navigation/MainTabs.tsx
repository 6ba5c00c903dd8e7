import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { useEffect } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isUser } from '../core/guards';
import R from '../core/R';
import type { ImageName } from '../core/images';
import type { Strings } from '../core/strings';
import { colors, fonts } from '../core/theme';
import { checkiPad } from '../core/checkiPad';
import { lazyScreen, prefetchLaterScreens } from './lazyScreen';
import navigationService from '../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../core/navigation/routes';
import type { RootStackParamList } from '../core/navigation/routes';
import { HomeScreen } from '../doctors/screens/HomeScreen';

const Tab = createBottomTabNavigator<ParamListBase>();

// Tabs other than the first load their code when first selected.
const Scheduler = lazyScreen('SchedulerScreen');
const User = lazyScreen('UserScreen');
const Hospital = lazyScreen('HospitalScreen');

export const TAB_BAR_HEIGHT = checkiPad ? 80 : 50;
const ITEM_SPACE = checkiPad ? 15 : 0;
const ICON_SIZE = { focused: 30, blurred: 25 } as const;

type TabName =
  | typeof SCREEN_ROUTER_APP.HOME
  | typeof SCREEN_ROUTER_APP.HOSPITAL
  | typeof SCREEN_ROUTER_APP.SCHEDULER
  | typeof SCREEN_ROUTER_APP.USER;

// Each tab's component is checked against the route it gets; the tab bar itself takes any.
type TabRow = {
  name: TabName;
  component: (props: { route: RouteProp<RootStackParamList, TabName> }) => ReactNode;
  icon: ImageName;
  focusIcon: ImageName;
  label: keyof Strings;
};

// In the order of the bar; the first tab shows when MAIN opens.
const TABS: readonly TabRow[] = [
  {
    name: SCREEN_ROUTER_APP.HOME,
    component: HomeScreen,
    icon: 'ic_home',
    focusIcon: 'ic_home_focus',
    label: 'disease_group',
  },
  {
    name: SCREEN_ROUTER_APP.HOSPITAL,
    component: Hospital,
    icon: 'ic_hospital',
    focusIcon: 'ic_hospital_focus',
    label: 'hospital',
  },
  {
    name: SCREEN_ROUTER_APP.SCHEDULER,
    component: Scheduler,
    icon: 'ic_phone',
    focusIcon: 'ic_call_focus',
    label: 'schedule_examines',
  },
  {
    name: SCREEN_ROUTER_APP.USER,
    component: User,
    icon: 'ic_user',
    focusIcon: 'ic_user_focus',
    label: 'account',
  },
];

type TabPress = { preventDefault(): void };

// The schedule tab asks for a login first; without one the selected tab stays as it is.
const openScheduler = (event: TabPress) => {
  event.preventDefault();
  void isUser(() => navigationService.navigate(SCREEN_ROUTER_APP.SCHEDULER));
};

const openUser = (event: TabPress) => {
  event.preventDefault();
  navigationService.navigate(SCREEN_ROUTER_APP.USER);
};

const PRESS_HANDLERS: Readonly<Record<string, (event: TabPress) => void>> = {
  [SCREEN_ROUTER_APP.SCHEDULER]: openScheduler,
  [SCREEN_ROUTER_APP.USER]: openUser,
};

// The item's room is set by the bar (and, on tall screens, the item style), not by the button.
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.button]} />;
}

// The two guarded tabs neither dim nor ripple while pressed.
function StillTabButton({ style, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable {...props} pressOpacity={1} pressColor="transparent" style={[style, styles.button]} />
  );
}

function TabIcon({ source, focused }: { source: ImageSourcePropType; focused: boolean }) {
  const size = focused ? ICON_SIZE.focused : ICON_SIZE.blurred;
  return (
    <Image
      source={source}
      resizeMode="contain"
      // Unselected pictures keep their own grey.
      style={[{ width: size, height: size }, focused ? styles.focusedIcon : null]}
    />
  );
}

function optionsFor(row: TabRow): BottomTabNavigationOptions {
  const title = R.strings()[row.label];
  const guarded = row.name in PRESS_HANDLERS;
  return {
    title,
    tabBarButtonTestID: `tabs.${row.name}`,
    tabBarAccessibilityLabel: title,
    tabBarIcon: ({ focused }) => (
      <TabIcon source={R.images[focused ? row.focusIcon : row.icon]} focused={focused} />
    ),
    tabBarLabel: ({ focused }) => (
      <Text numberOfLines={1} style={[fonts.regular12, { color: focused ? colors.primary : colors.focus }]}>
        {title}
      </Text>
    ),
    tabBarIconStyle: styles.iconBox,
    tabBarButton: guarded ? StillTabButton : TabButton,
  };
}

/** The bar of the four main tabs, the screen of route MAIN. */
export function MainTabs() {
  const insets = useSafeAreaInsets();
  // The tabs are up: the next screen the patient opens is one of the later ones.
  useEffect(() => prefetchLaterScreens(), []);
  return (
    <Tab.Navigator
      initialRouteName={SCREEN_ROUTER_APP.HOME}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom, backgroundColor: colors.white },
        tabBarItemStyle: { paddingVertical: ITEM_SPACE },
      }}
    >
      {TABS.map((row) => {
        const onPress = PRESS_HANDLERS[row.name];
        return (
          <Tab.Screen
            key={row.name}
            name={row.name}
            component={row.component as NonNullable<ComponentProps<typeof Tab.Screen>['component']>}
            options={optionsFor(row)}
            listeners={onPress ? { tabPress: onPress } : undefined}
          />
        );
      })}
    </Tab.Navigator>
  );
}

export default MainTabs;

const styles = StyleSheet.create({
  button: { paddingVertical: 0, justifyContent: 'center' },
  iconBox: { width: ICON_SIZE.focused, height: ICON_SIZE.focused },
  focusedIcon: { tintColor: colors.primary },
});
