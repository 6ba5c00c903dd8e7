/*
 * Drives the top-up detail screen through its payment methods: transfer text from the server, a
 * checkout in a web view for ATM and credit cards, and a VNPAY page opened outside the app. open()
 * loads the profile into a new store, renders the wallet stack and then clears the recorded
 * requests, so later counts cover what follows. The web view's events are fired by hand, and its
 * source address shows what the screen built from the login, the amount and the chosen method.
 * Replies have to be scripted before the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { watchDialogs } from '../../../../jest/helpers/serverStub';
import { createServerStub, deferred, envelope, refusal } from '../../../../jest/helpers/serverStub';
import { SERVER, dataItemBank } from '../../../core/constants';
import navigationService from '../../../core/navigation/navigationService';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../appStore';
import { colors } from '../../../core/theme';
import { getUserInfo } from '../../accountSlice';
import type { UserRecord } from '../../types';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../walletTexts';
import { confirmLastDialog, press, renderWallet, settle, stackNames, typeAmount } from './walletRoad';
import { startSignedIn } from '../../../../jest/helpers/roadKit';

const USER = 'api/User/search';
const HISTORY = 'api/payment/rechange-history-v2';
const CHARGE = 'api/setting/get-content-money-transfer';
const VNPAY = 'api/payment/set-express-check-out-vnpay ';

const NOTICE = 'Thông báo';
const ASK_METHOD = { title: NOTICE, content: 'Vui lòng chọn phương thức thanh toán' };
const ASK_AMOUNT = { title: NOTICE, content: 'Vui lòng nhập số tiền cần nạp' };
/**
 * The dialogs are compared by exact text, so the blank at the end of this content counts.
 */
const ASK_PROFILE = {
  title: NOTICE,
  content: 'Để nạp tiền vào tài khoản bạn cần phải bổ sung đầy đủ thông tin cá nhân ',
};
const SUCCEEDED = { title: NOTICE, content: 'Nạp tiền thành công' };
const FAILED = { title: NOTICE, content: 'Nạp tiền thất bại' };
const OUTCOME_UNKNOWN = { title: NOTICE, content: OUTCOME_UNKNOWN_MESSAGE };

/**
 * Taken by position, so the tests depend on the order of the rows in dataItemBank.
 */
const [TRANSFER, ATM, CARD, VNPAY_ROW] = dataItemBank;

/**
 * The baseline that passes the profile check; the cases of that check blank one field at a time.
 */
const FULL_PROFILE: UserRecord = {
  user_id: 'benhnhan01',
  last_name: 'Nguyễn',
  first_name: 'Thị Minh Anh',
  gender: 1,
  email: 'minhanh@example.com',
  province_masters: { province_id: 1, province_name: 'Hà Nội' },
  current_money: 2000000,
};

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

/**
 * Passing undefined as the item gives a route with empty params, and passing null as the profile
 * leaves the store without a user record.
 */
async function open(item: object | undefined, profile: UserRecord | null = FULL_PROFILE) {
  const store = createAppStore();
  if (profile) {
    // Scripted before the dispatch, which is awaited so that the profile is in the store when the
    // screen first renders.
    server.answer(USER, [200, envelope(0, { result_detail: [profile] })]);
    await store.dispatch(getUserInfo());
  }
  server.answer(HISTORY, [200, envelope(0, { result_detail: [{ current_money: 2000000 }] })]);
  renderWallet(
    [{ name: 'MAIN' }, { name: 'RECHARGE' }, { name: 'RECHARGE_DETAIL', params: item ? { item } : {} }],
    store,
  );
  await settle();
  // Emptied in place, so the stub goes on recording into the same array and requests made while
  // opening are not counted.
  server.sent.length = 0;
  return store;
}

const webview = () => screen.getByTestId('rechargeDetail.webview', { includeHiddenElements: true });
/**
 * The optional chaining gives undefined when the web view has no source, so a comparison fails
 * with a readable value instead of an exception.
 */
const pageUri = (): unknown => webview().props.source?.uri;
const checkoutUri = (query: string) => `${SERVER.BASE_URL}/api/Payment/setExpressCheckOut?${query}`;

async function confirm() {
  await press('rechargeDetail.confirm');
  await settle();
}

/**
 * The wheel is not turned, so the confirm takes its first row, which is BIDV on the ATM road.
 */
