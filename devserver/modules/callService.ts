// The call service at /call-service (WebSocket), and the controls that play the doctor's side of it.
import type { FastifyInstance } from 'fastify';

import { CallServiceHub, emptyCallServiceData, SIGNAL, FAILURE_CODE } from '../lib/callService';
import type { CallRow, TokenCheck } from '../lib/callService';
import { bodyField, textField } from '../lib/controls';
import { ownOriginOnly } from '../lib/origin';
import { room, userKey } from '../state';
import type { DevState } from '../state';
import { PATIENT_SUFFIX } from './call';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/**
 * Joined to a doctor's numeric id to make the doctor's user id in calls, messages and
 * conversations: doctor 12 becomes "12_klydoctor".
 */
export const DOCTOR_SUFFIX = '_klydoctor';

// conversations, calls and messages start afresh on a reset; the sockets stay open
const data = room('callService.data', () => emptyCallServiceData());
/**
 * The hub holds open sockets, so it outlives a reset while the data room is made afresh; hubDeps
 * therefore hands it functions that look things up, not the data itself.
 */
const hubs = room('callService.hub', (state) => new CallServiceHub(hubDeps(state)), { keepOnReset: true });

const DEFAULT_TTL_MS = 60 * 60 * 1000;
/**
 * Kept on reset because routes() writes the configured lifetime here once; a fresh room would fall
 * back to the default of 3,600,000 ms, one hour.
 */
const settings = room('callService.settings', () => ({ tokenTtlMs: DEFAULT_TTL_MS }), { keepOnReset: true });

/**
 * Each dependency reads the state when it is called. A hub that held the data object directly
 * would go on writing to the old one after a reset.
 */
function hubDeps(state: DevState) {
  return {
    data: () => data.of(state),
    now: () => state.now(),
    // Answers a result instead of throwing, and keeps an unknown token apart from an expired one,
    // since the two carry different failure codes.
    checkToken: (accessToken: string): TokenCheck => {
      const token = state.rt.callTokens.get(accessToken);
      if (!token)
        return { ok: false, code: FAILURE_CODE.INVALID_TOKEN, message: 'Access token không hợp lệ' };
      // The age is taken from the state's own clock. A token whose age equals the lifetime is
      // already expired, and the expire-tokens control relies on that equality.
      if (state.now() - token.issuedAt >= settings.of(state).tokenTtlMs) {
        return { ok: false, code: FAILURE_CODE.TOKEN_EXPIRED, message: 'Access token đã hết hạn' };
      }
      return { ok: true, callUserId: token.callUserId };
    },
  };
}

/**
 * Turns minutes into milliseconds, so "30" gives 1,800,000. A missing value or other text becomes
 * NaN, and that, zero, negatives and infinity give null, which lets the caller try its next
 * source.
 */
function ttlFrom(value: unknown): number | null {
  const minutes = Number(value);
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60 * 1000 : null;
}

function routes({ app, state, options }: ModuleContext): void {
  // The module option wins over the environment variable, which wins over the default; an unusable
  // value counts as not given.
  settings.of(state).tokenTtlMs =
    ttlFrom(options.callTokenTtlMinutes) ?? ttlFrom(process.env.DEV_CALL_TOKEN_TTL_MINUTES) ?? DEFAULT_TTL_MS;
  const hub = hubs.of(state);
  // a page of another site must not take this browser's calls
  app.get('/call-service', { websocket: true, onRequest: ownOriginOnly }, (socket) => hub.attach(socket));
}

/**
 * The controls accept any id made of digits, so the doctor may not be in the data; the name then
 * falls back to a label with the id.
 */
function doctorName(state: DevState, doctorId: string): string {
  const doctor = state.db.doctors.get(Number(doctorId));
  return doctor ? `${doctor.last_name} ${doctor.first_name}` : `Bác sĩ ${doctorId}`;
}

/**
 * Goes through userKey so that spellings of a user id with the same key lead to the same call
 * user.
 */
