/*
 * Follows a money transfer from opening the screen to the dialog that tells its outcome, on a real
 * store with a stubbed server. A submit passes validation, then the lookup of the receiving
 * account, then a question dialog, and only confirming that question sends the money. Dialogs are
 * not pressed on screen; their callbacks are invoked through answerLastDialog. Answering the
 * success dialog reloads the user record, while a transport failure reloads record and history
 * before any message. Replies for a path must be scripted before the step that requests it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createServerStub, deferred, envelope, refusal } from '../../../../jest/helpers/serverStub';
import type { Reply, watchDialogs } from '../../../../jest/helpers/serverStub';
import { createAppStore } from '../../../appStore';
import navigationService from '../../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import type { UserRecord } from '../../types';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../walletTexts';
import { TransfersScreen } from '../TransfersScreen';
import {
  answerLastDialog,
  control,
  lastDialog,
  press,
  renderRoutes,
  settle,
  stackNames as stack,
  startSignedIn,
} from '../../../../jest/helpers/roadKit';

const USER_PATH = 'api/User/search';
const LOOKUP = 'api/user/search-other-user';
const TRANSFER = 'api/payment/transfer-money-to-user';
const HISTORY_PATH = 'api/payment/rechange-history-v2';

const NOTICE = 'Thông báo';
/**
 * Serves only to check an absence. After a transport failure the money may already have moved, so
 * a text asking the user to try again must not appear.
 */
const CONNECTION_FAILED = { title: NOTICE, content: 'Lỗi kết nối vui lòng thử lại' };
const SUCCESS = { title: NOTICE, content: 'Chuyển tiền thành công' };
const OUTCOME_UNKNOWN = { title: NOTICE, content: OUTCOME_UNKNOWN_MESSAGE };
const LOW_BALANCE = 'Số dư tài khoản của bạn không đủ để thực hiện giao dịch này';

const ME: UserRecord = {
  user_id: 'benhnhan01',
  last_name: 'Nguyễn',
  first_name: 'Thị Minh Anh',
  current_money: 2000000,
};
const HOLDER = { user_id: 'benhnhan02', last_name: 'Trần', first_name: 'Quốc Việt' };

/**
 * Maps the request's field names to test IDs. The order counts, because formValues() returns the
 * values in it: account, amount, password.
 */
const FIELDS = { send_id: 'transfers.account', amount: 'transfers.amount', password: 'transfers.password' };
type Values = Record<keyof typeof FIELDS, string>;
/**
 * The amount is typed as '50000' but the field afterwards reads '50,000', which is why later
 * assertions on the form expect the grouped text.
 */
const FILLED: Values = { send_id: 'benhnhan02', amount: '50000', password: '123456' };

/**
 * The match is exact, including the direction isolates around the name and the blanks on both
 * sides of each line break. The amount is given grouped and without the currency sign.
 */
const question = (name: string, amount: string) =>
  `Tài khoản được nhận: \u2068${name}\u2069 \n Số tiền chuyển: ${amount} \n Bạn có chắc chắn muốn chuyển tiền?`;

const userAnswer = (record: UserRecord): Reply => [200, envelope(0, { result_detail: [record] })];
/**
 * Accepts any object, so tests can send holder records with names left out; without an argument
 * the full HOLDER is used.
 */
const holderAnswer = (record: object = HOLDER): Reply => [200, envelope(0, { result_detail: [record] })];

const server = createServerStub();
let dialogs: ReturnType<typeof watchDialogs>;

/** The transfer screen over the account tab, on a real store; the user record answers `user`. */
async function openTransfers(...user: Reply[]) {
  // Without arguments each load gets ME. Several replies are served one per load, so a test that
  // expects a reload passes the second record here.
  server.answer(USER_PATH, ...(user.length ? user : [userAnswer(ME)]));
  const store = createAppStore();
  // The account tab lies beneath the transfer screen, so going back has a destination that the
  // tests can read from the stack.
  renderRoutes({
    routes: [SCREEN_ROUTER_APP.USER, [SCREEN_ROUTER_APP.TRANSFERS, TransfersScreen]],
    start: [{ name: SCREEN_ROUTER_APP.USER }, { name: SCREEN_ROUTER_APP.TRANSFERS }],
    store,
  });
  await settle();
  return store;
}

const formValues = () => Object.values(FIELDS).map((testID): unknown => control(testID).props.value);

/**
 * Changes only the fields it is given, and the rest keep their content: submit({ amount: '70000'
 * }) after a full submit reuses the account and password already there. By the time it returns,
 * validation and an answered lookup are finished.
 */
