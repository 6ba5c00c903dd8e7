// The patient's consultations: the two waiting lists, the history, the details, queue place and ratings.
import type { Api, UserCall } from '../lib/api';
import { doctorRate, queuePlace, SCHEDULE } from '../lib/domain';
import { fail, ok } from '../lib/envelope';
import { doctorImage, examRecord, pageOf } from '../lib/records';
import { vnDateTime } from '../lib/time';
import { userKey } from '../state';
import type { ExamRow } from '../state';

/**
 * Both ids go through userKey, so "BenhNhan01 " and "benhnhan01" own the same rows. The array is
 * new on each call, so callers may sort it in place, but its rows are the stored objects: writing
 * to one, as the rating route does, changes the database.
 */
function mine({ state, user }: UserCall): ExamRow[] {
  const key = userKey(user.user_id);
  return [...state.db.exams.values()].filter((e) => userKey(e.user_id) === key);
}

/**
 * Searches just the caller's own rows, so another patient's id ends in the same failure as an
 * unknown one. An id that isn't a number becomes NaN, which equals nothing and fails too. The
 * callers rely on fail not returning.
 */
function ownExam(call: UserCall): ExamRow {
  const id = Number(call.q('examination_id'));
  const exam = mine(call).find((e) => e.examination_id === id);
  if (!exam) fail('Không tìm thấy lịch tư vấn');
  return exam;
}

export function registerExaminationRoutes(api: Api): void {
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
      // The whole history is sorted before the page is cut, so a page continues where the one
      // before it ended.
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
    const running = mine(call).filter(
      (e) => e.doctor_id === doctorId && (e.state === 'waiting' || e.state === 'pending'),
    );
    // Within one state the newest registration wins; across states "waiting" beats "pending". A
    // pending row registered at 200 therefore loses to a waiting one registered at 100.
    running.sort((a, b) => (a.state === b.state ? b.registAt - a.registAt : a.state === 'waiting' ? -1 : 1));
    // With nothing running this answers an empty list, not a failure.
    return ok(running.slice(0, 1).map((e) => examRecord(call.state, e)));
  });

  api.user('GET', '/api/examination/get-ordinal-number-now', (call) => {
    const exam = ownExam(call);
    if (exam.state !== 'waiting') fail('Lịch tư vấn không còn ở trạng thái chờ gọi');
    return ok([{ examination_id: exam.examination_id, ordinal_number: queuePlace(call.state, exam) }]);
  });

  api.user('GET', '/api/examination/push-exam-wait-long-time', (call) => {
    const exam = ownExam(call);
    if (exam.state !== 'waiting') fail('Lịch tư vấn không còn ở trạng thái chờ gọi');
    // One object is both stored and emitted, so a listener that changed it would change the stored
    // entry. Calling twice for one consultation adds two entries.
    const entry = { examination_id: exam.examination_id, user_id: call.user.user_id, at: call.state.now() };
    call.state.rt.waitTooLong.push(entry);
    call.state.events.emit('wait-too-long', entry);
    return ok([]);
  });

  // The checks come before the first write, so a refused rating leaves both the consultation and
  // the reviews as they were.
  api.user('GET', '/api/user-rating/index', (call) => {
    const exam = ownExam(call);
    const rate = Number(call.q('rate'));
    // Number('') is 0 and falls to the range check; "4.5" and "abc" fall to the integer check.
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) fail('Vui lòng chọn số sao đánh giá từ 1 đến 5');
    if (String(exam.doctor_id) !== call.q('doctor_id').trim())
      fail('Thông tin bác sĩ không khớp với lịch tư vấn');
    if (exam.state !== 'done' || exam.category !== SCHEDULE.FINISH)
      fail('Chỉ đánh giá được lịch tư vấn đã hoàn thành');
    // Ratings saved here run from 1 to 5, so they are truthy and block a second one.
    if (exam.rate) fail('Bạn đã đánh giá lịch tư vấn này');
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
    // Undefined when no consultation with this doctor was finished; the end time is then sent as
    // an empty string.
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
