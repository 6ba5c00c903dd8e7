/*
 * Replaces the platform's network listener with one the tests can fire, then follows each event to
 * the isConnect flag in a real store and to the warning dialog. NetworkStatusWatcher is mounted
 * together with RNAlert, which draws the dialog it asks for. startNetworkListener is tested as a
 * function that takes a dispatch and returns its own unsubscribe, shared between callers. The list
 * of registered listeners is the state that ties these tests together, and it is rebuilt before
 * each one.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../appStore';
import { NetworkStatusWatcher, startNetworkListener } from '../NetworkStatusWatcher';
import { RNAlert } from '../RNAlert';

/**
 * The dialog is recognised by this whole text, so it must match the watcher's wording exactly.
 * Otherwise the tests expecting no dialog would pass without proving anything.
 */
const ERROR_TEXT = 'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';

type Listener = (state: NetInfoState) => void;

/**
 * jest.mocked only changes the type. The function has to be a jest mock already, or the calls in
 * the setup below would fail.
 */
const addEventListener = jest.mocked(NetInfo.addEventListener);
/**
 * The listeners subscribed at this moment. Unsubscribing replaces the array rather than changing
 * it, hence let.
 */
let listeners: Listener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  // Forgets earlier calls and results, so that call counts and mock.results[0] belong to the
  // current test.
  addEventListener.mockClear();
  addEventListener.mockImplementation((listener: Listener) => {
    listeners.push(listener);
    // The unsubscribe is itself a mock, so a test can count its calls, and it really removes the
    // listener, so later events no longer reach it.
    return jest.fn(() => {
      listeners = listeners.filter((item) => item !== listener);
    });
  });
});
afterEach(() => {
  // Runs timers still waiting, such as a dialog's delay, inside act and before the real clock
  // returns, so none is left behind on the faked one.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Differs from the next state only in reachability: false is a definite no, while null means it
 * has not been determined. The dialog depends on that difference.
 */
const offline: NetInfoState = {
  type: NetInfoStateType.none,
  isConnected: false,
  isInternetReachable: false,
  details: null,
};
const reachabilityUnknown: NetInfoState = {
  type: NetInfoStateType.unknown,
  isConnected: false,
  isInternetReachable: null,
  details: null,
};
/**
 * Connected, with reachability left to the test, so that connected but not reachable can be told
 * apart from offline.
 */
const online = (isInternetReachable: boolean | null): NetInfoState => ({
  type: NetInfoStateType.other,
  isConnected: true,
  isInternetReachable,
  details: { isConnectionExpensive: false },
});

/** Sends an event to every listener, then lets a dialog's 100 ms delay pass. */
const emit = (state: NetInfoState) => {
  act(() => {
    // Loops over a copy, so that a listener added while the event is handled is not called for
    // that same event.
    for (const listener of [...listeners]) listener(state);
  });
  // A separate act: the event's state changes and effects are done before the clock moves, so a
  // timer they start is already waiting when the 100 ms pass.
  act(() => jest.advanceTimersByTime(100));
};

/**
 * Uses a fresh store on each call, so no connection state carries over. isConnect is a function
 * because the value must be read after the event, not at mounting.
 */
function mountWatcher() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <NetworkStatusWatcher />
      <RNAlert />
    </Provider>,
  );
  return { store, view, isConnect: () => store.getState().netInfoSlice.isConnect };
}

const dialogShown = () => screen.queryByText(ERROR_TEXT) !== null;

