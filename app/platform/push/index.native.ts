/*
 * Implements the app's push service on Firebase messaging for the phone. Outgoing calls fetch the
 * messaging instance and pass it on; what comes back is converted, with status numbers going
 * through permissionOf and messages through toPushMessage. Failures of the library are not caught
 * here, so callers see the rejections.
 */
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { isIOS } from '../../core/env';
import { flatPayload, PUSH_PERMISSION } from './types';
import type { PushMessage, PushPermission, PushService } from './types';

/**
 * Statuses without a case are judged by sign: a positive one counts as granted, anything else as
 * denied.
 */
function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return PUSH_PERMISSION.GRANTED;
    case AuthorizationStatus.PROVISIONAL:
      return PUSH_PERMISSION.PROVISIONAL;
    case AuthorizationStatus.DENIED:
      return PUSH_PERMISSION.DENIED;
    case AuthorizationStatus.NOT_DETERMINED:
      return PUSH_PERMISSION.NOT_DETERMINED;
    default:
      // Ephemeral (App Clips) delivers like an authorised app.
      return status > 0 ? PUSH_PERMISSION.GRANTED : PUSH_PERMISSION.DENIED;
  }
}

/**
 * Spreading false adds nothing, so absent fields are left out as keys instead of being set to
 * undefined. A null title or body is dropped as well, and data that is present but not an object
 * becomes undefined.
 */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification
    ? {
        ...(message.notification.title != null && { title: message.notification.title }),
        ...(message.notification.body != null && { body: message.notification.body }),
      }
    : undefined;
  return {
    ...(message.messageId !== undefined && { messageId: message.messageId }),
    ...(message.from !== undefined && { from: message.from }),
    ...(message.data !== undefined && {
      data: message.data && typeof message.data === 'object' ? flatPayload(message.data) : undefined,
    }),
    ...(notification && { notification }),
  };
}

/**
 * Called on every use, so importing this module does not touch the messaging instance.
 */
const messaging = () => getMessaging();

const push: PushService = {
  async getPermission() {
    return permissionOf(await hasPermission(messaging()));
  },
  async requestPermission() {
    return permissionOf(await requestPermission(messaging()));
  },
  async registerDevice() {
    if (!isIOS) return;
    // Automatic start is switched on only after registration has succeeded; if this rejects, the
    // next line does not run.
    await registerDeviceForRemoteMessages(messaging());
    await setAutoInitEnabled(messaging(), true);
  },
  async getToken() {
    const token = await getToken(messaging());
    // Callers can test for null alone, because an empty token is turned into null.
    return token ? token : null;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), (token: string) => listener(token));
  },
  async getAPNSToken() {
    // Outside iOS the answer is null without asking the library.
    if (!isIOS) return null;
    const token = await getAPNSToken(messaging());
    return token ? token : null;
  },
  subscribeToTopic(topic) {
    return subscribeToTopic(messaging(), topic);
  },
  unsubscribeFromTopic(topic) {
    return unsubscribeFromTopic(messaging(), topic);
  },
  onMessage(listener) {
    return onMessage(messaging(), (message: RemoteMessage) => listener(toPushMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message: RemoteMessage) => listener(toPushMessage(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    // Returns the handler's promise, so the library can tell when the work on the message has
    // finished.
    setBackgroundMessageHandler(messaging(), (message: RemoteMessage) => handler(toPushMessage(message)));
  },
};

export default push;