async function submit(values: Partial<Values> = FILLED) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(control(FIELDS[field as keyof Values]), text);
  }
  await press('transfers.submit');
  await settle();
}

beforeEach(async () => {
  dialogs = await startSignedIn(server);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TransfersScreen: the user record', () => {
  it('loads the record when it opens, with the loading view in place of the screen meanwhile', async () => {
    const answer = deferred<readonly [number, unknown]>();
    // The reply is a function returning an open promise, so the load stays pending and the loading
    // view can be inspected.
    await openTransfers(() => answer.promise);
    expect(screen.getByTestId('transfers.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfers.root')).toBeNull();

    // Reply also allows names such as 'network' and functions, while the deferred takes only a
    // status and body pair, hence the cast.
    answer.resolve(userAnswer(ME) as readonly [number, unknown]);
    await settle();
    expect(screen.getByText('Chuyển tiền')).toBeOnTheScreen();
    expect(screen.getByText('Số dư tài khoản')).toBeOnTheScreen();
    expect(screen.getByTestId('transfers.balance')).toHaveTextContent('2,000,000đ');
    expect(server.sentTo(USER_PATH)).toHaveLength(1);
  });

  // An absent balance reads as zero, and one sent as text is grouped like a number: '150000' gives
  // 150,000đ.
  it.each<[string, string, UserRecord['current_money']]>([
    ['absent', '0đ', undefined],
    ['of zero', '0đ', 0],
    ['of 200000', '200,000đ', 200000],
    ['given as a text', '150,000đ', '150000'],
  ])('a balance %s reads %p', async (_case, shown, money) => {
    await openTransfers(userAnswer({ ...ME, current_money: money }));
    expect(screen.getByTestId('transfers.balance')).toHaveTextContent(shown);
  });

  it('a failed load shows the error view, whose "Thử lại" loads again', async () => {
    await openTransfers('network', userAnswer(ME));
    expect(screen.getByTestId('transfers.error')).toBeOnTheScreen();
    expect(screen.getByText('Thử lại')).toBeOnTheScreen();

    await press('transfers.error.reload');
    await settle();
    expect(screen.getByTestId('transfers.balance')).toHaveTextContent('2,000,000đ');
  });

  it('a pull reloads the record and the form comes back empty', async () => {
    await openTransfers(userAnswer(ME), userAnswer({ ...ME, current_money: 1500000 }));
    // Something is typed first so that the empty form at the end proves a reset; an untouched form
    // would be empty anyway.
    fireEvent.changeText(control(FIELDS.send_id), 'benhnhan02');
    const pull = control('transfers.scroll').props.refreshControl;
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh());
    await settle();

    expect(server.sentTo(USER_PATH)).toHaveLength(2);
    expect(screen.getByTestId('transfers.balance')).toHaveTextContent('1,500,000đ');
    expect(formValues()).toEqual(['', '', '']);
  });
});

