/*
 * Pins the requests that the account and notification endpoint functions send. A table pairs each
 * call with the method, address and parameters expected of it, and every row becomes one test. A
 * mock adapter on the shared httpClient answers with an empty success envelope and records what
 * was sent, so nothing reaches a server. Separate tests cover an explicit captcha category, a
 * multipart body and an answer whose detail is one record. The adapter is installed before each
 * test and restored after it, so the recorded history starts empty every time.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../core/api/httpClient';
import { firstRecord } from '../../core/api/types';
import notifyApi from '../../realtime/notifyApi';
import authApi from '../authApi';
import type { UpdateUserInfoParams, VnpayCheckoutRecord } from '../types';
import userApi from '../userApi';

/**
 * One expected request. `call` is a function, not a promise, because the table is built while the
 * module loads: the request may only start inside a test, after beforeEach has put the mock
 * adapter in place.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: 'get' | 'post',
  url: string,
  params: Record<string, unknown>,
];

/**
 * Serves both as the argument and as the expected parameters of the profile update, so the row
 * passes only if the fields arrive unchanged. The gender is 0 on purpose useful here: code that
 * dropped falsy values would lose it and fail the comparison.
 */
const PROFILE: UpdateUserInfoParams = {
  birth_month: '1990',
  first_name: 'Văn An',
  phone: '0912345678',
  email: 'an@example.vn',
  last_name: 'Nguyễn',
  province_id: 24,
  district: 'Cầu Giấy',
  ward: 'Dịch Vọng',
  gender: 0,
  medical_history: 'Không',
  height: '170',
  weight: '65',
};

/**
 * Addresses are compared as exact text, letter case and leading slash included: 'api/User/logout'
 * and '/api/User/logout' would not match. `{}` stands for a call that adds no parameters of its
 * own. The getCaptcha row passes no argument yet expects category 0, which pins the default of
 * that function. A new endpoint needs only a new row.
 */
const rows: Row[] = [
  ['userApi.requestGetUserInfo', () => userApi.requestGetUserInfo(), 'get', '/api/User/search', {}],
  [
    'userApi.requestGetOtherUserInfo',
    () => userApi.requestGetOtherUserInfo({ other_user_id: 'binh.tran' }),
    'get',
    '/api/user/search-other-user',
    { other_user_id: 'binh.tran' },
  ],
  [
    'userApi.requestUpdateUserInfo',
    () => userApi.requestUpdateUserInfo(PROFILE),
    'get',
    '/api/user/update-ver-2',
    PROFILE,
  ],
  [
    'userApi.requestTransfer',
    () => userApi.requestTransfer({ send_id: 'binh.tran', password: 'matkhau1', amount: '50000' }),
    'get',
    '/api/payment/transfer-money-to-user',
    { send_id: 'binh.tran', password: 'matkhau1', amount: '50000' },
  ],
  [
    'userApi.requestGetListProvince',
    () => userApi.requestGetListProvince(),
    'get',
    '/api/master/get-province-list',
    {},
  ],
  [
    'userApi.requestGetCharge',
    () => userApi.requestGetCharge(),
    'get',
    '/api/setting/get-content-money-transfer',
    {},
  ],
  [
    'userApi.requestGetHistoryPayment',
    () => userApi.requestGetHistoryPayment(),
    'get',
    '/api/payment/rechange-history-v2',
    {},
  ],
  [
    'userApi.requestUpdatePhone',
    () => userApi.requestUpdatePhone({ phone: '0987654321' }),
    'get',
    '/api/user/update-phone-number-info',
    { phone: '0987654321' },
  ],
  [
    'userApi.requestActiveUpdatePhone',
    () => userApi.requestActiveUpdatePhone({ verify_code: '12345' }),
    'get',
    '/api/User/activeUpdatePhoneNumberInfo',
    { verify_code: '12345' },
  ],
  [
    'userApi.requestListGuideline',
    () => userApi.requestListGuideline(),
    'get',
    '/api/Guideline/getListCategoryGuideline',
    {},
  ],
  [
    'userApi.requestGuidelineDetail',
    () => userApi.requestGuidelineDetail({ guideline_id: 3 }),
    'get',
    '/api/Guideline/getDetailGuideline',
    { guideline_id: 3 },
  ],
  ['userApi.requestListSos', () => userApi.requestListSos(), 'get', '/api/Sos/searchListSos', {}],
  [
    'userApi.requestDetailSos',
    () => userApi.requestDetailSos({ sos_id: 7 }),
    'get',
    '/api/Sos/detailSos',
    { sos_id: 7 },
  ],
  [
    'userApi.requestRechargeVnPay',
    () => userApi.requestRechargeVnPay({ amount: '200000', pay_type: 1 }),
    'get',
    '/api/payment/set-express-check-out-vnpay ',
    { amount: '200000', pay_type: 1 },
  ],
  [
    'authApi.logout',
    () => authApi.logout({ os_kind_id: 1, push_token: 'device-token' }),
    'get',
    'api/User/logout',
    { os_kind_id: 1, push_token: 'device-token' },
  ],
  [
    'authApi.register',
    () =>
      authApi.register({
        user_id: 'an.nguyen',
        password: 'matkhau1',
        confirm_password: 'matkhau1',
        phone: '0912345678',
        recommend_code: '',
      }),
    'get',
    'api/User/registVer2',
    {
      user_id: 'an.nguyen',
      password: 'matkhau1',
      confirm_password: 'matkhau1',
      phone: '0912345678',
      recommend_code: '',
    },
  ],
  [
    'authApi.forgotPassword',
    () =>
      authApi.forgotPassword({
        user_id: 'an.nguyen',
        phone: '0912345678',
        code: 'x7k2',
        captcha_id: 41,
      }),
    'get',
    'api/User/forgetPassword',
    { user_id: 'an.nguyen', phone: '0912345678', code: 'x7k2', captcha_id: 41 },
  ],
  ['authApi.getCaptcha', () => authApi.getCaptcha(), 'get', '/api/User/getCaptcha', { category: 0 }],
  [
    'authApi.changePassword',
    () => authApi.changePassword({ user_id: 'an.nguyen', new_password: 'moi12345', verify_code: '55555' }),
    'get',
    '/api/User/changePassword',
    { user_id: 'an.nguyen', new_password: 'moi12345', verify_code: '55555' },
  ],
  [
    'authApi.updatePassword',
    () => authApi.updatePassword({ password: 'matkhau1', new_password: 'moi12345' }),
    'get',
    '/api/User/updatePassword',
    { password: 'matkhau1', new_password: 'moi12345' },
  ],
  [
    'authApi.activeUserInfo',
    () => authApi.activeUserInfo({ verify_code: '12345' }),
    'get',
    '/api/User/activeUser',
    { verify_code: '12345' },
  ],
  [
    'notifyApi.getListNotify',
    () => notifyApi.getListNotify({ page: 2 }),
    'get',
    '/api/push-info/get-list-push-info-v2',
    { page: 2 },
  ],
  [
    'notifyApi.requestGetTotalNotify',
    () => notifyApi.requestGetTotalNotify(),
    'get',
    '/api/push-info/user-get-total-unread-push-v2',
    {},
  ],
  [
    'notifyApi.requestReadNotify',
    () => notifyApi.requestReadNotify(),
    'get',
    '/api/PushInfo/userInformReadPush',
    {},
  ],
];

