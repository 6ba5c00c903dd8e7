import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { sessionEnded } from '../core/store/sessionActions';
import type { ClientConnectedEvent, ObjectChangeEvent } from '../platform/callService/types';
import { STRINGEE_CLIENT_STATUS } from './callTypes';
import type { StringeeClientStatus } from './callTypes';

export const MESSAGES_STATUS = {
  INITIALIZE: 0,
  SENDING: 1,
  SENT: 2,
  DELIVERED: 3,
  READ: 4,
} as const;

/** Kinds of chat object a change reports; conversation changes are not merged. */
export const CHAT_OBJECT_TYPE = {
  CONVERSATION: 0,
  MESSAGE: 1,
} as const;

export const CHAT_CHANGE_TYPE = {
  INSERT: 0,
  UPDATE: 1,
  DELETE: 2,
} as const;

export type ChatMessageId = string | number;

/** One message as the chat view draws it. */
export type ChatViewMessage = {
  _id: ChatMessageId;
  user: { _id: string };
  type: 'text';
  image: string;
  text?: string;
  createdAt: Date;
};

export type ConversationId = string | number;

export type ChatState = {
  isMesLoading: boolean;
  isMesError: boolean;
  messages: ChatViewMessage[];
  isConvsLoading: boolean;
  isConvsError: boolean;
  convs: unknown[];
  currentConversationId: ConversationId;
  userInfo: unknown;
  stringeeUser: ClientConnectedEvent | null;
  isFocused: boolean;
  focusId: ConversationId | null;
  stringeeStatus: StringeeClientStatus;
};

const initialState: ChatState = {
  isMesLoading: false,
  isMesError: false,
  messages: [],
  isConvsLoading: false,
  isConvsError: false,
  convs: [],
  currentConversationId: -1,
  userInfo: null,
  stringeeUser: null,
  isFocused: false,
  focusId: null,
  stringeeStatus: STRINGEE_CLIENT_STATUS.DISCONNECTED,
};

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

function imageOf(content: unknown): string {
  if (!isRecord(content) || !isRecord(content.photo)) return '';
  const { filePath, thumbnail } = content.photo;
  if (typeof filePath === 'string' && filePath !== '') return filePath;
  return typeof thumbnail === 'string' ? thumbnail : '';
}

/** A call-service message as the chat view draws it. */
export function toChatViewMessage(message: unknown): ChatViewMessage {
  const m = isRecord(message) ? message : {};
  const id = present(m.id) ? m.id : present(m.localId) ? m.localId : '';
  const view: ChatViewMessage = {
    _id: id,
    user: { _id: typeof m.sender === 'string' ? m.sender : String(m.sender ?? '') },
    type: 'text',
    image: imageOf(m.content),
    createdAt: new Date(Number(m.createdAt)),
  };
  if (isRecord(m.content) && typeof m.content.content === 'string') view.text = m.content.content;
  return view;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Stores the connect record of the call client as the chat user. */
export const updateUserStringee = createAsyncThunk(
  'chat/user',
  async (connected: ClientConnectedEvent) => connected,
);

/** A live change of the call service's chat objects, merged into the open conversation. */
export const onObjectChange = createAsyncThunk('chat/change', async (change: ObjectChangeEvent) => change);

const chatSlice = createSlice({
  name: 'count',
  initialState,
  reducers: {
    reset: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateUserStringee.fulfilled, (state, { payload }) => {
        state.stringeeUser = payload;
      })
      .addCase(onObjectChange.fulfilled, (state, { payload }) => {
        if (!isRecord(payload) || Number(payload.objectType) === CHAT_OBJECT_TYPE.CONVERSATION) return;
        if (Number(payload.changeType) !== CHAT_CHANGE_TYPE.INSERT) return;
        if (!Array.isArray(payload.objectChanges)) return;
        for (const changed of payload.objectChanges) {
          if (!isRecord(changed) || !sameId(changed.conversationId, state.currentConversationId)) continue;
          if (Number(changed.state) === MESSAGES_STATUS.SENT) continue;
          const view = toChatViewMessage(changed);
          if (state.messages.some((held) => String(held._id) === String(view._id))) continue;
          state.messages.unshift(view);
        }
      })
      // Another user must never see this user's conversation.
      .addCase(sessionEnded, () => initialState);
  },
});

export const { reset } = chatSlice.actions;

type WithChat = { chatSlice: ChatState };

export const selectChatMessages = (state: WithChat) => state.chatSlice.messages;
export const selectStringeeUser = (state: WithChat) => state.chatSlice.stringeeUser;

export default chatSlice.reducer;
