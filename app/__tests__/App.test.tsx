/*
 * Drives the whole app from its root component: real store, real navigator and real storage
 * service, with a stub answering the requests. A test prepares storage or the store, renders, and
 * then reads three things: the route names of the root stack, the selected tab and the test ids on
 * screen. Store, storage and navigation reference are shared by the whole file, so the set-up
 * before a test has to empty what the last one left. Time moves on fake timers, through `act` or
 * `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getUserInfo, selectAccountUser } from '../account/accountSlice';
import { createServerStub, envelope } from '../../jest/helpers/serverStub';
import R from '../core/R';
import { registerSessionEndStep } from '../core/session';
import storageService, { hasValue, STORAGE_KEYS } from '../core/storage/storageService';
import { store } from '../appStore';
import { selectIsConnect } from '../core/store/netInfoSlice';
import { sessionEnded } from '../core/store/sessionActions';
import { updateStringeeStatus } from '../realtime/stringeeSlice';
import App from '../App';
import navigationService, { navigationRef } from '../core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../core/navigation/routes';
import { stack as rootRoutes, selectedTab } from '../../jest/helpers/roadKit';

// Fonts count as loaded from the first call, so App never returns null here and SPLASH can be
// checked straight after render. `loadAsync` has to give a promise, because App chains a catch to
// it.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], loadAsync: jest.fn(async () => undefined) }));

const { SPLASH, MAIN, HOME, HOSPITAL, SCHEDULER, USER, CALL_VIDEO, DOCTOR_LIST } = SCREEN_ROUTER_APP;
const { LOGIN } = SCREEN_ROUTER_AUTH;

/**
 * Throws instead of handing back nothing, so callers can read `routes` and `index` directly. It
 * needs a rendered App.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('no navigator');
  return state;
}

/**
 * Bottom of the root stack first: [MAIN, LOGIN] means that LOGIN is in front. Tabs do not appear
 * in it, as they live inside MAIN; `tabName` reads those.
 */
const names = () => rootRoutes().map((route) => route.name);
const tabName = () => selectedTab()?.name;

// The home tab loads its content at start; every other request finds nothing.
const server = createServerStub();

const USER_RECORD = { user_id: 7, first_name: 'An', last_name: 'Nguyễn' };

/**
 * Fills the account without a request by dispatching the thunk's own actions. Pending comes first
 * and with the same id, 'seed', because the account slices take an answer only from the newest
 * request they know of.
 */
function seedAccount() {
  store.dispatch(getUserInfo.pending('seed'));
  store.dispatch(getUserInfo.fulfilled({ result_code: 0, result_detail: [USER_RECORD] }, 'seed'));
}

/**
 * Writes to storage alone and leaves the store untouched, so a test that also needs an account
 * record calls `seedAccount`. An empty token gives the half login that the splash has to end.
 */
async function storeLogin(userId: string, token: string) {
  await storageService.setUser(userId);
  await storageService.setToken(token);
  await storageService.setPass('matkhau');
}

// Lets a card's opening animation end.
const settle = () => act(() => jest.advanceTimersByTime(1000));

// Until the splash card has faded out, the stack is still moving.
async function startApp() {
  render(<App />);
  // With fake timers on, waitFor moves the clock itself between its tries, so the delays of the
  // splash pass without an explicit advance here.
  await waitFor(() => expect(names()).toEqual([MAIN]));
  await waitFor(() => expect(screen.queryByTestId('splash.root')).toBeNull());
}

// The stub is emptied before its answers are set, as the other order would wipe them.
beforeEach(async () => {
  server.reset();
  server.answer('api/Master/getHome', [200, envelope(0, { result_detail: {} })]);
  server.answer('api/Setting/getSupportInfo', [200, envelope(0)]);
  await AsyncStorage.clear();
  await storageService.resetForLogout();
  // Cleared after the storage clean-up, so that a write seen later by a test comes from the app
  // and not from these lines.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // The store outlives the test, so the user data of the last one is dropped here. The network
  // status is not part of that.
  store.dispatch(sessionEnded());
});

// Transitions run on fake timers, so that they move only inside act.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// Runs what is left of the transitions, so that their timers do not fire in the middle of the next
// test.
afterEach(() => settle());

