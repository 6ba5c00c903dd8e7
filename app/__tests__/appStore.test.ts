/*
 * Checks the assembled store: which slices it has, how it treats actions, and how thunks, stub
 * answers and reducers work together. Most of it runs on a fresh store from `createAppStore`, so
 * state does not pass from one test to the next, while the answers go through the shared server
 * stub. Answers listed for one path are taken in order, one for each request, so the order of the
 * dispatches decides which answer a thunk gets.
 */
import { getUserInfo } from '../account/accountSlice';
import { getListExamHistory } from '../records/historySlice';
import { getListNotify } from '../realtime/notificationSlice';
import { createServerStub, envelope, refusal, watchDialogs } from '../../jest/helpers/serverStub';
import { emptyStores } from '../../jest/helpers/memoryStores';
import { createAppStore, store } from '../appStore';
import { selectIsConnect, setNetInfo } from '../core/store/netInfoSlice';
import { sessionEnded } from '../core/store/sessionActions';

// Replaced so that loading the store does not run the real module.
jest.mock('../realtime/StringeeUtil');

const server = createServerStub();
/**
 * Rows carry an `examination_id` and nothing else; `ids` reads them back from a slice. The
 * notification test uses the same rows, so these ids serve both kinds of list.
 */
const records = (...ids: number[]) => ids.map((examination_id) => ({ examination_id }));
const ids = (list: readonly object[]) =>
  list.map((item) => (item as { examination_id?: unknown }).examination_id);

beforeEach(() => {
  emptyStores();
  server.reset();
  watchDialogs();
});

// Gives `console.error` and `console.warn` back after the test that silences them.
afterEach(() => jest.restoreAllMocks());

