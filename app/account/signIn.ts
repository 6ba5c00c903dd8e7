import { isAxiosError } from 'axios';

import { LOGIN_PATH, STRINGEE_VERSION } from '../core/api/ApiClient';
import httpClient from '../core/api/httpClient';
import { firstError, firstRecord, isEnvelope, resultCodeOf } from '../core/api/types';
import { CALL_API_STATUS, CURRENT_OS_KIND_ID, LOGIN_AGAIN } from '../core/constants';
import { logDev } from '../core/logDev';
import storageService, { hasValue } from '../core/storage/storageService';

export const SIGN_IN_OUTCOME = {
  SIGNED_IN: 'signedIn',
  REFUSED: 'refused',
  FAILED: 'failed',
} as const;

export type SignInResult =
  | { outcome: typeof SIGN_IN_OUTCOME.SIGNED_IN }
  /** `message`: the server's first error text. */
  | { outcome: typeof SIGN_IN_OUTCOME.REFUSED; message: string }
  /** No usable answer: nothing was stored. */
  | { outcome: typeof SIGN_IN_OUTCOME.FAILED };

type LoginRecord = { security_token?: unknown };

const failed: SignInResult = { outcome: SIGN_IN_OUTCOME.FAILED };

function reasonOf(err: unknown): string {
  if (isAxiosError(err)) return err.response ? `status ${err.response.status}` : (err.code ?? 'no answer');
  return err instanceof Error ? err.name : 'unknown';
}

/**
 * Signs in with the name and password as typed, outside the answer rules of ApiClient (no silent
 * re-login). On success the login is stored; a refusal empties the stored login, push tokens kept.
 */
export async function signIn(userId: string, password: string): Promise<SignInResult> {
  const pushToken = await storageService.getNotificationToken();
  // The request hook sends a stored user id in place of the typed one: an id left by another road
  // (the forgotten password) would be the account signed in, under the name typed here.
  await storageService.setUser('');

  let answer: unknown;
  try {
    const response = await httpClient.get(LOGIN_PATH, {
      params: {
        user_id: userId,
        password,
        os_kind_id: CURRENT_OS_KIND_ID,
        ...(hasValue(pushToken) ? { push_token: pushToken } : {}),
        login_again: LOGIN_AGAIN.NEW_TOKEN,
        stringee_version: STRINGEE_VERSION,
      },
    });
    answer = response.data;
  } catch (err) {
    logDev('login', 'sign-in failed:', reasonOf(err));
    return failed;
  }
  if (!isEnvelope(answer)) {
    logDev('login', 'sign-in answer unreadable');
    return failed;
  }

  if (resultCodeOf(answer) !== CALL_API_STATUS.SUCCESS) {
    const message = firstError(answer) ?? '';
    await storageService.resetForLogout();
    return { outcome: SIGN_IN_OUTCOME.REFUSED, message };
  }

  const token = firstRecord<LoginRecord>(answer)?.security_token;
  if (typeof token !== 'string' || token === '') {
    logDev('login', 'sign-in answer without a login');
    return failed;
  }
  // One after the other: a reader that sees the user id also finds the token.
  await storageService.setToken(token);
  await storageService.setUser(userId);
  await storageService.setPass(password);
  return { outcome: SIGN_IN_OUTCOME.SIGNED_IN };
}