async function pickFirstBank() {
  await press('rechargeDetail.bank');
  await press('bankPicker.confirm');
}

async function navigatePage(url: string) {
  await act(async () => {
    fireEvent(webview(), 'navigationStateChange', { url, loading: false, canGoBack: true });
  });
  await settle();
}

/**
 * Ends with one loadEnd, so the first page counts as loaded. A web view error fired after this is
 * therefore a later error, which the screen treats differently from a failed first load.
 */
async function openAtmCheckout() {
  await open(ATM);
  await pickFirstBank();
  typeAmount('100000');
  await confirm();
  await act(async () => fireEvent(webview(), 'loadEnd', { nativeEvent: { loading: false } }));
}

beforeEach(async () => {
  dialogs = await startSignedIn(server);
});

afterEach(() => {
  // Puts back spied methods such as storageService.getUser, which would otherwise keep returning
  // the held promise in later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RechargeDetailScreen transfer instructions', () => {
  it('shows the server’s text under "Chuyển khoản", with no field and no button', async () => {
    server.answer(CHARGE, [
      200,
      envelope(0, { result_detail: [{ setting_value: '<p>Số tài khoản: <b>0123456789</b></p>' }] }),
    ]);
    await open(TRANSFER);
    expect(screen.getByTestId('rechargeDetail.root')).toBeOnTheScreen();
    expect(screen.getByText('Chuyển khoản')).toBeOnTheScreen();
    // The number is found as a text of its own, which shows that the markup was rendered and not
    // printed with its tags.
    expect(screen.getByText('0123456789')).toBeOnTheScreen();
    expect(screen.queryByTestId('rechargeDetail.amount')).toBeNull();
    expect(screen.queryByTestId('rechargeDetail.confirm')).toBeNull();
  });

  // A reply is either a status with a body or the name of a transport failure. All three leave the
  // instructions area mounted without content.
  it.each([
    ['a refusal', [200, refusal(1, 'Không có nội dung')] as const],
    ['an empty answer', [200, envelope(0)] as const],
    ['a transport failure', 'network' as const],
  ])('%s leaves the text empty under the header', async (_case, reply) => {
    server.answer(CHARGE, reply);
    await open(TRANSFER);
    expect(screen.getByTestId('rechargeDetail.instructions')).toBeOnTheScreen();
    expect(screen.queryByTestId('rechargeDetail.form')).toBeNull();
  });

  it('a route without a method row shows the header alone', async () => {
    await open(undefined);
    expect(screen.getByTestId('rechargeDetail.root')).toBeOnTheScreen();
    expect(screen.queryByTestId('rechargeDetail.form')).toBeNull();
    expect(server.sent).toEqual([]);
  });
});

