/*
 * Tests two store slices behind the notification screen: the paged list and the unread count. The
 * API methods are replaced by spies, requests are dispatched to a small store, and the flags and
 * data are read back. Much of the work is about order: deferred answers let a test finish an old
 * request after a newer one, after a clear or after the end of the session, and such a late answer
 * must change nothing. The last test repeats the clearing of the count in the full app store to
 * show that the other slices keep their state.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ApiResult } from '../../core/api/types';
import { createAppStore } from '../../appStore';
import { sessionEnded } from '../../core/store/sessionActions';
import notificationSlice, { getListNotify, selectNotifications } from '../notificationSlice';
import type { NotificationRecord } from '../notificationTypes';
import notifyApi from '../notifyApi';
import totalNotifySlice, { clearTotalNotify, getTotalNotify, selectTotalNotify } from '../totalNotifySlice';
import { deferred } from '../../../jest/helpers/deferred';

/**
 * Used only as the message of a rejected request; the tests look at the flags that follow, not at
 * this text.
 */
const TRANSPORT_FAILURE =
  'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';

/**
 * An accepted answer has code 0 and its data in result_detail. A refused one is the bare text
 * 'Error', which the tests pass without this helper.
 */
const ok = (detail: unknown): ApiResult => ({ result_code: 0, result_detail: detail });

/**
 * Numbers the contents from `from` on, so pages can be told apart after merging: entries(4, 2)
 * yields Thông báo 4 and Thông báo 5.
 */
const entries = (from: number, count: number): NotificationRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    push_category: '31',
    content: `Thông báo ${from + i}`,
    insert_date: '2024-05-01 08:00:00',
  }));

/**
 * A new store per test, because the slices keep state between dispatches. The reducers are
 * registered under their slice names, which are the keys the tests and selectors read.
 */
function makeStore() {
  return configureStore({ reducer: { notificationSlice, totalNotifySlice } });
}

/**
 * The spies replace methods on the notifyApi object, so they take effect only as long as the
 * slices call through that object.
 */
const listSpy = () => jest.spyOn(notifyApi, 'getListNotify');
const totalSpy = () => jest.spyOn(notifyApi, 'requestGetTotalNotify');
const contents = (store: ReturnType<typeof makeStore>) =>
  selectNotifications(store.getState()).listNotifyData.map((n) => n.content);

afterEach(() => jest.restoreAllMocks());

