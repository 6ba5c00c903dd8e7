// The patient's consultations: the two waiting lists, the history, the details, queue place and ratings;
// the controls that act as the doctor.
import type { UserCall } from '../lib/api';
import { bodyField } from '../lib/controls';
import { doctorRate, NOTIFY, notifyExam, queuePlace, refundExam, SCHEDULE } from '../lib/domain';
import { fail, ok } from '../lib/envelope';
import { doctorImage, examRecord, pageOf } from '../lib/records';
import { absolutise, originOf } from '../lib/urls';
import { vnDateTime } from '../lib/time';
import { userKey } from '../state';
import type { DevState, ExamRow, ExamState } from '../state';
import { defineModule } from './module';
import type { ModuleContext } from './module';

/**
 * filter builds a new list on each call, so the routes may sort the result without touching the
 * stored exams.
 */
function mine({ state, user }: UserCall): ExamRow[] {
  const key = userKey(user.user_id);
  return [...state.db.exams.values()].filter((e) => userKey(e.user_id) === key);
}

/**
 * Searches the caller's own consultations only, so another patient's id gets the same refusal as
 * one that doesn't exist. Call it first in a route that takes an examination_id.
 */
function ownExam(call: UserCall): ExamRow {
  const id = Number(call.q('examination_id'));
  const exam = mine(call).find((e) => e.examination_id === id);
  if (!exam) fail('Không tìm thấy lịch tư vấn');
  return exam;
}

function routes({ api }: ModuleContext): void {
  api.user('GET', '/api/examination/list-examination-wait-confirm', (call) =>
    ok(
      mine(call)
        .filter((e) => e.state === 'pending')
        .sort((a, b) => b.registAt - a.registAt)
        .map((e) => examRecord(call.state, e)),
    ),
  );

  // in the order the doctor will call them
  api.user('GET', '/api/examination/search-list-exam-wait-v2', (call) =>
    ok(
      mine(call)
        .filter((e) => e.state === 'waiting')
        .sort((a, b) => queuePlace(call.state, a) - queuePlace(call.state, b) || a.registAt - b.registAt)
        .map((e) => examRecord(call.state, e)),
    ),
  );

  api.user(
    'GET',
    '/api/ExaminationHistorie/indexV2',
    (call) => {
      // "done" covers missed consultations as well as finished ones; the category tells them
      // apart. Sorted by last change before the page is cut.
      const done = mine(call)
        .filter((e) => e.state === 'done')
        .sort((a, b) => b.updateAt - a.updateAt);
      return ok(pageOf(done, call.q('page')).map((e) => examRecord(call.state, e)));
    },
    { textCode: true },
  );

  api.user('GET', '/api/ExaminationHistorie/detail', (call) => {
    const exam = ownExam(call);
    if (exam.state !== 'done') fail('Lịch tư vấn chưa kết thúc');
    return ok([examRecord(call.state, exam)]);
  });

  // the patient's running consultation with this doctor: the confirmed one first
  api.user('GET', '/api/examination/get-examination-info-v2', (call) => {
    const doctorId = Number(call.q('doctor_id'));
    // An empty result is no error here: the route then answers an empty list.
    const running = mine(call).filter(
      (e) => e.doctor_id === doctorId && (e.state === 'waiting' || e.state === 'pending'),
    );
    // Within one state the newest registration comes first; across states the confirmed one wins,
    // so a consultation confirmed yesterday stands before a registration made today.
    running.sort((a, b) => (a.state === b.state ? b.registAt - a.registAt : a.state === 'waiting' ? -1 : 1));
    return ok(running.slice(0, 1).map((e) => examRecord(call.state, e)));
  });

  api.user('GET', '/api/examination/get-ordinal-number-now', (call) => {
    const exam = ownExam(call);
    // The place is worked out anew from the queue and not read from the stored ordinal_number,
    // which is the place given at registration; it has meaning only while the consultation is
    // waiting.
    if (exam.state !== 'waiting') fail('Lịch tư vấn không còn ở trạng thái chờ gọi');
    return ok([{ examination_id: exam.examination_id, ordinal_number: queuePlace(call.state, exam) }]);
  });

  api.user('GET', '/api/examination/push-exam-wait-long-time', (call) => {
    const exam = ownExam(call);
    if (exam.state !== 'waiting') fail('Lịch tư vấn không còn ở trạng thái chờ gọi');
    // One entry serves both the stored list and the event, so listeners get the same record that
    // is kept. The consultation itself is unchanged, and each request adds another entry.
    const entry = { examination_id: exam.examination_id, user_id: call.user.user_id, at: call.state.now() };
    call.state.rt.waitTooLong.push(entry);
    call.state.events.emit('wait-too-long', entry);
    return ok([]);
  });

  api.user('GET', '/api/user-rating/index', (call) => {
    const exam = ownExam(call);
    const rate = Number(call.q('rate'));
    // A missing rate is refused too, as empty text becomes 0; 4.5 fails the whole-number test.
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) fail('Vui lòng chọn số sao đánh giá từ 1 đến 5');
    if (String(exam.doctor_id) !== call.q('doctor_id').trim())
      fail('Thông tin bác sĩ không khớp với lịch tư vấn');
    // The state alone is not enough: a missed consultation is also done, but its category is MISS.
    if (exam.state !== 'done' || exam.category !== SCHEDULE.FINISH)
      fail('Chỉ đánh giá được lịch tư vấn đã hoàn thành');
    if (exam.rate) fail('Bạn đã đánh giá lịch tư vấn này');
    // The rating on the exam blocks a second one through the check above, while the review row
    // carries it to the doctor. Both must be written together; seed() does the same for past
    // ratings.
    exam.rate = rate;
    call.state.db.reviews.push({
      doctor_id: exam.doctor_id,
      user_id: call.user.user_id,
      rate,
      at: call.state.now(),
    });
    return ok([]);
  });

  // one record, not a list: the doctor of a chat and the end of the last consultation with them
  api.user('GET', '/api/doctors/get-doctor-info-chat', (call) => {
    const doctor = call.state.db.doctors.get(Number(call.q('doctor_id')));
    if (!doctor) fail('Không tìm thấy thông tin bác sĩ');
    // Only finished consultations count, not missed ones. With none, [0] is undefined and the end
    // time is sent as empty text.
    const last = mine(call)
      .filter((e) => e.doctor_id === doctor.doctor_id && e.state === 'done' && e.category === SCHEDULE.FINISH)
      .sort((a, b) => b.updateAt - a.updateAt)[0];
    return ok({
      doctor_id: doctor.doctor_id,
      first_name: doctor.first_name,
      last_name: doctor.last_name,
      image: doctorImage(doctor),
      rate: doctorRate(call.state, doctor.doctor_id),
      examination_last_end_time: last ? vnDateTime(last.updateAt) : '',
    });
  });
}