describe('RechargeDetailScreen ATM road', () => {
  it('confirming the sheet without turning the wheel chooses BIDV and opens its checkout', async () => {
    await open(ATM);
    expect(screen.getByText('Nạp qua thẻ ATM')).toBeOnTheScreen();
    expect(screen.getByTestId('rechargeDetail.bank.caption')).toHaveTextContent('Chọn ngân hàng');
    await pickFirstBank();
    expect(screen.queryByTestId('bankPicker')).toBeNull();
    // The bank names keep their two leading blanks.
    expect(screen.getByTestId('rechargeDetail.bank.caption').props.children).toBe(
      '  BIDV Ngân hàng TMCP Đầu tư và Phát triển Việt Nam',
    );

    typeAmount('200000');
    // The field shows the grouped form, while the address below carries the bare digits 200000.
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('200,000');
    await confirm();

    expect(dialogs.shown()).toEqual([]);
    expect(screen.queryByTestId('rechargeDetail.form')).toBeNull();
    expect(pageUri()).toBe(
      checkoutUri(
        'user_id=benhnhan01&security_token=tok-1&amount=200000&payment_method=ATM_ONLINE&bank_code=BIDV',
      ),
    );
  });

  it('turning the wheel chooses that bank; each opening starts again from the first row', async () => {
    await open(ATM);
    await press('rechargeDetail.bank');
    // Rows count from zero, so 3 is the fourth bank, whose caption is expected next.
    await act(async () => fireEvent(screen.getByTestId('bankPicker.wheel'), 'valueChange', 3, 3));
    await press('bankPicker.confirm');
    expect(screen.getByTestId('rechargeDetail.bank.caption')).toHaveTextContent('TCB Ngân hàng Kỹ Thương');

    await press('rechargeDetail.bank');
    // The reopened wheel does not remember TCB. Confirming it untouched therefore chooses BIDV,
    // and the address must end with that code.
    expect(screen.getByTestId('bankPicker.wheel').props.selectedIndex).toBe(0);
    await press('bankPicker.confirm');
    typeAmount('5000');
    await confirm();
    expect(pageUri()).toMatch(/&bank_code=BIDV$/);
  });

  it('"Xác nhận" before any bank was confirmed asks for a payment method', async () => {
    await open(ATM);
    // The amount is filled in so that the bank is the one thing missing.
    typeAmount('100000');
    await confirm();
    expect(dialogs.shown()).toEqual([ASK_METHOD]);
    expect(screen.queryByTestId('rechargeDetail.page')).toBeNull();
  });

  it('a cancelled reopening empties the bank, and the checkout does not open without one', async () => {
    await open(ATM);
    await pickFirstBank();
    await press('rechargeDetail.bank');
    // Cancelling does not bring back the bank chosen before: the caption returns to its prompt and
    // the confirm asks for a method again, while the amount stays.
    await press('bankPicker.cancel');
    expect(screen.queryByTestId('bankPicker')).toBeNull();
    expect(screen.getByTestId('rechargeDetail.bank.caption')).toHaveTextContent('Chọn ngân hàng');

    typeAmount('100000');
    await confirm();
    expect(dialogs.shown()).toEqual([ASK_METHOD]);
    expect(screen.queryByTestId('rechargeDetail.page')).toBeNull();
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('100,000');
  });

  it('is opened once: the button is disabled while the stored login is read', async () => {
    await open(ATM);
    await pickFirstBank();
    typeAmount('100000');
    const stored = deferred<string | null>();
    // Holding the stored login keeps the checkout in preparation, which is the moment when a
    // second press could start another one.
    const read = jest.spyOn(storageService, 'getUser').mockReturnValue(stored.promise);
    await confirm();
    expect(screen.getByTestId('rechargeDetail.confirm')).toBeDisabled();
    await confirm();
    // One read after two presses shows that the second press did not start the checkout again.
    expect(read).toHaveBeenCalledTimes(1);

    await act(async () => stored.resolve('benhnhan01'));
    await settle();
    expect(pageUri()).toBe(
      checkoutUri(
        'user_id=benhnhan01&security_token=tok-1&amount=100000&payment_method=ATM_ONLINE&bank_code=BIDV',
      ),
    );
  });

  it('percent-encodes every value of the checkout address', async () => {
    // Stored after the sign-in of beforeEach, so these values replace the usual id and token. They
    // contain characters that would break a query: an unencoded & would end user_id early, and
    // here it becomes %26, as + becomes %2B and the blank %20.
    await storageService.setUser('bệnh nhân&1');
    await storageService.setToken('a+b/c=d?e');
    await open(ATM);
    await pickFirstBank();
    typeAmount('1000');
    await confirm();
    expect(pageUri()).toBe(
      checkoutUri(
        'user_id=b%E1%BB%87nh%20nh%C3%A2n%261&security_token=a%2Bb%2Fc%3Dd%3Fe&amount=1000' +
          '&payment_method=ATM_ONLINE&bank_code=BIDV',
      ),
    );
  });
});

describe('RechargeDetailScreen credit card road', () => {
  // Both cards send payment_method=VISA, so the bank code alone tells them apart in the address.
  it.each([
    ['Visa Card', 'rechargeDetail.tile.visa', 'rechargeDetail.tile.master', 'VISA'],
    ['Master Card', 'rechargeDetail.tile.master', 'rechargeDetail.tile.visa', 'MASTER'],
  ])('%s marks its tile and pays by VISA with its own bank code', async (_name, tile, other, code) => {
    await open(CARD);
    expect(screen.getByText('Nạp qua thẻ tín dụng')).toBeOnTheScreen();
    expect(screen.queryByTestId('rechargeDetail.bank')).toBeNull();
    await press(tile);

    expect(screen.getByTestId(tile)).toBeSelected();
    expect(screen.getByTestId(other)).not.toBeSelected();
    expect(screen.getByTestId(`${tile}.label`)).toHaveStyle({ color: colors.primary });
    expect(screen.getByTestId(`${other}.label`)).not.toHaveStyle({ color: colors.primary });

    typeAmount('300000');
    await confirm();
    // The closing $ makes the bank code the last part of the address, so nothing may follow it.
    expect(pageUri()).toMatch(new RegExp(`&amount=300000&payment_method=VISA&bank_code=${code}$`));
  });

  it('"Xác nhận" before a tile is chosen asks for a payment method', async () => {
    await open(CARD);
    typeAmount('300000');
    await confirm();
    expect(dialogs.shown()).toEqual([ASK_METHOD]);
  });
});

