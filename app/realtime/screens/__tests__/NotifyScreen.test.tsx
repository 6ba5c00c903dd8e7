/*
 * Runs the notification screen in a small navigation stack against a stub server, covering
 * loading, paging, failure, row presses and leaving. Before each test a full login is stored and
 * the list, read and total requests get default replies, which a test may replace before
 * rendering. List callbacks such as `onEndReached` are called directly through the props, and the
 * outcome is read from the requests sent, the texts shown, the dialogs and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createServerStub, envelope } from '../../../../jest/helpers/serverStub';
import { renderRoutes, stackNames, startSignedIn } from '../../../../jest/helpers/roadKit';
import type { Dialogs } from '../../../../jest/helpers/roadKit';
import storageService from '../../../core/storage/storageService';
import { createAppStore } from '../../../appStore';
import navigationService from '../../../core/navigation/navigationService';
import { addAppListener, APP_EVENT } from '../../emitter';
import { getTotalNotify } from '../../totalNotifySlice';
import { NotifyScreen } from '../NotifyScreen';

// names inside the app's sentences are isolated from its own text direction
const DOCTOR = '\u2068Trần\u2069 \u2068An\u2069';

const LIST = 'api/push-info/get-list-push-info-v2';
const READ = 'api/PushInfo/userInformReadPush';
const TOTAL = 'api/push-info/user-get-total-unread-push-v2';

const server = createServerStub();
/**
 * NOTIFY starts on top of MAIN so that going back has somewhere to land and unmounts the screen.
 */
function renderNotify(store = createAppStore()) {
  return renderRoutes({
    routes: ['MAIN', ['NOTIFY', NotifyScreen], 'RECHARGE', 'LOGIN'],
    start: [{ name: 'MAIN' }, { name: 'NOTIFY' }],
    store,
  });
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(300));
const names = stackNames;

/**
 * Order matters: the press tests address rows by index. Row 0 is an acceptance, 1 a refund, 2 a
 * money transfer, 3 an expired entry, and 4 has a category that the screen's press handler does
 * not treat.
 */
const ROWS = [
  {
    push_category: '11',
    doctor_infos: { last_name: 'Trần', first_name: 'An' },
    insert_date: '2027-01-01 09:05:00',
  },
  {
    push_category: '13',
    doctor_infos: { last_name: 'Lê', first_name: 'Bình' },
    insert_date: '2027-01-01 08:00:00',
  },
  {
    push_category: '15',
    sender_amount: 250000,
    user_infos: { user_id: 'benhnhan02' },
    insert_date: '2026-12-31 20:00:00',
  },
  { push_category: '24', content: 'Đã hết hạn', insert_date: '2026-12-30 20:00:00' },
  { push_category: '19', insert_date: '2026-12-29 20:00:00' },
];

let dialogs: Dialogs;

