import { isRecord } from '../core/api/types';
import navigationService from '../navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../navigation/routes';
import { CALL_USER_SUFFIX } from '../realtime/callTypes';
import StringeeUtil from '../realtime/StringeeUtil';
import type { ExaminationRecord, ServerId } from './types';

/** The conversation the call client created, as the chat screen takes it. */
export type ConversationRecord = { id: string | number } & Record<string, unknown>;

type ConversationOptions = { name: string; distinct: boolean; isGroup: boolean };
type ConversationMaker = {
  createConversation?: (userIds: string[], options: ConversationOptions) => Promise<unknown>;
};

export function doctorCallUserId(doctorId: ServerId | null | undefined): string {
  return `${doctorId ?? ''}${CALL_USER_SUFFIX.DOCTOR}`;
}

/**
 * Asks the call client for the one-to-one conversation with this member (the one they already have
 * comes back again). Null when there is no client, the creation failed, or no conversation came back.
 */
export async function createMemberConversation(
  memberId: string,
  name: string,
): Promise<ConversationRecord | null> {
  const client = StringeeUtil.getStringeeClient() as ConversationMaker | null;
  if (!client || typeof client.createConversation !== 'function') return null;
  try {
    const answer = await client.createConversation([memberId], { name, distinct: true, isGroup: false });
    if (!isRecord(answer) || answer.status !== true) return null;
    const conversation = answer.conversation;
    if (!isRecord(conversation)) return null;
    const { id } = conversation;
    return typeof id === 'string' || typeof id === 'number' ? (conversation as ConversationRecord) : null;
  } catch {
    return null;
  }
}

/** What route CHAT takes. */
export type ChatRouteParams = {
  item: ConversationRecord;
  conversationName: string;
  dataDoctorItem: ExaminationRecord;
  timeStart: string | null | undefined;
  timeExpired: unknown;
};

/** Creates the conversation with the member and opens the chat on it; nothing happens if that fails. */
export async function openConsultationChat(
  record: ExaminationRecord,
  memberId: string,
  conversationName: string,
): Promise<boolean> {
  const conversation = await createMemberConversation(memberId, conversationName);
  if (!conversation) return false;
  const params: ChatRouteParams = {
    item: conversation,
    conversationName,
    dataDoctorItem: record,
    timeStart: record.update_date,
    timeExpired: record.chat_time_expired,
  };
  navigationService.navigate(SCREEN_ROUTER_APP.CHAT, params);
  return true;
}
