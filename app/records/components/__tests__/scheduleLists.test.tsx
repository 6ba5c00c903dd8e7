/*
 * Runs the pending, waiting and history lists against a stubbed server, with a real store and a
 * navigator of named target routes. A test queues the server's replies, mounts a list, lets
 * pending work settle and then checks the screen, the requests sent or the front route. The
 * replies have to be queued before mounting, because the lists load as soon as they mount. The
 * later groups cover the history's paging, its behaviour without a connection and the opening of a
 * chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { frontRoute, renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import { createServerStub, envelope } from '../../../../jest/helpers/serverStub';
import { PAGE_SCHEDULER } from '../../../core/constants';
import { createAppStore } from '../../../appStore';
import type { AppStore } from '../../../appStore';
import { setNetInfo } from '../../../core/store/netInfoSlice';
import type { CallClient } from '../../../platform/callService/types';
import { StringeeUtil } from '../../../realtime/StringeeUtil';
import { getUserInfo } from '../../../account/accountSlice';
import { signedInEachTest } from '../../__tests__/recordsKit';
import { getListExamHistory } from '../../historySlice';
import type { ExaminationRecord } from '../../types';
import { ConfirmList, PendingList } from '../WaitingLists';
import { HistoryList } from '../HistoryList';

/**
 * Shared by all tests here. Several replies given for one path are used in order, one per request,
 * and 'network' stands for a failed connection.
 */
const server = createServerStub();
const PENDING = 'api/examination/list-examination-wait-confirm';
const WAITING = 'api/examination/search-list-exam-wait-v2';
const HISTORY = 'api/ExaminationHistorie/indexV2';
const TIME_LIMIT = 'api/setting/chat-time-expired';
const USER = 'api/User/search';

/**
 * The doctor's id is 10 + id, so that a mix-up of the two ids shows: card 4 belongs to doctor 14.
 * `extra` is spread last and can replace any field, even with null.
 */
const card = (id: number, extra: ExaminationRecord = {}): ExaminationRecord => ({
  examination_id: id,
  doctor_id: 10 + id,
  doctor_infos: { doctor_id: 10 + id, last_name: 'Trần', first_name: `Bác sĩ ${id}`, rate: 5 },
  specialist_category_masters: { specialist_category_name: 'Nội' },
  ordinal_number: id,
  examination_fee: 200000,
  regist_date: '2026-05-12T10:30:00',
  ...extra,
});

/**
 * Routes without a component of their own here; they exist so that navigation has somewhere to
 * arrive and `frontRoute` can report the name and params.
 */
const TARGETS = [
  'TAB_DOCTOR_DETAIL',
  'WAIT_ADVISORY_DETAIL',
  'HISTORY_ADVISORY_DETAIL',
  'PRESCRIPTION',
  'RECORDING',
  'CHAT',
];

/**
 * Creates a new store by default, so records from one test do not reach the next. Pass a store
 * when something must be loaded into it before the list mounts. It is returned so that tests can
 * dispatch to it or read its slices.
 */
function mountList(which: 'pending' | 'wait' | 'history', store: AppStore = createAppStore()) {
  const List = () =>
    which === 'pending' ? (
      <PendingList page={PAGE_SCHEDULER.PENDING} />
    ) : which === 'wait' ? (
      <ConfirmList page={PAGE_SCHEDULER.WAIT} />
    ) : (
      <HistoryList page={PAGE_SCHEDULER.HISTORY} />
    );
  renderRoutes({ routes: [['LIST', List], ...TARGETS], start: [{ name: 'LIST' }], store });
  return store;
}

const dialogs = signedInEachTest(server);