describe('RechargeDetailScreen amount', () => {
  // Each text has either no digits or nothing but zeros, so no amount above zero is left. A bank
  // is chosen first, because a missing method is asked for instead of the amount.
  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['zeros', '000'],
    ['grouped zero', '0,000'],
    ['letters', 'abc'],
    ['a point alone', '.'],
  ])('%s ("%s") counts as missing and opens nothing', async (_case, text) => {
    await open(ATM);
    await pickFirstBank();
    typeAmount(text);
    await confirm();
    expect(dialogs.shown()).toEqual([ASK_AMOUNT]);
    expect(screen.queryByTestId('rechargeDetail.page')).toBeNull();
  });

  // The digits are kept, everything else is dropped and leading zeros go: "0999" gives 999 and
  // "1,00" gives 100. The 30-digit row would lose digits if it were turned into a JavaScript
  // number, so the amount has to stay text.
  it.each([
    ['a leading zero', '0999', '999'],
    ['a misplaced comma', '1,00', '100'],
    ['grouping commas', '200,000', '200000'],
    ['a pasted number with blanks', '200 000', '200000'],
    ['a pasted number with a leading blank', ' 200000', '200000'],
    ['a stray point after the digits', '12,345.', '12345'],
    ['a stray letter', '12a', '12'],
    [
      'a very large number, sent digit for digit',
      '123456789012345678901234567890',
      '123456789012345678901234567890',
    ],
  ])('%s ("%s") is sent as %s', async (_case, text, sent) => {
    await open(ATM);
    await pickFirstBank();
    typeAmount(text);
    await confirm();
    // The & on both sides bounds the value, so 12 cannot match inside a longer amount such as 123.
    expect(pageUri()).toContain(`&amount=${sent}&`);
  });

  it('shows the typed digits in groups of three, and nothing for text that is no number', async () => {
    await open(CARD);
    typeAmount('1234567');
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('1,234,567');
    typeAmount('abc');
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('');
  });

  it('drops a stray key and keeps the digits typed before it', async () => {
    await open(CARD);
    typeAmount('12345');
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('12,345');
    typeAmount('12,345.');
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('12,345');
    // A key typed after the grouped text puts the comma in the wrong place; the digits 123456 are
    // taken out and grouped anew as 123,456.
    typeAmount('12,3456');
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('123,456');
  });

  // The field shows the cleaned amount in groups: "-5000" loses its sign and becomes 5,000, and
  // "0,000" has no amount left, so the field is empty.
  it.each([
    ['12a', '12'],
    ['-5000', '5,000'],
    ['0,000', ''],
    ['0999', '999'],
    [' 200 000', '200,000'],
  ])('shows "%s" as "%s": only the amount that would be sent', async (text, shown) => {
    await open(CARD);
    typeAmount(text);
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe(shown);
  });
});

