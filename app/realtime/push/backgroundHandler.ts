import { FIREBASE_PUSH_TYPE, TYPE_CALL } from '../../core/constants/calls';
import { TYPE_SCHEDULE } from '../../core/constants/schedule';
import type { LocalNotifications } from '../../platform/localNotifications/types';
import type { PushMessage, PushPayload } from '../../platform/push/types';
import { CHANNEL, createChannels } from './channels';
import type { ChannelId } from './channels';
import { chatOfData, isChatPush, isTopicMessage, messageText } from './pushPayload';

export const NEW_NOTICE_TITLE = 'Thông báo mới';
export const CALLING_TITLE = 'Bác sĩ đang gọi cho bạn';
export const BACKGROUND_VIBRATION = [0, 500, 110, 500, 110, 450] as const;
const COLOR = 'red';

const SOUND_FLAGS: readonly string[] = [
  FIREBASE_PUSH_TYPE.ACCEPT_DECLINE,
  FIREBASE_PUSH_TYPE.PRESCRIPTION,
  FIREBASE_PUSH_TYPE.LOGOUT,
  FIREBASE_PUSH_TYPE.TRANSFER_MONEY,
  FIREBASE_PUSH_TYPE.NOTIFY_ADMIN,
  FIREBASE_PUSH_TYPE.CHANGE_CALL,
  FIREBASE_PUSH_TYPE.EXAM_EXPIRED,
  FIREBASE_PUSH_TYPE.EXAM_EXPIRED_DATE,
];

export type BackgroundDeps = {
  local: LocalNotifications;
  platform: 'ios' | 'android' | 'web';
  playNotify(): void;
  vibrate(pattern: readonly number[]): void;
  /** The whole end-of-session routine (stored login, call client, topics, slices). */
  endSession(): Promise<void>;
  toSplash(): void;
};

/** Whether the notification sound goes with a push shown in the background. */
export function hasBackgroundSound(push: PushPayload): boolean {
  if (push.push_flag === FIREBASE_PUSH_TYPE.CALL) return Number(push.category) === TYPE_SCHEDULE.REPAY;
  return push.push_flag !== undefined && SOUND_FLAGS.includes(push.push_flag);
}

type Shown = { channelId: ChannelId; title: string; body: string };

function shownOf(push: PushPayload): Shown | null {
  if (push.push_flag === FIREBASE_PUSH_TYPE.CALL) {
    return { channelId: CHANNEL.CALL, title: push.title || CALLING_TITLE, body: messageText(push) };
  }
  if (!isChatPush(push)) {
    return { channelId: CHANNEL.DEFAULT, title: push.title || NEW_NOTICE_TITLE, body: messageText(push) };
  }
  const chat = chatOfData(push);
  return chat
    ? { channelId: CHANNEL.CHAT, title: chat.convName || NEW_NOTICE_TITLE, body: chat.content }
    : null;
}

/**
 * A data message received while the app is not in front becomes a local notification with the
 * app's own sound and a short vibration. Nothing awaits it.
 */
export function createBackgroundHandler(deps: BackgroundDeps) {
  return async function onBackgroundMessage(message: PushMessage): Promise<void> {
    const push = message.data;
    if (!push) return;
    const shown = shownOf(push);
    if (!shown) return;
    if (shown.channelId === CHANNEL.CHAT) deps.playNotify();

    const topic = isTopicMessage(message);
    // Only a logout addressed to this device ends its login; anyone may send to a topic.
    if (push.push_flag === FIREBASE_PUSH_TYPE.LOGOUT && !topic) {
      void deps
        .endSession()
        .then(() => deps.toSplash())
        .catch(() => undefined);
    }

    if (deps.platform === 'ios' || topic) return;
    if (push.push_flag === FIREBASE_PUSH_TYPE.CALL && push.type === TYPE_CALL.CALLING) return;

    if (hasBackgroundSound(push)) deps.playNotify();
    try {
      // A launch without user interface has no container that made the channels.
      await createChannels(deps.local);
      await deps.local.post({ ...shown, color: COLOR, data: push });
    } catch {
      // a notification that cannot be posted still vibrates
    }
    deps.vibrate(BACKGROUND_VIBRATION);
  };
}
