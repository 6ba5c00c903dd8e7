export const TYPE_CALL = {
  ACCEPT: 'accept',
  DECLINE: 'decline',
  CALLING: 'calling',
  END_CALL: 'end_call',
} as const;

export const TYPE_CHANGE_CALL = {
  MOVE_DOWN: 'move_down',
} as const;

/** Subscribed in this order at sign-in and left in the same order at sign-out. */
export const TOPIC_FIRE = {
  ALL: 'topic_all',
  PATIENT: 'topic_patient',
  TEST: 'topic_test',
} as const;
export type FireTopic = (typeof TOPIC_FIRE)[keyof typeof TOPIC_FIRE];

/** Codes of push data messages, compared as text: `push_flag` codes and `type` sub-kinds. */
export const FIREBASE_PUSH_TYPE = {
  LOGOUT: '0',
  ACCEPT_DECLINE: '1',
  ACCEPT: 'exam_confirm_accept',
  DECLINE: 'exam_confirm_decline',
  CHANGE_CALL: '6',
  CALL: '11',
  TRANSFER_MONEY: '15',
  NOTIFY_ADMIN: '16',
  PRESCRIPTION: '18',
  EXAM_EXPIRED: '19',
  EXAM_EXPIRED_DATE: '24',
  END_CALL: 'end_call',
  CHAT_EVENT: 'CHAT_EVENT',
  CALL_EVENT: 'CALL_EVENT',
} as const;
export type FirebasePushType = (typeof FIREBASE_PUSH_TYPE)[keyof typeof FIREBASE_PUSH_TYPE];

/** `push_category` of notification-list entries; these are not push codes. Two names share "24". */
export const TYPE_NOTIFY_APP = {
  ACCEPT: '11',
  CANCEL: '12',
  REFUND: '13',
  MISSCALL: '14',
  EXAM_EXPIRED: '19',
  EXAM_EXPIRED_DATE: '24',
  TRANSFER_MONEY: '15',
  REGIST: '16',
  ADMIN: '31',
  EXPIRED: '24',
} as const;
export type NotifyAppType = (typeof TYPE_NOTIFY_APP)[keyof typeof TYPE_NOTIFY_APP];

export const APP_STATE = {
  ACTIVE: 'active',
  BACKGROUND: 'background',
} as const;

/** Signalling states of a call. */
export const SIGNALLING = {
  CALLING: 0,
  RINGING: 1,
  ANSWERED: 2,
  BUSY: 3,
  ENDED: 4,
} as const;
export type SignallingState = (typeof SIGNALLING)[keyof typeof SIGNALLING];

export const STRINGEE_CODE = {
  TOKEN_EXPIRED: 6,
} as const;

/** Answer given in the native incoming-call screen; NONE while nothing was chosen there. */
export const CALL_ACTION = {
  ACCEPT: TYPE_CALL.ACCEPT,
  DECLINE: TYPE_CALL.DECLINE,
  NONE: 'none',
} as const;
export type CallAction = (typeof CALL_ACTION)[keyof typeof CALL_ACTION];

/** Ringing vibration: pause, pulse, pause, … in milliseconds. */
export const VIBRATE = [
  0, 500, 110, 500, 110, 450, 110, 200, 110, 170, 40, 450, 110, 200, 110, 170, 40, 500,
] as const;
