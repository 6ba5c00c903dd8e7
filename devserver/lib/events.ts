// The server's own events, for the push channel, the console and tests. A module adds its events with
//   declare module '../lib/events' { interface DevEvents { 'chat-message': [ChatRow] } }
import type { DoctorEvent, NotificationRow, OtpPurpose, Session } from '../state';

export type OtpEvent = { purpose: OtpPurpose; user_id: string; phone: string; code: string };
export type WaitTooLongEvent = { examination_id: number; user_id: string; at: number };

export interface DevEvents {
  /** every new notification row */
  notification: [row: NotificationRow];
  /** a sign-in ended the account's login on another device */
  'login-replaced': [change: { old: Session; session: Session }];
  /** a one-time code the service would send by text message */
  otp: [event: OtpEvent];
  /** the patient's call events for the doctor */
  'doctor-event': [event: DoctorEvent];
  /** the patient reported waiting too long */
  'wait-too-long': [event: WaitTooLongEvent];
}
