/*
 * Exercises the two guards that run an action only for a signed-in user, with the login held in
 * in-memory stores and a small app rendered to show dialogs and routes. isUser needs a token and a
 * user id and otherwise offers the sign-in; isTokenAndUserId also needs a password and stays
 * silent when something is missing. The app is mounted before the guard runs, so that a dialog or
 * a route change has somewhere to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SMALL_APP, renderRoutes, stack as rootRoutes } from '../../../jest/helpers/roadKit';
import navigationService from '../navigation/navigationService';
import { emptyStores } from '../../../jest/helpers/memoryStores';
import { storeLogin } from '../../../jest/helpers/storedLogin';
import { isTokenAndUserId, isUser } from '../guards';

const store = storeLogin;

const names = () => rootRoutes().map((route) => route.name);

beforeEach(() => {
  emptyStores();
  jest.useFakeTimers();
});

afterEach(() => {
  // The navigation service is shared by all tests in this file, so it must let go of the navigator
  // of the app just tested.
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

function mountApp() {
  renderRoutes({ ...SMALL_APP, alertHost: true });
}

describe('isUser', () => {
  it.each([
    ['token and user id, no password', { token: 't', userId: 'u', password: '' }],
    ['the whole login', { token: 't', userId: 'u', password: 'p' }],
  ])('runs the action with %s, showing nothing', async (_label, login) => {
    mountApp();
    await store(login);
    const action = jest.fn();
    // The guard reads storage before it decides, so its promise is awaited inside act; the checks
    // below would otherwise run too early.
    await act(() => isUser(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it.each([
    ['a token with an empty user id', { token: 't', userId: '', password: 'p' }],
    ['a user id with an empty token', { token: '', userId: 'u', password: 'p' }],
  ])('offers the sign-in with %s; confirming opens LOGIN', async (_label, login) => {
    mountApp();
    await store(login);
    const action = jest.fn();
    await act(() => isUser(action));

    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Thông báo');
    expect(screen.getByTestId('alert.content')).toHaveTextContent('Đăng nhập để thực hiên chức năng này');
    expect(screen.getByTestId('alert.cancel')).toHaveTextContent('Huỷ');
    expect(screen.getByTestId('alert.confirm')).toHaveTextContent('Xác nhận');

    fireEvent.press(screen.getByTestId('alert.confirm'));
    // Timers are fake, so work that the press schedules runs only when the test moves the clock.
    act(() => jest.advanceTimersByTime(500));
    // LOGIN is added on top of SPLASH and does not replace it, so going back remains possible.
    expect(names()).toEqual(['SPLASH', 'LOGIN']);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('leaves the screen as it was when the offer is cancelled', async () => {
    mountApp();
    await store({ token: 't', userId: '', password: '' });
    await act(() => isUser(jest.fn()));
    fireEvent.press(screen.getByTestId('alert.cancel'));
    act(() => jest.advanceTimersByTime(500));
    expect(names()).toEqual(['SPLASH']);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('offers the sign-in when no user id was ever stored, and when the storage fails', async () => {
    mountApp();
    // Here the user id was never written, which differs from the empty text stored in the tests
    // above; both count as signed out.
    const { asyncStorage } = emptyStores();
    await act(() => isUser(jest.fn()));
    expect(screen.getByTestId('alert.content')).toHaveTextContent('Đăng nhập để thực hiên chức năng này');

    await store({ token: 't', userId: 'u', password: 'p' });
    // The failure is queued after the login has been stored and hits one read only. A complete
    // login that cannot be read is treated as no login, so the action must not run.
    asyncStorage.getItem.mockRejectedValueOnce(new Error('io'));
    const action = jest.fn();
    await act(() => isUser(action));
    expect(action).not.toHaveBeenCalled();
  });

  it('completes without waiting for what the action starts', async () => {
    await store({ token: 't', userId: 'u', password: '' });
    // This promise never settles, so a guard that awaited its action would leave the test hanging
    // until Jest's time limit.
    const never = new Promise<void>(() => undefined);
    await expect(isUser(() => never)).resolves.toBeUndefined();
  });
});

describe('isTokenAndUserId', () => {
  // The row with an empty password separates the two guards: isUser runs its action for that
  // login, this one does not.
  it.each([
    ['the whole login', 1, { token: 't', userId: 'u', password: 'p' }],
    ['an empty password', 0, { token: 't', userId: 'u', password: '' }],
    ['an empty user id', 0, { token: 't', userId: '', password: 'p' }],
    ['an empty token', 0, { token: '', userId: 'u', password: 'p' }],
  ])('with %s runs the action %i time(s), never showing a dialog', async (_label, runs, login) => {
    mountApp();
    await store(login);
    const action = jest.fn();
    await act(() => isTokenAndUserId(action));
    // Moving the clock gives a delayed dialog the chance to appear before its absence is checked.
    act(() => jest.advanceTimersByTime(500));
    expect(action).toHaveBeenCalledTimes(runs);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });
});
