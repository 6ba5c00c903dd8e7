/*
 * Groups the account requests made around the login. Each function passes its parameters unchanged
 * as the query of a GET through ApiClient and returns that call's promise, so answers are handled
 * by the caller.
 */
import ApiClient from '../core/api/ApiClient';
import { CAPTCHA_STATUS } from '../core/constants';
import type {
  CaptchaParams,
  ChangePasswordParams,
  ForgotPasswordParams,
  LogoutParams,
  RegisterParams,
  UpdatePasswordParams,
  VerifyCodeParams,
} from './types';

// Sign-out, registration, activation, captcha and passwords; sign-in sends its own request.
const authApi = {
  logout: (params: LogoutParams) => ApiClient.get('api/User/logout', { params }),
  register: (params: RegisterParams) => ApiClient.get('api/User/registVer2', { params }),
  forgotPassword: (params: ForgotPasswordParams) => ApiClient.get('api/User/forgetPassword', { params }),
  // The default applies only when the argument is left out; a given object replaces it whole and
  // is not merged with it.
  getCaptcha: (params: CaptchaParams = { category: CAPTCHA_STATUS.FORGOT_PASS }) =>
    ApiClient.get('/api/User/getCaptcha', { params }),
  changePassword: (params: ChangePasswordParams) => ApiClient.get('/api/User/changePassword', { params }),
  updatePassword: (params: UpdatePasswordParams) => ApiClient.get('/api/User/updatePassword', { params }),
  activeUserInfo: (params: VerifyCodeParams) => ApiClient.get('/api/User/activeUser', { params }),
};

export default authApi;