describe('NetworkStatusWatcher', () => {
  it('draws nothing and starts listening when mounted', () => {
    mountWatcher();
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.content')).toBeNull();
  });

  // The dialog needs both a missing connection and a definite "not reachable". The flag follows
  // isConnected alone: unknown reachability gives false without a dialog, and connected but
  // unreachable gives true without one.
  it.each<[string, NetInfoState, boolean, boolean]>([
    ['neither connected nor reachable', offline, false, true],
    ['not connected, reachability not yet known', reachabilityUnknown, false, false],
    ['connected but not reachable', online(false), true, false],
    ['connected and reachable', online(true), true, false],
  ])('on an event %s: isConnect %p, dialog %p', (_case, event, connected, dialog) => {
    const { isConnect } = mountWatcher();
    emit(event);
    expect(isConnect()).toBe(connected);
    expect(dialogShown()).toBe(dialog);
  });

  it('warns with "Thông báo" and the connection text, and again at the next offline event', () => {
    mountWatcher();
    emit(offline);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('alert.content')).toHaveTextContent(ERROR_TEXT);
    // Confirming closes the dialog after 100 ms. The same offline event then opens it again, so
    // the watcher must not remember that it has already warned.
    fireEvent.press(screen.getByTestId('alert.confirm'));
    act(() => jest.advanceTimersByTime(100));
    expect(dialogShown()).toBe(false);
    emit(offline);
    expect(dialogShown()).toBe(true);
  });

  it('follows the connection back when it returns', () => {
    const { isConnect } = mountWatcher();
    // The flag starts out true, so it has to go false first; otherwise the check at the end would
    // pass even if the second event were ignored.
    emit(offline);
    emit(online(true));
    expect(isConnect()).toBe(true);
  });

  it('stops listening when unmounted', () => {
    const { view, isConnect } = mountWatcher();
    // The unsubscribe function handed out by the first, and here only, subscription.
    const unsubscribe = addEventListener.mock.results[0].value as jest.Mock;
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    emit(offline);
    // No event came before the unmount, so true is the store's starting value. It stays because
    // the offline event finds no listener any more.
    expect(isConnect()).toBe(true);
  });
});

describe('startNetworkListener', () => {
  it('keeps the store current without ever showing a dialog', () => {
    const store = createAppStore();
    // The host is mounted so that a missing dialog means none was asked for, not that there was
    // nowhere to draw it. No Provider is needed, as dispatch is passed in directly.
    render(<RNAlert />);
    const stop = startNetworkListener(store.dispatch);
    emit(offline);
    expect(store.getState().netInfoSlice.isConnect).toBe(false);
    expect(dialogShown()).toBe(false);
    emit(online(true));
    expect(store.getState().netInfoSlice.isConnect).toBe(true);
    stop();
  });

  it('adds no second listener when called again, and stops once every caller has unsubscribed', () => {
    const dispatch = jest.fn();
    const first = startNetworkListener(dispatch);
    const second = startNetworkListener(dispatch);
    expect(addEventListener).toHaveBeenCalledTimes(1);
    emit(offline);
    // Two callers share one subscription, so one event gives one dispatch, not two.
    expect(dispatch).toHaveBeenCalledTimes(1);

    first();
    // The repeated call must count once. If it also released the second caller's share, the next
    // event would find no listener and the count would stay at 1 instead of reaching 2.
    first();
    emit(offline);
    expect(dispatch).toHaveBeenCalledTimes(2);

    second();
    emit(offline);
    expect(dispatch).toHaveBeenCalledTimes(2);
    // The count staying at 2 shows that nothing is dispatched any more; the empty list shows that
    // the platform listener itself was removed with the last caller.
    expect(listeners).toHaveLength(0);
  });

  it('listens afresh when started again after it stopped', () => {
    // Starts and stops at once. The second start must subscribe again and use its own dispatch,
    // not the one from this finished round.
    startNetworkListener(jest.fn())();
    const dispatch = jest.fn();
    const stop = startNetworkListener(dispatch);
    expect(addEventListener).toHaveBeenCalledTimes(2);
    emit(online(true));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ isConnected: true }) }),
    );
    stop();
  });

  it('runs beside a mounted watcher, which still warns', () => {
    const { store } = mountWatcher();
    const stop = startNetworkListener(store.dispatch);
    emit(offline);
    expect(store.getState().netInfoSlice.isConnect).toBe(false);
    // Watcher and listener run side by side, yet one offline event must show the text once.
    // getAllByText would also fail if there were none.
    expect(screen.getAllByText(ERROR_TEXT)).toHaveLength(1);
    stop();
  });
});
