/*
 * Pins what the doctor, home and hospital endpoints put on the wire: method, exact path, query and
 * body. A mock adapter on the shared `httpClient` records the outgoing requests and answers them,
 * so the client's own request and response handling still runs. A table covers the endpoints one
 * by one, and separate tests deal with the multipart registration and with encoding. The last
 * block goes one layer up and runs two slices through the same client, to show how server answers
 * and refusals end up in the state.
 */
import { configureStore } from '@reduxjs/toolkit';
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { httpClient } from '../../core/api/httpClient';
import storageService from '../../core/storage/storageService';
import { doctorApi } from '../doctorApi';
import doctorDetailSlice, { doctorDetail } from '../doctorDetailSlice';
import doctorSlice, { doctorByDiseaseList } from '../doctorSlice';
import { homeApi } from '../homeApi';
import { hospitalApi } from '../hospitalApi';
import type { SearchDoctorParams } from '../types';

/**
 * The name comes first because `it.each` fills the `%s` of the test title from it.
 */
type Row = [name: string, call: () => Promise<unknown>, method: 'get' | 'post', url: string, params: object];

/**
 * Builds a new form on each call, holding one part in the { uri, name, type } shape React Native
 * uses for files, hence the cast.
 */
const pictures = () => {
  const form = new FormData();
  form.append('document1', {
    uri: 'file:///a.jpg',
    name: 'document1.jpg',
    type: 'image/jpeg',
  } as unknown as Blob);
  return form;
};

/**
 * The same object is sent and expected, so -1, the empty text and '0' must all reach the query
 * unchanged and not be dropped as blank values.
 */
const SEARCH: SearchDoctorParams = {
  name: 'Lan',
  fee_order: -1,
  wait_order: -1,
  specialist_ids: '5,2',
  examination_fee: 1,
  examination_status: '',
  ordinal_number: '0',
  page: 1,
};

/**
 * Paths are compared to the letter, including mixed case, a leading slash or none, and the blank
 * that ends the disease-group path. `advisorySign` carries its values in the address itself, so
 * its expected parameters are empty, while `advisorySign2` is a GET whose parameters include an
 * empty `document`.
 */
const rows: Row[] = [
  [
    'doctorApi.doctorByDiseaseList',
    () => doctorApi.doctorByDiseaseList({ disease_id: 3, fee_order: 1, wait_order: -1, page: 2 }),
    'get',
    'api/Doctors/getListDoctorByDisease ',
    { disease_id: 3, fee_order: 1, wait_order: -1, page: 2 },
  ],
  [
    'doctorApi.doctorByExaminationDepartmentList',
    () => doctorApi.doctorByExaminationDepartmentList({ examination_department_id: 11, page: 1 }),
    'get',
    'api/hospital/get-list-doctor-by-examination-department',
    { examination_department_id: 11, page: 1 },
  ],
  [
    'doctorApi.searchDoctor',
    () => doctorApi.searchDoctor(SEARCH),
    'get',
    'api/doctors/get-list-doctor',
    SEARCH,
  ],
  ['doctorApi.getSpecialist', () => doctorApi.getSpecialist(), 'get', 'api/master/get-specialist', {}],
  [
    'doctorApi.doctorDetail',
    () => doctorApi.doctorDetail({ doctor_id: 'bs-07', page: 1 }),
    'get',
    'api/doctors/search',
    { doctor_id: 'bs-07', page: 1 },
  ],
  [
    'doctorApi.checkExamRegist',
    () => doctorApi.checkExamRegist({ doctor_id: 7 }),
    'get',
    'api/Examination/checkExamRegist',
    { doctor_id: 7 },
  ],
  [
    'doctorApi.advisorySign',
    () => doctorApi.advisorySign({ doctor_id: 7, invalidism: 'Ho', document: pictures() }),
    'post',
    'api/Examination/regist?doctor_id=7&invalidism=Ho',
    {},
  ],
  [
    'doctorApi.advisorySign2',
    () => doctorApi.advisorySign2({ doctor_id: 7, invalidism: 'Sốt', document: new FormData() }),
    'get',
    'api/Examination/regist',
    { doctor_id: 7, invalidism: 'Sốt', document: '' },
  ],
  [
    'doctorApi.requestRegistrationTimeout',
    () => doctorApi.requestRegistrationTimeout(),
    'get',
    'api/setting/get-exam-require-timeout',
    {},
  ],
  ['homeApi.requestGetHome', () => homeApi.requestGetHome(), 'get', '/api/Master/getHome', {}],
  [
    'homeApi.requestGetSupportInfo',
    () => homeApi.requestGetSupportInfo(),
    'get',
    '/api/Setting/getSupportInfo',
    {},
  ],
  [
    'homeApi.requestGetListEvent',
    () => homeApi.requestGetListEvent(),
    'get',
    '/api/promotion/list-promotion',
    {},
  ],
  [
    'hospitalApi.requestListHostpital',
    () => hospitalApi.requestListHostpital(),
    'get',
    '/api/Hospital/getListHospitalExamination',
    {},
  ],
  [
    'hospitalApi.requestListFuclty',
    () => hospitalApi.requestListFuclty({ hospital_id: 2 }),
    'get',
    '/api/Hospital/getListExaminationDepartmentByHospitalId',
    { hospital_id: 2 },
  ],
];

