/*
 * Passes local-notification reports to one handler, both those arriving while the app runs and the
 * one that launched it. Both paths go through `deliver`, which applies the same data check and iOS
 * cleanup.
 */
import { isIOS } from '../../core/env';
import { logDev } from '../../core/logDev';
import localNotifications from '../../platform/localNotifications';
import type { LocalNotifications, LocalReport } from '../../platform/localNotifications/types';

export type LocalReportHandler = (report: LocalReport, tapped: boolean) => void;

/** The local-notification service: one handler gets every report that carries data. */
export function createLocalNotificationService(local: LocalNotifications) {
  let stop: (() => void) | null = null;

  function deliver(handler: LocalReportHandler, report: LocalReport): void {
    if (!report.data) return;
    handler(report, report.userInteraction);
    // Runs after the handler and is not awaited; a failed cancel is ignored because the report has
    // already been handled.
    if (isIOS) void local.cancelAll().catch(() => undefined);
  }

  return {
    configure(handler: LocalReportHandler): void {
      // Configuring again drops the earlier listener first, so a report is not handled twice.
      stop?.();
      stop = local.onReport((report) => deliver(handler, report));
      void local
        .getLaunchReport()
        .then((report) => {
          if (report) deliver(handler, report);
        })
        .catch(() => logDev('push', 'launch notification not read'));
      void local.requestPermission().catch(() => logDev('push', 'notification permission not asked'));
    },
    unregister(): void {
      stop?.();
      stop = null;
    },
  };
}

export type LocalNotificationService = ReturnType<typeof createLocalNotificationService>;

export const localNotificationService = createLocalNotificationService(localNotifications);
