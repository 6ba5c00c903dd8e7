// The push-messaging facility as the app uses it, on the phone and in the browser build.

/** A push data map: every value is text. */
export type PushPayload = Readonly<Record<string, string | undefined>>;

/** The data map as the app reads it: texts stay, nested values become JSON text, empty ones go. */
export function flatPayload(data: object): PushPayload {
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') payload[key] = value;
    else if (value !== null && value !== undefined) payload[key] = JSON.stringify(value);
  }
  return payload;
}

export type PushNotificationPart = {
  title?: string;
  body?: string;
};

/** A push message as the service hands it over; a topic message has "/topics/" in `from`. */
export type PushMessage = {
  messageId?: string;
  from?: string;
  data?: PushPayload;
  notification?: PushNotificationPart;
};

export const PUSH_PERMISSION = {
  NOT_DETERMINED: 'not_determined',
  DENIED: 'denied',
  GRANTED: 'granted',
  PROVISIONAL: 'provisional',
} as const;
export type PushPermission = (typeof PUSH_PERMISSION)[keyof typeof PUSH_PERMISSION];

export function isPermitted(permission: PushPermission): boolean {
  return permission === PUSH_PERMISSION.GRANTED || permission === PUSH_PERMISSION.PROVISIONAL;
}

export type Unsubscribe = () => void;

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** Whether notifications may be shown, without asking the user. */
  getPermission(): Promise<PushPermission>;
  /** Asks the user where the platform asks; gives the answer. */
  requestPermission(): Promise<PushPermission>;
  /** iOS: registers for remote messages and turns automatic initialisation on; elsewhere nothing. */
  registerDevice(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The APNs device token on iOS; null elsewhere. */
  getAPNSToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Data messages received while the app is in front. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The notification that opened the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages received while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
