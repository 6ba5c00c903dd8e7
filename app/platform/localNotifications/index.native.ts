/*
 * Implements the app's local notifications on expo-notifications. Loading the module installs the
 * handler that decides how notifications appear in front, before any method is called. Live taps
 * and the launch tap are turned into reports by the same helper, so listeners and getLaunchReport
 * give the same shape.
 */
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  DEFAULT_ACTION_IDENTIFIER,
  dismissAllNotificationsAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type { Notification, NotificationResponse } from 'expo-notifications';

import { isAndroid } from '../../core/env';
import { flatPayload } from '../push/types';
import type { PushPayload } from '../push/types';
import type { LocalNotifications, LocalReport } from './types';

function dataOf(notification: Notification): PushPayload | null {
  const data: unknown = notification.request.content.data;
  return data && typeof data === 'object' ? flatPayload(data) : null;
}

function tapReport(response: NotificationResponse): LocalReport {
  // The library gives a default identifier for a tap on the notification itself; the key is then
  // left out, so its presence means a particular action was picked.
  const action = response.actionIdentifier;
  return {
    data: dataOf(response.notification),
    userInteraction: true,
    foreground: false,
    ...(action && action !== DEFAULT_ACTION_IDENTIFIER && { actionIdentifier: action }),
  };
}

// Posted notifications show in front too; their sound is played by the app.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

const localNotifications: LocalNotifications = {
  async createChannel(spec) {
    if (!isAndroid) return;
    // Android does not let an app change the sound or raise the importance of an existing channel,
    // so new values here do not reach devices that already have this id.
    await setNotificationChannelAsync(spec.id, {
      name: spec.name,
      description: spec.description,
      importance: AndroidImportance.HIGH,
      enableVibrate: true,
      sound: null,
    });
  },
  async post(post) {
    // Both triggers deliver at once: null has no delay, and the Android form only names the
    // channel.
    await scheduleNotificationAsync({
      content: {
        title: post.title,
        body: post.body,
        color: post.color,
        data: { ...post.data },
        priority: AndroidNotificationPriority.HIGH,
        sound: false,
        vibrate: [],
      },
      trigger: isAndroid ? { channelId: post.channelId } : null,
    });
  },
  onReport(listener) {
    const tapped = addNotificationResponseReceivedListener((response) => listener(tapReport(response)));
    const received = addNotificationReceivedListener((notification) =>
      listener({ data: dataOf(notification), userInteraction: false, foreground: true }),
    );
    // One onReport call makes two subscriptions, so both must be removed or the listener would go
    // on receiving half of the reports.
    return () => {
      tapped.remove();
      received.remove();
    };
  },
  async getLaunchReport() {
    const response = await getLastNotificationResponseAsync();
    return response ? tapReport(response) : null;
  },
  async requestPermission() {
    // The answer is dropped, so a caller cannot tell a refusal from a grant.
    await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },
  removeAllDelivered: () => dismissAllNotificationsAsync(),
  // Cancels only what is still scheduled; notifications already on display are cleared by
  // removeAllDelivered.
  cancelAll: () => cancelAllScheduledNotificationsAsync(),
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
};

export default localNotifications;
