/*
 * Renders the wallet screen on a MAIN and RECHARGE stack against a stubbed server, then checks
 * what it shows and which requests it sends. The tests script the replies for the history path
 * first, render next and let pending work settle last, because the screen sends its request as
 * soon as it opens. Balance and rows both come from the single record inside result_detail. The
 * stub is shared by all the tests, while the dialog watcher is assigned anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { watchDialogs } from '../../../../jest/helpers/serverStub';
import { createServerStub, deferred, envelope, refusal } from '../../../../jest/helpers/serverStub';
import { dataItemBank } from '../../../core/constants';
import { navigationRef } from '../../../core/navigation/navigationService';
import { getPaymentHistory } from '../../rechargeSlice';
import type { PaymentHistoryRecord, TransactionRecord } from '../../types';
import { press, renderWallet, settle, stackNames } from './walletRoad';
import { startSignedIn } from '../../../../jest/helpers/roadKit';

const HISTORY = 'api/payment/rechange-history-v2';

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

/**
 * The record goes into a list because the screen reads its data from result_detail as an array.
 * The const assertion keeps the pair a fixed tuple of status and body instead of a loose array.
 */
const historyAnswer = (record: PaymentHistoryRecord) =>
  [200, envelope(0, { result_detail: [record] })] as const;

/**
 * Replies for HISTORY have to be registered before this call, since opening already sends the
 * request. The store is handed back for tests that dispatch or read state directly.
 */
async function openWallet() {
  const store = renderWallet([{ name: 'MAIN' }, { name: 'RECHARGE' }]);
  await settle();
  return store;
}

/**
 * Builds the test ID from position and cell, so row(0, 'amount') looks up
 * recharge.history.0.amount. The lookup throws when the cell is missing, so callers need no
 * separate presence check.
 */
const row = (index: number, part: string) => screen.getByTestId(`recharge.history.${index}.${part}`);

beforeEach(async () => {
  dialogs = await startSignedIn(server);
});

// Spies and fake clocks are global to the test file, so both are undone here before they can reach
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RechargeScreen opening and states', () => {
  it('shows the loading view in place of the whole screen until the first answer', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its loading
    // state while the assertions run.
    const answer = deferred<readonly [number, unknown]>();
    server.answer(HISTORY, () => answer.promise);
    renderWallet([{ name: 'MAIN' }, { name: 'RECHARGE' }]);
    await settle();

    expect(screen.getByTestId('recharge.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Số dư và nạp tiền')).toBeNull();

    await act(async () => answer.resolve([200, envelope(0, { result_detail: [{ current_money: 1000 }] })]));
    await settle();
    expect(screen.getByTestId('recharge.root')).toBeOnTheScreen();
    expect(screen.getByText('Số dư và nạp tiền')).toBeOnTheScreen();
    // Exactly one request shows that replacing the loading view with the real screen does not
    // trigger a second load.
    expect(server.sentTo(HISTORY)).toHaveLength(1);
  });

  it('a record without movements shows the four methods, the balance and the heading, and no rows', async () => {
    server.answer(HISTORY, historyAnswer({ current_money: 200000 }));
    await openWallet();

    for (const title of ['Chuyển khoản', 'Thẻ ATM', 'Thẻ tín dụng', 'VNPAY']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Số dư tài khoản')).toBeOnTheScreen();
    expect(screen.getByTestId('recharge.balance')).toHaveTextContent('200,000đ');
    expect(screen.getByText('Lịch sử giao dịch')).toBeOnTheScreen();
    // Row indexes start at 0, so a missing row 0 means an empty list. The record here has no
    // rechange_histories key at all, and that must neither crash nor bring up the empty-list text.
    expect(screen.queryByTestId('recharge.history.0')).toBeNull();
    expect(screen.queryByText('Danh sách trống')).toBeNull();
  });

  it('a refusal shows the error view, with the server’s text shown once; "Thử lại" loads again', async () => {
    // Replies are used up in order: the opening load gets the refusal and the reload gets the
    // balance of 5000.
    server.answer(
      HISTORY,
      [200, refusal(1, 'Không lấy được lịch sử giao dịch')],
      historyAnswer({ current_money: 5000 }),
    );
    await openWallet();

    expect(screen.getByTestId('recharge.error')).toBeOnTheScreen();
    // Comparing the entire list of dialogs, not just the last one, is what proves the text was
    // shown once.
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Không lấy được lịch sử giao dịch' }]);

    await press('recharge.error.reload');
    await settle();
    expect(screen.getByTestId('recharge.balance')).toHaveTextContent('5,000đ');
    expect(server.sentTo(HISTORY)).toHaveLength(2);
  });

  it('a transport failure shows the error view and nothing else', async () => {
    server.answer(HISTORY, 'network');
    await openWallet();
    expect(screen.getByTestId('recharge.error')).toBeOnTheScreen();
    // Unlike a refusal, a transport failure brings no server text, so the error view has to appear
    // without a dialog.
    expect(dialogs.shown()).toEqual([]);
  });

  it('pulling the list down loads the history again and shows the new record', async () => {
    server.answer(HISTORY, historyAnswer({ current_money: 1000 }), historyAnswer({ current_money: 9000 }));
    await openWallet();
    const list = screen.getByTestId('recharge.list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);

    // No gesture is simulated; the handler that a pull would trigger is called straight from the
    // list's refreshControl.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('recharge.balance')).toHaveTextContent('9,000đ');
    expect(server.sentTo(HISTORY)).toHaveLength(2);
  });

  it('a refused reload keeps the old record in the store, unshown, until a good answer', async () => {
    server.answer(HISTORY, historyAnswer({ current_money: 1000 }), [200, refusal(1, 'Lỗi')]);
    const store = await openWallet();
    // Dispatches the thunk directly, so the reload happens without any control on the screen being
    // used.
    await act(async () => {
      await store.dispatch(getPaymentHistory());
    });
    await settle();
    expect(screen.getByTestId('recharge.error')).toBeOnTheScreen();
    // The refusal switches the view to the error but must not wipe the data: the record from the
    // first answer, 1000, is still in the store.
    expect(store.getState().rechargeSlice.data).toEqual({ current_money: 1000 });
  });
});

