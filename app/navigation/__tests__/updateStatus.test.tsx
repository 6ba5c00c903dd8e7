/*
 * Runs the update service, the app-start hook and the status hook together against a fake driver.
 * Each case chooses the driver's answers through setUp, mounts Root and then reads the driver's
 * call counters, the toasts and the alert. App state handlers are captured in a shared list, so
 * foreground can replay a return to the app without a device.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, AppState } from 'react-native';
import type { AlertButton, AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { createFakeUpdateDriver } from '../../platform/updates/fake';
import { createUpdateService } from '../../platform/updates/updateService';
import { useAppUpdates } from '../../platform/updates/useAppUpdates';
import { createUpdateStatusHook, UPDATE_TEXTS } from '../updateStatus';

/**
 * Returns the fake's own fields next to the service and Root, so a case can change answers or read
 * calls after mounting. Root renders Toast because toast texts are looked up on screen.
 */
function setUp(answers: Parameters<typeof createFakeUpdateDriver>[0]) {
  const fake = createFakeUpdateDriver(answers);
  const service = createUpdateService(fake.driver);
  const hook = createUpdateStatusHook(service);
  function Root() {
    useAppUpdates(service, hook);
    return <Toast />;
  }
  return { ...fake, service, Root };
}

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  appStateHandlers = [];
  // The returned remove does nothing, so handlers stay in the list until the next case replaces
  // it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler);
    return { remove: jest.fn() };
  });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function start(element: React.ReactElement) {
  render(element);
  // An empty async act lets the promises started by mounting settle before the case asserts.
  await act(async () => undefined);
}

async function foreground() {
  await act(async () => {
    appStateHandlers.forEach((handler) => handler('active'));
  });
}

function alertButtons(): AlertButton[] {
  // Alert.alert takes title, message, then buttons, so index 2 holds the buttons. Without an alert
  // the result is an empty list.
  const call = alertSpy.mock.calls.at(-1);
  return (call?.[2] as AlertButton[] | undefined) ?? [];
}

describe('update status hook', () => {
  it('shows nothing when no update is found, at start and back in the foreground', async () => {
    const { Root, calls } = setUp({ available: false });
    await start(<Root />);
    await foreground();
    // One check comes from the start and one from the foreground.
    expect(calls.check).toBe(2);
    expect(screen.queryByText(UPDATE_TEXTS.downloading)).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows nothing and changes nothing when the look fails, and looks again later', async () => {
    const { Root, calls, answers } = setUp({ checkError: new Error("Cannot use 'in' operator") });
    await start(<Root />);
    expect(alertSpy).not.toHaveBeenCalled();
    // The fake is changed in place, so only the second look runs without the error.
    answers.checkError = null;
    await foreground();
    expect(calls.check).toBe(2);
    expect(calls.reload).toBe(0);
  });

  it('announces the download, then asks to restart, and restarts only on "Đồng ý"', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { Root, calls } = setUp({ available: true });
    await start(<Root />);
    expect(
      toast.mock.calls.map(([options]) => [options.text1, options.visibilityTime, options.type]),
    ).toEqual([
      [UPDATE_TEXTS.downloading, 2000, 'info'],
      [UPDATE_TEXTS.installing, 1000, 'info'],
    ]);
    expect(screen.getByText(UPDATE_TEXTS.installing)).toBeOnTheScreen();
    expect(alertSpy).toHaveBeenCalledWith(
      'Cập nhật thành công',
      'Vui lòng khởi động lại ứng dụng',
      expect.any(Array),
      { cancelable: false },
    );
    expect(alertButtons().map((button) => button.text)).toEqual(['Đồng ý']);
    expect(calls.reload).toBe(0);

    await foreground();
    // Two more returns to the app must neither fetch the update again nor repeat the alert while
    // the restart is pending.
    await foreground();
    expect(calls.reload).toBe(0);
    expect(calls.fetch).toBe(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);

    act(() => alertButtons()[0].onPress?.());
    expect(calls.reload).toBe(1);
  });

  it('does not restart while restarts are held', async () => {
    const { service, calls } = setUp({ available: true });
    service.disallowRestart();
    await service.sync(() => undefined);
    // This request is dropped, not queued: after allowRestart a second call is made and the total
    // is 1.
    service.restartApp();
    expect(calls.reload).toBe(0);
    service.allowRestart();
    service.restartApp();
    expect(calls.reload).toBe(1);
  });

  it('does nothing where updates are off', async () => {
    // A null driver is how updates are turned off; sync then resolves without reporting a status.
    const service = createUpdateService(null);
    const statuses: string[] = [];
    await service.sync((status) => statuses.push(status));
    expect(service.enabled).toBe(false);
    expect(statuses).toEqual([]);
  });
});