// Both lists come from the same factory, so they must pass the same tests; `id` is the prefix of
// their test ids.
describe.each([
  ['pending', PENDING, 'pendingList'],
  ['wait', WAITING, 'confirmList'],
] as const)('%s list', (which, path, id) => {
  it('loads once, shows every record with its own date line, and an undated one with an empty line', async () => {
    server.answer(path, [
      200,
      envelope(0, { result_detail: [card(1), card(2), card(3, { regist_date: null })] }),
    ]);
    mountList(which);
    // Checked before settling, while the reply is still outstanding.
    expect(screen.getByTestId(`${id}.loading`)).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId(`${id}.date.0`)).toHaveTextContent('10:30:00 - 12/05/2026');
    expect(screen.getByTestId(`${id}.date.1`)).toHaveTextContent('10:30:00 - 12/05/2026');
    // The undated record keeps its row and date line; just the text is empty.
    expect(screen.getByTestId(`${id}.date.2`)).toHaveTextContent('');
    expect(screen.getByText('Trần Bác sĩ 2')).toBeOnTheScreen();
    // The two lists get here differently: the pending one by passing its status, the other by
    // passing its page and no status.
    expect(screen.getByTestId(`${id}.item.0.queue`)).toBeOnTheScreen();
    expect(server.sentTo(path)).toHaveLength(1);
  });

  it('shows the error view after a failed load, and "Thử lại" loads again', async () => {
    // The second reply is a success without `result_detail`, which must be treated as an empty
    // list and not as an error.
    server.answer(path, 'network', [200, envelope(0)]);
    mountList(which);
    await settle();
    fireEvent.press(screen.getByText('Thử lại'));
    await settle();
    expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
    expect(server.sentTo(path)).toHaveLength(2);
  });

  it('keeps the old records when a refresh fails', async () => {
    server.answer(path, [200, envelope(0, { result_detail: [card(1)] })], 'network');
    const store = mountList(which);
    await settle();
    fireEvent(screen.getByTestId(`${id}.list`), 'refresh');
    await settle();
    expect(screen.getByTestId(`${id}.error`)).toBeOnTheScreen();
    // The error view covers the list, so whether the record survived can be seen only in the
    // store.
    const slice =
      which === 'pending'
        ? store.getState().pendingListSlice.dataExamWaitConfirm
        : store.getState().confirmListSlice.dataExamWait;
    expect(slice).toHaveLength(1);
  });
});

describe('opening from the waiting lists', () => {
  it.each([true, false])(
    'the pending list opens the doctor whatever the network (connected: %p)',
    async (online) => {
      server.answer(PENDING, [200, envelope(0, { result_detail: [card(4)] })]);
      const store = mountList('pending');
      await settle();
      // Changed after the load, so that the connection can affect the press alone.
      act(() => void store.dispatch(setNetInfo({ isConnected: online })));
      fireEvent.press(screen.getByTestId('pendingList.item.0.doctor'));
      await settle();
      // Card 4 gives doctor 14; status and page are both 0 for the pending list.
      expect(frontRoute()).toEqual({
        name: 'TAB_DOCTOR_DETAIL',
        params: { doctor_id: 14, status: 0, page: 0 },
      });
    },
  );

  it('the waiting list opens the waiting detail with the record', async () => {
    const record = card(5);
    server.answer(WAITING, [200, envelope(0, { result_detail: [record] })]);
    mountList('wait');
    await settle();
    fireEvent.press(screen.getByTestId('confirmList.item.0.doctor'));
    await settle();
    // The entire record travels along here, in contrast to the pending list, which sends the
    // doctor's id.
    expect(frontRoute()).toEqual({
      name: 'WAIT_ADVISORY_DETAIL',
      params: { status: 1, item: record, page: 1 },
    });
  });
});

/**
 * A card with what the history needs on top: category 3 for the finished state, a prescription,
 * audio and a chat period. `update_date` differs from `regist_date`, so a test can tell which of
 * them was printed.
 */
const finished = (id: number, extra: ExaminationRecord = {}) =>
  card(id, {
    category: 3,
    examination_time: '00:05:00',
    update_date: '2026-06-01T09:00:00',
    prescription_infos: { prescription: `Đơn ${id}` },
    url_audio: ['http://x/a.wav'],
    chat_time_expired: 30,
    ...extra,
  });

/**
 * `as const` keeps the pair a tuple of status and body; otherwise it would widen to an array of
 * mixed items.
 */
const page = (records: ExaminationRecord[]) => [200, envelope(0, { result_detail: records })] as const;
/**
 * The page numbers requested so far, in the order they were sent, so repeats and gaps both show.
 */
const pagesAsked = () => server.sentTo(HISTORY).map((request) => request.params.page);

/**
 * Imitates a user's gesture in two events. The scroll has to come first, because the history list
 * ignores an end that is reached without one.
 */
async function scrollToEnd() {
  const list = screen.getByTestId('historyList.list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 600 },
      layoutMeasurement: { height: 600 },
    },
  });
  fireEvent(list, 'endReached');
  await settle();
}

