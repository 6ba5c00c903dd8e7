import { isIOS } from '../../core/env';
import { logDev } from '../../core/logDev';
import storageService from '../../core/storage/storageService';
import push from '../../platform/push';
import { isPermitted } from '../../platform/push/types';
import type { PushMessage, PushService, Unsubscribe } from '../../platform/push/types';

export type OnRegister = (token: string) => void;
export type OnPushMessage = (message: PushMessage) => void;

/** Talks to the push messaging service for the app container: permission, tokens, listeners. */
export function createFcmService(service: PushService) {
  let messageListener: Unsubscribe | null = null;

  async function getToken(onRegister: OnRegister): Promise<void> {
    try {
      const token = await service.getToken();
      if (token) onRegister(token);
      else logDev('push', 'no device token');
    } catch {
      logDev('push', 'device token not read');
    }
  }

  async function requestPermission(onRegister: OnRegister): Promise<void> {
    try {
      await service.requestPermission();
    } catch {
      logDev('push', 'permission request failed');
      return;
    }
    await getToken(onRegister);
  }

  async function checkPermission(onRegister: OnRegister): Promise<void> {
    let permitted: boolean;
    try {
      permitted = isPermitted(await service.getPermission());
    } catch {
      logDev('push', 'permission not read');
      return;
    }
    await (permitted ? getToken(onRegister) : requestPermission(onRegister));
  }

  function createNotificationListens(
    onRegister: OnRegister,
    onNotification: OnPushMessage,
    onOpenNotification: OnPushMessage,
  ): void {
    // Kept for the whole run, like the token-refresh listener below.
    service.onNotificationOpenedApp((message) => onOpenNotification(message));
    if (isIOS) {
      // On iOS the call service pushes to the APNs token.
      void service
        .getAPNSToken()
        .then((token) => (token ? storageService.setStringeePushToken(token) : undefined))
        .catch(() => logDev('push', 'APNs token not read'));
    }
    // The launch message's display part carries no data, so the routing finds nothing in it:
    // the local-notification service reports that tap with its data, and routing both would act twice.
    void service
      .getInitialNotification()
      .then((message) => {
        if (message?.notification) onOpenNotification({ notification: message.notification });
      })
      .catch(() => logDev('push', 'launch message not read'));
    messageListener?.();
    messageListener = service.onMessage((message) => onNotification(message));
    service.onTokenRefresh((token) => onRegister(token));
  }

  return {
    register(onRegister: OnRegister, onNotification: OnPushMessage, onOpenNotification: OnPushMessage): void {
      void checkPermission(onRegister);
      createNotificationListens(onRegister, onNotification, onOpenNotification);
    },
    registerAppWithFCM: async (): Promise<void> => {
      try {
        await service.registerDevice();
      } catch {
        logDev('push', 'device not registered');
      }
    },
    checkPermission,
    getToken,
    requestPermission,
    createNotificationListens,
    unRegister(): void {
      messageListener?.();
      messageListener = null;
    },
  };
}

export type FcmService = ReturnType<typeof createFcmService>;

export const fcmService = createFcmService(push);