describe('the store', () => {
  // Both lists are sorted, so the order of the keys is free, but the set is exact: adding,
  // removing or renaming a slice means changing this list.
  it('holds the sixteen slices under their keys', () => {
    expect(Object.keys(store.getState()).sort()).toEqual(
      [
        'accountReducer',
        'doctorSlice',
        'confirmListSlice',
        'historySlice',
        'pendingListSlice',
        'notificationSlice',
        'scheduleSlice',
        'userInfoSlice',
        'doctorDetailSlice',
        'rechargeSlice',
        'totalNotifySlice',
        'chatSlice',
        'netInfoSlice',
        'timeChatSlice',
        'stringeeReducer',
        'searchDoctorReducer',
      ].sort(),
    );
  });

  it('checks actions and state neither for plain values nor for mutation', () => {
    // The spies are set before the store is made, so messages during its creation count as well.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = createAppStore();
    // A Date and a Map are not plain values. Redux Toolkit's default check would report them with
    // `console.error`; here they have to pass in silence.
    app.dispatch({ type: 'test/unplain', payload: { when: new Date(), form: new Map() } });
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('netInfoSlice', () => {
  it('starts connected and follows each network-state event', () => {
    const app = createAppStore();
    // Connected before the first event, so a starting app does not count as offline while the
    // state is unknown.
    expect(selectIsConnect(app.getState())).toBe(true);
    app.dispatch(setNetInfo({ isConnected: false }));
    expect(selectIsConnect(app.getState())).toBe(false);
    app.dispatch(setNetInfo({ isConnected: true }));
    expect(selectIsConnect(app.getState())).toBe(true);
  });

  it('keeps its value on an event whose state is still unknown, and at the end of a session', () => {
    const app = createAppStore();
    // False is set first because the start value is true: if the null event or the session end
    // reset the slice, the last check would read true.
    app.dispatch(setNetInfo({ isConnected: false }));
    app.dispatch(setNetInfo({ isConnected: null }));
    app.dispatch(sessionEnded());
    expect(selectIsConnect(app.getState())).toBe(false);
  });
});

describe('request actions', () => {
  // The refusal comes with HTTP status 200; the result code 1 in its body is what makes it a
  // failure.
  it('a refused "user/getInfo" leaves both user slices in error with the record they held', async () => {
    const app = createAppStore();
    server.answer(
      'api/User/search',
      [200, envelope(0, { result_detail: [{ user_id: 'patient01', first_name: 'An' }] })],
      [200, refusal(1, 'Không tìm thấy')],
    );
    // Two runs on purpose: the first stores the record, the second takes the refusal. The record
    // must survive, with `isError` raised beside it.
    await app.dispatch(getUserInfo());
    await app.dispatch(getUserInfo());
    for (const key of ['accountReducer', 'userInfoSlice'] as const) {
      expect(app.getState()[key]).toMatchObject({
        isLoading: false,
        isError: true,
        data: { user_id: 'patient01', first_name: 'An' },
      });
    }
  });

  it('a "user/getInfo" failing in transport completes, rejected, with the slices in error', async () => {
    const app = createAppStore();
    server.answer('api/User/search', 'network');
    // A thunk's promise does not reject on failure. It resolves to the rejected action, so callers
    // have to look at the type and cannot rely on a catch.
    const action = await app.dispatch(getUserInfo());
    expect(action.type).toBe('user/getInfo/rejected');
    expect(app.getState().accountReducer).toMatchObject({ isLoading: false, isError: true });
  });

  it('is loading while its request runs', async () => {
    const app = createAppStore();
    server.answer('api/User/search', [200, envelope(0, { result_detail: [{ user_id: 'u' }] })]);
    const running = app.dispatch(getUserInfo());
    // The pending action is dispatched before the thunk first waits, so the loading flag can be
    // read without an await.
    expect(app.getState().accountReducer).toMatchObject({ isLoading: true, isError: false });
    await running;
    expect(app.getState().accountReducer).toMatchObject({ isLoading: false, data: { user_id: 'u' } });
  });
});

describe('paged lists', () => {
  // Page 1 replaces the list and later pages append: [1,2,3], then 4 and 5 behind them. The empty
  // page 3 adds nothing and must not clear the five. A new page 1 gives [9], with none of the old
  // rows left.
  it('page 1, then 2, then an empty 3, then a new page 1', async () => {
    const app = createAppStore();
    server.answer(
      'api/ExaminationHistorie/indexV2',
      [200, envelope(0, { result_detail: records(1, 2, 3) })],
      [200, envelope(0, { result_detail: records(4, 5) })],
      [200, envelope(0, { result_detail: [] })],
      [200, envelope(0, { result_detail: records(9) })],
    );
    const list = () => ids(app.getState().historySlice.dataExamHistory);

    await app.dispatch(getListExamHistory({ page: 1 }));
    expect(list()).toEqual([1, 2, 3]);
    await app.dispatch(getListExamHistory({ page: 2 }));
    expect(list()).toEqual([1, 2, 3, 4, 5]);
    await app.dispatch(getListExamHistory({ page: 3 }));
    expect(list()).toEqual([1, 2, 3, 4, 5]);
    await app.dispatch(getListExamHistory({ page: 1 }));
    expect(list()).toEqual([9]);
  });

  it('marks a later page as loading more, and the first as loading', async () => {
    const app = createAppStore();
    server.answer('api/ExaminationHistorie/indexV2', [200, envelope(0, { result_detail: [] })]);
    const first = app.dispatch(getListExamHistory({ page: 1 }));
    // The page number chooses the flag: 1 raises `isLoading`, 2 raises `isLoadMore`, and the other
    // one stays down.
    expect(app.getState().historySlice).toMatchObject({ isLoading: true, isLoadMore: false });
    await first;
    const more = app.dispatch(getListExamHistory({ page: 2 }));
    expect(app.getState().historySlice).toMatchObject({ isLoading: false, isLoadMore: true });
    await more;
  });

  it.each([
    ['the consultation history keeps no error', 'history', false],
    ['the notification list shows its error', 'notify', true],
  ] as const)('a failed page 2 keeps the list and clears isLoadMore: %s', async (_l, which, isError) => {
    const app = createAppStore();
    const path =
      which === 'history' ? 'api/ExaminationHistorie/indexV2' : 'api/push-info/get-list-push-info-v2';
    // Page 1 gets the two rows, page 2 runs into the timeout.
    server.answer(path, [200, envelope(0, { result_detail: records(1, 2) })], 'timeout');
    const load = (page: number) =>
      which === 'history'
        ? app.dispatch(getListExamHistory({ page }))
        : app.dispatch(getListNotify({ page }));
    // The slices name their lists differently, so the list is copied to `list` and the checks
    // below can be shared. Only the expected `isError` differs: false for the history, true for
    // the notifications.
    const state = () =>
      which === 'history'
        ? { ...app.getState().historySlice, list: app.getState().historySlice.dataExamHistory }
        : { ...app.getState().notificationSlice, list: app.getState().notificationSlice.listNotifyData };

    await load(1);
    await load(2);
    expect(ids(state().list)).toEqual([1, 2]);
    expect(state()).toMatchObject({ isLoading: false, isLoadMore: false, isError });
  });
});