describe('TransfersScreen: a transfer', () => {
  it('looks the account up, asks with the holder’s name and the amount, and sends once confirmed', async () => {
    await openTransfers();
    server.answer(LOOKUP, holderAnswer());
    server.answer(TRANSFER, [200, envelope(0)]);
    await submit();

    // The lookup carries the signed-in user's id and token besides the account being searched,
    // which travels as other_user_id.
    expect(server.sentTo(LOOKUP).map((request) => request.params)).toEqual([
      { other_user_id: 'benhnhan02', security_token: 'tok-1', user_id: 'benhnhan01' },
    ]);
    expect(lastDialog(dialogs)).toMatchObject({
      title: NOTICE,
      content: question('Trần Quốc Việt', '50,000'),
      type: 'standard',
    });
    // Once the lookup has answered, the overlay must be gone so the question can be answered, and
    // no transfer request may exist yet.
    expect(screen.queryByTestId('transfers.overlay')).toBeNull();
    expect(server.sentTo(TRANSFER)).toEqual([]);

    await answerLastDialog(dialogs, 'onConfirm');
    // The amount goes out as plain digits, '50000', although both the form and the question show
    // '50,000'. The password leaves the screen only now; the lookup did not contain it.
    expect(server.sentTo(TRANSFER).map((request) => request.params)).toEqual([
      {
        send_id: 'benhnhan02',
        password: '123456',
        amount: '50000',
        security_token: 'tok-1',
        user_id: 'benhnhan01',
      },
    ]);
    expect(dialogs.shown().at(-1)).toEqual(SUCCESS);
    expect(lastDialog(dialogs)?.type).toBe('standard');
    expect(screen.queryByTestId('transfers.overlay')).toBeNull();
  });

  it('"Xác nhận" after a success goes back and reloads the record', async () => {
    const store = await openTransfers(userAnswer(ME), userAnswer({ ...ME, current_money: 1950000 }));
    server.answer(LOOKUP, holderAnswer());
    server.answer(TRANSFER, [200, envelope(0)]);
    await submit();
    // The first confirmation answers the question and the second one below answers the success
    // dialog. The record count is still one in between, so the reload waits for the user's answer
    // and not for the server's success.
    await answerLastDialog(dialogs, 'onConfirm');
    expect(server.sentTo(USER_PATH)).toHaveLength(1);

    await answerLastDialog(dialogs, 'onConfirm');
    expect(stack()).toEqual([SCREEN_ROUTER_APP.USER]);
    expect(server.sentTo(USER_PATH)).toHaveLength(2);
    // The screen has been left by now, so the new balance is read from the store, where the
    // account tab's data lives.
    expect(store.getState().accountReducer.data?.current_money).toBe(1950000);
  });

  it('"Huỷ" after a success stays on the screen and reloads the balance too', async () => {
    await openTransfers(userAnswer(ME), userAnswer({ ...ME, current_money: 1950000 }));
    server.answer(LOOKUP, holderAnswer());
    server.answer(TRANSFER, [200, envelope(0)]);
    await submit();
    await answerLastDialog(dialogs, 'onConfirm');

    // Cancelling here undoes nothing, as the money has already been sent; it only decides whether
    // the screen is left, so the balance must be reloaded in this case as well.
    await answerLastDialog(dialogs, 'onCancel');
    expect(stack()).toEqual([SCREEN_ROUTER_APP.USER, SCREEN_ROUTER_APP.TRANSFERS]);
    expect(screen.getByTestId('transfers.balance')).toHaveTextContent('1,950,000đ');
    // The reload stands in for the whole screen while it runs, so the form starts again.
    expect(formValues()).toEqual(['', '', '']);
  });

  it('"Huỷ" on the question sends nothing and leaves the form as it was', async () => {
    await openTransfers();
    server.answer(LOOKUP, holderAnswer());
    await submit();
    await answerLastDialog(dialogs, 'onCancel');

    expect(server.sentTo(TRANSFER)).toEqual([]);
    // The values survive because cancelling causes no reload, and so the form is never replaced by
    // the loading view.
    expect(formValues()).toEqual(['benhnhan02', '50,000', '123456']);
    expect(server.sentTo(USER_PATH)).toHaveLength(1);
  });

  // Columns are case, typed, asked and sent. Blanks, commas and leading zeros are dropped, so ' 50
  // 000 ' is asked as 50,000 and sent as 50000. Twenty-two nines exceed what a JavaScript number
  // holds exactly and would round to 1e22, so the amount must be handled as text. That amount is
  // also far above the balance of 2,000,000 and is still sent, so the balance check is left to the
  // server.
  it.each([
    ['1000', '1000', '1,000', '1000'],
    ['1000 grouped', '1,000', '1,000', '1000'],
    ['1000 behind a zero', '01000', '1,000', '1000'],
    ['a pasted number with blanks', ' 50 000 ', '50,000', '50000'],
    ['a very large number', '9'.repeat(22), '9,999,999,999,999,999,999,999', '9'.repeat(22)],
  ])('an amount of %s (%p) is asked as %p and sent as %p', async (_case, typed, asked, sent) => {
    await openTransfers();
    server.answer(LOOKUP, holderAnswer());
    server.answer(TRANSFER, [200, envelope(0)]);
    await submit({ ...FILLED, amount: typed });
    expect(lastDialog(dialogs)?.content).toBe(question('Trần Quốc Việt', asked));

    await answerLastDialog(dialogs, 'onConfirm');
    expect(server.sentTo(TRANSFER).map((request) => request.params.amount)).toEqual([sent]);
  });

  // The limit applies to the cleaned amount: '1,00' becomes 100 and '0999' becomes 999, both under
  // the lowest accepted amount of 1000. Zero, letters only and an empty field count as no amount
  // and get the other message.
  it.each([
    ['999', 'Số tiền quá nhỏ'],
    ['0999', 'Số tiền quá nhỏ'],
    ['1,00', 'Số tiền quá nhỏ'],
    ['0', 'Vui lòng nhập số tiền chuyển'],
    ['abcd', 'Vui lòng nhập số tiền chuyển'],
    ['', 'Vui lòng nhập số tiền chuyển'],
  ])('an amount of %p is refused with %p and nothing is looked up', async (amount, message) => {
    await openTransfers();
    await submit({ ...FILLED, amount });
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Validation comes before any request, so a refused amount must cost neither a lookup nor a
    // dialog.
    expect(server.sentTo(LOOKUP)).toEqual([]);
    expect(dialogs.shown()).toEqual([]);
  });

  // The first name decides. If it is missing or empty, the typed account id is shown, even when a
  // family name exists. With a first name alone, the separating blank stays in front, which gives
  // ' Quốc Việt'.
  it.each([
    ['family and other names', 'Trần Quốc Việt', HOLDER],
    ['a family name but no first_name', 'benhnhan02', { last_name: 'Trần' }],
    ['an empty first_name', 'benhnhan02', { last_name: 'Trần', first_name: '' }],
    ['a first_name but no family name', ' Quốc Việt', { first_name: 'Quốc Việt' }],
    ['no names', 'benhnhan02', {}],
  ])('a holder with %s is named %p', async (_case, name, record) => {
    await openTransfers();
    server.answer(LOOKUP, holderAnswer(record));
    await submit();
    expect(lastDialog(dialogs)?.content).toBe(question(name, '50,000'));
  });

  // Only the refusal carries a text to show. A success code without a record must also stop here,
  // since there would be no holder to ask about.
  it.each<[string, Reply, { title: string; content: string }[]]>([
    [
      'refused',
      [200, refusal(1, 'Tài khoản nhận không tồn tại')],
      [{ title: NOTICE, content: 'Tài khoản nhận không tồn tại' }],
    ],
    ['failed in transport', 'network', []],
    ['answered with no record', [200, envelope(0)], []],
  ])(
    'a lookup %s ends the submit without a question or a text of the screen’s own',
    async (_case, reply, shown) => {
      await openTransfers();
      server.answer(LOOKUP, reply);
      await submit();
      expect(dialogs.shown()).toEqual(shown);
      expect(server.sentTo(TRANSFER)).toEqual([]);
      expect(formValues()).toEqual(['benhnhan02', '50,000', '123456']);
    },
  );

  // The first lookup is left hanging while a second submit with 70,000 is answered at once. When
  // the first answer finally arrives it must be ignored; otherwise a second question would open on
  // top of the current one.
  it('only the latest lookup asks: a late answer of an earlier one is dropped', async () => {
    await openTransfers();
    const first = deferred<readonly [number, unknown]>();
    server.answer(LOOKUP, () => first.promise, holderAnswer());
    await submit();
    await submit({ amount: '70000' });
    expect(dialogs.shown().map((dialog) => dialog.content)).toEqual([question('Trần Quốc Việt', '70,000')]);

    first.resolve(holderAnswer() as readonly [number, unknown]);
    await settle();
    expect(dialogs.show).toHaveBeenCalledTimes(1);
  });
});

