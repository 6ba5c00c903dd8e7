/*
 * Mounts the two top-up screens for tests, with the main and profile routes as named places to
 * navigate to, and returns the store for checking state. The starting routes have no default: each
 * test states where it begins.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../../appStore';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import { RechargeDetailScreen } from '../RechargeDetailScreen';
import { RechargeScreen } from '../RechargeScreen';
import { renderRoutes } from '../../../../jest/helpers/roadKit';
import type { StartRoute } from '../../../../jest/helpers/roadKit';

export { confirmLastDialog, press, settle, stackNames } from '../../../../jest/helpers/roadKit';
export type { StartRoute } from '../../../../jest/helpers/roadKit';

/** The wallet's two screens in a real stack over MAIN and the profile form, on a real store. */
export function renderWallet(routes: readonly StartRoute[], store?: AppStore) {
  return renderRoutes({
    routes: [
      SCREEN_ROUTER_APP.MAIN,
      [SCREEN_ROUTER_APP.RECHARGE, RechargeScreen],
      [SCREEN_ROUTER_APP.RECHARGE_DETAIL, RechargeDetailScreen],
      SCREEN_ROUTER_APP.UPDATE_USER,
    ],
    start: routes,
    store,
  }).store;
}

/**
 * Only changes the text: no blur and no settling, so a caller that depends on later work settles
 * itself.
 */
export function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('rechargeDetail.amount'), text);
}