// What the caller sent, without the login token that the request hook adds.
function callerParams(params: unknown): Record<string, unknown> {
  // The copy keeps the delete below from altering the recorded request. Spreading undefined gives
  // an empty object, so a request without any params compares equal to `{}`.
  const rest: Record<string, unknown> = { ...(params as Record<string, unknown> | undefined) };
  delete rest.security_token;
  return rest;
}

describe('endpoint objects', () => {
  let mock: MockAdapter;

  beforeEach(() => {
    // Only the adapter of httpClient is replaced. Its request interceptors still run, which is why
    // the recorded params can carry the login token that callerParams removes.
    mock = new MockAdapter(httpClient);
    mock.onAny().reply(200, { result_code: 0, result_detail: [] });
  });

  // Puts the client's own adapter back, so mocks do not stack up from one test to the next.
  afterEach(() => mock.restore());

  // The tuples become objects because `$name`, `$method` and `$url` in the test title are filled
  // from properties of the case.
  const cases = rows.map(([name, call, method, url, params]) => ({ name, call, method, url, params }));

  it.each(cases)('$name sends $method "$url"', async ({ call, method, url, params }) => {
    // The caller receives the envelope itself, not the axios response around it.
    await expect(call()).resolves.toEqual({ result_code: 0, result_detail: [] });

    // Both histories are joined so that a GET sent as a POST, or the reverse, is still found and
    // then fails on the method check with a clear message.
    const sent = [...mock.history.get, ...mock.history.post];
    // Exactly one request: a call that sent nothing, or sent twice, fails here before `sent[0]` is
    // read.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(url);
    expect(callerParams(sent[0].params)).toEqual(params);
  });

  it('getCaptcha sends the category it is given', async () => {
    await authApi.getCaptcha({ category: 0 });
    expect(callerParams(mock.history.get[0].params)).toEqual({ category: 0 });
  });

  it('requestUpdateAvatar posts the multipart form with its "image" part', async () => {
    const form = new FormData();
    // The cast gets the file description with `uri`, `name` and `type`, the form React Native uses
    // for a file part, past the declared parameter type.
    form.append('image', { uri: 'file:///avatar.jpg', name: 'image.jpg', type: 'image/jpeg' } as never);

    await userApi.requestUpdateAvatar(form);

    expect(mock.history.post).toHaveLength(1);
    const [sent] = mock.history.post;
    expect(sent.url).toBe('/api/user/update-ver-2');
    // `toBe` asks for the same object: a form that was copied or turned into text on the way would
    // fail.
    expect(sent.data).toBe(form);
  });

  it('the VNPAY checkout answers with one record, not a list', async () => {
    // Clears the reply set in beforeEach, so the handler registered next is the one that answers.
    mock.reset();
    mock.onAny().reply(200, { result_code: 0, result_detail: { data: 'https://pay.example.vn/checkout' } });

    const answer = await userApi.requestRechargeVnPay({ amount: '200000', pay_type: 2 });

    // Here result_detail is an object instead of a list, and firstRecord must return that object
    // itself. Its `data` field is then the checkout address.
    expect(firstRecord<VnpayCheckoutRecord>(answer)?.data).toBe('https://pay.example.vn/checkout');
  });
});
