import type { NotifyAppType } from '../core/constants';

type PersonNames = { last_name?: string | null; first_name?: string | null };

// One entry of the notification list.
export type NotificationRecord = {
  push_category?: NotifyAppType | string | null;
  doctor_infos?: PersonNames | null;
  // Written by the server; shown for the "24" and "31" entries.
  content?: string | null;
  // The amount received, for a "15" entry.
  sender_amount?: number | string | null;
  user_infos?: { user_id?: string | null } | null;
  insert_date?: string | null;
};

export type TotalNotifyRecord = {
  total?: number | string | null;
};

export type ListNotifyParams = { page: number };
