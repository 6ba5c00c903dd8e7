/*
 * Mounts the real profile tab and phone-update screens among placeholder routes and hands back the
 * store, so a test can move between them and check state. A caller may pass its own store,
 * prepared beforehand; the stack starts at the main tabs unless told otherwise. The shared helpers
 * are re-exported, with `frontRoute` renamed to `current`.
 */
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store';
import type { AppStore } from '../../../appStore';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../core/navigation/routes';
import { UpdatePhoneScreen } from '../UpdatePhoneScreen';
import { UserScreen } from '../UserScreen';
import { renderRoutes } from '../../../../jest/helpers/roadKit';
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

// Stands in for the profile form: it shows the phone of the record the store holds.
function ProfileStandIn() {
  // Read through the selector, so a changed phone in `accountReducer` shows here without opening
  // the route again. A missing or non-string phone shows as empty text.
  const phone = useAppSelector((state) => state.accountReducer.data?.phone);
  return (
    <View testID="screen.UPDATE_USER">
      <Text testID="profile.phone">{typeof phone === 'string' ? phone : ''}</Text>
    </View>
  );
}

/**
 * Routes given by name alone, with no screen of this app attached.
 */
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
  // `USER` is the opening tab, so the default start lands on `UserScreen`, not on `HOME`.
  return renderRoutes({
    routes: [
      SCREEN_ROUTER_APP.MAIN,
      ...STAND_INS,
      [SCREEN_ROUTER_APP.UPDATE_USER, ProfileStandIn],
      [SCREEN_ROUTER_APP.UPDATE_PHONE, UpdatePhoneScreen],
    ],
    tabs: [SCREEN_ROUTER_APP.HOME, [SCREEN_ROUTER_APP.USER, UserScreen]],
    initialTab: SCREEN_ROUTER_APP.USER,
    start: routes,
    store,
  }).store;
}
