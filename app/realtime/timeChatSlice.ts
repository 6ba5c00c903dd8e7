import { createSlice } from '@reduxjs/toolkit';

import { firstRecord, resultCodeOf } from '../core/api/types';
import { sessionEnded } from '../core/store/sessionActions';
import { addFieldRecordCases } from '../core/store/fieldRecordCases';
import { createRequestAction } from '../core/store/requestAction';
import type { SettingRecord } from './callTypes';
import chatApi from './chatApi';

export const getLimitTimeChat = createRequestAction('chat/timeLimit', () => chatApi.getChatTimeOut());

export type TimeChatState = {
  isError: boolean;
  isLoading: boolean;
  // 0 until a limit arrives; then the setting record whose `setting_value` is in minutes.
  limitTimeChat: SettingRecord | 0;
  requestId: string | null;
};

const initialState: TimeChatState = {
  isError: false,
  isLoading: false,
  limitTimeChat: 0,
  requestId: null,
};

// Reset with the rest of the chat when a session ends; every opener of the chat loads it first.
const timeChatSlice = createSlice({
  name: 'timeChat',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Only a readable setting replaces the limit held; anything else keeps it.
    addFieldRecordCases(builder, getLimitTimeChat, 'limitTimeChat', (envelope, _arg, state) => {
      const setting = resultCodeOf(envelope) === 0 ? firstRecord<SettingRecord>(envelope) : null;
      return setting && typeof setting === 'object' ? setting : (state.limitTimeChat as SettingRecord | 0);
    });
    builder.addCase(sessionEnded, () => initialState);
  },
});

/** The chat time limit in minutes, or null while none is known (digits as text count). */
export function chatTimeLimitMinutes(limit: TimeChatState['limitTimeChat']): number | null {
  if (!limit || typeof limit !== 'object') return null;
  const raw = limit.setting_value;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(raw)) return Number(raw);
  return null;
}

type WithTimeChat = { timeChatSlice: TimeChatState };

export const selectLimitTimeChat = (state: WithTimeChat) => state.timeChatSlice.limitTimeChat;

export default timeChatSlice.reducer;
