import navigationService from '../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../core/navigation/routes';
import type { Conversation } from '../platform/callService/types';
import { doctorCallUserId as callUserIdOfDoctor, StringeeUtil } from '../realtime';
import type { ChatRouteParams } from '../realtime';
import type { ExaminationRecord, ServerId } from './types';

/** The conversation the call client created, as the chat screen takes it. */
export type ConversationRecord = Conversation;

export function doctorCallUserId(doctorId: ServerId | null | undefined): string {
  return callUserIdOfDoctor(doctorId ?? '');
}

/**
 * Asks the call client for the one-to-one conversation with this member (the one they already have
 * comes back again). Null when there is no client, the creation failed, or no conversation came back.
 */
export async function createMemberConversation(
  memberId: string,
  name: string,
): Promise<ConversationRecord | null> {
  const client = StringeeUtil.getStringeeClient();
  if (!client) return null;
  try {
    const answer = await client.createConversation([memberId], { name, isDistinct: true, isGroup: false });
    return answer.status === true && answer.conversation ? answer.conversation : null;
  } catch {
    return null;
  }
}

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
