import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../../appStore';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import { RechargeDetailScreen } from '../RechargeDetailScreen';
import { RechargeScreen } from '../RechargeScreen';
import { RouteScreen, Stack, renderStack } from '../../../../jest/helpers/roadKit';
import type { StartRoute } from '../../../../jest/helpers/roadKit';

export { confirmLastDialog, press, settle, stackNames } from '../../../../jest/helpers/roadKit';
export type { StartRoute } from '../../../../jest/helpers/roadKit';

/** The wallet's two screens in a real stack over MAIN and the profile form, on a real store. */
export function renderWallet(routes: readonly StartRoute[], store?: AppStore) {
  return renderStack(
    routes,
    <>
      <Stack.Screen name={SCREEN_ROUTER_APP.MAIN} component={RouteScreen} />
      <Stack.Screen name={SCREEN_ROUTER_APP.RECHARGE} component={RechargeScreen} />
      <Stack.Screen
        name={SCREEN_ROUTER_APP.RECHARGE_DETAIL}
        component={RechargeDetailScreen as React.ComponentType<object>}
      />
      <Stack.Screen name={SCREEN_ROUTER_APP.UPDATE_USER} component={RouteScreen} />
    </>,
    store,
  );
}

export function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('rechargeDetail.amount'), text);
}