describe('history list', () => {
  it('dates a record by its update, else by its registration, and draws the finished card', async () => {
    server.answer(HISTORY, page([finished(1), finished(2, { update_date: null })]));
    mountList('history');
    expect(screen.getByTestId('historyList.loading')).toBeOnTheScreen();
    await settle();
    expect(pagesAsked()).toEqual([1]);
    expect(screen.getByTestId('historyList.date.0')).toHaveTextContent('09:00:00 - 01/06/2026');
    // The second record has no update date and falls back to its registration date.
    expect(screen.getByTestId('historyList.date.1')).toHaveTextContent('10:30:00 - 12/05/2026');
    expect(screen.getByTestId('historyList.item.0.callLine')).toBeOnTheScreen();
    // The page HISTORY hides the queue place although the record has an ordinal number.
    expect(screen.queryByTestId('historyList.item.0.queue')).toBeNull();
  });

  it('asks for the next page only after a scroll, keeps the list on an empty page, and goes on counting', async () => {
    server.answer(HISTORY, page([finished(1)]), page([finished(2)]), page([]), page([finished(4)]));
    mountList('history');
    await settle();
    // Sent without a scroll, as a list shorter than the screen may do by itself; no second page
    // may be asked for.
    fireEvent(screen.getByTestId('historyList.list'), 'endReached');
    await settle();
    expect(pagesAsked()).toEqual([1]);
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await scrollToEnd();
    // Page 3 comes back empty. It still counts as loaded, and the records of the earlier pages
    // must stay.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByText('Trần Bác sĩ 2')).toBeOnTheScreen();
    await scrollToEnd();
    // The empty page does not end the paging: the next gesture goes on to 4.
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('Trần Bác sĩ 4')).toBeOnTheScreen();
  });

  it('counts again from page 1 after a first page loaded from elsewhere', async () => {
    server.answer(
      HISTORY,
      page([finished(1)]),
      page([finished(2)]),
      page([finished(1)]),
      page([finished(2)]),
    );
    const store = mountList('history');
    await settle();
    await scrollToEnd();
    // Loads page 1 past the list's own gestures, directly through the store. The following scroll
    // must ask for 2; a count that missed this load would ask for 3.
    await act(() => store.dispatch(getListExamHistory({ page: 1 })));
    await settle();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('asks a failed page again at the next gesture', async () => {
    server.answer(HISTORY, page([finished(1)]), 'network', page([finished(2)]));
    mountList('history');
    await settle();
    await scrollToEnd();
    expect(screen.getByText('Trần Bác sĩ 1')).toBeOnTheScreen();
    await scrollToEnd();
    // The failed page 2 is not counted, so the same number is asked for again, and the records of
    // page 1 stay visible meanwhile.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByText('Trần Bác sĩ 2')).toBeOnTheScreen();
  });

  it('starts again from page 1 on a pull', async () => {
    server.answer(HISTORY, page([finished(1)]), page([finished(2)]), page([finished(9)]));
    mountList('history');
    await settle();
    await scrollToEnd();
    fireEvent(screen.getByTestId('historyList.list'), 'refresh');
    await settle();
    await scrollToEnd();
    // After the pull the count restarts: 1 for the pull itself, then 2 for the scroll, not 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('shows the empty view only while connected', async () => {
    server.answer(HISTORY, page([]));
    const store = mountList('history');
    await settle();
    expect(screen.getByText('Danh sách trống')).toBeOnTheScreen();
    // The slice still holds no records; the changed connection alone must remove the empty text.
    act(() => void store.dispatch(setNetInfo({ isConnected: false })));
    expect(screen.queryByText('Danh sách trống')).toBeNull();
  });

  // Button, expected route and expected params. The params are functions because the record is
  // created inside the test. The prescription route gets just `prescription_infos`, the other two
  // the whole record.
  it.each([
    ['doctor', 'HISTORY_ADVISORY_DETAIL', (r: ExaminationRecord) => ({ item: r })],
    ['pill', 'PRESCRIPTION', (r: ExaminationRecord) => ({ item: r.prescription_infos })],
    ['recording', 'RECORDING', (r: ExaminationRecord) => ({ item: r })],
  ] as const)(
    '"%s" opens %s when connected, and only shows the message when not',
    async (button, route, params) => {
      const record = finished(1);
      server.answer(HISTORY, page([record]));
      const store = mountList('history');
      await settle();
      // The doctor part sits directly under the card's id, while the buttons belong to the history
      // bar and carry its prefix.
      const testID =
        button === 'doctor' ? 'historyList.item.0.doctor' : `historyList.item.0.history.${button}`;
      act(() => void store.dispatch(setNetInfo({ isConnected: false })));
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      // Offline, the press must leave the list in front and show the message as the latest dialog.
      expect(frontRoute()?.name).toBe('LIST');
      expect(dialogs().shown().at(-1)).toEqual({
        title: 'Thông báo',
        content: 'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.',
      });
      // The same card is pressed again after reconnecting, so the connection is the only thing
      // that differs between the two outcomes.
      act(() => void store.dispatch(setNetInfo({ isConnected: true })));
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(frontRoute()).toEqual({ name: route, params: params(record) });
    },
  );
});

describe('history chat opener', () => {
  // Shared by the group, so that a test can check the call or replace its result before pressing.
  const createConversation = jest.fn();
  // Not a React hook despite its name: it installs a client object with the one method the opener
  // calls, hence the cast.
  const useClient = () => StringeeUtil.setStringeeClient({ createConversation } as unknown as CallClient);

  beforeEach(() => {
    // The reset must come before the new default result, because it also removes results set by
    // earlier tests, such as the failed creation below.
    createConversation
      .mockReset()
      .mockResolvedValue({ status: true, code: 0, message: '', conversation: { id: 'conv-1' } });
    server.answer(TIME_LIMIT, [200, envelope(0, { result_detail: [{ setting_value: '30' }] })]);
  });

  // Keeps a fixed order: the user is loaded into the store first, then the list mounts and loads,
  // and then the connection is set. Going offline earlier would mix the list's load into the
  // result. With `user` null no user is requested, and the store stays without one.
  async function pressMess(user: Record<string, unknown> | null, online = true) {
    const record = finished(1);
    server.answer(HISTORY, page([record]));
    if (user) server.answer(USER, [200, envelope(0, { result_detail: [user] })]);
    const store = createAppStore();
    if (user) await act(() => store.dispatch(getUserInfo()));
    mountList('history', store);
    await settle();
    act(() => void store.dispatch(setNetInfo({ isConnected: online })));
    fireEvent.press(screen.getByTestId('historyList.item.0.history.mess'));
    await settle();
    return { record, store };
  }

  it('asks for the time limit, creates the doctor conversation under the user name and opens the chat', async () => {
    useClient();
    const { record, store } = await pressMess({ user_id: 'benhnhan01', last_name: 'Lê', first_name: 'Minh' });
    expect(server.sentTo(TIME_LIMIT)).toHaveLength(1);
    expect(store.getState().timeChatSlice.limitTimeChat).toEqual({ setting_value: '30' });
    // Record 1 has doctor 11, which gives the member id '11_klydoctor'. The name is the user's,
    // family name first, not the doctor's.
    expect(createConversation).toHaveBeenCalledWith(['11_klydoctor'], {
      name: 'Lê Minh',
      isDistinct: true,
      isGroup: false,
    });
    // `timeStart` is the record's update date. `timeExpired` is the number 30 from the record, to
    // be told apart from the setting's text '30', which goes into the store.
    expect(frontRoute()).toEqual({
      name: 'CHAT',
      params: {
        item: { id: 'conv-1' },
        conversationName: 'Lê Minh',
        dataDoctorItem: record,
        timeStart: '2026-06-01T09:00:00',
        timeExpired: 30,
      },
    });
  });

  // A missing family name is enough for the placeholder, even though the given name is known.
  it.each([
    ['no family name', { user_id: 'benhnhan01', first_name: 'Minh' }],
    ['no record loaded', null],
  ])('names the conversation "Chưa cập nhật" for a user with %s', async (_label, user) => {
    useClient();
    await pressMess(user);
    // The second argument of the first call, which holds the conversation's options.
    expect(createConversation.mock.calls[0][1].name).toBe('Chưa cập nhật');
  });

  it('still asks for the time limit when offline, then shows the message and creates nothing', async () => {
    useClient();
    await pressMess(null, false);
    // The request for the time limit does not depend on the connection flag; the creation of the
    // conversation does.
    expect(server.sentTo(TIME_LIMIT)).toHaveLength(1);
    expect(dialogs().shown().at(-1)?.title).toBe('Thông báo');
    expect(createConversation).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed creation',
      () => createConversation.mockResolvedValue({ status: false, code: 1, message: 'x' }),
    ],
    ['no call client', () => StringeeUtil.setStringeeClient(null)],
  ])('opens nothing after %s', async (_label, arrange) => {
    useClient();
    // Runs after `useClient`, so that it can override the working client or its result; in the
    // reverse order the case without a client would get one again.
    arrange();
    await pressMess(null);
    expect(frontRoute()?.name).toBe('LIST');
  });
});
