/*
 * Runs the four schedule slices in a real store while the endpoint functions are replaced by
 * spies, so thunks and reducers are tested together without any request. The pending and confirmed
 * lists share one suite driven by a case table; history and the waiting detail have their own,
 * since paging and a single record follow other rules. Tests that depend on timing hold an answer
 * back with a deferred promise and settle it at a chosen moment. The last block checks that the
 * end of the session clears everything, including an answer still on its way.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ApiResult } from '../../core/api/types';
import { sessionEnded } from '../../core/store/sessionActions';
import confirmListSlice, { getListExamWait } from '../confirmListSlice';
import { examinationApi } from '../examinationApi';
import historySlice, { getListExamHistory } from '../historySlice';
import pendingListSlice, { getListExamWaitConfirm } from '../pendingListSlice';
import scheduleSlice, { getExamWaitDetail } from '../scheduleSlice';
import { deferred } from '../../../jest/helpers/deferred';

/**
 * Every test builds its own store, so no list, flag or request id leaks from one test into the
 * next.
 */
function makeStore() {
  return configureStore({ reducer: { pendingListSlice, confirmListSlice, historySlice, scheduleSlice } });
}
type Store = ReturnType<typeof makeStore>;

/**
 * Builds records whose doctor id follows from the consultation id: `exams(5)` is one record with
 * examination 5 and doctor 105. Each call makes new objects, so comparisons must be by value.
 */
const exams = (...ids: number[]) => ids.map((id) => ({ examination_id: id, doctor_id: 100 + id }));
/**
 * Wraps a payload in a successful envelope. Passing undefined stands for an answer that carries no
 * payload.
 */
const answer = (detail: unknown): ApiResult => ({ result_code: 0, result_detail: detail });

/**
 * Two ways to fail: the promise rejects, or it resolves to a bare text in place of an envelope.
 * Both are functions, so the rejected promise is created only when the endpoint is called and
 * never sits unhandled.
 */
const failures = [
  ['a transport failure', () => Promise.reject(new Error('offline'))],
  ['a refusal', () => Promise.resolve<ApiResult>('Error')],
] as const;

// The spies replace methods on the shared `examinationApi` object, so the real ones must return
// after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets one suite serve two slices: `ask` dispatches the slice's thunk, and `read` maps its
 * differently named list field to `list`.
 */
type WaitingCase = {
  name: string;
  endpoint: 'requestListExamWaitConfirm' | 'requestListExamWait';
  ask: (store: Store) => Promise<unknown>;
  read: (store: Store) => { isLoading: boolean; isError: boolean; list: unknown[] };
};

const waitingCases: WaitingCase[] = [
  {
    name: 'pending list',
    endpoint: 'requestListExamWaitConfirm',
    ask: (store) => store.dispatch(getListExamWaitConfirm()),
    read: (store) => {
      const s = store.getState().pendingListSlice;
      return { isLoading: s.isLoading, isError: s.isError, list: s.dataExamWaitConfirm };
    },
  },
  {
    name: 'confirmed list',
    endpoint: 'requestListExamWait',
    ask: (store) => store.dispatch(getListExamWait()),
    read: (store) => {
      const s = store.getState().confirmListSlice;
      return { isLoading: s.isLoading, isError: s.isError, list: s.dataExamWait };
    },
  },
];

describe('start state', () => {
  // Loading is already true before anything is dispatched, so a screen that reads the state ahead
  // of its first request sees loading and not an empty result.
  it('shows every list and the waiting detail as loading, empty', () => {
    const state = makeStore().getState();
    expect(state.pendingListSlice).toMatchObject({
      isLoading: true,
      isError: false,
      dataExamWaitConfirm: [],
    });
    expect(state.confirmListSlice).toMatchObject({ isLoading: true, isError: false, dataExamWait: [] });
    expect(state.historySlice).toMatchObject({
      isLoading: true,
      isLoadMore: false,
      isError: false,
      dataExamHistory: [],
    });
    expect(state.scheduleSlice).toMatchObject({ isLoading: true, isError: false, dataExamWaitInfo: null });
  });
});