describe('RechargeDetailScreen profile check', () => {
  // An empty string, null, undefined and a missing record all count as not filled in.
  it.each<[string, UserRecord | null]>([
    ['no e-mail', { ...FULL_PROFILE, email: '' }],
    ['no family name', { ...FULL_PROFILE, last_name: null }],
    ['no given name', { ...FULL_PROFILE, first_name: undefined }],
    ['no gender', { ...FULL_PROFILE, gender: null }],
    ['no province', { ...FULL_PROFILE, province_masters: { province_id: null } }],
    ['no province record', { ...FULL_PROFILE, province_masters: undefined }],
    ['no user record loaded', null],
  ])('%s: the profile dialog comes first and its confirm opens the profile form', async (_case, profile) => {
    await open(VNPAY_ROW, profile);
    // The amount is empty too, yet the profile dialog is the one shown, which fixes the order of
    // the checks.
    typeAmount('');
    await confirm();
    expect(dialogs.shown()).toEqual([ASK_PROFILE]);
    expect(server.sentTo(VNPAY)).toEqual([]);
    await confirmLastDialog(dialogs);
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE', 'RECHARGE_DETAIL', 'UPDATE_USER']);
  });

  it('a gender of 0 ("Nam") counts as chosen', async () => {
    // Zero is falsy in JavaScript, so a plain truth test would reject this gender. Neither bank
    // nor amount is given, and being asked for the method proves that the profile check was
    // passed.
    await open(ATM, { ...FULL_PROFILE, gender: 0 });
    await confirm();
    expect(dialogs.shown()).toEqual([ASK_METHOD]);
  });
});