describe('RechargeScreen balance', () => {
  // Columns are the case name, the expected text and the record. Missing, null and zero amounts
  // all read 0đ, and an amount sent as text is grouped like a number, so '1500000' becomes
  // 1,500,000đ.
  it.each<[string, string, PaymentHistoryRecord | undefined]>([
    ['absent', '0đ', {}],
    ['null', '0đ', { current_money: null }],
    ['0', '0đ', { current_money: 0 }],
    ['200000', '200,000đ', { current_money: 200000 }],
    ['"1500000" as text', '1,500,000đ', { current_money: '1500000' }],
    ['of no record at all', '0đ', undefined],
  ])('a balance %s reads %s', async (_case, shown, record) => {
    // The undefined case sends an empty result_detail, which is still a successful answer and must
    // show a zero balance, not the error view.
    server.answer(HISTORY, [200, envelope(0, { result_detail: record ? [record] : [] })]);
    await openWallet();
    expect(screen.getByTestId('recharge.balance')).toHaveTextContent(shown);
  });
});

describe('RechargeScreen history rows', () => {
  const base = { insert_date: '2026-03-05T09:15:00' };

  // Columns are case, record, title, amount and description. Only type 4 gives a minus sign,
  // whether it arrives as text or number; unknown or absent codes keep the plus but lose title and
  // description. A person is named only when a first name is present, so 'Lê' alone falls back to
  // 'Chưa cập nhật'. A shown name is wrapped in the invisible direction isolates U+2068 and
  // U+2069, which the expected text must contain too.
  it.each<[string, TransactionRecord, string, string, string]>([
    [
      'money sent',
      {
        ...base,
        recharge_type: '4',
        recharge_amount: 50000,
        user_send: { last_name: 'Trần', first_name: 'Văn Bình' },
      },
      'Chuyển khoản',
      '-50,000đ',
      'cho \u2068Trần Văn Bình\u2069.',
    ],
    [
      'money received without a given name',
      { ...base, recharge_type: '3', recharge_amount: 200000, user_send: { last_name: 'Lê' } },
      'Nhận tiền',
      '+200,000đ',
      'từ Chưa cập nhật.',
    ],
    [
      'money received from nobody named',
      { ...base, recharge_type: '3', recharge_amount: 1000, user_send: null },
      'Nhận tiền',
      '+1,000đ',
      'từ Chưa cập nhật.',
    ],
    [
      'an ATM top-up',
      { ...base, recharge_type: '2', recharge_amount: 100000 },
      'Nạp tiền',
      '+100,000đ',
      'từ ATM Card.',
    ],
    [
      'a card top-up',
      { ...base, recharge_type: '1', recharge_amount: 300000 },
      'Nạp tiền',
      '+300,000đ',
      'từ Visa Card.',
    ],
    [
      'a VNPAY top-up',
      { ...base, recharge_type: '5', recharge_amount: 20000 },
      'Nạp tiền',
      '+20,000đ',
      'từ Vnpay.',
    ],
    ['an unknown code', { ...base, recharge_type: '9', recharge_amount: 7000 }, '', '+7,000đ', ''],
    ['no code', { ...base, recharge_amount: 7000 }, '', '+7,000đ', ''],
    [
      'a numeric code 4',
      // The server's code as a number rather than a text.
      { ...base, recharge_type: 4, recharge_amount: 10000 } as unknown as TransactionRecord,
      'Chuyển khoản',
      '-10,000đ',
      'cho Chưa cập nhật.',
    ],
    ['a missing amount', { ...base, recharge_type: '2' }, 'Nạp tiền', '', 'từ ATM Card.'],
  ])('%s', async (_case, record, title, amount, description) => {
    server.answer(HISTORY, historyAnswer({ current_money: 1, rechange_histories: [record] }));
    await openWallet();
    // Exact matching matters for the empty expectations: treated as a substring, an empty text
    // would be found in any cell.
    expect(row(0, 'title')).toHaveTextContent(title, { exact: true });
    expect(row(0, 'amount')).toHaveTextContent(amount, { exact: true });
    expect(row(0, 'description')).toHaveTextContent(description, { exact: true });
    expect(row(0, 'date')).toHaveTextContent('05/03/2026');
    expect(row(0, 'state')).toHaveTextContent('Hoàn thành');
  });

  // 20:30 UTC on 5 March is 03:30 on 6 March in Vietnam, seven hours ahead, hence 06/03/2026. The
  // second date has no zone and keeps its day even at 23:59. It is also the older of the two dates
  // yet stays in the middle, so rows are not sorted by date.
  it('keeps the server’s order and dates the rows in Vietnam time', async () => {
    server.answer(
      HISTORY,
      historyAnswer({
        current_money: 1,
        rechange_histories: [
          { recharge_type: '2', recharge_amount: 1000, insert_date: '2026-03-05T20:30:00Z' },
          { recharge_type: '4', recharge_amount: 2000, insert_date: '2026-01-31 23:59:00' },
          { recharge_type: '3', recharge_amount: 3000, insert_date: null },
        ],
      }),
    );
    await openWallet();
    expect([0, 1, 2].map((index) => row(index, 'amount').props.children)).toEqual([
      '+1,000đ',
      '-2,000đ',
      '+3,000đ',
    ]);
    expect(row(0, 'date')).toHaveTextContent('06/03/2026');
    expect(row(1, 'date')).toHaveTextContent('31/01/2026');
    // A null date leaves the cell empty instead of printing an invalid date, and the state text
    // still appears.
    expect(row(2, 'date')).toHaveTextContent('', { exact: true });
    expect(row(2, 'state')).toHaveTextContent('Hoàn thành');
  });
});

describe('RechargeScreen methods', () => {
  // The cases are generated from dataItemBank itself, so a method added there is covered without
  // touching this test.
  it.each(dataItemBank.map((item) => [item.title, item] as const))(
    'pressing "%s" opens RECHARGE_DETAIL with the whole row',
    async (_title, item) => {
      server.answer(HISTORY, historyAnswer({ current_money: 1 }));
      await openWallet();
      await press(`recharge.method.${item.id}`);
      await settle();
      expect(stackNames()).toEqual(['MAIN', 'RECHARGE', 'RECHARGE_DETAIL']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ item });
    },
  );

  it('coming back from RECHARGE_DETAIL does not load the history again', async () => {
    server.answer(HISTORY, historyAnswer({ current_money: 1 }));
    await openWallet();
    await press('recharge.method.0');
    await settle();
    fireEvent.press(screen.getByTestId('rechargeDetail.header.back'));
    await settle();
    expect(stackNames()).toEqual(['MAIN', 'RECHARGE']);
    // The count stays at one after the return, so the load belongs to opening the screen and not
    // to it regaining focus.
    expect(server.sentTo(HISTORY)).toHaveLength(1);
  });
});
