// The notification list the server keeps for each patient, and its unread count.
import type { UserCall } from '../lib/api';
import { ok } from '../lib/envelope';
import { notificationRecord, pageOf } from '../lib/records';
import { userKey } from '../state';
import type { NotificationRow } from '../state';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/**
 * The filter makes a new array, so a caller may sort it without reordering the stored list. The
 * rows in it are still the stored ones, so a change to a row is kept.
 */
function mine({ state, user }: UserCall): NotificationRow[] {
  const key = userKey(user.user_id);
  return state.db.notifications.filter((n) => userKey(n.user_id) === key);
}

function routes({ api }: ModuleContext): void {
  api.user('GET', '/api/push-info/get-list-push-info-v2', (call) => {
    // Newest first; at the same time the higher id comes first, so 1002 precedes 1001. Sorting
    // comes before the page is cut, or each page would be ordered only within itself.
    const list = mine(call).sort((a, b) => b.at - a.at || b.push_info_id - a.push_info_id);
    return ok(pageOf(list, call.q('page')).map((n) => notificationRecord(call.state, n)));
  });

  api.user(
    'GET',
    '/api/push-info/user-get-total-unread-push-v2',
    (call) => ok([{ total: mine(call).filter((n) => !n.read).length }]),
    { textCode: true },
  );

  // Although a GET, this changes state: it marks all of the caller's notifications, not just a
  // fetched page, so the unread total drops to 0.
  api.user('GET', '/api/PushInfo/userInformReadPush', (call) => {
    for (const n of mine(call)) n.read = true;
    return ok([]);
  });
}

export default defineModule({
  name: 'notifications',

  seed(state, { rows, uid, str, num, numOrNull, when }) {
    state.db.notifications = rows('notifications').map((r) => ({
      push_info_id: num(r.push_info_id),
      user_id: uid(r.user_id),
      push_category: str(r.push_category),
      doctor_id: numOrNull(r.doctor_id),
      examination_id: numOrNull(r.examination_id),
      content: str(r.content),
      sender_amount: numOrNull(r.sender_amount),
      sender_user_id: r.sender_user_id ? uid(r.sender_user_id) : null,
      at: when(r.date),
      read: r.read === true,
    }));
    // Runs after the list is filled, as it reads the seeded ids. No rows give 1001; a highest id
    // of 1500 gives 1501.
    state.rt.nextPushInfoId = Math.max(1000, ...state.db.notifications.map((n) => n.push_info_id)) + 1;
  },

  routes,
});
