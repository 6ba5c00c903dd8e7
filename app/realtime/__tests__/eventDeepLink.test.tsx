/*
 * Follows a payment return link on a phone from its arrival to what the user sees: the wallet is
 * reloaded from two endpoints, a dialog tells the result, and the RECHARGE screen may open. The
 * tests render real routes over a stubbed server, then compare request counts, dialogs and the
 * navigation stack. Handing a link straight to eventDeepLink is tested first, then reading the
 * result out of a link, then the listener that feeds links in and the hook that wraps it. The last
 * table covers taking the result back out of an address.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, View } from 'react-native';

import { createServerStub, envelope } from '../../../jest/helpers/serverStub';
import {
  confirmLastDialog,
  renderRoutes,
  settle,
  stackNames,
  startSignedIn,
} from '../../../jest/helpers/roadKit';
import type { Dialogs } from '../../../jest/helpers/roadKit';
import { fakeLinks } from '../../../jest/helpers/fakeLinks';
import navigationService from '../../core/navigation/navigationService';
import {
  eventDeepLink,
  paymentResultOf,
  startDeepLinkListener,
  useDeepLinks,
  withoutResult,
} from '../eventDeepLink';

const USER = 'api/User/search';
const HISTORY = 'api/payment/rechange-history-v2';
const SUCCEEDED = { title: 'Thông báo', content: 'Nạp tiền thành công' };
const FAILED = { title: 'Thông báo', content: 'Nạp tiền thất bại' };

const server = createServerStub();

/** The splash screen, the main tabs and the wallet, starting on `first`. */
const renderApp = (first: string, children?: ReactNode) =>
  renderRoutes({ routes: ['SPLASH', 'MAIN', 'RECHARGE'], start: [{ name: first }], children });
let dialogs: Dialogs;

/**
 * Gives both wallet endpoints the same amount, so either store slice can be checked against one
 * number.
 */
function answerWallet(money: number) {
  server.answer(USER, [
    200,
    envelope(0, { result_detail: [{ user_id: 'benhnhan01', current_money: money }] }),
  ]);
  server.answer(HISTORY, [200, envelope(0, { result_detail: [{ current_money: money }] })]);
}

/**
 * Counts the requests as [user, history]. The counts add up over a test, so after two links the
 * expected value is [2, 2].
 */
const refreshes = () => [server.sentTo(USER).length, server.sentTo(HISTORY).length];