// What the endpoint itself puts in the query; the login values are the request hook's.
function ownParams(config: AxiosRequestConfig): object {
  // Takes the two login values out, so the table need not know them, and turns a request without
  // parameters into an empty object.
  const { security_token: _token, user_id: _user, ...own } = (config.params ?? {}) as Record<string, unknown>;
  return own;
}

let mock: MockAdapter;
let sent: AxiosRequestConfig[];

// The adapter is attached to the one shared client, so it is set up before each test and taken off
// again afterwards.
beforeEach(() => {
  mock = new MockAdapter(httpClient);
  sent = [];
  // Answers any method and path with success, so a wrong address shows up in the assertions on
  // `sent` and not as a failed request.
  mock.onAny().reply((config) => {
    sent.push(config);
    return [200, { result_code: 0, result_detail: [] }];
  });
});

afterEach(() => mock.restore());

describe('doctor, home and hospital endpoints', () => {
  it.each(rows)('%s', async (_name, call, method, url, params) => {
    // The endpoint resolves to the server's body itself, not to the HTTP response around it.
    await expect(call()).resolves.toEqual({ result_code: 0, result_detail: [] });
    // One call must cause exactly one request.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(url);
    expect(ownParams(sent[0])).toEqual(params);
  });

  it('sends the pictures of a registration as the multipart body', async () => {
    const form = pictures();
    await doctorApi.advisorySign({ doctor_id: 7, invalidism: 'Ho', document: form });
    // Compared by identity: the very form that was passed in is the body, not a copy or a
    // serialised version.
    expect(sent[0].data).toBe(form);
  });

  it('keeps a description with reserved characters and Vietnamese letters whole, before the login values', async () => {
    // Unencoded, the '&' would start a new parameter and the '#' would cut off the rest of the
    // query.
    const description = 'Đau đầu & sốt #3? 38,5 độ / ho=nhiều';
    // Stored first so that the client has login values to add to the request; their place in the
    // query is checked below.
    await storageService.setToken('tok-1');
    await storageService.setUser('an.nguyen');
    try {
      await doctorApi.advisorySign({ doctor_id: 'bs 7', invalidism: description, document: pictures() });
    } finally {
      // Cleared in `finally`, so that a failing call does not leave login values behind for the
      // later tests.
      await storageService.setToken('');
      await storageService.setUser('');
    }

    // `URL` needs an absolute address; the base host only makes a relative one parseable and plays
    // no part in the checks.
    const wire = new URL(httpClient.getUri(sent[0]), 'http://server.test/');
    expect(wire.searchParams.get('invalidism')).toBe(description);
    expect(wire.searchParams.get('doctor_id')).toBe('bs 7');
    // The order matters here: doctor and description are already in the address, and the login
    // values are appended after them.
    expect([...wire.searchParams.keys()]).toEqual(['doctor_id', 'invalidism', 'security_token', 'user_id']);
    expect(wire.searchParams.get('security_token')).toBe('tok-1');
  });

  it('sends an empty description and a missing doctor as empty query values', async () => {
    await doctorApi.advisorySign({ document: pictures() });
    // Both keys stay in the query with nothing after the '='; the text 'undefined' must not
    // appear.
    expect(sent[0].url).toBe('api/Examination/regist?doctor_id=&invalidism=');
  });

  it('keeps the final blank of the disease-group path on the wire and none on the department path', async () => {
    await doctorApi.doctorByDiseaseList({ disease_id: 1, page: 1 });
    await doctorApi.doctorByExaminationDepartmentList({ examination_department_id: 1, page: 1 });
    // The blank is part of the path, and parsed it shows up as %20. Trimming it in the endpoint
    // would request a different path.
    expect(new URL(httpClient.getUri(sent[0]), 'http://server.test/').pathname).toMatch(
      /\/api\/Doctors\/getListDoctorByDisease%20$/,
    );
    expect(new URL(httpClient.getUri(sent[1]), 'http://server.test/').pathname).toMatch(
      /\/api\/hospital\/get-list-doctor-by-examination-department$/,
    );
  });
});

