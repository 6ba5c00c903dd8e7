import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { RightHeader } from '../../../components/RightHeader';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import { GuidelineDetailScreen } from '../GuidelineDetailScreen';
import { OperatingRegulationScreen } from '../OperatingRegulationScreen';
import { renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import type { StartRoute } from '../../../../jest/helpers/roadKit';

export { frontRoute, settle } from '../../../../jest/helpers/roadKit';
export type { StartRoute } from '../../../../jest/helpers/roadKit';

// A main tab's header, where the emergency guides are opened from.
function MainScreen() {
  return (
    <View testID="screen.MAIN">
      <RightHeader />
    </View>
  );
}

/** The two document screens in a real stack over MAIN, on a real store. */
export function renderDocuments(routes: readonly StartRoute[] = [{ name: SCREEN_ROUTER_APP.MAIN }]) {
  renderRoutes({
    routes: [
      [SCREEN_ROUTER_APP.MAIN, MainScreen],
      [SCREEN_ROUTER_APP.OPERATING_REGULATION, OperatingRegulationScreen],
      [SCREEN_ROUTER_APP.GUIDELINE_DETAIL, GuidelineDetailScreen],
    ],
    start: routes,
  });
}

// Presses at once, then lets the answers, the delayed dialogs, the pictures and the navigation finish.
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

export async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** The addresses handed to the system. */
export function watchLinks() {
  // Linking is already a mock under Jest: its calls of earlier tests are dropped here.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  return () => open.mock.calls.map(([url]) => url);
}

export type PageReply = { status: number; body: string } | 'network';

/** The web pages as the phone's fetch gets them; every address asked for is recorded. */
export function servePages(reply: PageReply) {
  const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async () => {
    if (reply === 'network') throw new TypeError('Network request failed');
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      text: async () => reply.body,
    } as unknown as Response;
  });
  return () => fetchSpy.mock.calls.map(([input]) => String(input));
}
