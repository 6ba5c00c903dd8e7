// The notification list the server keeps for each patient, and its unread count.
import type { Api, UserCall } from '../lib/api';
import { ok } from '../lib/envelope';
import { notificationRecord, pageOf } from '../lib/records';
import { userKey } from '../state';
import type { NotificationRow } from '../state';

/**
 * Returns a new array over the stored rows: sorting it leaves the database order alone, while
 * setting a field on a row is lasting.
 */
function mine({ state, user }: UserCall): NotificationRow[] {
  const key = userKey(user.user_id);
  return state.db.notifications.filter((n) => userKey(n.user_id) === key);
}

export function registerNotifyRoutes(api: Api): void {
  api.user('GET', '/api/push-info/get-list-push-info-v2', (call) => {
    // Rows with the same time fall back to the higher id first, which keeps the paging stable.
    const list = mine(call).sort((a, b) => b.at - a.at || b.push_info_id - a.push_info_id);
    return ok(pageOf(list, call.q('page')).map((n) => notificationRecord(call.state, n)));
  });

  api.user(
    'GET',
    '/api/push-info/user-get-total-unread-push-v2',
    (call) => ok([{ total: mine(call).filter((n) => !n.read).length }]),
    { textCode: true },
  );

  api.user('GET', '/api/PushInfo/userInformReadPush', (call) => {
    // Marks the patient's whole list, not just one page, so the unread total drops to 0.
    for (const n of mine(call)) n.read = true;
    return ok([]);
  });
}
