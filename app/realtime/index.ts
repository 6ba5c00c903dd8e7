// What other features may use of the call layer, the app-wide events and the chat data.
export { StringeeUtil, BUSY_MESSAGE } from './StringeeUtil';
export type { CallOutcome, StringeeUtilType } from './StringeeUtil';
export {
  addAppListener,
  APP_EVENT,
  emitter,
  lastPayloadOf,
  NOTIFICATION_CLICK,
  STRINGEE_EVENT,
} from './emitter';
export type { AppEventMap, AppEventName, AppEventSubscription } from './emitter';
export {
  CALL_USER_SUFFIX,
  CUSTOM_MESSAGE_TYPE,
  doctorCallUserId,
  doctorIdOf,
  patientCallUserId,
  RECEIVED_STREAM_TYPE,
  STRINGEE_CLIENT_STATUS,
} from './callTypes';
export type {
  CallEventRecord,
  CallInfo,
  NativeCallAction,
  SettingRecord,
  StringeeClientStatus,
} from './callTypes';
export { default as callApi } from './callApi';
export { default as chatApi } from './chatApi';
export { default as sounds } from './sounds';
export {
  getListMessages,
  MESSAGES_STATUS,
  selectChatMessages,
  selectCurrentConversationId,
  selectStringeeUser,
} from './chatSlice';
export type { ChatViewMessage, ConversationId } from './chatSlice';
export { chatTimeLimitMinutes, getLimitTimeChat, selectLimitTimeChat } from './timeChatSlice';
export { selectStringeeStatus } from './stringeeSlice';
export type { ChatRouteParams } from './chatRoute';
