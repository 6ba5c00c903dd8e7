import type { LocalNotifications, LocalReport } from './types';

// A tab has no channels and nothing posts in the background (the push channel lives with the page);
// what the browser offers is its notification and the app badge, each used only where present.
type BrowserNotification = { onclick: (() => void) | null; close(): void };
type NotificationConstructor = {
  new (title: string, options?: { body?: string }): BrowserNotification;
  permission?: string;
  requestPermission?: () => Promise<string>;
};
type BadgeNavigator = { setAppBadge?: (count: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

const listeners = new Set<(report: LocalReport) => void>();
const shown = new Set<BrowserNotification>();

function browserNotification(): NotificationConstructor | null {
  const candidate = (globalThis as { Notification?: NotificationConstructor }).Notification;
  return typeof candidate === 'function' ? candidate : null;
}

const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  async post(post) {
    const Browser = browserNotification();
    if (!Browser || Browser.permission !== 'granted') return;
    try {
      const note = new Browser(post.title, { body: post.body });
      shown.add(note);
      note.onclick = () => {
        shown.delete(note);
        for (const listener of [...listeners]) {
          listener({ data: post.data, userInteraction: true, foreground: false });
        }
      };
    } catch {
      // some browsers allow notifications only from a service worker
    }
  },
  onReport(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  getLaunchReport: async () => null,
  async requestPermission() {
    try {
      await browserNotification()?.requestPermission?.();
    } catch {
      // a refusal changes nothing
    }
  },
  async removeAllDelivered() {
    for (const note of shown) note.close();
    shown.clear();
  },
  cancelAll: async () => undefined,
  async setBadgeCount(count) {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // no badge here
    }
  },
};

export default localNotifications;
