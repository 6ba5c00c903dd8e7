/*
 * Runs the doctor detail slice in a real Redux store while `doctorApi.doctorDetail` is replaced by
 * a spy, so the answers come from the test and not from a server. Apart from the starting state, a
 * case dispatches the `doctorDetail` thunk and then checks the flags in the state, the record
 * `selectDoctorDetailRecord` derives from the stored answer, or both. Cases about overlapping
 * requests hold answers in deferred promises and settle them in a chosen order. The store is built
 * anew in each test and the spies are undone afterwards, so no case depends on another.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ApiResult } from '../../core/api/types';
import { sessionEnded } from '../../core/store/sessionActions';
import { doctorApi } from '../doctorApi';
import doctorDetailSlice, { doctorDetail, selectDoctorDetailRecord } from '../doctorDetailSlice';
import { deferred } from '../../../jest/helpers/deferred';

/**
 * The reducer key has to stay `doctorDetailSlice`: the assertions read the state under that name,
 * and the selector is handed the whole store state.
 */
function makeStore() {
  return configureStore({ reducer: { doctorDetailSlice } });
}

/**
 * The id goes into the first name as well, so `doctor(12)` and `doctor(13)` differ in two fields
 * and a mixed-up record fails the comparison.
 */
const doctor = (id: number) => ({ doctor_id: id, last_name: 'Trần', first_name: `Bình ${id}` });
/**
 * Wraps a payload as a good answer (code 0). The payload is `unknown` so that the malformed ones
 * further down can be passed too.
 */
const answer = (detail: unknown): ApiResult => ({ result_code: 0, result_detail: detail });

