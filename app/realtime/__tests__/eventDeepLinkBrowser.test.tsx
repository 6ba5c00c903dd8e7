/*
 * Covers the payment return on the browser build, where the launch link is the address of the page
 * itself. An address with a result is handled like a phone link and then rewritten without that
 * result, while an ordinary address must do nothing. Since the test environment is not a browser
 * page, the suite puts its own history and location on the global object and removes them at the
 * end. The last test checks the way out: the payment page opens in the same tab.
 */
import { Linking } from 'react-native';

import { openPaymentPage } from '../../account/openPaymentPage';
import { createServerStub, envelope, watchDialogs } from '../../../jest/helpers/serverStub';
import { emptyStores } from '../../../jest/helpers/memoryStores';
import storageService from '../../core/storage/storageService';
import { paymentResultOf, startDeepLinkListener } from '../eventDeepLink';
import { renderRoutes, settle, stackNames } from '../../../jest/helpers/roadKit';
import { fakeLinks } from '../../../jest/helpers/fakeLinks';

// The browser build: the launch link is the page address.
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), isWeb: true }));

const USER = 'api/User/search';
const HISTORY = 'api/payment/rechange-history-v2';

const server = createServerStub();

const renderApp = (first: string) =>
  renderRoutes({ routes: ['SPLASH', 'MAIN', 'RECHARGE'], start: [{ name: first }] });
let dialogs: ReturnType<typeof watchDialogs>;
/**
 * Created once for the whole suite because the fake history holds it; beforeEach therefore clears
 * its recorded calls.
 */
const replaceState = jest.fn();

const ORIGIN = 'http://127.0.0.1:8090';

// Both properties are configurable so that afterAll can delete them and the payment page test can
// swap location for a while. The state object gives the tests something to recognise when it is
// handed back to replaceState.
beforeAll(() => {
  Object.defineProperty(globalThis, 'history', {
    configurable: true,
    value: { state: { key: 'page' }, replaceState },
  });
  Object.defineProperty(globalThis, 'location', { configurable: true, value: { origin: ORIGIN } });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'history');
  Reflect.deleteProperty(globalThis, 'location');
});

// The stores are emptied before the token and the user are written, so the session seen by a test
// is exactly this one. Both wallet endpoints are answered because a handled link asks both.
beforeEach(async () => {
  jest.useFakeTimers();
  emptyStores();
  server.reset();
  replaceState.mockClear();
  dialogs = watchDialogs();
  await storageService.setToken('tok-1');
  await storageService.setUser('benhnhan01');
  server.answer(USER, [200, envelope(0, { result_detail: [{ user_id: 'benhnhan01' }] })]);
  server.answer(HISTORY, [200, envelope(0, { result_detail: [{ current_money: 1 }] })]);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens the app as if the page had been loaded at `address`. The address is set before the
 * listener starts, since that is when it is read, and the app begins on MAIN so the link is not
 * held for a splash screen. The caller must run the returned stop function.
 */
async function launchAt(address: string) {
  fakeLinks(address);
  const { store } = renderApp('MAIN');
  await settle();
  const stop = startDeepLinkListener(store.dispatch);
  await settle();
  return stop;
}

describe('the launch link on the browser build', () => {
  // Only a query value named vnpay makes an address a link. `success` in the path and `failed` as
  // another name do not count, so even the wallet reload is skipped.
  it.each([
    ['the plain page address', 'http://127.0.0.1:8090/'],
    ['an address that only mentions the words', 'http://127.0.0.1:8090/success?failed=1'],
  ])('%s is no link: nothing is sent or shown', async (_case, address) => {
    const stop = await launchAt(address);
    expect(server.sent).toEqual([]);
    expect(dialogs.shown()).toEqual([]);
    expect(replaceState).not.toHaveBeenCalled();
    stop();
  });

  it('the return from the payment page is handled, and taken out of the address', async () => {
    const stop = await launchAt('http://127.0.0.1:8090/?vnpay=failed');
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
    expect([server.sentTo(USER).length, server.sentTo(HISTORY).length]).toEqual([1, 1]);
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Nạp tiền thất bại' }]);
    // The current history state is passed through unchanged, and only the address loses its query.
    // Without the rewrite a reload of the page would find the same result again.
    expect(replaceState).toHaveBeenCalledWith({ key: 'page' }, '', 'http://127.0.0.1:8090/');
    stop();
  });

  // The last column is what remains of the address: x=success and #success survive because they
  // are not result values.
  it.each([
    ['a repeated success', '/?vnpay=success&vnpay=success', 'Nạp tiền thành công', '/'],
    ['a failure beside another success word', '/?vnpay=failed&x=success', 'Nạp tiền thất bại', '/?x=success'],
    ['an empty result', '/success/?vnpay=', 'Nạp tiền thất bại', '/success/'],
    ['a result that is neither', '/?vnpay=x#success', 'Nạp tiền thất bại', '/#success'],
  ])(
    '%s is announced once, and every result value leaves the address',
    async (_case, path, content, kept) => {
      const stop = await launchAt(`${ORIGIN}${path}`);
      expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content }]);
      // One rewrite removes repeated values together, so two copies of success do not lead to two
      // calls.
      expect(replaceState).toHaveBeenCalledTimes(1);
      expect(replaceState).toHaveBeenCalledWith({ key: 'page' }, '', `${ORIGIN}${kept}`);
      stop();
    },
  );

  it.each([
    ['another origin', 'http://pay.example/?vnpay=success'],
    ['the phone scheme', 'plimocustomer://recharge?vnpay=success'],
    ['a script address', 'javascript:x//?vnpay=success'],
  ])('a link of %s carries no result', (_case, link) => {
    // With an origin given, only addresses of that origin may carry a result. The phone scheme,
    // accepted when the origin is null, is refused here.
    expect(paymentResultOf(link, ORIGIN)).toBeNull();
  });
});

describe('the payment page on the browser build', () => {
  it('opens in the same tab, so the return finds the login that lives with the tab', () => {
    // spyOn returns a function that is already mocked as it is, together with its earlier calls,
    // so these are cleared before the check that none was made.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    const assign = jest.fn();
    // The suite's own location is saved and restored in `finally`, so a failing call cannot leave
    // the reduced object with only `assign` behind.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { assign } });
    try {
      openPaymentPage('http://127.0.0.1:8090/static/vnpay/pay.html?ref=abc');
    } finally {
      if (before) Object.defineProperty(globalThis, 'location', before);
      else Reflect.deleteProperty(globalThis, 'location');
    }
    expect(assign).toHaveBeenCalledWith('http://127.0.0.1:8090/static/vnpay/pay.html?ref=abc');
    expect(openURL).not.toHaveBeenCalled();
  });
});