describe.each(waitingCases)('$name', ({ endpoint, ask, read }) => {
  it('loads, then takes the answer list, sending no parameters of its own', async () => {
    // Holding the answer back opens a gap between dispatch and settlement; without it the loading
    // state could not be observed.
    const pending = deferred<ApiResult>();
    const spy = jest.spyOn(examinationApi, endpoint).mockReturnValueOnce(pending.promise);
    const store = makeStore();

    const run = ask(store);
    expect(read(store)).toMatchObject({ isLoading: true, isError: false });
    pending.resolve(answer(exams(1, 2)));
    await run;
    expect(read(store)).toEqual({ isLoading: false, isError: false, list: exams(1, 2) });
    // With no arguments this matcher demands an empty argument list, so the thunk must not hand
    // its own argument on to the endpoint.
    expect(spy).toHaveBeenCalledWith();
  });

  // The first answer fills the list with record 3, so the empty list at the end proves that a
  // missing payload replaces the old content and is not skipped.
  it('counts code 8 as an answer and a missing payload as an empty list', async () => {
    jest
      .spyOn(examinationApi, endpoint)
      .mockResolvedValueOnce({ result_code: '8', result_detail: exams(3) })
      .mockResolvedValueOnce({ result_code: 0 });
    const store = makeStore();
    await ask(store);
    expect(read(store).list).toEqual(exams(3));
    await ask(store);
    expect(read(store)).toEqual({ isLoading: false, isError: false, list: [] });
  });

  // Record 1 is loaded first, so there is something to keep when the second request fails. The
  // refusal matters most here: its promise resolves, and the thunk still has to turn it into a
  // rejection.
  it.each(failures)('keeps the old list and sets the error after %s', async (_label, failure) => {
    const spy = jest.spyOn(examinationApi, endpoint).mockResolvedValueOnce(answer(exams(1)));
    const store = makeStore();
    await ask(store);
    spy.mockImplementationOnce(failure);
    // The request settles as refused, never as a list.
    await expect(ask(store)).resolves.toMatchObject({ meta: { requestStatus: 'rejected' } });
    expect(read(store)).toEqual({ isLoading: false, isError: true, list: exams(1) });
  });

  // The answers arrive in reverse order: request b stores record 2, then request a delivers record
  // 1. The late one must change neither the list nor the flags.
  it('lets the newest request decide the list', async () => {
    const older = deferred<ApiResult>();
    const newer = deferred<ApiResult>();
    jest
      .spyOn(examinationApi, endpoint)
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const store = makeStore();

    const a = ask(store);
    const b = ask(store);
    newer.resolve(answer(exams(2)));
    await b;
    older.resolve(answer(exams(1)));
    await a;
    expect(read(store)).toEqual({ isLoading: false, isError: false, list: exams(2) });
  });
});

