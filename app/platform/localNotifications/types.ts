// Local notifications as the app uses them: channels, posting, the tap and in-front reports, badge.
import type { PushPayload } from '../push/types';

export type Unsubscribe = () => void;

/** An Android notification channel; the app plays its own sounds, so no channel sounds. */
export type ChannelSpec = {
  id: string;
  name: string;
  description: string;
  /** The app's sound that goes with the channel's notifications (played by the app itself). */
  soundName: string | null;
};

export type LocalPost = {
  channelId: string;
  title: string;
  body: string;
  color: string;
  data: PushPayload;
};

/** What the service reports of a notification: tapped (`userInteraction`) or shown while in front. */
export type LocalReport = {
  data: PushPayload | null;
  userInteraction: boolean;
  foreground: boolean;
  /** iOS: the action of the notification the user picked, when not the notification itself. */
  actionIdentifier?: string;
};

export interface LocalNotifications {
  /** Android only; elsewhere nothing. */
  createChannel(spec: ChannelSpec): Promise<void>;
  /** Shows a notification now, also while the app is in front. */
  post(post: LocalPost): Promise<void>;
  /** Taps, and notifications received while the app is in front. */
  onReport(listener: (report: LocalReport) => void): Unsubscribe;
  /** The notification whose tap launched the app, if any. */
  getLaunchReport(): Promise<LocalReport | null>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<void>;
  removeAllDelivered(): Promise<void>;
  cancelAll(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
