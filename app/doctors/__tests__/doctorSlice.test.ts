/*
 * Puts the two doctor lists and the doctor search through the same paging rules, in a real store
 * with the `doctorApi` methods spied on. A table of cases says how to ask for a page, which
 * endpoint answers and how to read the result in one common shape, and the paging block runs once
 * per case. Page 1 replaces the list and later pages extend it, while failures and superseded
 * answers leave it alone. The remaining blocks cover the starting state, the slice both doctor
 * lists share, a search without parameters, and signing out.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ApiResult } from '../../core/api/types';
import { sessionEnded } from '../../core/store/sessionActions';
import { doctorApi } from '../doctorApi';
import doctorSlice, { doctorByDiseaseList, doctorByExaminationDepartment } from '../doctorSlice';
import searchDoctorReducer, { getListDoctorSearch } from '../searchDoctorSlice';
import { deferred } from '../../../jest/helpers/deferred';

/**
 * Only the message of the rejected error; no assertion looks for this text in the state.
 */
const TRANSPORT_FAILURE =
  'Kết nối với mạng hoặc máy chủ bị lỗi. Bạn vui lòng kiểm tra lại kết nối mạng và thử lại.';

/**
 * Both slices live in one store because the table reads either of them, and the keys must match
 * the names used in `getState()`.
 */
function makeStore() {
  return configureStore({ reducer: { doctorSlice, searchDoctorReducer } });
}
type Store = ReturnType<typeof makeStore>;

/**
 * Builds records in the order of the ids, so `doctors(1, 2, 3, 4, 5)` is also what pages (1, 2, 3)
 * and (4, 5) must add up to.
 */
const doctors = (...ids: number[]) => ids.map((id) => ({ doctor_id: id, last_name: `BS ${id}` }));
/**
 * Called without ids this is a good answer with an empty list, which is not the same as a refusal.
 */
const page = (...ids: number[]): ApiResult => ({ result_code: 0, result_detail: doctors(...ids) });

// Each paged list under test: how to ask for a page, which endpoint answers and where the list lands.
type PagedCase = {
  name: string;
  /**
   * Limited to method names of `doctorApi`, because the value is passed straight to `jest.spyOn`.
   */
  endpoint: 'doctorByDiseaseList' | 'doctorByExaminationDepartmentList' | 'searchDoctor';
  ask: (store: Store, pageNumber: number) => Promise<unknown>;
  /**
   * The slices name their lists differently, so each case maps its own state to this shape and the
   * shared tests compare only that.
   */
  read: (store: Store) => { isLoading: boolean; isLoadMore: boolean; isError: boolean; list: unknown[] };
};

/**
 * Serves two cases, since the disease-group list and the department list land in the same
 * `doctorList`.
 */
const listOfDoctors = (store: Store) => {
  const s = store.getState().doctorSlice;
  return { isLoading: s.isLoading, isLoadMore: s.isLoadMore, isError: s.isError, list: s.doctorList };
};

const pagedCases: PagedCase[] = [
  {
    name: 'disease-group list',
    endpoint: 'doctorByDiseaseList',
    // Only the page varies between calls; the other parameters stay fixed, so a replaced or
    // extended list can only come from the page number and the answer.
    ask: (store, p) =>
      store.dispatch(doctorByDiseaseList({ disease_id: 4, fee_order: 1, wait_order: 1, page: p })),
    read: listOfDoctors,
  },
  {
    name: 'department list',
    endpoint: 'doctorByExaminationDepartmentList',
    ask: (store, p) =>
      store.dispatch(doctorByExaminationDepartment({ examination_department_id: 9, page: p })),
    read: listOfDoctors,
  },
  {
    name: 'doctor search',
    endpoint: 'searchDoctor',
    ask: (store, p) =>
      store.dispatch(getListDoctorSearch({ name: 'An', fee_order: -1, wait_order: -1, page: p })),
    read: (store) => {
      const s = store.getState().searchDoctorReducer;
      // The search keeps its records under `data`, not `doctorList`.
      return { isLoading: s.isLoading, isLoadMore: s.isLoadMore, isError: s.isError, list: s.data };
    },
  },
];