describe('Notify/listNotify', () => {
  it('starts loading with an empty list', () => {
    expect(makeStore().getState().notificationSlice).toMatchObject({
      isLoading: true,
      isLoadMore: false,
      isError: false,
      listNotifyData: [],
    });
  });

  it('sends the page record to the endpoint', async () => {
    const spy = listSpy().mockResolvedValue(ok([]));
    await makeStore().dispatch(getListNotify({ page: 2 }));
    expect(spy).toHaveBeenCalledWith({ page: 2 });
  });

  // The first page shows the full loading state and a later page only the one for loading more, so
  // the two flags are not set together.
  it.each<[number, { isLoading: boolean; isLoadMore: boolean }]>([
    [1, { isLoading: true, isLoadMore: false }],
    [2, { isLoading: false, isLoadMore: true }],
  ])('while page %p loads the flags are %p', async (page, flags) => {
    // The deferred answer keeps the request open, which makes the state between sending and
    // answering visible.
    const answer = deferred<ApiResult>();
    listSpy().mockReturnValue(answer.promise);
    const store = makeStore();

    const run = store.dispatch(getListNotify({ page }));
    expect(store.getState().notificationSlice).toMatchObject({ ...flags, isError: false });

    answer.resolve(ok([]));
    await run;
    expect(store.getState().notificationSlice).toMatchObject({
      isLoading: false,
      isLoadMore: false,
      isError: false,
    });
  });

  // Page 1 replaces the list and later pages append: 3 + 2 gives five records, the empty page 3
  // leaves five, and the second page 1 leaves only number 10.
  it('pages on: 3 + 2 records, an empty page 3 keeps them, a new page 1 replaces them', async () => {
    listSpy()
      .mockResolvedValueOnce(ok(entries(1, 3)))
      .mockResolvedValueOnce(ok(entries(4, 2)))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok(entries(10, 1)));
    const store = makeStore();

    await store.dispatch(getListNotify({ page: 1 }));
    await store.dispatch(getListNotify({ page: 2 }));
    expect(contents(store)).toEqual([1, 2, 3, 4, 5].map((n) => `Thông báo ${n}`));

    await store.dispatch(getListNotify({ page: 3 }));
    expect(contents(store)).toHaveLength(5);
    expect(store.getState().notificationSlice.isLoadMore).toBe(false);

    await store.dispatch(getListNotify({ page: 1 }));
    expect(contents(store)).toEqual(['Thông báo 10']);
  });

  // The failures are functions, not ready promises, because a promise rejected while the table is
  // built would count as unhandled before its test runs.
  it.each<[string, () => Promise<ApiResult>]>([
    ['refused', () => Promise.resolve('Error')],
    ['failed in transport', () => Promise.reject(new Error(TRANSPORT_FAILURE))],
  ])('a later page that is %s keeps the list and shows the error', async (_, fail) => {
    listSpy()
      .mockResolvedValueOnce(ok(entries(1, 3)))
      .mockImplementationOnce(fail);
    const store = makeStore();

    await store.dispatch(getListNotify({ page: 1 }));
    await store.dispatch(getListNotify({ page: 2 }));

    // Both kinds of failure end in the same flags, and the three records of page 1 stay on view.
    expect(store.getState().notificationSlice).toMatchObject({
      isLoading: false,
      isLoadMore: false,
      isError: true,
    });
    expect(contents(store)).toHaveLength(3);
  });

  // The error flag is not final: it goes with the next successful load, here from true to false
  // with two records in the list.
  it('a failed page 1 shows the error; the next page 1 clears it', async () => {
    listSpy()
      .mockResolvedValueOnce('Error')
      .mockResolvedValueOnce(ok(entries(1, 2)));
    const store = makeStore();

    await store.dispatch(getListNotify({ page: 1 }));
    expect(store.getState().notificationSlice).toMatchObject({ isLoading: false, isError: true });

    await store.dispatch(getListNotify({ page: 1 }));
    expect(store.getState().notificationSlice).toMatchObject({ isLoading: false, isError: false });
    expect(contents(store)).toHaveLength(2);
  });

  // Page 2 belongs to the old list 1 to 3, which a newer page 1 has replaced by 20 and 21 in the
  // meantime. Appending it would mix 4 and 5 into a list they do not follow.
  it('drops a late page 2 that arrives after a newer page 1', async () => {
    const page2 = deferred<ApiResult>();
    listSpy()
      .mockResolvedValueOnce(ok(entries(1, 3)))
      .mockReturnValueOnce(page2.promise)
      .mockResolvedValueOnce(ok(entries(20, 2)));
    const store = makeStore();
    await store.dispatch(getListNotify({ page: 1 }));

    const late = store.dispatch(getListNotify({ page: 2 }));
    // Awaited to its end while page 2 is still open; this order is what makes the page 2 answer
    // late.
    await store.dispatch(getListNotify({ page: 1 }));
    page2.resolve(ok(entries(4, 2)));
    await late;

    expect(contents(store)).toEqual(['Thông báo 20', 'Thông báo 21']);
    // The dropped answer must not leave the loading-more flag set, or the list would seem to load
    // for ever.
    expect(store.getState().notificationSlice).toMatchObject({ isLoadMore: false, isError: false });
  });

  it('sessionEnded empties the list and starts loading again', async () => {
    listSpy().mockResolvedValue(ok(entries(1, 3)));
    const store = makeStore();
    // Taken before the first load, so the comparison below covers the entire slice state and not
    // just the fields named in other tests.
    const start = store.getState().notificationSlice;
    await store.dispatch(getListNotify({ page: 1 }));

    store.dispatch(sessionEnded());

    expect(store.getState().notificationSlice).toEqual(start);
  });
});

