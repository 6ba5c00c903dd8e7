import { screen } from '@testing-library/react-native';

import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../core/navigation/routes';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ForgotPassScreen } from '../ForgotPassScreen';
import { renderRoutes } from '../../../../jest/helpers/roadKit';
import type { StartRoute } from '../../../../jest/helpers/roadKit';

export { confirmLastDialog, control, press, settle, stack, type } from '../../../../jest/helpers/roadKit';
export type { StartRoute } from '../../../../jest/helpers/roadKit';

/** The two screens of the road in a real stack, over the sign-in and main routes, on a real store. */
export function renderRoad(routes: readonly StartRoute[]) {
  return renderRoutes({
    routes: [
      SCREEN_ROUTER_APP.MAIN,
      SCREEN_ROUTER_AUTH.LOGIN,
      [SCREEN_ROUTER_AUTH.FORGOT_PASS, ForgotPassScreen],
      [SCREEN_ROUTER_AUTH.CHANGE_PASSWORD, ChangePasswordScreen],
    ],
    start: routes,
  }).store;
}

export const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;