// The spies sit on the shared `doctorApi` object, so one left in place would answer in the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('doctorDetailSlice', () => {
  it('starts idle with no doctor', () => {
    const store = makeStore();
    // Only the listed keys are compared; further state in the slice would not fail this.
    expect(store.getState().doctorDetailSlice).toMatchObject({
      isLoading: false,
      isError: false,
      doctorDetail: [],
      isLoadMore: false,
      isLastPage: false,
    });
    expect(selectDoctorDetailRecord(store.getState())).toBeNull();
  });

  it('loads while the request runs, then holds the whole answer list with the doctor first', async () => {
    const pending = deferred<ApiResult>();
    const spy = jest.spyOn(doctorApi, 'doctorDetail').mockReturnValueOnce(pending.promise);
    const store = makeStore();

    const run = store.dispatch(doctorDetail({ doctor_id: 12, page: 1 }));
    // Read before anything is awaited, so the flag has to be raised during the dispatch itself,
    // not when the answer comes.
    expect(store.getState().doctorDetailSlice.isLoading).toBe(true);
    pending.resolve(answer([doctor(12), doctor(13)]));
    await run;

    expect(spy).toHaveBeenCalledWith({ doctor_id: 12, page: 1 });
    expect(store.getState().doctorDetailSlice).toMatchObject({
      isLoading: false,
      isError: false,
      doctorDetail: [doctor(12), doctor(13)],
      isLoadMore: false,
      isLastPage: false,
    });
    // The state holds doctors 12 and 13, yet the selector gives only the first, 12.
    expect(selectDoctorDetailRecord(store.getState())).toEqual(doctor(12));
  });

  // The failures are functions, not ready promises: a rejected promise built with the table would
  // count as unhandled before its test ran.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve<ApiResult>('Error')],
  ])('keeps the previous doctor and raises the error after %s', async (_label, failure) => {
    const spy = jest.spyOn(doctorApi, 'doctorDetail').mockResolvedValueOnce(answer([doctor(1)]));
    const store = makeStore();
    await store.dispatch(doctorDetail({ doctor_id: 1 }));

    // Queued only after the first load has used up the good answer, so the second request meets
    // the failure.
    spy.mockImplementationOnce(failure);
    await store.dispatch(doctorDetail({ doctor_id: 1, page: 1 }));
    expect(store.getState().doctorDetailSlice).toMatchObject({ isLoading: false, isError: true });
    // Error flag and record are independent: the failure raises the flag while doctor 1 from the
    // first load stays readable.
    expect(selectDoctorDetailRecord(store.getState())).toEqual(doctor(1));
  });

  it('clears the error with the next good answer', async () => {
    jest
      .spyOn(doctorApi, 'doctorDetail')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer([doctor(2)]));
    const store = makeStore();
    // The endpoint rejects here but the awaited dispatch does not, so callers learn of the failure
    // from `isError`, not from a thrown error.
    await store.dispatch(doctorDetail({ doctor_id: 2 }));
    await store.dispatch(doctorDetail({ doctor_id: 2 }));
    expect(store.getState().doctorDetailSlice).toMatchObject({ isLoading: false, isError: false });
    expect(selectDoctorDetailRecord(store.getState())).toEqual(doctor(2));
  });

  // In the last row the leading null is not skipped: doctor 4 behind it must not be shown.
  it.each([
    ['an empty list', []],
    ['no payload', undefined],
    ['a list starting with no record', [null, doctor(4)]],
  ])('shows no doctor for %s', async (_label, detail) => {
    // Doctor 3 is loaded first, so the null at the end proves that the second answer replaced a
    // record rather than that nothing was ever stored.
    jest
      .spyOn(doctorApi, 'doctorDetail')
      .mockResolvedValueOnce(answer([doctor(3)]))
      .mockResolvedValueOnce(answer(detail));
    const store = makeStore();
    await store.dispatch(doctorDetail({ doctor_id: 3 }));
    await store.dispatch(doctorDetail({ doctor_id: 4 }));
    expect(selectDoctorDetailRecord(store.getState())).toBeNull();
  });

  it('takes a doctor sent as one object rather than a list', async () => {
    jest.spyOn(doctorApi, 'doctorDetail').mockResolvedValueOnce(answer(doctor(5)));
    const store = makeStore();
    await store.dispatch(doctorDetail({ doctor_id: 5 }));
    expect(selectDoctorDetailRecord(store.getState())).toEqual(doctor(5));
  });

  it('ignores a detail answer superseded by a later request', async () => {
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    jest
      .spyOn(doctorApi, 'doctorDetail')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const store = makeStore();

    const a = store.dispatch(doctorDetail({ doctor_id: 1, page: 1 }));
    const b = store.dispatch(doctorDetail({ doctor_id: 2, page: 1 }));
    // The answers arrive in reverse order: doctor 2, asked for last, comes first and doctor 1
    // comes late. Storing whatever arrives last would leave doctor 1 on screen.
    second.resolve(answer([doctor(2)]));
    await b;
    first.resolve(answer([doctor(1)]));
    await a;
    expect(selectDoctorDetailRecord(store.getState())).toEqual(doctor(2));
    expect(store.getState().doctorDetailSlice.isLoading).toBe(false);
  });

  it('ignores a late failure of a superseded request', async () => {
    const first = deferred<ApiResult>();
    const spy = jest.spyOn(doctorApi, 'doctorDetail').mockReturnValueOnce(first.promise);
    spy.mockResolvedValueOnce(answer([doctor(2)]));
    const store = makeStore();

    const a = store.dispatch(doctorDetail({ doctor_id: 1 }));
    await store.dispatch(doctorDetail({ doctor_id: 2 }));
    // Taken as a current answer, this refusal would set `isError` over the doctor 2 that has
    // already loaded.
    first.resolve('Error');
    await a;
    expect(store.getState().doctorDetailSlice).toMatchObject({ isLoading: false, isError: false });
    expect(selectDoctorDetailRecord(store.getState())).toEqual(doctor(2));
  });

  it('keeps the doctor across sign-out', async () => {
    jest.spyOn(doctorApi, 'doctorDetail').mockResolvedValueOnce(answer([doctor(6)]));
    const store = makeStore();
    await store.dispatch(doctorDetail({ doctor_id: 6 }));
    // Signing out must not empty this slice; a reducer that resets on `sessionEnded` would break
    // the expectation below.
    store.dispatch(sessionEnded());
    expect(selectDoctorDetailRecord(store.getState())).toEqual(doctor(6));
  });
});
