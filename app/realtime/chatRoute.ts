import type { Conversation } from '../platform/callService/types';

/** What route CHAT takes; only `item.id`, `dataDoctorItem` and `timeStart` are read by the screen. */
export type ChatRouteParams = {
  item: Pick<Conversation, 'id'> & Partial<Conversation>;
  conversationName: string;
  dataDoctorItem: {
    doctor_infos?: { first_name?: string | null; last_name?: string | null; image?: string | null } | null;
  };
  timeStart: string | null | undefined;
  timeExpired: unknown;
};
