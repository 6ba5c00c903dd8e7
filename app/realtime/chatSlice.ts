/*
 * Keeps the chat of the currently open conversation in the Redux store. Starting a load makes its
 * conversation the current one; the call client then fetches the last messages, each is converted
 * to the view's shape, and the result replaces the list. Live inserts go through the same
 * conversion and are put in front when they belong to the current conversation and are not held
 * yet, so a load has to start before they can be merged. Ids are compared as strings, so 12 and
 * "12" name the same conversation. The end of the session restores the start values.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { sessionEnded } from '../core/store/sessionActions';
import type { ClientConnectedEvent, ObjectChangeEvent } from '../platform/callService/types';
import { callLayerState } from './callLayerState';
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
  /**
   * Built through Number(), so milliseconds given as a string of digits yield the same date as the
   * number.
   */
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
  /**
   * -1 while no conversation is open; set when a load starts, not when it ends.
   */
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

/**
 * Arrays are refused as well as null, so the fields of a checked value can be read without a
 * further test.
 */
const isRecord = (value: unknown): value is UnknownRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Zero is a usable id, while an empty string, NaN and infinity are not; a plain truthiness test
 * would lose 0.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The full picture wins over its thumbnail: an empty filePath with thumbnail "t.jpg" gives
 * "t.jpg". Content without a photo gives an empty string.
 */
function imageOf(content: unknown): string {
  if (!isRecord(content) || !isRecord(content.photo)) return '';
  const { filePath, thumbnail } = content.photo;
  if (typeof filePath === 'string' && filePath !== '') return filePath;
  return typeof thumbnail === 'string' ? thumbnail : '';
}

/** A call-service message as the chat view draws it. */
export function toChatViewMessage(message: unknown): ChatViewMessage {
  const m = isRecord(message) ? message : {};
  // The server id comes first, then the local one: id "" with localId 7 gives 7, and a message
  // with neither gets "".
  const id = present(m.id) ? m.id : present(m.localId) ? m.localId : '';
  const view: ChatViewMessage = {
    _id: id,
    user: { _id: typeof m.sender === 'string' ? m.sender : String(m.sender ?? '') },
    type: 'text',
    image: imageOf(m.content),
    createdAt: new Date(Number(m.createdAt)),
  };
  // The text key is left out, not set to an empty string, when the content holds no string, as
  // with a picture.
  if (isRecord(m.content) && typeof m.content.content === 'string') view.text = m.content.content;
  return view;
}

/**
 * The null test comes first because String() would make two missing ids equal; a change without a
 * conversation id thus matches nothing.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** How many of a conversation's last messages are loaded. */
export const LAST_MESSAGES_COUNT = 100;

const NO_CONVERSATION = -1;

const isNoConversation = (id: ConversationId) => String(id) === String(NO_CONVERSATION);

/** Loads the last messages of a conversation, newest first, and marks it read. */
export const getListMessages = createAsyncThunk(
  'chat/messages',
  async (conversationId: ConversationId): Promise<ChatViewMessage[]> => {
    // Loading -1 closes the chat without needing a client: the pending case has already emptied
    // the list, and this answer keeps it empty.
    if (isNoConversation(conversationId)) return [];
    const client = callLayerState.client;
    if (!client) throw new Error('no call client');
    const id = String(conversationId);
    const answer = await client.getLastMessages(id, LAST_MESSAGES_COUNT, false, true, true);
    // Only an explicit false status counts as failure; an answer that has no status is accepted.
    // Throwing here leads to the rejected case, which sets isMesError.
    if (!answer || answer.status === false) throw new Error('messages not loaded');
    const list: unknown[] = Array.isArray(answer.messages) ? answer.messages : [];
    try {
      // Awaited before the list is returned, so the messages reach the store only after this call
      // has succeeded or failed.
      await client.markConversationAsRead(id);
    } catch {
      // the messages are there all the same
    }
    return list.map(toChatViewMessage);
  },
);

/** Stores the connect record of the call client as the chat user. */
export const updateUserStringee = createAsyncThunk(
  'chat/user',
  async (connected: ClientConnectedEvent) => connected,
);

/** A live change of the call service's chat objects, merged into the open conversation. */
export const onObjectChange = createAsyncThunk('chat/change', async (change: ObjectChangeEvent) => change);

/**
 * The name only prefixes this slice's own action, "count/reset"; the thunks carry their own
 * "chat/" prefixes.
 */
const chatSlice = createSlice({
  name: 'count',
  initialState,
  reducers: {
    reset: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(getListMessages.pending, (state, { meta }) => {
        // Another conversation never shows the previous one's messages, not even while loading.
        if (String(meta.arg) !== String(state.currentConversationId)) state.messages = [];
        // Later answers are checked against this id. If 5 is opened and then 7, the answer for 5
        // finds 7 here and is ignored, and loading stays on until 7 answers.
        state.currentConversationId = meta.arg;
        state.isMesLoading = true;
        state.isMesError = false;
      })
      .addCase(getListMessages.fulfilled, (state, { payload, meta }) => {
        // A late answer for a conversation no longer open is dropped.
        if (String(meta.arg) !== String(state.currentConversationId)) return;
        state.isMesLoading = false;
        state.messages = payload;
      })
      .addCase(getListMessages.rejected, (state, { meta }) => {
        if (String(meta.arg) !== String(state.currentConversationId)) return;
        state.isMesLoading = false;
        // The list is not touched, so a failed reload of the same conversation still has its
        // earlier messages beside the error flag.
        state.isMesError = true;
      })
      .addCase(updateUserStringee.fulfilled, (state, { payload }) => {
        state.stringeeUser = payload;
      })
      .addCase(onObjectChange.fulfilled, (state, { payload }) => {
        if (!isRecord(payload) || Number(payload.objectType) === CHAT_OBJECT_TYPE.CONVERSATION) return;
        // Updates and deletes stop here, so a message already held keeps the form in which it was
        // first stored.
        if (Number(payload.changeType) !== CHAT_CHANGE_TYPE.INSERT) return;
        if (!Array.isArray(payload.objectChanges)) return;
        for (const changed of payload.objectChanges) {
          if (!isRecord(changed) || !sameId(changed.conversationId, state.currentConversationId)) continue;
          if (Number(changed.state) === MESSAGES_STATUS.SENT) continue;
          const view = toChatViewMessage(changed);
          if (state.messages.some((held) => String(held._id) === String(view._id))) continue;
          // Keeps the list newest first when a batch is in order of arrival: a then b, added to a
          // list holding c, gives b, a, c.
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
export const selectCurrentConversationId = (state: WithChat) => state.chatSlice.currentConversationId;

export default chatSlice.reducer;
