import axios from 'axios';

import { REQUEST_TIMEOUT_MS } from '../core/api/httpClient';
import { isRecord } from '../core/api/types';
import { SERVER } from '../core/constants';
import storageService, { hasValue } from '../core/storage/storageService';
import { CALL_USER_SUFFIX } from '../realtime/callTypes';
import { doctorCallUserId } from './doctorConversation';
import type { ServerId } from './types';

// The call service's answer address, not an envelope endpoint: the root keeps its closing slash.
export const CHAT_MEMBER_PATH = '/api/Stringee/answerUrlInternal';

/**
 * The call-service id of the member to write to about this doctor's consultation, or null when the
 * login is missing, the lookup fails or its answer names no member. Bounded by the usual time-out
 * so a server that never answers cannot keep the screen waiting.
 */
export async function lookupChatMember(doctorId: ServerId | null | undefined): Promise<string | null> {
  try {
    const userId = await storageService.getUser();
    const token = await storageService.getToken();
    if (!hasValue(userId)) return null;
    const answer = await axios.get<unknown>(`${SERVER.BASE_URL}${CHAT_MEMBER_PATH}`, {
      params: {
        from: doctorCallUserId(doctorId),
        to: `${userId}${CALL_USER_SUFFIX.PATIENT}`,
        userId,
      },
      headers: { security_token: token ?? '' },
      timeout: REQUEST_TIMEOUT_MS,
      validateStatus: () => true,
    });
    if (answer.status !== 200 || !Array.isArray(answer.data)) return null;
    const second: unknown = answer.data[1];
    const from = isRecord(second) ? second.from : null;
    const number = isRecord(from) ? from.number : null;
    return typeof number === 'string' && number !== '' ? number : null;
  } catch {
    return null;
  }
}
