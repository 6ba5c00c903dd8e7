/*
 * Gathers the call endpoints: the access token, the time limit, the event report to a doctor and
 * the stored push token. Each entry is a GET, even the one that sets a token, and hands back the
 * client's result as it is, so callers deal with failures.
 */
import ApiClient from '../core/api/ApiClient';

export type GetStringeeTokenParams = { user_id: string };
export type PushEventDoctorParams = {
  user_id: string | number;
  doctor_id: string | number;
  type: string;
};
export type SetStringeePushTokenParams = { push_token_stringee: string };

// Call-related endpoints; the request hook adds the login parameters.
const callApi = {
  getStringeeToken: (params: GetStringeeTokenParams) =>
    ApiClient.get('/api/Stringee/getAccessTokenVer2', { params }),
  limitCall: () => ApiClient.get('/api/setting/call-time-limit'),
  push_event_doctor: (params: PushEventDoctorParams) =>
    ApiClient.get('/api/doctor/examination/push_event_exam_call_to_doctor', { params }),
  getStringeePushToken: () => ApiClient.get('api/user/get-push-token-stringee'),
  setStringeePushToken: (params: SetStringeePushTokenParams) =>
    ApiClient.get('api/user/set-push-token-stringee', { params }),
};

export default callApi;