describe('history', () => {
  const history = (store: Store) => store.getState().historySlice;

  // A first load puts records 1 and 2 in place, so ending with only record 9 shows replacement and
  // not appending.
  it('asks for page 1 without an argument, shows loading and replaces the list', async () => {
    const pending = deferred<ApiResult>();
    const spy = jest
      .spyOn(examinationApi, 'requestListHistory')
      .mockResolvedValueOnce(answer(exams(1, 2)))
      .mockReturnValueOnce(pending.promise);
    const store = makeStore();
    await store.dispatch(getListExamHistory({ page: 1 }));

    const run = store.dispatch(getListExamHistory());
    expect(history(store)).toMatchObject({ isLoading: true, isLoadMore: false });
    pending.resolve(answer(exams(9)));
    await run;
    expect(spy).toHaveBeenLastCalledWith({ page: 1 });
    expect(history(store)).toMatchObject({ isLoading: false, isLoadMore: false, dataExamHistory: exams(9) });
  });

  // Traced through: page 1 gives 1 to 3, page 2 appends 4 and 5, the empty page 3 and the
  // payload-less page 4 change nothing, and the empty page 1 clears the list. So emptiness means
  // "no more" on later pages but "nothing at all" on the first.
  it('pages 1, 2 and 3: appends records, leaves the list on an empty or missing page, empties on an empty page 1', async () => {
    const spy = jest
      .spyOn(examinationApi, 'requestListHistory')
      .mockResolvedValueOnce(answer(exams(1, 2, 3)))
      .mockResolvedValueOnce(answer(exams(4, 5)))
      .mockResolvedValueOnce(answer([]))
      .mockResolvedValueOnce({ result_code: 0 })
      .mockResolvedValueOnce(answer([]));
    const store = makeStore();

    await store.dispatch(getListExamHistory({ page: 1 }));
    const second = store.dispatch(getListExamHistory({ page: 2 }));
    // A later page raises only `isLoadMore`. Raising `isLoading` would make the history list swap
    // its cards for the full loading view.
    expect(history(store)).toMatchObject({ isLoading: false, isLoadMore: true });
    await second;
    await store.dispatch(getListExamHistory({ page: 3 }));
    await store.dispatch(getListExamHistory({ page: 4 }));
    expect(history(store).dataExamHistory).toEqual(exams(1, 2, 3, 4, 5));
    await store.dispatch(getListExamHistory({ page: 1 }));
    expect(history(store)).toMatchObject({
      isLoading: false,
      isLoadMore: false,
      isError: false,
      dataExamHistory: [],
    });
    // Each page number reaches the endpoint unchanged and in order; an empty page does not stop a
    // later request from being sent.
    expect(spy.mock.calls.map(([params]) => params)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
      { page: 4 },
      { page: 1 },
    ]);
  });

  // Unlike the waiting lists, history leaves `isError` false. The failure is queued twice because
  // it has to hold for a later page and for page 1, and both loading flags must still come down.
  it.each(failures)('keeps the list and never raises the error after %s', async (_label, failure) => {
    const spy = jest.spyOn(examinationApi, 'requestListHistory').mockResolvedValueOnce(answer(exams(1)));
    const store = makeStore();
    await store.dispatch(getListExamHistory());
    spy.mockImplementationOnce(failure).mockImplementationOnce(failure);
    await store.dispatch(getListExamHistory({ page: 2 }));
    await store.dispatch(getListExamHistory({ page: 1 }));
    expect(history(store)).toEqual(
      expect.objectContaining({
        isLoading: false,
        isLoadMore: false,
        isError: false,
        dataExamHistory: exams(1),
      }),
    );
  });

  // Page 2 is asked first but answers after the new page 1. Appending it would give records 7 and
  // 2, a mix of two loads. `isLoadMore` must also be false at the end, since the list asks for no
  // further page while it is true.
  it('drops a later page that arrives after a new page 1', async () => {
    const late = deferred<ApiResult>();
    jest
      .spyOn(examinationApi, 'requestListHistory')
      .mockResolvedValueOnce(answer(exams(1)))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(answer(exams(7)));
    const store = makeStore();
    await store.dispatch(getListExamHistory());

    const pageTwo = store.dispatch(getListExamHistory({ page: 2 }));
    await store.dispatch(getListExamHistory({ page: 1 }));
    late.resolve(answer(exams(2)));
    await pageTwo;
    expect(history(store)).toMatchObject({ isLoadMore: false, dataExamHistory: exams(7) });
  });
});

