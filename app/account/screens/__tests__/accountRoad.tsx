import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store';
import type { AppStore } from '../../../appStore';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../core/navigation/routes';
import { UpdatePhoneScreen } from '../UpdatePhoneScreen';
import { UserScreen } from '../UserScreen';
import { RouteScreen, Stack, renderStack } from '../../../../jest/helpers/roadKit';
import type { StartRoute } from '../../../../jest/helpers/roadKit';

export {
  confirmLastDialog,
  control,
  frontRoute as current,
  lastDialog,
  press,
  settle,
  stack,
} from '../../../../jest/helpers/roadKit';
export type { StartRoute } from '../../../../jest/helpers/roadKit';

const Tabs = createBottomTabNavigator<ParamListBase>();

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

/** The account screens in a real stack shaped like the app's, on a real store. */
export function renderAccount(
  routes: readonly StartRoute[] = [{ name: SCREEN_ROUTER_APP.MAIN }],
  store?: AppStore,
) {
  return renderStack(
    routes,
    <>
      <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={MainTabs} />
      {STAND_INS.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
      <Stack.Screen name={SCREEN_ROUTER_APP.UPDATE_USER} component={ProfileStandIn} />
      <Stack.Screen name={SCREEN_ROUTER_APP.UPDATE_PHONE} component={UpdatePhoneScreen} />
    </>,
    store,
  );
}
