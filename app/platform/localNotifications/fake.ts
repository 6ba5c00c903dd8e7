/*
 * Keeps notifications in memory so that a test can see what was asked for and play the part of the
 * device. Each interface method logs its name in one shared list, which shows the order of calls
 * across methods, and report() passes a made-up tap to whoever subscribed through onReport.
 */
import type { LocalNotifications, LocalPost, LocalReport } from './types';

export type FakeLocalNotifications = LocalNotifications & {
  readonly channels: string[];
  readonly posts: LocalPost[];
  readonly calls: string[];
  launchReport: LocalReport | null;
  /** Reports a tap or an in-front notification to the listeners. */
  report(report: LocalReport): void;
  listenerCount(): number;
  reset(): void;
};

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const listeners = new Set<(report: LocalReport) => void>();
  const fake: FakeLocalNotifications = {
    channels: [],
    posts: [],
    calls: [],
    launchReport: null,
    async createChannel(spec) {
      fake.calls.push('createChannel');
      fake.channels.push(spec.id);
    },
    async post(post) {
      fake.calls.push('post');
      fake.posts.push(post);
    },
    onReport(listener) {
      fake.calls.push('onReport');
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async getLaunchReport() {
      fake.calls.push('getLaunchReport');
      return fake.launchReport;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
    },
    async removeAllDelivered() {
      fake.calls.push('removeAllDelivered');
    },
    async cancelAll() {
      fake.calls.push('cancelAll');
    },
    async setBadgeCount(count) {
      // The count goes into the entry itself, so setting 3 is logged as "setBadgeCount:3".
      fake.calls.push(`setBadgeCount:${count}`);
    },
    report(report) {
      // Loops over a copy, so a listener may unsubscribe or add another while the report is being
      // delivered.
      for (const listener of [...listeners]) listener(report);
    },
    listenerCount: () => listeners.size,
    reset() {
      // The arrays are emptied in place, so a reference taken before the reset sees them empty
      // too.
      fake.channels.length = 0;
      fake.posts.length = 0;
      fake.calls.length = 0;
      fake.launchReport = null;
      listeners.clear();
    },
  };
  return fake;
}