describe('waiting detail', () => {
  const detail = (store: Store) => store.getState().scheduleSlice;

  // The endpoint answers with a list although one record is wanted: of records 5 and 6 only the
  // first is kept.
  it("asks with the doctor's id and holds the first record", async () => {
    const spy = jest.spyOn(examinationApi, 'examinationInfo').mockResolvedValueOnce(answer(exams(5, 6)));
    const store = makeStore();
    await store.dispatch(getExamWaitDetail({ doctor_id: 105 }));
    expect(spy).toHaveBeenCalledWith({ doctor_id: 105 });
    expect(detail(store)).toMatchObject({ isLoading: false, isError: false, dataExamWaitInfo: exams(5)[0] });
  });

  // The first request stores record 1, so the final null shows that an answer without a usable
  // record clears the old one. It still counts as success, hence no error flag.
  it.each([
    ['an empty list', []],
    ['no payload', undefined],
    ['a list starting with no record', [null]],
  ])('holds no record for %s', async (_label, payload) => {
    jest
      .spyOn(examinationApi, 'examinationInfo')
      .mockResolvedValueOnce(answer(exams(1)))
      .mockResolvedValueOnce(answer(payload));
    const store = makeStore();
    await store.dispatch(getExamWaitDetail({ doctor_id: 101 }));
    await store.dispatch(getExamWaitDetail({ doctor_id: 101 }));
    expect(detail(store)).toMatchObject({ isLoading: false, isError: false, dataExamWaitInfo: null });
  });

  // A failure differs from an empty answer: record 1 stays and only the error flag changes.
  it.each(failures)('keeps the record and sets the error after %s', async (_label, failure) => {
    const spy = jest.spyOn(examinationApi, 'examinationInfo').mockResolvedValueOnce(answer(exams(1)));
    const store = makeStore();
    await store.dispatch(getExamWaitDetail({ doctor_id: 101 }));
    spy.mockImplementationOnce(failure);
    await store.dispatch(getExamWaitDetail({ doctor_id: 101 }));
    expect(detail(store)).toMatchObject({ isLoading: false, isError: true, dataExamWaitInfo: exams(1)[0] });
  });

  // The two requests name different doctors, so accepting the late answer would show doctor 101's
  // consultation after doctor 102 was asked for.
  it('ignores a superseded detail answer', async () => {
    const older = deferred<ApiResult>();
    jest
      .spyOn(examinationApi, 'examinationInfo')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(answer(exams(2)));
    const store = makeStore();
    const a = store.dispatch(getExamWaitDetail({ doctor_id: 101 }));
    await store.dispatch(getExamWaitDetail({ doctor_id: 102 }));
    older.resolve(answer(exams(1)));
    await a;
    expect(detail(store).dataExamWaitInfo).toEqual(exams(2)[0]);
  });
});

describe('sign-out', () => {
  it("returns every schedule slice to its start, dropping the user's consultations", async () => {
    jest.spyOn(examinationApi, 'requestListExamWaitConfirm').mockResolvedValueOnce(answer(exams(1)));
    jest.spyOn(examinationApi, 'requestListExamWait').mockResolvedValueOnce(answer(exams(2)));
    jest.spyOn(examinationApi, 'requestListHistory').mockResolvedValueOnce(answer(exams(3)));
    jest.spyOn(examinationApi, 'examinationInfo').mockResolvedValueOnce(answer(exams(4)));
    const store = makeStore();
    // Reducers produce new state objects and do not change old ones, so this reference still
    // describes the start after the requests have run.
    const start = store.getState();
    // Waiting for all four makes sure that every slice holds data before the session ends; the
    // case of an open request is tested separately below.
    await Promise.all([
      store.dispatch(getListExamWaitConfirm()),
      store.dispatch(getListExamWait()),
      store.dispatch(getListExamHistory()),
      store.dispatch(getExamWaitDetail({ doctor_id: 104 })),
    ]);
    store.dispatch(sessionEnded());
    expect(store.getState()).toEqual(start);
  });

  // The session ends between the request and its answer. Resetting the list alone is not enough:
  // the late answer must also be ignored, or the former user's record 1 would fill the cleared
  // list.
  it('drops an answer that was in flight when the session ended', async () => {
    const inFlight = deferred<ApiResult>();
    jest.spyOn(examinationApi, 'requestListExamWait').mockReturnValueOnce(inFlight.promise);
    const store = makeStore();
    const run = store.dispatch(getListExamWait());
    store.dispatch(sessionEnded());
    inFlight.resolve(answer(exams(1)));
    await run;
    expect(store.getState().confirmListSlice.dataExamWait).toEqual([]);
  });
});
