import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../../core/navigation/routes';
import { OtpScreen } from '../OtpScreen';
import { RegisterScreen } from '../RegisterScreen';
import { renderRoutes, settle } from '../../../../jest/helpers/roadKit';

export { settle, stackNames as stack, type } from '../../../../jest/helpers/roadKit';

/** Registration and its code screen in a real stack over the sign-in route, with the dialog host. */
export function renderRoad(
  routes: readonly string[] = [SCREEN_ROUTER_AUTH.LOGIN, SCREEN_ROUTER_AUTH.REGISTER],
) {
  return renderRoutes({
    routes: [
      SCREEN_ROUTER_APP.MAIN,
      SCREEN_ROUTER_AUTH.LOGIN,
      [SCREEN_ROUTER_AUTH.REGISTER, RegisterScreen],
      [SCREEN_ROUTER_AUTH.OTP, OtpScreen],
    ],
    start: routes.map((name) => ({ name })),
    alertHost: true,
  }).store;
}

// The buttons drop a press that follows another within 300 ms.
export async function press(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The dialog shown, or null. */
export function dialog() {
  const title = screen.queryByTestId('alert.title');
  if (!title) return null;
  return {
    title: title.props.children as unknown,
    content: screen.queryByTestId('alert.content')?.props.children as unknown,
  };
}

export async function confirmDialog() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('alert.confirm'));
  });
  await settle();
}
