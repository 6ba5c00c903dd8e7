/*
 * Renders the app's container around a plain view, with fake push and local notification services
 * and a stubbed server, and follows the waiting overlay through a tapped chat notification. The
 * tap starts two requests, one for the chat limit and one for the doctor, and the second is held
 * open so that the overlay can be seen in between. Timers are faked, so start-up and the overlay
 * move only when the test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../appStore';
import { deferred } from '../../../jest/helpers/deferred';
import { createServerStub, envelope } from '../../../jest/helpers/serverStub';
import { emptyStores } from '../../../jest/helpers/memoryStores';
import storageService from '../../core/storage/storageService';
import { createFakeLocalNotifications } from '../../platform/localNotifications/fake';
import { createFakePush } from '../../platform/push/fake';
import { AppContainer } from '../AppContainer';
import { createFcmService } from '../push/fcmService';
import { createLocalNotificationService } from '../push/localNotificationService';

const server = createServerStub();
const LIMIT = 'api/setting/chat-time-expired';
const DOCTOR = 'api/doctors/get-doctor-info-chat';

const chat = JSON.stringify({
  convId: 'c1',
  convName: 'Bác sĩ An',
  from: '12_klydoctor',
  type: 1,
  message: {},
});

beforeEach(async () => {
  jest.useFakeTimers();
  emptyStores();
  server.reset();
  // Both the token and the user are stored before rendering, so the container starts as a
  // logged-in patient.
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('the waiting overlay covers the two requests of a tapped chat, not the wait for the call client', async () => {
  const doctor = deferred<[number, unknown]>();
  server.answer(LIMIT, [200, envelope(0, { result_detail: [{ setting_value: '30' }] })]);
  // The doctor's answer stays pending until the test resolves it, which fixes the moment at which
  // the overlay must be up.
  server.answer(DOCTOR, () => doctor.promise);
  const push = createFakePush();
  const local = createFakeLocalNotifications();
  render(
    <Provider store={createAppStore()}>
      <AppContainer
        services={{
          fcm: createFcmService(push),
          localService: createLocalNotificationService(local),
          local,
          platform: 'android',
          onAppState: () => () => undefined,
        }}
      >
        <View testID="navigator" />
      </AppContainer>
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.getByTestId('navigator')).toBeOnTheScreen();
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();

  // The report stands for a press made while the app was in the background.
  await act(async () =>
    local.report({ data: { type: 'CHAT_EVENT', data: chat }, userInteraction: true, foreground: false }),
  );
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
  // The doctor id is the part of the sender before the underscore: "12_klydoctor" gives "12".
  expect(server.sentTo(DOCTOR).map((r) => r.params.doctor_id)).toEqual(['12']);

  await act(async () => doctor.resolve([200, envelope(0, { result_detail: { first_name: 'An' } })]));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
});