afterEach(() => jest.restoreAllMocks());

describe('doctor lists and search at start', () => {
  // Loading is already true before any request, unlike in the detail slice, which starts idle.
  it('start loading with empty lists', () => {
    const state = makeStore().getState();
    expect(state.doctorSlice).toMatchObject({
      isLoading: true,
      isError: false,
      isLoadMore: false,
      doctorList: [],
    });
    expect(state.searchDoctorReducer).toMatchObject({
      isLoading: true,
      isError: false,
      isLoadMore: false,
      data: [],
    });
  });
});

describe.each(pagedCases)('$name paging', ({ endpoint, ask, read }) => {
  it('replaces on page 1, appends later pages in order, ignores an empty later page', async () => {
    // Four answers are queued and used up in call order: pages 1, 2 and 3, then page 1 again.
    const spy = jest
      .spyOn(doctorApi, endpoint)
      .mockResolvedValueOnce(page(1, 2, 3))
      .mockResolvedValueOnce(page(4, 5))
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(page(6));
    const store = makeStore();

    await ask(store, 1);
    await ask(store, 2);
    expect(read(store).list).toEqual(doctors(1, 2, 3, 4, 5));
    // Page 3 comes back empty, and the five doctors must survive it.
    await ask(store, 3);
    expect(read(store).list).toEqual(doctors(1, 2, 3, 4, 5));
    await ask(store, 1);
    // The second page 1 replaces all five doctors with doctor 6 and adds nothing to them.
    expect(read(store)).toEqual({ isLoading: false, isLoadMore: false, isError: false, list: doctors(6) });
    // The optional access is there because the search endpoint may be called without parameters.
    expect(spy.mock.calls.map(([params]) => params?.page)).toEqual([1, 2, 3, 1]);
  });

  // An empty answer means different things by page: on page 1 it clears the list, on a later page
  // it changes nothing.
  it('empties the list on a first page without records', async () => {
    jest.spyOn(doctorApi, endpoint).mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(page());
    const store = makeStore();
    await ask(store, 1);
    await ask(store, 1);
    expect(read(store).list).toEqual([]);
  });

  it('flags page 1 as loading and a later page as loading more', async () => {
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    jest.spyOn(doctorApi, endpoint).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = makeStore();

    // Not awaited, so that the flags can be seen while the request is still open.
    const one = ask(store, 1);
    expect(read(store)).toMatchObject({ isLoading: true, isLoadMore: false });
    first.resolve(page(1));
    await one;
    const two = ask(store, 2);
    // The two flags exclude each other: while page 2 loads, `isLoading` stays false.
    expect(read(store)).toMatchObject({ isLoading: false, isLoadMore: true });
    second.resolve(page(2));
    await two;
    expect(read(store)).toMatchObject({ isLoading: false, isLoadMore: false, list: doctors(1, 2) });
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error(TRANSPORT_FAILURE))],
    ['a refusal', () => Promise.resolve<ApiResult>('Error')],
  ])('keeps the list without an error flag after %s', async (_label, failure) => {
    const spy = jest.spyOn(doctorApi, endpoint).mockResolvedValueOnce(page(1, 2));
    const store = makeStore();
    await ask(store, 1);

    // The failure is tried on a later page and then on page 1, since either could wrongly empty
    // the list or leave its flag raised.
    spy.mockImplementationOnce(failure);
    await ask(store, 2);
    expect(read(store)).toEqual({ isLoading: false, isLoadMore: false, isError: false, list: doctors(1, 2) });

    spy.mockImplementationOnce(failure);
    await ask(store, 1);
    // Even a failed first page keeps doctors 1 and 2 and leaves `isError` false, whereas the
    // detail slice raises its flag.
    expect(read(store)).toEqual({ isLoading: false, isLoadMore: false, isError: false, list: doctors(1, 2) });
  });

  it('drops a later page that arrives after a new page 1', async () => {
    const late = deferred<ApiResult>();
    const fresh = deferred<ApiResult>();
    jest
      .spyOn(doctorApi, endpoint)
      .mockResolvedValueOnce(page(1, 2))
      .mockReturnValueOnce(late.promise)
      .mockReturnValueOnce(fresh.promise);
    const store = makeStore();
    await ask(store, 1);

    // Page 2 is asked for first but answered last. Appended, its doctors 3 and 4 would end up
    // behind doctor 7, in a list they do not belong to.
    const pageTwo = ask(store, 2);
    const pageOne = ask(store, 1);
    fresh.resolve(page(7));
    await pageOne;
    late.resolve(page(3, 4));
    await pageTwo;
    expect(read(store)).toMatchObject({ isLoading: false, isLoadMore: false, list: doctors(7) });
  });

  it('lets a late page 1 never overwrite a newer one', async () => {
    const older = deferred<ApiResult>();
    const newer = deferred<ApiResult>();
    jest.spyOn(doctorApi, endpoint).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const store = makeStore();

    const first = ask(store, 1);
    const second = ask(store, 1);
    // Both answers are released before either request is awaited, the newer first, so the older
    // page 1 is the last to arrive.
    newer.resolve(page(2));
    older.resolve(page(1));
    await Promise.all([first, second]);
    expect(read(store).list).toEqual(doctors(2));
  });
});

