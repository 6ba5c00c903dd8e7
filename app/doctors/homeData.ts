import { getUserInfo } from '../account/accountSlice';
import storageService, { hasValue } from '../core/storage/storageService';
import type { AppDispatch } from '../core/store';
import { getTotalNotify } from '../realtime/totalNotifySlice';

/** With a stored login, the home tab loads the user record and then the unread count. */
export async function loadSignedInData(dispatch: AppDispatch): Promise<void> {
  const token = await storageService.getToken();
  const userId = await storageService.getUser();
  if (!hasValue(token) || !hasValue(userId)) return;
  void dispatch(getUserInfo());
  void dispatch(getTotalNotify());
}
