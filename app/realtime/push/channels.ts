/*
 * Defines the notification channels that pushes are shown in and creates them through the
 * local-notification service. The background handler picks one of these ids for each push it
 * shows.
 */
import type { ChannelSpec, LocalNotifications } from '../../platform/localNotifications/types';

export const CHANNEL = {
  CALL: 'plimo',
  DEFAULT: 'default',
  CHAT: 'chat',
} as const;
export type ChannelId = (typeof CHANNEL)[keyof typeof CHANNEL];

const DESCRIPTION = 'plimo description';

export const CHANNELS: readonly ChannelSpec[] = [
  { id: CHANNEL.CALL, name: CHANNEL.CALL, description: DESCRIPTION, soundName: 'love' },
  { id: CHANNEL.DEFAULT, name: CHANNEL.DEFAULT, description: DESCRIPTION, soundName: 'nof_default' },
  { id: CHANNEL.CHAT, name: CHANNEL.CHAT, description: DESCRIPTION, soundName: null },
];

/** Creates the three channels; a creation that fails leaves the others. */
export async function createChannels(local: LocalNotifications): Promise<void> {
  // Each failure is caught per channel, so one rejection cannot make the whole call reject.
  await Promise.all(CHANNELS.map((spec) => local.createChannel(spec).catch(() => undefined)));
}