describe('the two doctor lists share one slice', () => {
  it('shows whichever list was asked for last, even if the other answers later', async () => {
    const disease = deferred<ApiResult>();
    jest.spyOn(doctorApi, 'doctorByDiseaseList').mockReturnValueOnce(disease.promise);
    jest.spyOn(doctorApi, 'doctorByExaminationDepartmentList').mockResolvedValueOnce(page(8, 9));
    const store = makeStore();

    const first = store.dispatch(
      doctorByDiseaseList({ disease_id: 1, fee_order: 1, wait_order: 1, page: 1 }),
    );
    // The department request overtakes the open disease request, although they are different
    // thunks, so the newest request has to be tracked for the slice and not per thunk.
    await store.dispatch(doctorByExaminationDepartment({ examination_department_id: 2, page: 1 }));
    disease.resolve(page(1));
    await first;
    expect(store.getState().doctorSlice.doctorList).toEqual(doctors(8, 9));
  });
});

describe('doctor search without a query', () => {
  it('counts a request without parameters as page 1 and replaces the list', async () => {
    const spy = jest
      .spyOn(doctorApi, 'searchDoctor')
      .mockResolvedValueOnce(page(1, 2))
      .mockResolvedValueOnce(page(5));
    const store = makeStore();
    await store.dispatch(getListDoctorSearch({ page: 1 }));
    // Without parameters there is no page number to read; were it not counted as page 1, doctor 5
    // would be appended to 1 and 2.
    await store.dispatch(getListDoctorSearch());
    expect(store.getState().searchDoctorReducer.data).toEqual(doctors(5));
    expect(spy).toHaveBeenLastCalledWith(undefined);
  });
});

describe('sign-out', () => {
  it('leaves the doctor lists and the search as they were', async () => {
    jest.spyOn(doctorApi, 'doctorByDiseaseList').mockResolvedValueOnce(page(1));
    jest.spyOn(doctorApi, 'searchDoctor').mockResolvedValueOnce(page(2));
    const store = makeStore();
    await store.dispatch(doctorByDiseaseList({ disease_id: 1, page: 1 }));
    await store.dispatch(getListDoctorSearch({ page: 1 }));
    // Redux state is replaced rather than changed in place, so this reference still holds the
    // state from before the sign-out.
    const before = store.getState();
    store.dispatch(sessionEnded());
    expect(store.getState()).toEqual(before);
  });
});