describe('start', () => {
  // Both cases end on the home tab: a missing login does not hold the user at the sign-in screen.
  it.each([
    ['signed out', async () => undefined],
    ['signed in', () => storeLogin('7', 'token-7')],
  ])('opens SPLASH first when %s, then the home tab with its header', async (_case, setUp) => {
    await setUp();
    render(<App />);
    // Read with no wait in between, since the first wait could already let the splash be replaced.
    expect(names()).toEqual([SPLASH]);
    expect(screen.getByTestId('splash.root')).toBeOnTheScreen();
    // MAIN stands alone: the splash is replaced, not covered, so going back cannot reach it.
    await waitFor(() => expect(names()).toEqual([MAIN]));
    await waitFor(() => expect(screen.queryByTestId('splash.root')).toBeNull());
    expect(tabName()).toBe(HOME);
    expect(screen.getByTestId('home.root')).toBeOnTheScreen();
    expect(screen.getByTestId('tabHeader.title')).toHaveTextContent(`${R.strings().hello} !`);
    expect(screen.getByTestId('tabHeader.emergency')).toBeOnTheScreen();
  });

  it('keeps the network status of the store without showing anything', async () => {
    // Earlier tests rendered App too and left their calls on this mock. Without the clear, the
    // count of one below would include their listeners.
    jest.mocked(NetInfo.addEventListener).mockClear();
    await startApp();
    const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
    expect(listeners).toHaveLength(1);
    const offline = { isConnected: false, isInternetReachable: false } as NetInfoState;
    // The listener is called by hand in place of a real network event. It reaches the store
    // through the dispatch that App passed to it after its first drawing.
    act(() => listeners[0](offline));
    expect(selectIsConnect(store.getState())).toBe(false);
    // Gives an alert half a second to open, so its absence afterwards means something.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('alert.title')).toBeNull();
    // `isInternetReachable` is still false here, yet the store reads connected: `isConnected`
    // alone decides. Going back online also matters for later tests, because `sessionEnded` leaves
    // this value as it is.
    act(() => listeners[0]({ ...offline, isConnected: true }));
    expect(selectIsConnect(store.getState())).toBe(true);
  });

  it('shows the waiting overlay while the call client connects', async () => {
    await startApp();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The status goes straight into the store, so the overlay is shown to depend on that value and
    // not on a running client.
    await act(() => store.dispatch(updateStringeeStatus('Connecting')));
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    await act(() => store.dispatch(updateStringeeStatus('Connected')));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('splash', () => {
  it('empties the account and the stored login on a fresh install, with no session to end', async () => {
    const endStep = jest.fn();
    const unregister = registerSessionEndStep('test step', endStep);
    // The record is put in so that emptying it can be seen; storage holds no login at all.
    seedAccount();
    await startApp();
    // Taken off before the checks, so that a failing one does not leave the step registered for
    // the next test.
    unregister();
    // An empty object is what `resetAccount` leaves. A full session end would leave null, as in
    // the test with the empty token below, so this value tells the two paths apart.
    await waitFor(() => expect(selectAccountUser(store.getState())).toEqual({}));
    expect(await storageService.getToken()).toBe('');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(STORAGE_KEYS.USER_ID, '');
    expect(endStep).not.toHaveBeenCalled();
  });

  it('keeps a stored login and the account record as they were', async () => {
    await storeLogin('7', 'token-7');
    seedAccount();
    await startApp();
    expect(selectAccountUser(store.getState())).toEqual(USER_RECORD);
    expect(await storageService.getToken()).toBe('token-7');
    expect(await storageService.getUser()).toBe('7');
    expect(await storageService.getPass()).toBe('matkhau');
  });

  // A user id left without its token cannot be used: the login is ended in full.
  it('ends the session when only the login token is empty', async () => {
    const endStep = jest.fn();
    const unregister = registerSessionEndStep('test step', endStep);
    await storeLogin('7', '');
    seedAccount();
    await startApp();
    unregister();
    expect(endStep).toHaveBeenCalledTimes(1);
    // Null, not {}: the record went back to its start state through the session end, which also
    // took the stored user id and password.
    await waitFor(() => expect(selectAccountUser(store.getState())).toBeNull());
    expect(hasValue(await storageService.getUser())).toBe(false);
    expect(await storageService.getPass()).toBeNull();
  });

  it('keeps a call screen opened before it finished in front of the main tabs', async () => {
    await storeLogin('7', 'token-7');
    render(<App />);
    // Navigates before any wait, while the splash is still at work, as a call arriving during
    // start would.
    act(() => navigationService.navigate(CALL_VIDEO));
    expect(names()).toEqual([SPLASH, CALL_VIDEO]);
    // The key identifies the mounted screen. If it is the same afterwards, MAIN was slipped in
    // underneath and the call screen was not built anew, which would lose its state.
    const callKey = rootState().routes[1]?.key;
    await waitFor(() => expect(names()).toEqual([MAIN, CALL_VIDEO]));
    const state = rootState();
    expect(state.index).toBe(1);
    expect(state.routes[1].key).toBe(callKey);
    expect(navigationService.getCurrentRoute()?.name).toBe(CALL_VIDEO);
  });

  it('replaces a deeper stack by the main tabs alone', async () => {
    await storeLogin('7', 'token-7');
    await startApp();
    act(() => navigationService.navigate(DOCTOR_LIST, { disease_id: 3 }));
    // Replace swaps the top card only: [MAIN, DOCTOR_LIST] becomes [MAIN, SPLASH]. When the splash
    // finishes, the result must be [MAIN], not a second MAIN on top of the first.
    act(() => navigationService.replace(SPLASH));
    expect(names()).toEqual([MAIN, SPLASH]);
    await waitFor(() => expect(names()).toEqual([MAIN]));
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('main tabs', () => {
  it('offers the sign-in when signed out, then comes back to the tab selected before', async () => {
    await startApp();
    // HOSPITAL is chosen first because HOME is the default; ending on HOME would not prove that
    // the earlier tab was kept.
    fireEvent.press(screen.getByTestId('tabs.HOSPITAL'));
    expect(tabName()).toBe(HOSPITAL);

    fireEvent.press(screen.getByTestId('tabs.SCHEDULER'));
    await waitFor(() => expect(screen.getByTestId('alert.title')).toHaveTextContent('Thông báo'));
    expect(screen.getByTestId('alert.content')).toHaveTextContent(R.strings().require_login_message);
    // The press on SCHEDULER has not moved the selection, so leaving the sign-in later needs no
    // step to restore the tab.
    expect(tabName()).toBe(HOSPITAL);

    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(names()).toEqual([MAIN, LOGIN]));
    expect(await screen.findByTestId('login.root')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('login.skip'));
    await waitFor(() => expect(names()).toEqual([MAIN]));
    expect(tabName()).toBe(HOSPITAL);
    await waitFor(() => expect(screen.queryByTestId('login.root')).toBeNull());
  });

  it('opens the schedule tab for a signed-in user', async () => {
    await storeLogin('7', 'token-7');
    await startApp();
    fireEvent.press(screen.getByTestId('tabs.SCHEDULER'));
    // The login is in storage only, and its reads are asynchronous, so the tab is awaited and not
    // checked right after the press.
    await waitFor(() => expect(tabName()).toBe(SCHEDULER));
    expect(screen.getByTestId('scheduler.root')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('opens the account tab without asking for a login', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tabs.USER'));
    await waitFor(() => expect(tabName()).toBe(USER));
    expect(await screen.findByTestId('user.root')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('closes a screen pushed over the tabs when the schedule tab is reached', async () => {
    await storeLogin('7', 'token-7');
    await startApp();
    act(() => navigationService.navigate(DOCTOR_LIST, { disease_id: 3 }));
    expect(names()).toEqual([MAIN, DOCTOR_LIST]);
    await settle();
    // Names a tab, not a root route. The navigator goes back to the MAIN already in the stack and
    // selects the tab in it, so DOCTOR_LIST is dropped instead of being covered.
    act(() => navigationService.navigate(SCHEDULER));
    expect(names()).toEqual([MAIN]);
    expect(tabName()).toBe(SCHEDULER);
    // The route leaves the state at once, but its card stays drawn until the closing animation
    // ends.
    await waitFor(() => expect(screen.queryByTestId('doctorList.root')).toBeNull());
    expect(screen.getByTestId('scheduler.root')).toBeOnTheScreen();
  });

  it('keeps a tab screen alive with its state once it has been opened', async () => {
    server.answer('api/Hospital/getListHospitalExamination', [
      200,
      envelope(0, { result_detail: [{ hospital_id: 1, hospital_name: 'Bệnh viện Hồng Phúc' }] }),
    ]);
    await startApp();
    // Nothing of the tab exists before its first opening, so its list request is not sent at start
    // either.
    expect(screen.queryByTestId('hospital.root')).toBeNull();
    fireEvent.press(screen.getByTestId('tabs.HOSPITAL'));
    await waitFor(() => expect(tabName()).toBe(HOSPITAL));
    await waitFor(() => expect(screen.getByText('Bệnh viện Hồng Phúc')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('tabs.HOME'));
    expect(tabName()).toBe(HOME);
    fireEvent.press(screen.getByTestId('tabs.HOSPITAL'));
    // Hidden elements are included, as the screen may still be marked hidden while the tabs
    // change.
    expect(screen.getByTestId('hospital.root', { includeHiddenElements: true })).toBeTruthy();
    // One request after two openings: a screen mounted again would have asked for its list a
    // second time.
    expect(server.sentTo('api/Hospital/getListHospitalExamination')).toHaveLength(1);
  });
});
