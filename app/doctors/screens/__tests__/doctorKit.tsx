import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutes, signIn as storeLogin } from '../../../../jest/helpers/roadKit';
import type { ScreenComponent } from '../../../../jest/helpers/roadKit';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import { createServerStub, watchDialogs } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import type { AppStore } from '../../../appStore';
import storageService from '../../../core/storage/storageService';

export { settle, frontRoute as topRoute } from '../../../../jest/helpers/roadKit';

// Past the buttons' 300 ms press filter, but short of the search's 1000 ms name wait; only what
// is on the screen can be pressed.
export async function press(testID: string) {
  await act(() => jest.advanceTimersByTimeAsync(400));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export const server = createServerStub();

export type ScreenUnderTest = { name: string; component: ScreenComponent; params?: object };

// Every route the doctor screens may open; each shows its name.
const OTHER_ROUTES = [
  'TAB_DOCTOR_DETAIL',
  'DOCTOR_LIST',
  'ADVISORY_REGISTER',
  'LOGIN',
  'UPDATE_USER',
  'RECHARGE',
  'SEARCH_DOCTOR',
  'EVENT',
  'EVENT_DETAIL',
  'HOSPITAL_DETAIL',
  'NOTIFY',
];

/** The screen on a real stack and store. */
export function renderScreen(target: ScreenUnderTest, store: AppStore = createAppStore()) {
  return renderRoutes({
    routes: [[target.name, target.component], ...OTHER_ROUTES.filter((name) => name !== target.name)],
    start: [{ name: target.name, params: target.params }],
    store,
  }).store;
}

export async function signIn(options: { password?: boolean } = {}) {
  await storeLogin({ password: options.password === false ? undefined : 'secret-1' });
}

/** Fresh stores, server and dialogs before each test; fake timers throughout. */
export function setUpDoctorKit() {
  const dialogs = { current: null as ReturnType<typeof watchDialogs> | null };
  beforeEach(async () => {
    jest.useFakeTimers();
    emptyStores();
    await storageService.resetForLogout();
    server.reset();
    dialogs.current = watchDialogs();
  });
  afterEach(() => {
    dialogs.current?.show.mockRestore();
    jest.useRealTimers();
  });
  return {
    shown: () => dialogs.current?.shown() ?? [],
    /** Confirms the last dialog shown. */
    confirm: () => {
      const calls = dialogs.current?.show.mock.calls ?? [];
      act(() => calls.at(-1)?.[0].onConfirm?.());
    },
  };
}