describe('Notify/total', () => {
  // Before an answer totalNotify holds an empty array, and afterwards a single record. The
  // selector hides this difference by giving undefined when there is no count.
  it('has no count before the first answer', () => {
    const store = makeStore();
    expect(store.getState().totalNotifySlice).toMatchObject({
      isLoading: false,
      isError: false,
      totalNotify: [],
    });
    expect(selectTotalNotify(store.getState())).toBeUndefined();
  });

  it('stores the first record of the answer and reads its total', async () => {
    const answer = deferred<ApiResult>();
    const spy = totalSpy().mockReturnValue(answer.promise);
    const store = makeStore();

    const run = store.dispatch(getTotalNotify());
    expect(store.getState().totalNotifySlice).toMatchObject({ isLoading: true, isError: false });
    // The answer is a list, but only its first record is stored, so totalNotify becomes the object
    // itself and not an array around it.
    answer.resolve(ok([{ total: 4 }]));
    await run;

    expect(spy).toHaveBeenCalledTimes(1);
    expect(store.getState().totalNotifySlice).toMatchObject({
      isLoading: false,
      isError: false,
      totalNotify: { total: 4 },
    });
    expect(selectTotalNotify(store.getState())).toBe(4);
  });

  // A count of 0 is a real value and stays distinct from undefined. Text digits are converted,
  // while null must not slip through as 0, which a plain Number(null) would give.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    ['7', 7],
    [null, undefined],
    ['many', undefined],
  ])('a total of %p reads as %p', async (total, expected) => {
    totalSpy().mockResolvedValue(ok([{ total }]));
    const store = makeStore();
    await store.dispatch(getTotalNotify());
    expect(selectTotalNotify(store.getState())).toBe(expected);
  });

  // The error flag is raised but the stored record is left alone, so the count of 2 from the first
  // request is still readable.
  it.each<[string, () => Promise<ApiResult>]>([
    ['refused', () => Promise.resolve('Error')],
    ['failed in transport', () => Promise.reject(new Error(TRANSPORT_FAILURE))],
  ])('a count request that is %s keeps the last count', async (_, fail) => {
    totalSpy()
      .mockResolvedValueOnce(ok([{ total: 2 }]))
      .mockImplementationOnce(fail);
    const store = makeStore();

    await store.dispatch(getTotalNotify());
    await store.dispatch(getTotalNotify());

    expect(store.getState().totalNotifySlice).toMatchObject({ isLoading: false, isError: true });
    expect(selectTotalNotify(store.getState())).toBe(2);
  });

  // Clearing is synchronous and sends no request: the state is compared directly after the
  // dispatch, with nothing awaited.
  it('clearTotalNotify removes the count at once', async () => {
    totalSpy().mockResolvedValue(ok([{ total: 3 }]));
    const store = makeStore();
    await store.dispatch(getTotalNotify());

    store.dispatch(clearTotalNotify());

    expect(store.getState().totalNotifySlice).toMatchObject({
      isLoading: false,
      isError: false,
      totalNotify: [],
    });
    expect(selectTotalNotify(store.getState())).toBeUndefined();
  });

  it.each<[string, () => Promise<ApiResult>]>([
    ['a count', () => Promise.resolve(ok([{ total: 4 }]))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s answering a request sent before clearTotalNotify changes nothing', async (_label, late) => {
    const answer = deferred<ApiResult>();
    // `late` runs only once the deferred promise is resolved, so the rejection does not exist
    // before then. The value passed to resolve is discarded; what `late` returns is the real
    // answer.
    totalSpy().mockReturnValue(answer.promise.then(late));
    const store = makeStore();

    const run = store.dispatch(getTotalNotify());
    // Cleared while the request is open. Both a count of 4 and a failure then arrive too late, so
    // neither the count nor the error flag may change.
    store.dispatch(clearTotalNotify());
    answer.resolve(ok([]));
    await run;

    expect(selectTotalNotify(store.getState())).toBeUndefined();
    expect(store.getState().totalNotifySlice).toMatchObject({ isLoading: false, isError: false });
  });

  // Clearing cuts off the requests sent before it, not those sent after: the later request stores
  // 2, and the 7 from the earlier one is ignored although it arrives last.
  it('a count asked for after clearTotalNotify brings the dot back', async () => {
    const before = deferred<ApiResult>();
    totalSpy()
      .mockReturnValueOnce(before.promise)
      .mockResolvedValueOnce(ok([{ total: 2 }]));
    const store = makeStore();

    const early = store.dispatch(getTotalNotify());
    store.dispatch(clearTotalNotify());
    await store.dispatch(getTotalNotify());
    before.resolve(ok([{ total: 7 }]));
    await early;

    expect(selectTotalNotify(store.getState())).toBe(2);
  });

  // The newer answer is 0, so this also guards against treating a zero count as no answer and
  // letting the stale 9 in.
  it('ignores an older count that arrives after a newer one', async () => {
    const stale = deferred<ApiResult>();
    totalSpy()
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(ok([{ total: 0 }]));
    const store = makeStore();

    const first = store.dispatch(getTotalNotify());
    await store.dispatch(getTotalNotify());
    stale.resolve(ok([{ total: 9 }]));
    await first;

    expect(selectTotalNotify(store.getState())).toBe(0);
  });

  it('does not touch the notification list', async () => {
    totalSpy().mockResolvedValue(ok([{ total: 3 }]));
    const store = makeStore();
    const list = store.getState().notificationSlice;

    await store.dispatch(getTotalNotify());
    store.dispatch(clearTotalNotify());

    // toBe compares the reference: the list slice must return the very same state object for the
    // actions of the count, so that selectors on it see no change.
    expect(store.getState().notificationSlice).toBe(list);
  });

  // The first request stores 3 and the second is still open when the session ends. Neither the
  // stored 3 nor the late 5 may be visible afterwards, or the next user would see a count that is
  // not theirs.
  it('sessionEnded drops the count, also one still on its way', async () => {
    const late = deferred<ApiResult>();
    totalSpy()
      .mockResolvedValueOnce(ok([{ total: 3 }]))
      .mockReturnValueOnce(late.promise);
    const store = makeStore();
    const start = store.getState().totalNotifySlice;
    await store.dispatch(getTotalNotify());

    const run = store.dispatch(getTotalNotify());
    store.dispatch(sessionEnded());
    late.resolve(ok([{ total: 5 }]));
    await run;

    expect(store.getState().totalNotifySlice).toEqual(start);
  });
});

describe('in the app store', () => {
  // The snapshot is taken after the count has loaded, so the comparison covers the effect of
  // clearTotalNotify alone.
  it('clearTotalNotify changes the unread count alone', async () => {
    totalSpy().mockResolvedValue(ok([{ total: 3 }]));
    const store = createAppStore();
    await store.dispatch(getTotalNotify());
    const before = store.getState();

    store.dispatch(clearTotalNotify());

    const after = store.getState();
    // Walks over the keys of the state itself, so a slice added to the app store later is checked
    // without a change here. Identical references prove that no other reducer reacted to the
    // action.
    for (const key of Object.keys(after) as (keyof typeof after)[]) {
      if (key === 'totalNotifySlice') continue;
      expect(after[key]).toBe(before[key]);
    }
    expect(selectTotalNotify(after)).toBeUndefined();
  });
});
