import type { TYPE_CALL } from '../core/constants/calls';

/** The one current call, as the incoming-call rule builds it from the client's event. */
export type CallInfo = {
  callId: string;
  from: string;
  to: string;
  fromAlias: string;
  toAlias: string;
  callType: string | number;
  isVideoCall: boolean;
  isCall1: boolean;
};

/** The answer given in the native incoming-call screen. */
export type NativeCallAction = {
  action: typeof TYPE_CALL.ACCEPT | typeof TYPE_CALL.DECLINE;
  callId: string;
};

/** A call event carried by a call push. */
export type CallEventRecord = {
  callId: string;
  callStatus: 'ringing' | 'started' | 'ended' | string;
};

export const STRINGEE_CLIENT_STATUS = {
  NONE: 'None',
  CONNECTING: 'Connecting',
  CONNECTED: 'Connected',
  FAILED: 'Failed',
  DISCONNECTED: 'Disconnected',
} as const;
export type StringeeClientStatus = (typeof STRINGEE_CLIENT_STATUS)[keyof typeof STRINGEE_CLIENT_STATUS];

export const RECEIVED_STREAM_TYPE = {
  LOCAL_STREAM: 'LOCAL_STREAM',
  REMOTE_STREAM: 'REMOTE_STREAM',
} as const;
export type ReceivedStreamType = (typeof RECEIVED_STREAM_TYPE)[keyof typeof RECEIVED_STREAM_TYPE];

export const CUSTOM_MESSAGE_TYPE = {
  END_CALL: 'END_CALL',
} as const;

/** Call-service user ids: the app's own id followed by its side's suffix. */
export const CALL_USER_SUFFIX = {
  DOCTOR: '_klydoctor',
  PATIENT: '_klypatient',
} as const;

/** The doctor id of a caller or sender id (only the first suffix is removed). */
export function doctorIdOf(callUserId: string): string {
  return callUserId.replace(CALL_USER_SUFFIX.DOCTOR, '');
}

export function patientCallUserId(userId: string | number): string {
  return `${userId}${CALL_USER_SUFFIX.PATIENT}`;
}

export function doctorCallUserId(doctorId: string | number): string {
  return `${doctorId}${CALL_USER_SUFFIX.DOCTOR}`;
}

/** `result_detail` of the access-token answer. */
export type CallTokenRecord = { access_token?: string | null };

/** `result_detail` of the server's call-push-token answer. */
export type CallPushTokenRecord = { push_token_stringee?: string | null };

/** A server setting; `setting_value` holds the value as text or number. */
export type SettingRecord = {
  setting_value?: string | number | null;
  [key: string]: unknown;
};
