import { showConfirm } from './alert';
import navigationService from './navigation/navigationService';
import { SCREEN_ROUTER_AUTH } from './navigation/routes';
import R from './R';
import storageService, { hasValue } from './storage/storageService';

type Action = () => unknown;

/** Runs `action` for a signed-in user; otherwise offers the sign-in screen. */
export async function isUser(action: Action): Promise<void> {
  const token = await storageService.getToken();
  const userId = await storageService.getUser();
  if (hasValue(token) && hasValue(userId)) {
    void action();
    return;
  }
  showConfirm(R.strings().notification, R.strings().require_login_message, () =>
    navigationService.navigate(SCREEN_ROUTER_AUTH.LOGIN),
  );
}

/** Runs `action` only when the whole login is stored (token, user id and password); silent otherwise. */
export async function isTokenAndUserId(action: Action): Promise<void> {
  const token = await storageService.getToken();
  const userId = await storageService.getUser();
  const password = await storageService.getPass();
  if (hasValue(token) && hasValue(userId) && hasValue(password)) void action();
}
