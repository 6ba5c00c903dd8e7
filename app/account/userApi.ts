/*
 * Maps each account operation to its server path and hands the parameters to `ApiClient`,
 * returning its result untouched. It keeps no state and handles no errors, so callers deal with
 * both. Parameters travel in the `params` option, except for the avatar's form, which is the body
 * of a POST.
 */
import ApiClient from '../core/api/ApiClient';
import type {
  GuidelineDetailParams,
  OtherUserParams,
  RechargeVnPayParams,
  SosDetailParams,
  TransferParams,
  UpdatePhoneParams,
  UpdateUserInfoParams,
  VerifyCodeParams,
} from './types';

// Profile, phone, wallet and documents. The request hook adds `user_id` and `security_token`.
const userApi = {
  requestGetUserInfo: () => ApiClient.get('/api/User/search'),
  requestGetOtherUserInfo: (params: OtherUserParams) =>
    ApiClient.get('/api/user/search-other-user', { params }),
  // A multipart form with one part "image".
  requestUpdateAvatar: (form: FormData) => ApiClient.post('/api/user/update-ver-2', form),
  // Same path as the avatar upload; the method and the place of the data tell the two apart. Here
  // the fields go in `params`.
  requestUpdateUserInfo: (params: UpdateUserInfoParams) =>
    ApiClient.get('/api/user/update-ver-2', { params }),
  // `send_id` and `amount` go together with the `password` in one request.
  requestTransfer: (params: TransferParams) =>
    ApiClient.get('/api/payment/transfer-money-to-user', { params }),
  requestGetListProvince: () => ApiClient.get('/api/master/get-province-list'),
  requestGetCharge: () => ApiClient.get('/api/setting/get-content-money-transfer'),
  requestGetHistoryPayment: () => ApiClient.get('/api/payment/rechange-history-v2'),
  requestUpdatePhone: (params: UpdatePhoneParams) =>
    ApiClient.get('/api/user/update-phone-number-info', { params }),
  // Follows `requestUpdatePhone`: that call carries the new phone, this one only the
  // `verify_code`.
  requestActiveUpdatePhone: (params: VerifyCodeParams) =>
    ApiClient.get('/api/User/activeUpdatePhoneNumberInfo', { params }),
  requestListGuideline: () => ApiClient.get('/api/Guideline/getListCategoryGuideline'),
  requestGuidelineDetail: (params: GuidelineDetailParams) =>
    ApiClient.get('/api/Guideline/getDetailGuideline', { params }),
  requestListSos: () => ApiClient.get('/api/Sos/searchListSos'),
  // Takes a `sos_id`, which the records of the list may lack, so check it before calling.
  requestDetailSos: (params: SosDetailParams) => ApiClient.get('/api/Sos/detailSos', { params }),
  // The server's path really ends in a blank; it is sent as part of the path.
  requestRechargeVnPay: (params: RechargeVnPayParams) =>
    ApiClient.get('/api/payment/set-express-check-out-vnpay ', { params }),
};

export default userApi;
