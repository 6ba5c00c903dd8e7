import { isAxiosError } from 'axios';

import { showMessages } from '../alert';
import navigationService from '../navigation/navigationService';
import { SCREEN_ROUTER } from '../navigation/routes';
import { CALL_API_STATUS, CURRENT_OS_KIND_ID, LOGIN_AGAIN } from '../constants';
import { logDev } from '../logDev';
import R from '../R';
import { endSession, runLoginRenewedSteps } from '../session';
import storageService, { hasValue } from '../storage/storageService';
import { httpClient } from './httpClient';
import { FAILURE_MARKER, firstError, firstRecord, isEnvelope, resultCodeOf } from './types';
import type { ApiEnvelope, ApiResult, FailureMarker } from './types';

export const LOGIN_PATH = 'api/User/login';
export const STRINGEE_VERSION = 'v1';

type Request = {
  method: 'get' | 'post';
  path: string;
  params?: object;
  data?: unknown;
};

// 'superseded': the login was signed out or replaced while the re-login was out; nothing more is done.
type ReLoginOutcome = 'renewed' | 'ended' | 'superseded';

// Logs carry the path alone: the query holds the login.
const pathOf = (path: string) => path.split('?')[0];

/** Why a request got no answer, for development logs: never the address or its query. */
export function reasonOf(err: unknown): string {
  if (isAxiosError(err)) {
    if (err.response) return `status ${err.response.status}`;
    return err.code ?? 'no answer';
  }
  return err instanceof Error ? err.name : 'unknown';
}

/** The query of the sign-in request, at sign-in and at the silent re-login. */
export function loginQuery(
  userId: string,
  password: string,
  pushToken: string | null,
  loginAgain: (typeof LOGIN_AGAIN)[keyof typeof LOGIN_AGAIN],
) {
  return {
    user_id: userId,
    password,
    os_kind_id: CURRENT_OS_KIND_ID,
    ...(hasValue(pushToken) ? { push_token: pushToken } : {}),
    login_again: loginAgain,
    stringee_version: STRINGEE_VERSION,
  };
}

function transportFailure(request: Pick<Request, 'method' | 'path'>, reason: string): Error {
  logDev('API', `${request.method.toUpperCase()} ${pathOf(request.path)} failed:`, reason);
  return new Error(R.strings().notify_error);
}

function showRefusal(answer: ApiEnvelope): void {
  showMessages(R.strings().notification, firstError(answer) ?? '');
}

// After a login ends here the app starts over from the splash screen.
function leaveToSplash(): void {
  void storageService.setToken('').then(() => navigationService.replace(SCREEN_ROUTER.SPLASH));
}

async function reLogin(refused: ApiEnvelope): Promise<ReLoginOutcome> {
  const userId = await storageService.getUser();
  const password = await storageService.getPass();
  const pushToken = await storageService.getNotificationToken();
  const token = await storageService.getToken();
  // The answer counts only for the login it was asked for: a sign-out or another sign-in while it was
  // out must not get a renewed token stored, the old request sent again or a dialog shown.
  const stillCurrent = async () =>
    (await storageService.getUser()) === userId && (await storageService.getToken()) === token;
  if (!hasValue(userId) || !hasValue(password)) {
    showRefusal(refused);
    leaveToSplash();
    return 'ended';
  }

  const request = { method: 'get', path: LOGIN_PATH } as const;
  let answer: unknown;
  try {
    const response = await httpClient.get(LOGIN_PATH, {
      params: loginQuery(userId, password, pushToken, LOGIN_AGAIN.RE_LOGIN),
    });
    answer = response.data;
  } catch (err) {
    if (!(await stillCurrent())) return 'superseded';
    throw transportFailure(request, reasonOf(err));
  }
  if (!(await stillCurrent())) return 'superseded';
  if (!isEnvelope(answer)) throw transportFailure(request, 'no envelope');

  if (resultCodeOf(answer) === CALL_API_STATUS.SUCCESS) {
    const renewed = firstRecord(answer)?.security_token;
    if (typeof renewed !== 'string' || renewed === '') {
      throw transportFailure(request, 'no new login in the answer');
    }
    await storageService.setToken(renewed);
    runLoginRenewedSteps();
    return 'renewed';
  }

  await endSession();
  showRefusal(refused);
  leaveToSplash();
  return 'ended';
}

// Requests refused together share one re-login, so one new login serves them all.
let reLoginInFlight: Promise<ReLoginOutcome> | null = null;

function sharedReLogin(refused: ApiEnvelope): Promise<ReLoginOutcome> {
  reLoginInFlight ??= reLogin(refused).finally(() => {
    reLoginInFlight = null;
  });
  return reLoginInFlight;
}

async function renewAndResend(
  request: Request,
  refused: ApiEnvelope,
  sentToken: string | null,
): Promise<ApiResult> {
  const stored = await storageService.getToken();
  if (hasValue(sentToken) && stored !== sentToken) {
    // The login changed after this request left: a re-login has already stored a newer one,
    // or the login was ended and its dialog shown.
    return hasValue(stored) ? send(request, true) : FAILURE_MARKER;
  }
  const outcome = await sharedReLogin(refused);
  return outcome === 'renewed' ? send(request, true) : FAILURE_MARKER;
}

function refuse(request: Request, answer: ApiEnvelope): FailureMarker {
  if (!Array.isArray(answer.result_error)) throw transportFailure(request, 'refusal without errors');
  showRefusal(answer);
  return FAILURE_MARKER;
}

// A request is sent again at most once, after a renewed login.
async function send(request: Request, resent: boolean): Promise<ApiResult> {
  let answer: unknown;
  let sentToken: string | null = null;
  try {
    const response = await httpClient.request({
      method: request.method,
      url: request.path,
      params: request.params,
      data: request.data,
    });
    answer = response.data;
    const sent: unknown = (response.config?.params as { security_token?: unknown } | undefined)
      ?.security_token;
    sentToken = typeof sent === 'string' ? sent : null;
  } catch (err) {
    throw transportFailure(request, reasonOf(err));
  }
  if (!isEnvelope(answer)) throw transportFailure(request, 'no envelope');

  const code = resultCodeOf(answer);
  if (code === CALL_API_STATUS.SUCCESS || code === CALL_API_STATUS.ERROR_MONEY) return answer;
  if (code === CALL_API_STATUS.ERROR_SECURITY && !resent) {
    return renewAndResend(request, answer, sentToken);
  }
  return refuse(request, answer);
}

/**
 * The one door to the server: completes with the envelope of code 0 or 8, with the failure marker
 * once it has shown the server's refusal, or fails with the transport-failure text.
 */
const ApiClient = {
  get: <D = unknown>(path: string, options?: { params?: object }) =>
    send({ method: 'get', path, params: options?.params }, false) as Promise<ApiResult<D>>,
  post: <D = unknown>(path: string, body?: unknown) =>
    send({ method: 'post', path, data: body }, false) as Promise<ApiResult<D>>,
};

export default ApiClient;
