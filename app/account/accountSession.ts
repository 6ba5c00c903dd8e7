import { LOGIN_PATH, loginQuery, reasonOf } from '../core/api/ApiClient';
import { httpClient } from '../core/api/httpClient';
import { firstError, firstRecord, isEnvelope, resultCodeOf } from '../core/api/types';
import { CALL_API_STATUS, LOGIN_AGAIN } from '../core/constants';
import { logDev } from '../core/logDev';
import navigationService from '../core/navigation/navigationService';
import { SCREEN_ROUTER, SCREEN_ROUTER_APP } from '../core/navigation/routes';
import { endSession, runSignInSteps } from '../core/session';
import storageService from '../core/storage/storageService';
import type { AppDispatch } from '../core/store';
import { resetAccount } from './accountSlice';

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
      params: loginQuery(userId, password, pushToken, LOGIN_AGAIN.NEW_TOKEN),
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

/** After a sign-in: the main tabs take the place of the sign-in road, then the sign-in steps start. */
export function enterSignedIn(): void {
  navigationService.reset([{ name: SCREEN_ROUTER_APP.MAIN }]);
  runSignInSteps();
}

/** The device's push token, which the sign-out request hands back to the server. */
export function signOutPushToken(): Promise<string | null> {
  return storageService.getNotificationToken();
}

/** Ends the login once the server has answered the sign-out; the app starts over from the splash screen. */
export async function completeSignOut(dispatch: AppDispatch): Promise<void> {
  await endSession();
  navigationService.reset([{ name: SCREEN_ROUTER.SPLASH }]);
  dispatch(resetAccount());
}