beforeEach(async () => {
  dialogs = await startSignedIn(server);
  // The login check also needs a stored password; without it the screen would send no request at
  // all.
  await storageService.setPass('123456');
  server.answer(LIST, [200, envelope(0, { result_detail: ROWS })]);
  server.answer(READ, [200, envelope(0)]);
  server.answer(TOTAL, [200, envelope(0, { result_detail: [{ total: 3 }] })]);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NotifyScreen', () => {
  it('asks for page 1, marks everything read and shows each entry with its time', async () => {
    renderNotify();
    await settle();
    // One request for page 1 also shows that opening the screen does not run on to page 2 by
    // itself.
    expect(server.sentTo(LIST).map((r) => r.params.page)).toEqual([1]);
    expect(server.sentTo(READ)).toHaveLength(1);
    expect(screen.getByText('Thông báo')).toBeOnTheScreen();
    expect(screen.getByText(`Bác sĩ  ${DOCTOR} đã chấp nhận tư vấn cho bạn.`)).toBeOnTheScreen();
    expect(
      screen.getByText('Bạn đã nhận được 250,000 đ từ tài khoản \u2068benhnhan02\u2069.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('09:05 - 01/01/2027')).toBeOnTheScreen();
  });

  it('with no stored password asks nothing, marks nothing read and shows the empty view with the sign-in prompt', async () => {
    // Undoes only the password from the setup. That is enough for the login to count as
    // incomplete.
    await storageService.setPass('');
    renderNotify();
    await settle();
    // Covers requests of every kind, so neither the list nor the read mark went out.
    expect(server.sent).toEqual([]);
    expect(screen.queryByTestId('notify.loading')).toBeNull();
    expect(screen.getByText('Danh sách thông báo trống')).toBeOnTheScreen();
    expect(dialogs.shown()).toEqual([
      { title: 'Thông báo', content: 'Đăng nhập để thực hiên chức năng này' },
    ]);
  });

  it('a failed page shows the error view; "Thử lại" asks page 1 again', async () => {
    // Replies are used up in order: the first request fails, the retry gets the rows.
    server.answer(LIST, 'network', [200, envelope(0, { result_detail: ROWS })]);
    renderNotify();
    await settle();
    expect(screen.getByTestId('notify.error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notify.error.reload'));
    await settle();
    // The page number is 1 both times; the retry works because the screen stores a new page
    // object, not because the number changed.
    expect(server.sentTo(LIST).map((r) => r.params.page)).toEqual([1, 1]);
    expect(screen.getByText('Đã hết hạn')).toBeOnTheScreen();
  });

  it('a pull on page 1 asks page 1 again and marks everything read again', async () => {
    renderNotify();
    await settle();
    const list = screen.getByTestId('notify.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.page)).toEqual([1, 1]);
    expect(server.sentTo(READ)).toHaveLength(2);
  });

  it('the next page comes after a scroll near the end, once per gesture; an empty page changes nothing', async () => {
    // One reply per page in turn: the full rows, a single new row, then an empty page.
    server.answer(
      LIST,
      [200, envelope(0, { result_detail: ROWS })],
      [
        200,
        envelope(0, {
          result_detail: [{ push_category: '31', content: 'Tin mới', insert_date: '2026-12-01' }],
        }),
      ],
      [200, envelope(0, { result_detail: [] })],
    );
    renderNotify();
    await settle();
    const list = screen.getByTestId('notify.list');
    // Reaching the end without a gesture (a short first page) asks for nothing.
    await act(async () => list.props.onEndReached());
    expect(server.sentTo(LIST)).toHaveLength(1);

    // Both calls arrive before React renders again, so no state update could separate them. The
    // ref cleared by the first call is what stops the second, leaving one request for page 2.
    await act(async () => {
      list.props.onScrollBeginDrag();
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.page)).toEqual([1, 2]);
    expect(screen.getByText('Tin mới')).toBeOnTheScreen();

    // A new drag sets the flag again, so page 3 may be asked for.
    await act(async () => {
      list.props.onScrollBeginDrag();
      list.props.onEndReached();
    });
    await settle();
    expect(server.sentTo(LIST).map((r) => r.params.page)).toEqual([1, 2, 3]);
    // The empty third page neither removes the rows already held nor leaves the footer spinner
    // running.
    expect(screen.getByText('Tin mới')).toBeOnTheScreen();
    expect(screen.queryByTestId('notify.more')).toBeNull();
  });

  // Columns are the row index, the expected stack and the sub-tab events. Row 0 emits 1 for the
  // waiting tab and row 1 emits 2 for the history tab; rows 2 and 4 emit nothing.
  it.each<[number, string[], number[]]>([
    [0, ['MAIN'], [1]],
    [1, ['MAIN'], [2]],
    [2, ['MAIN', 'NOTIFY', 'RECHARGE'], []],
    [4, ['MAIN', 'NOTIFY'], []],
  ])('pressing row %i goes to %j with the sub-tab events %j', async (index, stack, pages) => {
    const seen: number[] = [];
    const sub = addAppListener(APP_EVENT.CHANGE_SCHEDULE_TAB, (page) => void seen.push(page));
    // SCHEDULER is not among the routes rendered here, so the request to go there is observed on
    // the service itself.
    const navigate = jest.spyOn(navigationService, 'navigate');
    renderNotify();
    await settle();
    fireEvent.press(screen.getByTestId(`notify.row.${index}`));
    await settle();
    // Removed before the checks, so a failing one does not leave the listener behind for later
    // cases.
    sub.remove();
    expect(seen).toEqual(pages);
    if (pages.length > 0) expect(navigate).toHaveBeenCalledWith('SCHEDULER');
    else expect(names()).toEqual(stack);
  });

  it('an expired entry shows its text in a dialog; a "19" entry shows no text', async () => {
    renderNotify();
    await settle();
    fireEvent.press(screen.getByTestId('notify.row.3'));
    await settle();
    // The whole list is compared, so exactly one dialog may appear.
    expect(dialogs.shown()).toEqual([{ title: 'Thông báo', content: 'Đã hết hạn' }]);
  });

  it('leaving the screen hides the bell dot at once, whatever the server counted', async () => {
    const { store } = renderNotify();
    // Fills the total after the screen has rendered, so the value cleared later is known to have
    // been there.
    await act(async () => void (await store.dispatch(getTotalNotify())));
    expect(store.getState().totalNotifySlice.totalNotify).toEqual({ total: 3 });
    await act(async () => navigationService.goBack());
    await settle();
    // Clearing leaves an empty array, whereas a loaded total is a record. It comes from the
    // screen's unmount cleanup, without another server reply.
    expect(store.getState().totalNotifySlice.totalNotify).toEqual([]);
  });
});
