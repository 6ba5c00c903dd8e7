/*
 * Checks the consultation endpoints at two depths. The first block walks a table of calls and
 * compares the method, path and query that each one sends; the second dispatches thunks on a fresh
 * store and reads what the reducers kept from the answer. A mock adapter sits on the shared HTTP
 * client during each test, so requests pass through that client but are answered locally.
 */
import { configureStore } from '@reduxjs/toolkit';
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { httpClient } from '../../core/api/httpClient';
import confirmListSlice, { getListExamWait } from '../confirmListSlice';
import { examinationApi } from '../examinationApi';
import historySlice, { getListExamHistory } from '../historySlice';

/**
 * `call` is a function and not a started promise, because the table is built before any mock
 * adapter exists; the request must begin inside the test.
 */
type Row = [name: string, call: () => Promise<unknown>, url: string, params: object];

const rows: Row[] = [
  [
    'requestListExamWaitConfirm',
    () => examinationApi.requestListExamWaitConfirm(),
    'api/examination/list-examination-wait-confirm',
    {},
  ],
  [
    'requestListExamWait',
    () => examinationApi.requestListExamWait(),
    'api/examination/search-list-exam-wait-v2',
    {},
  ],
  [
    'requestListHistory',
    () => examinationApi.requestListHistory({ page: 3 }),
    'api/ExaminationHistorie/indexV2',
    { page: 3 },
  ],
  [
    'requestListHistoryDetail',
    () => examinationApi.requestListHistoryDetail({ examination_id: 'EX-41' }),
    'api/ExaminationHistorie/detail',
    { examination_id: 'EX-41' },
  ],
  [
    'examinationInfo',
    () => examinationApi.examinationInfo({ doctor_id: 12 }),
    'api/examination/get-examination-info-v2',
    { doctor_id: 12 },
  ],
  [
    'requestGetOrdinal',
    () => examinationApi.requestGetOrdinal({ examination_id: 41 }),
    'api/examination/get-ordinal-number-now',
    { examination_id: 41 },
  ],
  [
    'requestExamWaitLongTime',
    () => examinationApi.requestExamWaitLongTime({ examination_id: 41 }),
    'api/examination/push-exam-wait-long-time',
    { examination_id: 41 },
  ],
  [
    'requestEvaluate',
    () => examinationApi.requestEvaluate({ examination_id: 41, doctor_id: 12, flag_comment: 0, rate: 4 }),
    'api/user-rating/index',
    { examination_id: 41, doctor_id: 12, flag_comment: 0, rate: 4 },
  ],
  [
    'getDoctorInfoChat',
    () => examinationApi.getDoctorInfoChat({ doctor_id: 12 }),
    'api/doctors/get-doctor-info-chat',
    { doctor_id: 12 },
  ],
];

// What the endpoint itself puts in the query; the login values are the request hook's.
function ownParams(config: AxiosRequestConfig): object {
  // Rest destructuring leaves only the endpoint's own values: a query of page 3 plus the two login
  // values becomes `{ page: 3 }`. Absent params count as `{}`, which is what the two argument-less
  // rows expect.
  const { security_token: _token, user_id: _user, ...own } = (config.params ?? {}) as Record<string, unknown>;
  return own;
}

let mock: MockAdapter;

// Needed before each test, because the recorded history and the one-time replies belong to the
// adapter and would otherwise carry over.
beforeEach(() => {
  mock = new MockAdapter(httpClient);
});

// The client is a shared module object, so its own adapter has to be put back.
afterEach(() => mock.restore());

describe('examinationApi', () => {
  it.each(rows)('%s', async (_name, call, url, params) => {
    const sent: AxiosRequestConfig[] = [];
    // Answers on any path, so a wrong URL shows up as a failed comparison below and not as the
    // mock's 404.
    mock.onAny().reply((config) => {
      sent.push(config);
      return [200, { result_code: 0, result_detail: [] }];
    });
    // The endpoint resolves to the envelope itself, not to the axios response around it.
    await expect(call()).resolves.toEqual({ result_code: 0, result_detail: [] });
    // Exactly one request also makes `sent[0]` meaningful in the checks that follow.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('get');
    expect(sent[0].url).toBe(url);
    expect(ownParams(sent[0])).toEqual(params);
  });
});

describe('schedule lists through the server client', () => {
  // The reducer keys are the names under which the tests read the state.
  const makeStore = () => configureStore({ reducer: { confirmListSlice, historySlice } });

  it('sends page 1 for a history asked for without an argument', async () => {
    mock
      .onGet('api/ExaminationHistorie/indexV2')
      .reply(200, { result_code: 0, result_detail: [{ examination_id: 1 }] });
    const store = makeStore();
    await store.dispatch(getListExamHistory());
    expect(mock.history.get[0].params).toMatchObject({ page: 1 });
    expect(store.getState().historySlice.dataExamHistory).toEqual([{ examination_id: 1 }]);
  });

  it('takes an answer whose code 8 is written as text', async () => {
    mock
      .onGet('api/examination/search-list-exam-wait-v2')
      .reply(200, { result_code: '8', result_detail: [{ examination_id: 2 }] });
    const store = makeStore();
    await store.dispatch(getListExamWait());
    expect(store.getState().confirmListSlice).toMatchObject({
      isError: false,
      dataExamWait: [{ examination_id: 2 }],
    });
  });

  it('records a server error status as a failure and keeps the list', async () => {
    // The two one-time replies are used in order: the first dispatch gets record 3, the second
    // gets status 500. The dispatches are awaited one after the other so that this order holds.
    mock
      .onGet('api/examination/search-list-exam-wait-v2')
      .replyOnce(200, { result_code: 0, result_detail: [{ examination_id: 3 }] })
      .onGet('api/examination/search-list-exam-wait-v2')
      .replyOnce(500);
    const store = makeStore();
    await store.dispatch(getListExamWait());
    await store.dispatch(getListExamWait());
    expect(store.getState().confirmListSlice).toMatchObject({
      isLoading: false,
      isError: true,
      dataExamWait: [{ examination_id: 3 }],
    });
  });
});
