/*
 * Mounts the whole push wiring of the container and checks its parts working together: the store,
 * the services and the storage code run over a fake push source, fake local notifications and a
 * stubbed server. A helper builds one such world per test and returns the handles for delivering
 * messages, reporting taps or changing the app state. Each test mounts, lets the start-up work
 * settle, acts on the fakes or reads what was stored, and unmounts, because the listeners stay
 * until then. Timers are real, so delayed effects need real waits.
 */
import { createServerStub, envelope, watchDialogs } from '../../../../jest/helpers/serverStub';
import { emptyStores } from '../../../../jest/helpers/memoryStores';
import navigationService from '../../../core/navigation/navigationService';
import { endSession } from '../../../core/session';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../appStore';
import { createFakeLocalNotifications } from '../../../platform/localNotifications/fake';
import { createFakePush } from '../../../platform/push/fake';
import { createContainerWiring } from '../containerWiring';
import type { ContainerServices } from '../containerWiring';
import { createFcmService } from '../fcmService';
import { createLocalNotificationService } from '../localNotificationService';

const server = createServerStub();
const TOTAL = 'api/push-info/user-get-total-unread-push-v2';
const COMPARE = 'api/User/compareTokenUser';

function world(platform: ContainerServices['platform'] = 'android') {
  const push = createFakePush();
  const local = createFakeLocalNotifications();
  const appStates = new Set<(state: string) => void>();
  const services: ContainerServices = {
    fcm: createFcmService(push),
    localService: createLocalNotificationService(local),
    local,
    platform,
    onAppState: (listener) => {
      // Kept in a set so a test can play a state change and, after unmounting, see that the
      // listener was taken out.
      appStates.add(listener);
      return () => void appStates.delete(listener);
    },
  };
  const store = createAppStore();
  const loading: boolean[] = [];
  const compared: Record<string, string>[] = [];
  const wiring = createContainerWiring(store.dispatch, (on) => void loading.push(on), services, {
    get: async (_url, params) => {
      compared.push(params);
      // The compare request goes through this stub, which keeps its parameters and says the login
      // is still here, so no logout interferes.
      return { result_code: 0, result_detail: [{ compare_status: true }] };
    },
  });
  return { push, local, store, wiring, appStates, loading, compared };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let dialogs: ReturnType<typeof watchDialogs>;

beforeEach(async () => {
  emptyStores();
  server.reset();
  dialogs = watchDialogs();
  // No notification token is stored here, so the one the tests read later can only come from
  // mounting.
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  await storageService.setPass('123456');
  server.answer(TOTAL, [200, envelope(0, { result_detail: [{ total: 2 }] })]);
  server.answer(COMPARE, [200, envelope(0, { result_detail: [{ compare_status: true }] })]);
});

afterEach(() => jest.restoreAllMocks());

describe('the container at mount', () => {
  it('stores the device token and makes the channels', async () => {
    const w = world('android');
    const unmount = w.wiring.mount();
    await settle();
    expect(await storageService.getNotificationToken()).toBe('fake-device-token');
    expect(w.local.channels).toEqual(['plimo', 'default', 'chat']);
    expect(w.push.callsOf('registerDevice')).toHaveLength(1);
    unmount();
  });

  it('on iOS keeps the call push token apart and makes no channels', async () => {
    const w = world('ios');
    const unmount = w.wiring.mount();
    await settle();
    expect(await storageService.getNotificationToken()).toBe('fake-device-token');
    expect(await storageService.getStringeePushToken()).toBe('');
    expect(w.local.channels).toEqual([]);
    unmount();
  });

  it('routes a message in front: the dialog, and the unread count from the server', async () => {
    const w = world();
    const unmount = w.wiring.mount();
    await settle();
    w.push.deliverMessage({ data: { push_flag: '16', msg: 'Bảo trì lúc 23:00' } });
    // The delivery is not awaited, and the unread count takes a round trip through the server
    // stub; 150 ms of real time covers both.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Bảo trì lúc 23:00' }]);
    expect(w.store.getState().totalNotifySlice.totalNotify).toEqual({ total: 2 });
    unmount();
  });

  it('a notification tapped while away is routed; one reported in front is not', async () => {
    const w = world();
    const unmount = w.wiring.mount();
    await settle();
    // Differs from the next report in both flags; only the one with userInteraction true and
    // foreground false may reach the dialog.
    w.local.report({ data: { push_flag: '16', msg: 'in front' }, userInteraction: false, foreground: true });
    w.local.report({ data: { push_flag: '16', msg: 'tapped' }, userInteraction: true, foreground: false });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'tapped' }]);
    unmount();
  });

  it('a return to the front compares the login, and unmounting stops every listener it added', async () => {
    const w = world();
    const unmount = w.wiring.mount();
    await settle();
    for (const listener of w.appStates) listener('active');
    await settle();
    // push_token is the value that mounting stored, and the single entry shows that mounting
    // itself compares nothing.
    expect(w.compared).toEqual([
      { user_id: 'benhnhan01', push_token: 'fake-device-token', security_token: 'tok-1' },
    ]);
    unmount();
    expect(w.appStates.size).toBe(0);
    expect(w.local.listenerCount()).toBe(0);
    w.push.deliverMessage({ data: { push_flag: '16', msg: 'late' } });
    // The same wait after which a delivered message shows its dialog in the tests above, so an
    // empty list here means that nobody listened.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(dialogs.shown()).toEqual([]);
  });

  it('the end of a session drops a delayed move of the push routing', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const w = world();
    const unmount = w.wiring.mount();
    await settle();
    w.wiring.routing.onAPNNotify({ data: { push_flag: '15' } }, true);
    // Called straight from the session module, not through the wiring: the wiring must have hooked
    // itself into the end of a session for the move to be dropped.
    await endSession();
    // Longer than the 500 ms after which a tapped push moves, so a move left pending would have
    // fired by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(navigate).not.toHaveBeenCalled();
    unmount();
  });
});