describe('TransfersScreen: a transfer that does not go through', () => {
  // Goes as far as the confirmed transfer and its reply. The first dialog shown is then the
  // question, so the assertions use slice(1) to look at what followed it.
  async function confirmTransfer(reply: Reply) {
    await openTransfers();
    server.answer(LOOKUP, holderAnswer());
    server.answer(TRANSFER, reply);
    await submit();
    await answerLastDialog(dialogs, 'onConfirm');
  }

  // The code for too little money has to be recognised as a number and as a text alike.
  it.each([
    ['8', 8],
    ['"8" as text', '8'],
  ])('too little money (code %s) shows the server’s first error and keeps the form', async (_case, code) => {
    await confirmTransfer([200, refusal(code, LOW_BALANCE)]);
    expect(dialogs.shown().slice(1)).toEqual([{ title: NOTICE, content: LOW_BALANCE }]);
    expect(formValues()).toEqual(['benhnhan02', '50,000', '123456']);
    expect(screen.queryByTestId('transfers.overlay')).toBeNull();
    // A refusal is a definite answer that no money moved, so the record is not loaded again and
    // the form keeps its values.
    expect(server.sentTo(USER_PATH)).toHaveLength(1);
  });

  it('another refusal leaves only the server’s text on screen', async () => {
    await confirmTransfer([200, refusal(1, 'Mật khẩu không đúng')]);
    expect(dialogs.shown().slice(1)).toEqual([{ title: NOTICE, content: 'Mật khẩu không đúng' }]);
    expect(formValues()).toEqual(['benhnhan02', '50,000', '123456']);
    expect(server.sentTo(USER_PATH)).toHaveLength(1);
  });

  // With these three failures the server may or may not have carried out the transfer. The history
  // reply is held open to check the order: both reloads go out first, and the message waits until
  // they are done.
  it.each<[string, Reply]>([
    ['no network', 'network'],
    ['a time-out', 'timeout'],
    ['status 500', [500, '']],
  ])(
    'a transport failure (%s) reads the balance and history again, then says the outcome is not known',
    async (_case, reply) => {
      await openTransfers(userAnswer(ME), userAnswer({ ...ME, current_money: 1950000 }));
      server.answer(LOOKUP, holderAnswer());
      const reloaded = deferred<readonly [number, unknown]>();
      server.answer(TRANSFER, reply);
      server.answer(HISTORY_PATH, () => reloaded.promise);
      await submit();
      await answerLastDialog(dialogs, 'onConfirm');

      // nothing can be sent again before the server's own figures are back
      expect(dialogs.shown().slice(1)).toEqual([]);
      expect(server.sentTo(USER_PATH)).toHaveLength(2);
      expect(server.sentTo(HISTORY_PATH)).toHaveLength(1);
      // The submit button is absent while the figures reload, so the user cannot repeat a transfer
      // whose result is still open.
      expect(screen.queryByTestId('transfers.submit')).toBeNull();

      reloaded.resolve([200, envelope(0, { result_detail: [{ current_money: 1950000 }] })]);
      await settle();
      expect(dialogs.shown().slice(1)).toEqual([OUTCOME_UNKNOWN]);
      expect(dialogs.shown()).not.toContainEqual(CONNECTION_FAILED);
      // The balance of 1,950,000 is 50,000 below the starting one, which here lets the user see
      // that the money did leave.
      expect(screen.getByTestId('transfers.balance')).toHaveTextContent('1,950,000đ');
      expect(screen.queryByTestId('transfers.overlay')).toBeNull();
      expect(server.sentTo(TRANSFER)).toHaveLength(1);
    },
  );

  // The answer arrives after the screen has been left, so telling the outcome must not depend on
  // the screen still being mounted. A success and an unknown outcome are both covered, as the user
  // needs to hear of either.
  it.each<[string, readonly [number, unknown], { title: string; content: string }]>([
    ['a success', [200, envelope(0)], SUCCESS],
    ['a transport failure', [500, ''], OUTCOME_UNKNOWN],
  ])('%s that comes after the screen was left is still told', async (_case, reply, told) => {
    await openTransfers();
    server.answer(LOOKUP, holderAnswer());
    const answer = deferred<readonly [number, unknown]>();
    server.answer(TRANSFER, () => answer.promise);
    await submit();
    await answerLastDialog(dialogs, 'onConfirm');
    await act(async () => navigationService.goBack());
    expect(stack()).toEqual([SCREEN_ROUTER_APP.USER]);

    answer.resolve(reply);
    await settle();
    expect(dialogs.shown().at(-1)).toEqual(told);
  });

  it('is sent once: while it runs the overlay covers the screen and both confirm buttons send nothing', async () => {
    await openTransfers();
    server.answer(LOOKUP, holderAnswer());
    const answer = deferred<readonly [number, unknown]>();
    server.answer(TRANSFER, () => answer.promise);
    await submit();
    // Keeps the question's callbacks before they are answered, so its confirm can be called a
    // second time below, as a double tap would do.
    const asked = lastDialog(dialogs);
    await answerLastDialog(dialogs, 'onConfirm');

    expect(screen.getByTestId('transfers.overlay')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng đợi')).toBeOnTheScreen();
    expect(control('transfers.submit')).toBeDisabled();
    // This repeats the confirmation of the question, and the next press tries the form's own
    // button. Neither may send a transfer, and the lookup count of one shows that the button does
    // not restart the flow either.
    await act(async () => asked?.onConfirm?.());
    await press('transfers.submit');
    await settle();
    expect(server.sentTo(TRANSFER)).toHaveLength(1);
    expect(server.sentTo(LOOKUP)).toHaveLength(1);

    // Only the answer ends the locked state: the overlay goes and the success dialog follows from
    // the single request.
    answer.resolve([200, envelope(0)]);
    await settle();
    expect(screen.queryByTestId('transfers.overlay')).toBeNull();
    expect(dialogs.shown().at(-1)).toEqual(SUCCESS);
  });
});
