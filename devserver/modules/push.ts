// The push channel at /push, the pushes of the server's own notifications, and the controls under /__dev/push.
import {
  isDeviceToken,
  isTopicName,
  MAX_MESSAGE_BYTES,
  messageBytes,
  PushChannel,
  textData,
} from '../lib/pushChannel';
import type { PushMessage, PushNotice } from '../lib/pushChannel';
import { ownOriginOnly } from '../lib/origin';
import { logoutPush, notificationPush } from '../lib/pushData';
import { PUSH_SAMPLES, samplePush } from '../lib/pushSamples';
import { room, userKey } from '../state';
import type { DevState, NotificationRow, Session } from '../state';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/** The device tokens the account signed in with: the service pushes to these. */
export function deviceTokensOf(state: DevState, userId: string): string[] {
  const key = userKey(userId);
  const tokens = new Set<string>();
  for (const s of state.rt.sessions.values()) if (s.userKey === key && s.pushToken) tokens.add(s.pushToken);
  return [...tokens];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function noticeOf(value: unknown): PushNotice | undefined {
  if (!isRecord(value)) return undefined;
  const { title, body } = value;
  return {
    ...(typeof title === 'string' && { title }),
    ...(typeof body === 'string' && { body }),
  };
}

// the sockets outlive a reset, as a device's connection would
const channels = room('push', () => new PushChannel(), { keepOnReset: true });

function routes({ app, state }: ModuleContext): void {
  const channel = channels.of(state);

  // a page of another site must not listen to this browser's pushes
  app.get('/push', { websocket: true, onRequest: ownOriginOnly }, (socket) => channel.attach(socket));

  const onNotification = (row: NotificationRow) => {
    const data = notificationPush(state, row);
    if (data) channel.toTokens(deviceTokensOf(state, row.user_id), { data });
  };
  const onLoginReplaced = ({ old, session }: { old: Session; session: Session }) => {
    if (!old.pushToken || old.pushToken === session.pushToken) return;
    // that device may be signed in to another account by now; its login is not the one that ended
    const inUse = [...state.rt.sessions.values()].some((s) => s.pushToken === old.pushToken);
    if (!inUse) channel.toTokens([old.pushToken], { data: logoutPush() });
  };
  state.events.on('notification', onNotification);
  state.events.on('login-replaced', onLoginReplaced);
  app.addHook('onClose', async () => {
    state.events.off('notification', onNotification);
    state.events.off('login-replaced', onLoginReplaced);
  });
}

export default defineModule({
  name: 'push',
  routes,
  controls(dev, { state }) {
    const channel = channels.of(state);

    // Sends a message to one topic, one device token or the devices of one account: its own `data`,
    // or the sample push of a `kind` (see lib/pushSamples.ts).
    dev.post('/push', async (req, reply) => {
      const body = isRecord(req.body) ? req.body : {};
      const { topic, token, user_id: userId, kind, data, notification } = body;
      const targets = [topic, token, userId].filter((v) => v !== undefined);
      if (targets.length !== 1)
        return reply.code(400).send({ error: 'one of topic, token or user_id needed' });
      if (data !== undefined && !isRecord(data))
        return reply.code(400).send({ error: 'data must be an object' });
      // `kind` names a sample push of the app's codes; `data` then changes fields of it.
      const fields = textData(isRecord(data) ? data : {});
      const pushData = kind === undefined ? (isRecord(data) ? fields : undefined) : samplePush(kind, fields);
      if (!pushData) {
        return reply.code(400).send({ error: `data, or a kind of: ${Object.keys(PUSH_SAMPLES).join(', ')}` });
      }
      const notice = noticeOf(notification);
      const message: PushMessage = { data: pushData, ...(notice && { notification: notice }) };
      if (messageBytes(message) > MAX_MESSAGE_BYTES) {
        return reply.code(413).send({ error: `a message carries at most ${MAX_MESSAGE_BYTES} bytes` });
      }

      if (topic !== undefined) {
        if (!isTopicName(topic)) return reply.code(400).send({ error: 'not a topic name' });
        return { ok: true, delivered: channel.toTopic(topic, message) };
      }
      if (token !== undefined) {
        if (!isDeviceToken(token)) return reply.code(400).send({ error: 'not a device token' });
        return { ok: true, delivered: channel.toTokens([token], message) };
      }
      const user = typeof userId === 'string' ? state.user(userId) : undefined;
      if (!user) return reply.code(404).send({ error: 'no such user' });
      return { ok: true, delivered: channel.toTokens(deviceTokensOf(state, user.user_id), message) };
    });

    dev.get('/push/subscriptions', async () => ({ subscriptions: channel.subscriptions() }));
  },
});