describe('doctor slices through the server client', () => {
  const makeStore = () => configureStore({ reducer: { doctorSlice, doctorDetailSlice } });
  // The server refuses inside a normal HTTP 200 answer: it is `result_code` 3 that makes this a
  // failure, not the status.
  const refusal = { result_code: 3, result_error: ['Bác sĩ không tồn tại'] };

  beforeEach(() => {
    jest.useFakeTimers();
    // Drops the catch-all reply set by the outer `beforeEach`, so that only the replies each test
    // registers are in force.
    mock.reset();
  });

  afterEach(() => {
    // Timers still waiting are run while the fake clock is in place, before the real one comes
    // back.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('takes a page whose code 8 is written as text', async () => {
    // Code 8 counts as success like 0, and it does so as the text '8' as well as the number.
    mock
      .onGet('api/Doctors/getListDoctorByDisease ')
      .reply(200, { result_code: '8', result_detail: [{ doctor_id: 1 }] });
    const store = makeStore();
    await store.dispatch(doctorByDiseaseList({ disease_id: 1, page: 1 }));
    expect(store.getState().doctorSlice.doctorList).toEqual([{ doctor_id: 1 }]);
  });

  it('keeps the list without an error view when the server refuses a first page', async () => {
    // Two one-time replies for the same path are used in order: the first load succeeds and the
    // second is refused.
    mock
      .onGet('api/Doctors/getListDoctorByDisease ')
      .replyOnce(200, { result_code: 0, result_detail: [{ doctor_id: 1 }] })
      .onGet('api/Doctors/getListDoctorByDisease ')
      .replyOnce(200, refusal);
    const store = makeStore();
    await store.dispatch(doctorByDiseaseList({ disease_id: 1, page: 1 }));
    // Asks for disease 2, yet after the refusal the list still shows the doctor loaded for disease
    // 1.
    await store.dispatch(doctorByDiseaseList({ disease_id: 2, page: 1 }));
    expect(store.getState().doctorSlice).toMatchObject({
      isLoading: false,
      isError: false,
      doctorList: [{ doctor_id: 1 }],
    });
  });

  it('keeps the doctor and raises the error when the server refuses a reload of the detail', async () => {
    mock
      .onGet('api/doctors/search')
      .replyOnce(200, { result_code: 0, result_detail: [{ doctor_id: 4 }] })
      .onGet('api/doctors/search')
      .replyOnce(200, refusal);
    const store = makeStore();
    await store.dispatch(doctorDetail({ doctor_id: 4, page: 1 }));
    await store.dispatch(doctorDetail({ doctor_id: 4, page: 1 }));
    // The same refusal as in the list test, but here `isError` becomes true; in both slices the
    // old records stay.
    expect(store.getState().doctorDetailSlice).toMatchObject({
      isLoading: false,
      isError: true,
      doctorDetail: [{ doctor_id: 4 }],
    });
  });
});
