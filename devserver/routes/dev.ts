// Controls for tests and demos under /__dev/: reset, expire logins, read one-time codes, act as the doctor.
import type { FastifyInstance } from 'fastify';

import { expireLogins } from '../lib/auth';
import { NOTIFY, notifyExam, refundExam, SCHEDULE } from '../lib/domain';
import { examRecord } from '../lib/records';
import { absolutise, originOf } from '../lib/urls';
import { userKey } from '../state';
import type { DevState, ExamRow, OtpPurpose } from '../state';

/**
 * Gives undefined for a body that is missing or no object, so the actions can be posted without
 * one.
 */
function field(source: unknown, name: string): unknown {
  return source && typeof source === 'object' ? (source as Record<string, unknown>)[name] : undefined;
}

/**
 * The body wins over the query, which is read only when the body's value is absent or null.
 * Numbers become text, so a JSON `user_id` of 12 works like `"12"`. A body value of another type,
 * such as `true`, gives empty text and does not fall back to the query.
 */
function textField(req: { body?: unknown; query?: unknown }, name: string): string {
  const v = field(req.body, name) ?? field(req.query, name);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

const DEFAULT_PRESCRIPTION =
  '1. Paracetamol 500mg - Uống 1 viên khi sốt hoặc đau, cách nhau ít nhất 6 giờ, tối đa 4 viên/ngày.\n\n' +
  'Lời dặn: Nghỉ ngơi, uống nhiều nước. Tái khám nếu triệu chứng không giảm sau 3 ngày.';

/**
 * Writes hours, minutes and seconds: 3725 gives `01:02:05`, from 1 whole hour, 125 seconds left
 * over, and 5 after its 2 minutes.
 */
function duration(seconds: number): string {
  const pad = (n: number) => String(Math.trunc(n)).padStart(2, '0');
  return `${pad(seconds / 3600)}:${pad((seconds % 3600) / 60)}:${pad(seconds % 60)}`;
}

/**
 * Null means the action was carried out; a text is sent back with status 409. Each action tests
 * the state before it changes anything, so a refused one leaves the consultation as it was.
 */
type Action = (state: DevState, exam: ExamRow, body: unknown) => string | null;

// Each doctor action answers an error text when it does not apply to the consultation's state.
const ACTIONS: Record<string, Action> = {
  accept: (state, exam) => {
    if (exam.state !== 'pending') return 'only a registration waiting for confirmation can be accepted';
    Object.assign(exam, { state: 'waiting', category: SCHEDULE.ACCEPT, updateAt: state.now() });
    notifyExam(state, exam, NOTIFY.ACCEPT);
    return null;
  },
  // Only the category changes. The state stays `waiting`, which `finish` and `miss` require, so
  // either can follow a call.
  call: (state, exam) => {
    if (exam.state !== 'waiting') return 'only a confirmed consultation can be called in';
    Object.assign(exam, { category: SCHEDULE.JOIN, updateAt: state.now() });
    return null;
  },
  finish: (state, exam, body) => {
    if (exam.state !== 'waiting') return 'only a confirmed consultation can be finished';
    // whole seconds above zero, or the recording's address would name no file the server can make
    const asked = Math.trunc(Number(field(body, 'seconds')));
    // A missing or unreadable length falls back to 480, shown as `00:08:00`. So does 0.5, since it
    // is cut to 0 first.
    const seconds = Number.isFinite(asked) && asked > 0 ? asked : 480;
    const prescription = field(body, 'prescription');
    exam.state = 'done';
    exam.category = SCHEDULE.FINISH;
    exam.updateAt = state.now();
    exam.examination_time = duration(seconds);
    exam.prescription = typeof prescription === 'string' ? prescription : DEFAULT_PRESCRIPTION;
    // The recording is capped at 60 seconds while `examination_time` keeps the full length:
    // consultation 12 with 480 seconds gets `12-1-60.wav`. The name must keep this form of three
    // numbers, as the media route matches it and reads the length from the last one.
    exam.recordings = [`/static/recording/${exam.examination_id}-1-${Math.min(60, seconds)}.wav`];
    return null;
  },
  miss: (state, exam) => {
    if (exam.state !== 'waiting') return 'only a confirmed consultation can be missed';
    Object.assign(exam, { state: 'done', category: SCHEDULE.MISS, updateAt: state.now() });
    notifyExam(state, exam, NOTIFY.MISSCALL);
    return null;
  },
  // Applies to `pending` and `waiting` consultations alike, while `decline` takes only `pending`
  // ones. Both hand over to `refundExam` and differ in the category they pass.
  refund: (state, exam) => {
    if (exam.state === 'done') return 'the consultation is already over';
    refundExam(state, exam, { category: NOTIFY.REFUND });
    return null;
  },
  decline: (state, exam) => {
    if (exam.state !== 'pending') return 'only a registration waiting for confirmation can be declined';
    refundExam(state, exam, { category: NOTIFY.CANCEL });
    return null;
  },
};

export function registerDevRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true };
  });

  // Ends the login of one account (user_id in the body or query), or of everyone.
  app.post('/__dev/expire-token', async (req) => {
    const userId = textField(req, 'user_id');
    // Without a usable `user_id` the text is empty, and `||` turns it into undefined, which stands
    // for everyone.
    return { ok: true, expired: expireLogins(state, userId || undefined) };
  });

  // The one-time codes the service would send by text message.
  app.get('/__dev/otp', async (req) => {
    const key = userKey(textField(req, 'user_id'));
    // The cast checks nothing: an unknown purpose matches no code and gives an empty list, while
    // leaving it out gives the account's codes for every purpose.
    const purpose = textField(req, 'purpose') as OtpPurpose | '';
    const codes = [...state.rt.otps.values()]
      .filter((o) => o.userKey === key && (!purpose || o.purpose === purpose))
      .map((o) => ({ purpose: o.purpose, code: o.code, phone: o.phone }));
    return { codes };
  });

  app.get<{ Params: { id: string } }>('/__dev/captcha/:id', async (req, reply) => {
    const text = state.rt.captchas.get(req.params.id);
    return text ? { code: text } : reply.code(404).send({ error: 'no such captcha' });
  });

  app.post<{ Params: { id: string; action: string } }>(
    '/__dev/examinations/:id/:action',
    async (req, reply) => {
      const exam = state.db.exams.get(Number(req.params.id));
      // Only the table's own names count as actions; an inherited one such as `toString` would
      // otherwise be called as if it were one.
      const action = Object.hasOwn(ACTIONS, req.params.action) ? ACTIONS[req.params.action] : undefined;
      if (!exam || !action) return reply.code(404).send({ error: 'no such consultation or action' });
      const problem = action(state, exam, req.body);
      if (problem) return reply.code(409).send({ error: problem });
      // The row holds its recordings as paths without a host, so the record goes through
      // `absolutise` with the origin this request came in on.
      return { ok: true, examination: absolutise(examRecord(state, exam), originOf(req)) };
    },
  );

  app.post('/__dev/wallet', async (req, reply) => {
    const user = state.user(textField(req, 'user_id'));
    const money = Number(textField(req, 'current_money'));
    if (!user || !Number.isFinite(money) || money < 0)
      return reply.code(400).send({ error: 'user_id and current_money needed' });
    // Replaces the balance instead of adding to it, and books no payment. Fractions are dropped:
    // 1500.9 becomes 1500.
    user.current_money = Math.trunc(money);
    return { ok: true, current_money: user.current_money };
  });
}