describe('RechargeDetailScreen checkout page', () => {
  it('covers the page with the waiting overlay until its first load ends', async () => {
    await open(ATM);
    await pickFirstBank();
    typeAmount('100000');
    await confirm();
    // The overlay is up as soon as the page opens and goes with the first loadEnd.
    expect(screen.getByTestId('rechargeDetail.overlay')).toBeOnTheScreen();
    await act(async () => fireEvent(webview(), 'loadEnd', { nativeEvent: { loading: false } }));
    expect(screen.queryByTestId('rechargeDetail.overlay')).toBeNull();
  });

  // The path together with result_code=0 decides, wherever that parameter stands in the query, as
  // the third row shows.
  it.each([
    ['the ATM success page', '/api/payment/payment-atm-success?result_code=0'],
    ['the card success page', '/api/payment/payment-credit-success?result_code=0'],
    ['a success page with more in its query', '/api/payment/payment-atm-success?ref=1&result_code=0&x=2'],
  ])('%s is a success: confirmed, it leads to RECHARGE and reloads the wallet', async (_case, path) => {
    await openAtmCheckout();
    // The new balance of 2100000 differs from the 2000000 given on opening, so the amount shown at
    // the end can come from the reload alone.
    server.answer(USER, [200, envelope(0, { result_detail: [{ ...FULL_PROFILE, current_money: 2100000 }] })]);
    server.answer(HISTORY, [200, envelope(0, { result_detail: [{ current_money: 2100000 }] })]);
    await navigatePage(`http://127.0.0.1:8090${path}`);

    expect(dialogs.shown()).toEqual([SUCCEEDED]);
    // Nothing is reloaded while the dialog is open; the requests follow its confirm.
    expect(server.sentTo(USER)).toEqual([]);
    await confirmLastDialog(dialogs);

    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
    expect(server.sentTo(USER)).toHaveLength(1);
    expect(server.sentTo(HISTORY)).toHaveLength(1);
    expect(screen.getByTestId('recharge.balance')).toHaveTextContent('2,100,000đ');
  });

  // The paths are the same as for a success, so the result code 9 alone makes these failures.
  it.each([
    ['the ATM failure page', '/api/payment/payment-atm-success?result_code=9'],
    ['the card failure page', '/api/payment/payment-credit-success?result_code=9'],
  ])('%s is a failure: confirmed, it leads to RECHARGE without reloading', async (_case, path) => {
    await openAtmCheckout();
    await navigatePage(`http://127.0.0.1:8090${path}`);
    expect(dialogs.shown()).toEqual([FAILED]);
    await confirmLastDialog(dialogs);
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
    expect(server.sent).toEqual([]);
  });

  // Near misses that must not end the checkout. The code 00 is not 0, and a success path counts
  // neither inside the query of another page nor as the start of a longer path.
  it.each([
    ['the checkout page itself', '/api/Payment/setExpressCheckOut?amount=100000'],
    ['a bank page', 'https://bank.example/pay?session=1'],
    ['another result code', '/api/payment/payment-atm-success?result_code=00'],
    ['no result code', '/api/payment/payment-atm-success'],
    ['a success page named in the query', '/bank?return=/api/payment/payment-atm-success?result_code=0'],
    ['a longer path', '/api/payment/payment-atm-success-old?result_code=0'],
  ])('%s changes nothing', async (_case, path) => {
    await openAtmCheckout();
    // Addresses that are already absolute are used as they stand; the others get the local server
    // in front.
    await navigatePage(path.startsWith('http') ? path : `http://127.0.0.1:8090${path}`);
    expect(dialogs.shown()).toEqual([]);
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE', 'RECHARGE_DETAIL']);
  });

  it('reads the result once, however often the page reports it', async () => {
    await openAtmCheckout();
    await navigatePage('http://127.0.0.1:8090/api/payment/payment-atm-success?result_code=0');
    // The same address is reported a second time, and a single dialog must remain.
    await navigatePage('http://127.0.0.1:8090/api/payment/payment-atm-success?result_code=0');
    expect(dialogs.shown()).toEqual([SUCCEEDED]);
  });

  it('a first load that fails shows the connection message, whose confirm leaves the screen', async () => {
    await open(ATM);
    await pickFirstBank();
    typeAmount('100000');
    await confirm();
    // No loadEnd came before this error, so no payment page was ever shown and the plain
    // connection message is enough.
    await act(async () => fireEvent(webview(), 'error', { nativeEvent: { canGoBack: false } }));
    await settle();
    expect(screen.queryByTestId('rechargeDetail.overlay')).toBeNull();
    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Lỗi kết nối vui lòng thử lại' }]);
    await confirmLastDialog(dialogs);
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
  });

  it('a load error after the first page reads the wallet again and says the outcome is not known', async () => {
    await openAtmCheckout();
    server.answer(USER, [200, envelope(0, { result_detail: [{ ...FULL_PROFILE, current_money: 2100000 }] })]);
    server.answer(HISTORY, [200, envelope(0, { result_detail: [{ current_money: 2100000 }] })]);
    // The first page had loaded, so a payment may already have been made. The screen therefore
    // reads the wallet again and reports an unknown outcome rather than a failure.
    await act(async () => fireEvent(webview(), 'error', { nativeEvent: { canGoBack: true } }));
    await settle();
    expect(server.sentTo(USER)).toHaveLength(1);
    expect(server.sentTo(HISTORY)).toHaveLength(1);
    expect(dialogs.shown()).toEqual([OUTCOME_UNKNOWN]);
    await confirmLastDialog(dialogs);
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
  });

  // The number is how many pages finished loading. With one, the user saw just the checkout page
  // and leaves silently; with two, the payment may have gone further and the outcome is unknown.
  it.each([
    ['past the first page', 2, [OUTCOME_UNKNOWN]],
    ['on the first page', 1, []],
  ])('leaving the checkout %s without a result', async (_case, pages, shown) => {
    await open(ATM);
    await pickFirstBank();
    typeAmount('100000');
    await confirm();
    for (let i = 0; i < pages; i += 1) {
      await act(async () => fireEvent(webview(), 'loadEnd', { nativeEvent: { loading: false } }));
    }
    await press('rechargeDetail.header.back');
    await settle();
    expect(dialogs.shown()).toEqual(shown);
    // The expected dialogs double as the expected number of history requests: one when the outcome
    // is unknown, none otherwise.
    expect(server.sentTo(HISTORY)).toHaveLength(shown.length);
  });

  it('leaving after the result was read says nothing more', async () => {
    await openAtmCheckout();
    // A second page load would be enough for the unknown outcome message on leaving, so its
    // absence is due to the result read next.
    await act(async () => fireEvent(webview(), 'loadEnd', { nativeEvent: { loading: false } }));
    await navigatePage('http://127.0.0.1:8090/api/payment/payment-atm-success?result_code=9');
    await confirmLastDialog(dialogs);
    await settle();
    expect(dialogs.shown()).toEqual([FAILED]);
  });
});

