// The call service's tokens and limits, the doctor-facing call events, and the chat's settings and uploads.
import { newToken, sessionUser } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { partsOf } from '../lib/multipart';
import { checkPicture, storeUpload } from '../lib/uploads';
import { userKey } from '../state';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/** Call-service user ids: a patient is the user id followed by this, a doctor the doctor id followed by "_klydoctor". */
export const PATIENT_SUFFIX = '_klypatient';

function routes({ api }: ModuleContext): void {
  // The access token the call client connects with; the call-service socket looks it up in state.rt.callTokens.
  api.user('GET', '/api/Stringee/getAccessTokenVer2', ({ state, user }) => {
    const key = userKey(user.user_id);
    for (const [token, t] of state.rt.callTokens) if (t.userKey === key) state.rt.callTokens.delete(token);
    const accessToken = newToken();
    state.rt.callTokens.set(accessToken, {
      userKey: key,
      callUserId: `${user.user_id}${PATIENT_SUFFIX}`,
      issuedAt: state.now(),
    });
    return ok({ access_token: accessToken });
  });

  api.user('GET', '/api/setting/call-time-limit', ({ state }) =>
    ok([{ setting_prefix: 'call_time_limit', setting_value: state.db.settings.call_time_limit }]),
  );

  api.user('GET', '/api/doctor/examination/push_event_exam_call_to_doctor', ({ state, user, q }) => {
    const event = { user_id: user.user_id, doctor_id: q('doctor_id'), type: q('type'), at: state.now() };
    state.rt.doctorEvents.push(event);
    state.events.emit('doctor-event', event);
    return ok([]);
  });

  api.user('GET', '/api/user/get-push-token-stringee', ({ user }) =>
    ok({ push_token_stringee: user.push_token_stringee }),
  );

  api.user('GET', '/api/user/set-push-token-stringee', ({ user, q }) => {
    user.push_token_stringee = q('push_token_stringee');
    return ok([]);
  });

  api.user('GET', '/api/setting/chat-time-expired', ({ state }) =>
    ok([{ setting_prefix: 'chat_time_expired', setting_value: state.db.settings.chat_time_expired }]),
  );

  api.user('POST', '/api/Master/uploadFileAttach', ({ state, req }) => {
    const file = partsOf(req.body).find((p) => p.name === 'files' && p.data.length > 0);
    if (!file) fail('Vui lòng chọn ảnh');
    checkPicture(file.data, 'Ảnh không đúng định dạng');
    return ok([storeUpload(state, file)]);
  });
}

/**
 * The chat-member lookup: a plain list (no envelope) in the call service's answer form; the app reads
 * the `number` of the second entry's `from`. The login token comes in the `security_token` header.
 */
function answerUrl({ app, state, auth }: ModuleContext): void {
  app.get('/api/Stringee/answerUrlInternal', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    const header = req.headers.security_token;
    const token = Array.isArray(header) ? (header[0] ?? '') : (header ?? '');
    const userId = text(query.userId);
    if (!sessionUser(state, token, userId, auth)) {
      return reply.code(401).send({ message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' });
    }
    const from = text(query.from);
    const to = text(query.to);
    return [
      { action: 'record', eventUrl: '', format: 'mp3' },
      {
        action: 'connect',
        from: { type: 'internal', number: from, alias: from },
        to: { type: 'internal', number: to, alias: to },
        customData: '',
      },
    ];
  });
}

export default defineModule({
  name: 'call',
  routes(ctx) {
    routes(ctx);
    answerUrl(ctx);
  },
});