const patientId = (userId: string) => `${userKey(userId)}${PATIENT_SUFFIX}`;

function controls(dev: FastifyInstance, { state }: ModuleContext): void {
  // Looked up again on each use: the calls map belongs to the data room, and one captured here
  // would be stale after a reset.
  const hub = () => hubs.of(state);
  const calls = () => data.of(state).calls;
  const callOf = (id: string): CallRow | undefined => calls().get(id);

  // Rings the patient: { user_id, doctor_id, video (default true), slot (1 or 2, default 1) }.
  dev.post('/call-service/call', async (req, reply) => {
    const userId = textField(req, 'user_id');
    const doctorId = textField(req, 'doctor_id');
    // The patient must exist, but the doctor id only has to be digits. Both are checked before a
    // call is placed.
    if (!state.user(userId) || !/^\d+$/.test(doctorId)) {
      return reply.code(400).send({ error: 'a known user_id and a numeric doctor_id are needed' });
    }
    // Only a literal false makes this an audio call; a missing value, or the text "false", still
    // gives video.
    const video = bodyField(req.body, 'video');
    // Compared strictly with the number 2, so the text "2" gives slot 1.
    const slot = bodyField(req.body, 'slot') === 2 ? 2 : 1;
    const { call, delivered } = hub().placeCall({
      from: `${doctorId}${DOCTOR_SUFFIX}`,
      to: patientId(userId),
      fromAlias: doctorName(state, doctorId),
      toAlias: userId,
      isVideoCall: video !== false,
      slot,
    });
    return { ok: true, callId: call.callId, delivered };
  });

  // A signalling state of the call as the patient's side sees it: { code } (0 calling .. 4 ended), { reason }.
  dev.post('/call-service/calls/:callId/state', async (req, reply) => {
    const call = callOf((req.params as { callId: string }).callId);
    // A code sent as text, such as "3", is accepted as 3; text that is no number becomes NaN,
    // which the check below refuses.
    const code = Number(bodyField(req.body, 'code'));
    if (!call) return reply.code(404).send({ error: 'no such call' });
    if (!Object.values(SIGNAL).includes(code as never)) return reply.code(400).send({ error: 'code 0 to 4' });
    return { ok: true, delivered: hub().signal(call, code, textField(req, 'reason') || 'Dev') };
  });

  dev.post('/call-service/calls/:callId/ring', async (req, reply) => {
    const call = callOf((req.params as { callId: string }).callId);
    if (!call) return reply.code(404).send({ error: 'no such call' });
    // Sends the signal again for a call that already exists; a new call has to come from
    // placeCall.
    return { ok: true, delivered: hub().signal(call, SIGNAL.RINGING, 'Ringing') };
  });

  // The doctor hangs up: the patient's side gets the state ENDED.
  dev.post('/call-service/calls/:callId/end', async (req, reply) => {
    const call = callOf((req.params as { callId: string }).callId);
    if (!call) return reply.code(404).send({ error: 'no such call' });
    // A rejected call keeps that outcome in the calls list; any other state becomes ended. The
    // ENDED signal goes out in both cases.
    call.state = call.state === 'rejected' ? call.state : 'ended';
    return { ok: true, delivered: hub().signal(call, SIGNAL.ENDED, 'Ended') };
  });

  // The media of a call: { kind } "remote" (default) or "local".
  dev.post('/call-service/calls/:callId/stream', async (req, reply) => {
    const call = callOf((req.params as { callId: string }).callId);
    if (!call) return reply.code(404).send({ error: 'no such call' });
    const kind = textField(req, 'kind') === 'local' ? 'localStream' : 'remoteStream';
    return { ok: true, delivered: hub().stream(call, kind) };
  });

  // The doctor's "END_CALL" custom message for the call.
  dev.post('/call-service/calls/:callId/end-call-message', async (req, reply) => {
    const call = callOf((req.params as { callId: string }).callId);
    if (!call) return reply.code(404).send({ error: 'no such call' });
    const body = JSON.stringify({ type: 'END_CALL', callId: call.callId });
    // Logged before sending, so the message is in the custom-messages list whatever the delivery
    // result is. The same JSON text is stored and sent.
    data.of(state).customMessages.push({ from: call.from, to: call.to, data: body, at: state.now() });
    return { ok: true, delivered: hub().toUser(call.to, 'customMessage', { from: call.from, data: body }) };
  });

  // Any custom message from a doctor: { user_id, doctor_id, data } (a record or its JSON text).
  dev.post('/call-service/custom-message', async (req, reply) => {
    const userId = textField(req, 'user_id');
    const doctorId = textField(req, 'doctor_id');
    const raw = bodyField(req.body, 'data');
    // Only undefined counts as missing data, so an empty text still passes.
    if (!state.user(userId) || !/^\d+$/.test(doctorId) || raw === undefined) {
      return reply.code(400).send({ error: 'user_id, doctor_id and data are needed' });
    }
    // Text goes out as it came, without being quoted a second time; a record such as { a: 1 }
    // becomes {"a":1}.
    const body = typeof raw === 'string' ? raw : JSON.stringify(raw);
    const from = `${doctorId}${DOCTOR_SUFFIX}`;
    data.of(state).customMessages.push({ from, to: patientId(userId), data: body, at: state.now() });
    return { ok: true, delivered: hub().toUser(patientId(userId), 'customMessage', { from, data: body }) };
  });

  // The doctor writes in the chat: { user_id, doctor_id, text }; the conversation is made when missing.
  dev.post('/call-service/chat-message', async (req, reply) => {
    const userId = textField(req, 'user_id');
    const doctorId = textField(req, 'doctor_id');
    // Trimmed before the check, so a text of blanks alone is refused.
    const message = textField(req, 'text').trim();
    if (!state.user(userId) || !/^\d+$/.test(doctorId) || !message) {
      return reply.code(400).send({ error: 'user_id, doctor_id and text are needed' });
    }
    const doctor = `${doctorId}${DOCTOR_SUFFIX}`;
    const conversation = hub().conversationBetween(
      patientId(userId),
      doctor,
      doctorName(state, doctorId),
      doctor,
    );
    // The doctor is the sender here, under the same id that conversationBetween was given, so the
    // message belongs to a member of the conversation.
    const posted = hub().postMessage(conversation, doctor, 1, { content: message });
    return { ok: true, conversationId: conversation.id, messageId: posted.id };
  });

  // Makes every access token of the account (or of everyone) expired: the next connect fails with code 6.
  dev.post('/call-service/expire-tokens', async (req) => {
    const userId = textField(req, 'user_id');
    let expired = 0;
    for (const token of state.rt.callTokens.values()) {
      // Without a user_id nothing is skipped, and every token in the map is aged.
      if (userId && token.userKey !== userKey(userId)) continue;
      // Backdates the token to exactly one lifetime ago, which checkToken's >= refuses. The token
      // stays in the map, so the answer is "expired" and not "invalid"; tokens issued later keep
      // their full lifetime.
      token.issuedAt = state.now() - settings.of(state).tokenTtlMs;
      expired += 1;
    }
    return { ok: true, expired };
  });

  // The map is spread into a list because JSON would turn a Map into an empty object.
  dev.get('/call-service/calls', async () => ({ calls: [...calls().values()] }));
  dev.get('/call-service/custom-messages', async () => ({ messages: data.of(state).customMessages }));
  dev.get('/call-service/clients', async () => ({ users: hub().connectedUsers() }));
  dev.get('/call-service/conversations', async () => {
    const { conversations, messages } = data.of(state);
    return {
      conversations: [...conversations.values()].map((c) => ({
        ...c,
        messages: messages.filter((m) => m.conversationId === c.id),
      })),
    };
  });
}

export default defineModule({ name: 'callService', routes, controls });