// Both endpoints need an answer before any link is handled, because a handled link asks both.
beforeEach(async () => {
  dialogs = await startSignedIn(server);
  answerWallet(2300000);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('eventDeepLink', () => {
  it('a success link reloads the wallet and announces it; the confirm opens RECHARGE', async () => {
    const { store } = renderApp('MAIN');
    await settle();
    // The async act lets the promises started by the handler run on before settle waits for the
    // rest.
    await act(async () => eventDeepLink('plimocustomer://recharge?vnpay=success', store.dispatch));
    await settle();

    expect(refreshes()).toEqual([1, 1]);
    expect(store.getState().accountReducer.data?.current_money).toBe(2300000);
    expect(store.getState().rechargeSlice.data?.current_money).toBe(2300000);
    expect(dialogs.shown()).toEqual([SUCCEEDED]);
    // After a success the user stays on the current screen; RECHARGE is pushed only by confirming
    // the dialog.
    expect(stackNames()).toEqual(['MAIN']);

    await confirmLastDialog(dialogs);
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
  });

  it('a failure link opens RECHARGE at once, then announces it; the confirm keeps RECHARGE', async () => {
    const { store } = renderApp('MAIN');
    await settle();
    // A plain act without settle is deliberate: the stack is compared before the wallet answers
    // are awaited, which proves that a failure navigates without waiting for them.
    act(() => eventDeepLink('plimocustomer://recharge?vnpay=failed', store.dispatch));
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
    await settle();

    expect(refreshes()).toEqual([1, 1]);
    expect(dialogs.shown()).toEqual([FAILED]);
    // RECHARGE is already on top, so confirming must not push a second copy of it.
    await confirmLastDialog(dialogs);
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
  });

  // The columns are the case name, the link, the expected dialogs and the expected stack. The link
  // is typed unknown because the handler has to cope with values that are not text.
  it.each<[string, unknown, object[], string[]]>([
    ['both results', 'plimocustomer://recharge?vnpay=success&vnpay=failed', [FAILED], ['MAIN', 'RECHARGE']],
    ['a value that is neither', 'plimocustomer://recharge?vnpay=pending', [FAILED], ['MAIN', 'RECHARGE']],
    ['no result value', 'plimocustomer://recharge?x=success', [], ['MAIN']],
    ['a link of another scheme', 'app://x?vnpay=success', [], ['MAIN']],
    ['an empty link', '', [], ['MAIN']],
    ['no text at all', undefined, [], ['MAIN']],
    ['a number', 42, [], ['MAIN']],
  ])('%s: %j reloads the wallet and announces %j', async (_case, link, shown, stack) => {
    const { store } = renderApp('MAIN');
    await settle();
    await act(async () => eventDeepLink(link, store.dispatch));
    await settle();
    // The reload does not depend on the link: even an empty text, undefined or a number refreshes
    // both endpoints once. Only the dialog and the navigation need a result.
    expect(refreshes()).toEqual([1, 1]);
    expect(dialogs.shown()).toEqual(shown);
    expect(stackNames()).toEqual(stack);
  });
});

describe('paymentResultOf on a phone', () => {
  // The scheme is matched without regard to case, but the value must be exactly `success` after
  // decoding: succes%73 passes, Success and success2 do not. Repeated values must agree, and
  // whatever is present but not a clean success counts as failed. The fragment after # is not
  // searched for a result.
  it.each<[unknown, string | null]>([
    ['plimocustomer://recharge?vnpay=success', 'success'],
    ['PLIMOCUSTOMER://recharge?vnpay=success', 'success'],
    ['plimocustomer://recharge?vnpay=success&vnpay=success', 'success'],
    ['plimocustomer://recharge?lang=vi&vnpay=succes%73', 'success'],
    ['plimocustomer://recharge?vnpay=failed', 'failed'],
    // Only the value itself counts: a link that says both, or neither, is a failure.
    ['plimocustomer://recharge?vnpay=success&vnpay=failed', 'failed'],
    ['plimocustomer://recharge?vnpay=failed&x=success', 'failed'],
    ['plimocustomer://success/?vnpay=', 'failed'],
    ['plimocustomer://recharge?vnpay', 'failed'],
    ['plimocustomer://recharge?vnpay=x#success', 'failed'],
    ['plimocustomer://recharge?vnpay=Success', 'failed'],
    ['plimocustomer://recharge?vnpay=success2', 'failed'],
    // No result value: no result.
    ['plimocustomer://recharge/success', null],
    ['plimocustomer://recharge?xvnpay=success', null],
    ['plimocustomer://recharge#vnpay=success', null],
    // Only the app's own links count.
    ['http://127.0.0.1:8090/?vnpay=success', null],
    ['https://pay.example/?vnpay=success', null],
    ['plimocustomerx://recharge?vnpay=success', null],
    ['javascript:alert(1)//?vnpay=success', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, result) => {
    // The null second argument stands for the phone, where no page origin exists; the browser
    // tests pass an origin instead.
    expect(paymentResultOf(link, null)).toBe(result);
  });
});

describe('startDeepLinkListener', () => {
  it('hands every link event to the handler while it listens, and none after it stops', async () => {
    const links = fakeLinks(null);
    const { store } = renderApp('MAIN');
    await settle();
    // The navigation container listens to links of its own.
    const others = links.listening();
    const stop = startDeepLinkListener(store.dispatch);
    await settle();
    // Measured against the count taken beforehand, so the container's own listener does not
    // disturb the check.
    expect(links.listening()).toBe(others + 1);
    // Without a launch link, starting to listen must not cause a request by itself.
    expect(refreshes()).toEqual([0, 0]);

    // The two links are settled one after the other, so the dialogs come out in the order of
    // arrival.
    await links.send('plimocustomer://recharge?vnpay=failed');
    await settle();
    await links.send('plimocustomer://recharge?vnpay=success');
    await settle();
    expect(refreshes()).toEqual([2, 2]);
    expect(dialogs.shown()).toEqual([FAILED, SUCCEEDED]);

    stop();
    expect(links.listening()).toBe(others);
    // Sent after stop, so the counts below must remain at 2.
    await links.send('plimocustomer://recharge?vnpay=success');
    await settle();
    expect(refreshes()).toEqual([2, 2]);
  });

  // While SPLASH is on the stack the link is held back: no request, no dialog, no navigation.
  // Handling it earlier would push RECHARGE onto a stack that the splash screen is about to
  // replace.
  it('hands the launch link over once the splash screen has left', async () => {
    fakeLinks('plimocustomer://recharge?vnpay=failed');
    const { store } = renderApp('SPLASH');
    await settle();
    const stop = startDeepLinkListener(store.dispatch);
    await settle();
    expect(refreshes()).toEqual([0, 0]);
    expect(stackNames()).toEqual(['SPLASH']);

    // This replaces the stack as the end of the splash screen would, and that change is what
    // releases the held link.
    act(() => navigationService.reset([{ name: 'MAIN' }]));
    await settle();
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
    expect(refreshes()).toEqual([1, 1]);
    expect(dialogs.shown()).toEqual([FAILED]);
    stop();
  });

  // No navigation change follows here, so the listener must look at the current route itself and
  // not only wait for the next change.
  it('hands the launch link over at once when the splash screen has already left', async () => {
    fakeLinks('plimocustomer://recharge?vnpay=success');
    const { store } = renderApp('MAIN');
    await settle();
    const stop = startDeepLinkListener(store.dispatch);
    await settle();
    expect(dialogs.shown()).toEqual([SUCCEEDED]);
    stop();
  });

  // stop has to cancel the wait for the splash screen as well as the link subscription; otherwise
  // the reset below would still release the launch link.
  it('a launch link still waiting for the splash screen is dropped when listening stops', async () => {
    fakeLinks('plimocustomer://recharge?vnpay=success');
    const { store } = renderApp('SPLASH');
    await settle();
    const stop = startDeepLinkListener(store.dispatch);
    await settle();
    stop();
    act(() => navigationService.reset([{ name: 'MAIN' }]));
    await settle();
    expect(refreshes()).toEqual([0, 0]);
    expect(dialogs.shown()).toEqual([]);
  });

  // Given directly to eventDeepLink, an empty link would reload the wallet. The listener filters
  // it out first, so not even a request is sent here.
  it.each([
    ['no launch link', null],
    ['an empty launch link', ''],
  ])('%s sends and shows nothing', async (_case, initial) => {
    fakeLinks(initial);
    const { store } = renderApp('MAIN');
    await settle();
    const stop = startDeepLinkListener(store.dispatch);
    await settle();
    expect(server.sent).toEqual([]);
    expect(dialogs.shown()).toEqual([]);
    stop();
  });

  it('a launch link that cannot be read is ignored, and later links still arrive', async () => {
    const links = fakeLinks(null);
    // The spy is installed after fakeLinks so that its rejection is what the listener gets when it
    // asks for the launch link.
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.reject(new Error('no activity')));
    const { store } = renderApp('MAIN');
    await settle();
    const stop = startDeepLinkListener(store.dispatch);
    await settle();
    // A failed read of the launch link must leave the subscription for later links in place.
    await links.send('plimocustomer://recharge?vnpay=success');
    await settle();
    expect(dialogs.shown()).toEqual([SUCCEEDED]);
    stop();
  });
});

describe('useDeepLinks', () => {
  // A hook needs a component to run in; this one is passed to renderApp as a child, so it lives
  // and dies with the rendered tree.
  function Listener() {
    useDeepLinks();
    return <View testID="listener" />;
  }

  it('listens while its component is mounted', async () => {
    const links = fakeLinks(null);
    const { view } = renderApp('MAIN', <Listener />);
    await settle();
    expect(screen.getByTestId('listener')).toBeOnTheScreen();
    expect(links.remove).not.toHaveBeenCalled();
    await links.send('plimocustomer://recharge?vnpay=success');
    await settle();
    expect(dialogs.shown()).toEqual([SUCCEEDED]);

    view.unmount();
    // Unmounting takes down the whole tree, including the navigation container and its own
    // listener, so the count is zero and not one.
    expect(links.listening()).toBe(0);
  });
});

// Query parts are dropped by their decoded name, and the others keep their order. In
// ?vnpay&vnp%61y=success&&a=1 the first two parts are both named vnpay and the third is empty, so
// only a=1 is left. When nothing remains the question mark goes too, while a fragment stays.
describe('withoutResult', () => {
  it.each([
    ['http://127.0.0.1:8090/?vnpay=success', 'http://127.0.0.1:8090/'],
    ['http://127.0.0.1:8090/?vnpay=failed&lang=vi', 'http://127.0.0.1:8090/?lang=vi'],
    ['http://127.0.0.1:8090/?lang=vi&vnpay=failed', 'http://127.0.0.1:8090/?lang=vi'],
    ['http://127.0.0.1:8090/?a=1&vnpay=success&b=2', 'http://127.0.0.1:8090/?a=1&b=2'],
    ['http://127.0.0.1:8090/?vnpay=success#top', 'http://127.0.0.1:8090/#top'],
    ['http://127.0.0.1:8090/?xvnpay=success', 'http://127.0.0.1:8090/?xvnpay=success'],
    // Every result value goes, however it is written.
    ['http://127.0.0.1:8090/?vnpay=success&vnpay=success', 'http://127.0.0.1:8090/'],
    ['http://127.0.0.1:8090/?vnpay=success&a=1&vnpay=failed', 'http://127.0.0.1:8090/?a=1'],
    ['http://127.0.0.1:8090/?vnpay&vnp%61y=success&&a=1', 'http://127.0.0.1:8090/?a=1'],
    ['http://127.0.0.1:8090/success/?vnpay=', 'http://127.0.0.1:8090/success/'],
  ])('%s becomes %s', (address, cleaned) => {
    expect(withoutResult(address)).toBe(cleaned);
  });
});