/**
 * Used by the finish action when the body carries no prescription text.
 */
const DEFAULT_PRESCRIPTION =
  '1. Paracetamol 500mg - Uống 1 viên khi sốt hoặc đau, cách nhau ít nhất 6 giờ, tối đa 4 viên/ngày.\n\n' +
  'Lời dặn: Nghỉ ngơi, uống nhiều nước. Tái khám nếu triệu chứng không giảm sau 3 ngày.';

/**
 * Gives HH:MM:SS: 3725 seconds are 1 hour, 125 left over make 2 minutes, and 5 seconds remain, so
 * "01:02:05". pad cuts the fractions that the divisions leave.
 */
function duration(seconds: number): string {
  const pad = (n: number) => String(Math.trunc(n)).padStart(2, '0');
  return `${pad(seconds / 3600)}:${pad((seconds % 3600) / 60)}:${pad(seconds % 60)}`;
}

/**
 * null means the action was carried out; a text means it was refused, and the control sends it
 * with status 409. Check the state before the first change, so that a refusal leaves the exam as
 * it was.
 */
type Action = (state: DevState, exam: ExamRow, body: unknown) => string | null;

// Each doctor action answers an error text when it does not apply to the consultation's state.
const ACTIONS: Record<string, Action> = {
  accept: (state, exam) => {
    if (exam.state !== 'pending') return 'only a registration waiting for confirmation can be accepted';
    // Moves the exam from the list of registrations to the waiting list. From here finish, miss
    // and refund apply, while a second accept or a decline is refused.
    Object.assign(exam, { state: 'waiting', category: SCHEDULE.ACCEPT, updateAt: state.now() });
    notifyExam(state, exam, NOTIFY.ACCEPT);
    return null;
  },
  call: (state, exam) => {
    if (exam.state !== 'waiting') return 'only a confirmed consultation can be called in';
    // Only the category changes. The state stays waiting, so the doctor can call again, and finish
    // and miss still apply.
    Object.assign(exam, { category: SCHEDULE.JOIN, updateAt: state.now() });
    return null;
  },
  finish: (state, exam, body) => {
    if (exam.state !== 'waiting') return 'only a confirmed consultation can be finished';
    // whole seconds above zero, or the recording's address would name no file the server can make
    const asked = Math.trunc(Number(bodyField(body, 'seconds')));
    // The fraction is cut first, so 90.9 gives 90, while 0.5 becomes 0 and takes the default of
    // 480, shown as "00:08:00".
    const seconds = Number.isFinite(asked) && asked > 0 ? asked : 480;
    const prescription = bodyField(body, 'prescription');
    exam.state = 'done';
    exam.category = SCHEDULE.FINISH;
    exam.updateAt = state.now();
    exam.examination_time = duration(seconds);
    // The test is on the type, so an empty text is kept as an empty prescription; only a missing
    // or non-text value takes the default.
    exam.prescription = typeof prescription === 'string' ? prescription : DEFAULT_PRESCRIPTION;
    // The length in the name is held to 60 seconds, while examination_time keeps the full one:
    // 3725 seconds give "01:02:05" and a name ending in "-1-60.wav".
    exam.recordings = [`/static/recording/${exam.examination_id}-1-${Math.min(60, seconds)}.wav`];
    return null;
  },
  miss: (state, exam) => {
    if (exam.state !== 'waiting') return 'only a confirmed consultation can be missed';
    // Ends in the history like a finished consultation, but the MISS category keeps it from being
    // rated. The fee is not returned here.
    Object.assign(exam, { state: 'done', category: SCHEDULE.MISS, updateAt: state.now() });
    notifyExam(state, exam, NOTIFY.MISSCALL);
    return null;
  },
  refund: (state, exam) => {
    // Applies to a pending or a waiting consultation; one that is done can't be refunded, so money
    // does not go back after the end.
    if (exam.state === 'done') return 'the consultation is already over';
    refundExam(state, exam, { category: NOTIFY.REFUND });
    return null;
  },
  decline: (state, exam) => {
    if (exam.state !== 'pending') return 'only a registration waiting for confirmation can be declined';
    // Uses the same path as refund, with another category, and only before the doctor has
    // accepted.
    refundExam(state, exam, { category: NOTIFY.CANCEL });
    return null;
  },
};