describe('RechargeDetailScreen VNPAY road', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // The platform's own mock of Linking keeps its calls from test to test.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  // Here result_detail is an object with the page address in data, not a list as in the user and
  // history answers.
  const gateway = [
    200,
    envelope(0, { result_detail: { data: 'http://127.0.0.1:8090/static/vnpay/pay.html?ref=abc' } }),
  ] as const;

  it('without a card kind sends an empty pay_type, skips the method check and opens the page', async () => {
    server.answer(VNPAY, gateway);
    await open(VNPAY_ROW);
    expect(screen.getByText('Nạp qua VNPAY')).toBeOnTheScreen();
    typeAmount('250,000');
    await confirm();

    expect(dialogs.shown()).toEqual([]);
    // With no card kind chosen, pay_type is sent as an empty string instead of being left out, and
    // the typed comma is removed from the amount.
    expect(server.sentTo(VNPAY).map((request) => request.params)).toEqual([
      { amount: '250000', pay_type: '', security_token: 'tok-1', user_id: 'benhnhan01' },
    ]);
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8090/static/vnpay/pay.html?ref=abc');
    // Once the page has been opened the amount is emptied but the form stays, so the user can
    // start another top-up from the same screen.
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('');
    expect(screen.getByTestId('rechargeDetail.form')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE', 'RECHARGE_DETAIL']);
  });

  // The value sent is the row plus one: row 0 gives 1 and row 1 gives 2, as numbers rather than
  // text.
  it.each([
    [0, 1, 'Nạp thẻ nội địa: ATM, VNPAY QR, ...'],
    [1, 2, 'Nạp thẻ quốc tế: VISA, CREDIT, JCB, ...'],
  ])('the card kind at row %s is sent as pay_type %s', async (index, payType, caption) => {
    server.answer(VNPAY, gateway);
    await open(VNPAY_ROW);
    await press('rechargeDetail.bank');
    await act(async () => fireEvent(screen.getByTestId('bankPicker.wheel'), 'valueChange', index, index));
    await press('bankPicker.confirm');
    expect(screen.getByTestId('rechargeDetail.bank.caption')).toHaveTextContent(caption);
    typeAmount('100000');
    await confirm();
    expect(server.sentTo(VNPAY).map((request) => request.params.pay_type)).toEqual([payType]);
  });

  it('an empty amount is asked for and nothing is sent', async () => {
    await open(VNPAY_ROW);
    await confirm();
    expect(dialogs.shown()).toEqual([ASK_AMOUNT]);
    expect(server.sentTo(VNPAY)).toEqual([]);
  });

  it('a refusal shows the server’s first error and keeps the form as filled in', async () => {
    server.answer(VNPAY, [200, refusal(1, 'Vui lòng chọn loại thẻ')]);
    await open(VNPAY_ROW);
    typeAmount('100000');
    await confirm();
    expect(dialogs.shown()).toEqual([{ title: NOTICE, content: 'Vui lòng chọn loại thẻ' }]);
    expect(openURL).not.toHaveBeenCalled();
    // The amount is cleared after a successful hand-over, not on a refusal, so the user can choose
    // a card kind and confirm again.
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('100,000');
  });

  // Both failures are silent, unlike a refusal, which brings the server's own text.
  it.each([
    ['a transport failure', 'network' as const],
    ['an answer without a page address', [200, envelope(0, { result_detail: {} })] as const],
  ])('%s opens nothing, shows nothing and keeps the amount', async (_case, reply) => {
    server.answer(VNPAY, reply);
    await open(VNPAY_ROW);
    typeAmount('100000');
    await confirm();
    expect(dialogs.shown()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('rechargeDetail.amount').props.value).toBe('100,000');
  });

  /** A VNPAY top-up confirmed with its answer held back. */
  async function confirmHeldVnpay() {
    const answer = deferred<readonly [number, unknown]>();
    server.answer(VNPAY, () => answer.promise);
    await open(VNPAY_ROW);
    typeAmount('100000');
    await confirm();
    // Handing back the deferred lets the test choose what happens before the answer arrives.
    return answer;
  }

  it('an answer that comes after the screen was left still opens the payment page', async () => {
    const answer = await confirmHeldVnpay();
    // The screen is removed while its request is still open, so opening the page must not depend
    // on the screen being mounted.
    await act(async () => navigationService.goBack());
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);

    await act(async () => answer.resolve(gateway));
    await settle();
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8090/static/vnpay/pay.html?ref=abc');
  });

  it('is sent once: the button is disabled while the request runs', async () => {
    const answer = await confirmHeldVnpay();
    expect(screen.getByTestId('rechargeDetail.confirm')).toBeDisabled();
    // This press meets a disabled button, so the count of requests stays at one.
    await confirm();
    expect(server.sentTo(VNPAY)).toHaveLength(1);

    await act(async () => answer.resolve(gateway));
    await settle();
    // The button must come back after the answer, or the form that stays on screen could not be
    // used again.
    expect(screen.getByTestId('rechargeDetail.confirm')).toBeEnabled();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