export default defineModule({
  name: 'examinations',

  // Needs the doctors to be seeded first: their fees and waits fill gaps below, and the doctors'
  // seed assigns a new reviews list, which would wipe out the ratings added here.
  seed(state, { rows, str, num, numOrNull, uid, when }) {
    const { db } = state;
    for (const r of rows('examinations')) {
      const id = num(r.examination_id);
      const doctor = db.doctors.get(num(r.doctor_id));
      const docs = Array.isArray(r.documents) ? (r.documents as Record<string, unknown>[]) : [];
      // Keyed by the slug that also names the document's address below, so the label can be found
      // from the picture.
      for (const d of docs) db.pictureLabels.set(str(d.slug), str(d.label));
      const seconds = Array.isArray(r.recordings) ? (r.recordings as unknown[]).map((s) => num(s)) : [];
      // Without a given place or fee, the doctor's base wait plus one and the doctor's fee are
      // used, or 1 and 0 when the doctor is unknown. Recordings are given as lengths: id 12 with
      // [60, 45] gives 12-1-60.wav and 12-2-45.wav.
      db.exams.set(id, {
        examination_id: id,
        user_id: uid(r.user_id),
        doctor_id: num(r.doctor_id),
        state: str(r.state) as ExamState,
        category: numOrNull(r.category),
        ordinal_number: num(r.ordinal_number, (doctor?.base_wait ?? 0) + 1),
        examination_fee: num(r.examination_fee, doctor?.examination_fee ?? 0),
        registAt: when(r.regist),
        updateAt: when(r.update ?? r.regist),
        examination_time: str(r.examination_time),
        invalidism: str(r.invalidism),
        documents: docs.map((d) => `/static/document/${str(d.slug)}.svg`),
        prescription: r.prescription === undefined || r.prescription === null ? null : str(r.prescription),
        recordings: seconds.map((s, i) => `/static/recording/${id}-${i + 1}-${s}.wav`),
        rate: numOrNull(r.rate),
      });
    }
    for (const e of db.exams.values()) {
      // ratings already given in the seeded history count as reviews too
      if (e.rate)
        db.reviews.push({ doctor_id: e.doctor_id, user_id: e.user_id, rate: e.rate, at: e.updateAt });
    }
    // every seeded consultation was paid to its doctor, and a refunded one paid back
    for (const e of db.exams.values()) {
      // The part shared by the payment and its refund, so both carry the same amount. Only payment
      // rows are added; the users' balances are left as seeded.
      const paid = {
        user_id: e.user_id,
        recharge_amount: e.examination_fee,
        other_user_id: null,
        doctor_id: e.doctor_id,
      };
      db.payments.push({ ...paid, recharge_type: '4', at: e.registAt });
      if (e.category === 4) db.payments.push({ ...paid, recharge_type: '3', at: e.updateAt });
    }
    // New ids start above both 3000 and the highest seeded id, or registerExam would overwrite a
    // seeded exam. No exams gives 3001; a highest id of 4120 gives 4121.
    state.rt.nextExamId = Math.max(3000, ...db.exams.keys()) + 1;
  },

  routes,

  controls(dev, { state }) {
    dev.post<{ Params: { id: string; action: string } }>('/examinations/:id/:action', async (req, reply) => {
      const exam = state.db.exams.get(Number(req.params.id));
      // The name comes from the address, so only the table's own keys count; a plain lookup would
      // also find inherited names such as "toString".
      const action = Object.hasOwn(ACTIONS, req.params.action) ? ACTIONS[req.params.action] : undefined;
      if (!exam || !action) return reply.code(404).send({ error: 'no such consultation or action' });
      const problem = action(state, exam, req.body);
      if (problem) return reply.code(409).send({ error: problem });
      // The exam was changed in place, so the record shows the result of the action, with its
      // paths made into full addresses from this request's origin.
      return { ok: true, examination: absolutise(examRecord(state, exam), originOf(req)) };
    });
  },
});
