/*
 * Drives the consultation life cycle through the HTTP calls: checking, registering, paying,
 * expiring, accepting, finishing and rating. Each suite starts its own server, and the tests
 * inside one share its state and run in order, so a debit or a status change made by one is
 * visible to those after it. Tests therefore compare with a balance or count read beforehand, or
 * use a doctor no earlier test registered with. The expiry test starts a separate server with an
 * adjustable clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, JPEG, multipart, rows, SECOND, start } from './helpers';

/**
 * Both ends are anchored, so a value with milliseconds or a zone suffix, as toISOString gives,
 * does not match.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('registration check', async () => {
  const s = await start();

  it('answers 0 when the patient may register', async () => {
    const p = await s.as();
    const answer = await p.get('/api/Examination/checkExamRegist', { doctor_id: 6 });
    // The code may arrive as a number or as a string, so it is converted before the strict
    // comparison.
    assert.equal(Number(answer.result_code), 0);
    assert.deepEqual(answer.result_error, []);
  });

  it('answers 8 with the reason when the balance is below the fee', async () => {
    // the second patient holds 150,000 đ; doctor 6 asks 350,000 đ
    const p = await s.as(SECOND.user, SECOND.password);
    const answer = await p.get('/api/Examination/checkExamRegist', { doctor_id: 6 });
    assert.equal(Number(answer.result_code), 8);
    assert.match(answer.result_error[0] ?? '', /^Số dư hiện tại của bạn không đủ/);
    // a fee the balance covers passes
    assert.equal(Number((await p.get('/api/Examination/checkExamRegist', { doctor_id: 20 })).result_code), 0);
  });

  it('answers 9 while a registration with the doctor runs, waiting for confirmation or for the call', async () => {
    const p = await s.as();
    // Both doctors already have a running registration with the demo patient in the starting data.
    // Doctor 12 is the one of consultation 1003, which waits for the call.
    for (const doctorId of [2, 12]) {
      const answer = await p.get('/api/Examination/checkExamRegist', { doctor_id: doctorId });
      assert.equal(Number(answer.result_code), 9, `doctor ${doctorId}`);
      assert.match(answer.result_error[0] ?? '', /đã đăng ký tư vấn với bác sĩ này/);
    }
  });

  it('refuses a doctor who takes no registrations', async () => {
    const p = await s.as();
    const answer = await p.get('/api/Examination/checkExamRegist', { doctor_id: 5 });
    assert.equal(Number(answer.result_code), 1);
  });
});

describe('registration', async () => {
  const s = await start();

  it('debits the fee, records it in the payment history and notifies, then answers 9 for the same doctor', async () => {
    const p = await s.as();
    // Balance, history length and unread count are read before registering, so the later checks
    // are differences and do not depend on the starting amounts.
    const before = rows(await p.get('/api/payment/rechange-history-v2'))[0] as {
      current_money: number;
      rechange_histories: unknown[];
    };
    const unread = Number(rows(await p.get('/api/push-info/user-get-total-unread-push-v2'))[0]?.total);

    // The text holds characters with a meaning in a URL. Unescaped, "&" would start another
    // parameter and "#" would cut the query off, so getting it back unchanged proves the encoding
    // round trip.
    const answer = await p.get('/api/Examination/regist', {
      doctor_id: 6,
      invalidism: 'Ho & sốt? #3 ngày',
      document: '',
    });
    assert.equal(Number(answer.result_code), 0);
    const exam = rows(answer)[0] ?? {};
    assert.equal(exam.invalidism, 'Ho & sốt? #3 ngày');
    assert.equal(exam.examination_fee, 350000);
    // The place in the queue is the number already waiting plus one: 3 + 1 = 4.
    assert.equal(exam.ordinal_number, 4, 'the doctor had three waiting');
    assert.match(String(exam.regist_date), DATE_TIME);

    const after = rows(await p.get('/api/payment/rechange-history-v2'))[0] as {
      current_money: number;
      rechange_histories: Record<string, unknown>[];
    };
    assert.equal(after.current_money, before.current_money - 350000);
    assert.equal(after.rechange_histories.length, before.rechange_histories.length + 1);
    // The new entry is expected first, so the history runs newest first. Its insert_date is copied
    // from the answer because the time varies, while the other fields must match exactly. The
    // amount is positive although the balance went down: the direction lies in recharge_type.
    assert.deepEqual(after.rechange_histories[0], {
      recharge_type: '4',
      recharge_amount: 350000,
      insert_date: after.rechange_histories[0]?.insert_date,
      user_send: { last_name: 'Vũ', first_name: 'Thị Lan' },
    });
    assert.equal(
      Number(rows(await p.get('/api/push-info/user-get-total-unread-push-v2'))[0]?.total),
      unread + 1,
    );

    // The new registration also heads the list of those awaiting confirmation, and from then on a
    // second attempt with the same doctor is refused with 9 by the registration call itself, not
    // just by the check.
    const pending = rows(await p.get('/api/examination/list-examination-wait-confirm'));
    assert.equal(pending[0]?.examination_id, exam.examination_id);
    assert.equal(
      Number((await p.get('/api/Examination/regist', { doctor_id: 6, invalidism: '' })).result_code),
      9,
    );
  });

  it('stores the pictures of a multipart registration in order and serves them back', async () => {
    const p = await s.as();
    const form = multipart(
      ['document1', 'document2'].map((name) => ({
        name,
        filename: `${name}.jpg`,
        type: 'image/jpeg',
        data: JPEG,
      })),
    );
    // The body carries nothing but the pictures, so the fields and the sign-in go in the query
    // even though this is a POST. The doctor is number 30, who has no running registration with
    // this patient.
    const query = s.query({
      doctor_id: 27 + 3,
      invalidism: 'Ù tai trái',
      security_token: p.token,
      user_id: DEMO.user,
    });
    const res = await s.app.inject({ method: 'POST', url: `/api/Examination/regist?${query}`, ...form });
    const exam = rows(res.json())[0] ?? {};
    assert.equal(Number(res.json().result_code), 0);
    const docs = exam.document as string[];
    assert.equal(docs.length, 2);
    // Stored pictures are answered as absolute addresses. The origin is removed because the
    // request is injected into the server without a network connection.
    const picture = await s.app.inject({
      method: 'GET',
      url: docs[0]?.replace('http://localhost:80', '') ?? '',
    });
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    // The raw payload is compared, since decoding the picture as text would alter its bytes.
    assert.deepEqual(picture.rawPayload, JPEG);
  });

  it('refuses an attachment that is not a picture', async () => {
    const p = await s.as();
    // Name and declared type both say JPEG while the bytes are markup, so the refusal has to come
    // from looking at the content.
    const form = multipart([
      { name: 'document1', filename: 'document1.jpg', type: 'image/jpeg', data: Buffer.from('<html>') },
    ]);
    const query = s.query({ doctor_id: 28, invalidism: '', security_token: p.token, user_id: DEMO.user });
    const res = await s.app.inject({ method: 'POST', url: `/api/Examination/regist?${query}`, ...form });
    assert.deepEqual(res.json().result_error, ['Ảnh đính kèm không đúng định dạng']);
  });

  it('answers 8 and takes nothing when the balance is too low', async () => {
    const p = await s.as(SECOND.user, SECOND.password);
    const answer = await p.get('/api/Examination/regist', { doctor_id: 1, invalidism: '' });
    assert.equal(Number(answer.result_code), 8);
    // The balance is read again after the refusal: 150,000 must be untouched, so the fee check has
    // to come before the debit.
    const me = rows(await p.get('/api/User/search'))[0];
    assert.equal(me?.current_money, 150000);
  });

  it('expires registrations the doctor did not confirm in time, with a refund and a notice', async () => {
    // The server calls this closure for the time, so raising the variable moves its clock without
    // any waiting. A server of its own keeps the jump away from the other tests.
    let now = Date.now();
    const timed = await start({ now: () => now });
    const p = await timed.as();
    const exam = rows(await p.get('/api/Examination/regist', { doctor_id: 34, invalidism: '' }))[0] ?? {};
    const pending = rows(await p.get('/api/examination/list-examination-wait-confirm'));
    // The sum covers the seeded registrations as well as the new one, because the clock jump
    // expires them together. The balance is read after the new fee was taken, so full refunds
    // bring it to balance + fees.
    const fees = pending.reduce((sum, e) => sum + Number(e.examination_fee), 0);
    const balance = Number(rows(await p.get('/api/User/search'))[0]?.current_money);

    // At 14 minutes the registration is still pending; 2 more make 16 and it is gone. The time
    // limit therefore lies between those two points.
    now += 14 * 60 * 1000;
    assert.ok(
      rows(await p.get('/api/examination/list-examination-wait-confirm')).some(
        (e) => e.examination_id === exam.examination_id,
      ),
    );
    now += 2 * 60 * 1000;
    // This list must be empty, which also proves that the seeded registrations expired and makes
    // the sum of all fees the right refund.
    assert.deepEqual(rows(await p.get('/api/examination/list-examination-wait-confirm')), []);
    const history = rows(await p.get('/api/ExaminationHistorie/indexV2', { page: 1 }));
    assert.equal(history.find((e) => e.examination_id === exam.examination_id)?.category, 4);
    assert.equal(Number(rows(await p.get('/api/User/search'))[0]?.current_money), balance + fees);
    const wallet = rows(await p.get('/api/payment/rechange-history-v2'))[0] as {
      rechange_histories: Record<string, unknown>[];
    };
    // Several refunds are made at once, so the entry is searched for anywhere in the history
    // instead of at a fixed position.
    assert.ok(
      wallet.rechange_histories.some(
        (r) =>
          r.recharge_type === '3' &&
          r.recharge_amount === 150000 &&
          (r.user_send as { last_name: string }).last_name === 'Nguyễn',
      ),
    );
    const [notice] = rows(await p.get('/api/push-info/get-list-push-info-v2', { page: 1 }));
    assert.equal(notice?.push_category, '24');
    assert.match(String(notice?.content), /đã hết hạn do bác sĩ chưa xác nhận/);
  });
});

describe("the patient's consultations", async () => {
  const s = await start();

  // Runs first in the suite because it counts the seeded records; the tests below rate, accept and
  // finish some of them.
  it('holds consultations in every state', async () => {
    const p = await s.as();
    const pending = rows(await p.get('/api/examination/list-examination-wait-confirm'));
    const waiting = rows(await p.get('/api/examination/search-list-exam-wait-v2'));
    const history = rows(await p.get('/api/ExaminationHistorie/indexV2', { page: 1 }));
    assert.equal(pending.length, 2);
    // Each pair is category and queue place: one consultation in category 1 at place 1, and one in
    // category 0 at place 3.
    assert.deepEqual(
      waiting.map((e) => [e.category, e.ordinal_number]),
      [
        [1, 1],
        [0, 3],
      ],
    );
    // Comparing sets ignores order and repeats, but fails if one of the three categories is
    // missing or a fourth appears.
    assert.deepEqual(new Set(history.map((e) => e.category)), new Set([2, 3, 4]));
    const finished = history.find((e) => e.examination_id === 1005) ?? {};
    assert.match(String((finished.prescription_infos as { prescription: string }).prescription), /Amlodipin/);
    assert.match(String(finished.chat_time_expired), DATE_TIME);
    for (const url of finished.url_audio as string[]) {
      const res = await s.app.inject({ method: 'GET', url: url.replace('http://localhost:80', '') });
      assert.equal(res.headers['content-type'], 'audio/wav');
      // A WAV file begins with the ASCII letters RIFF, so this checks the bytes themselves and not
      // just the header.
      assert.equal(res.rawPayload.subarray(0, 4).toString(), 'RIFF');
    }
    for (const e of [...pending, ...waiting, ...history]) {
      assert.match(String(e.regist_date), DATE_TIME);
      assert.match(String(e.update_date), DATE_TIME);
    }
  });

  it('answers the waiting detail by doctor, the current queue place, and the wait-too-long request', async () => {
    const p = await s.as();
    const [detail] = rows(await p.get('/api/examination/get-examination-info-v2', { doctor_id: 12 }));
    assert.equal(detail?.examination_id, 1003);
    const [ordinal] = rows(await p.get('/api/examination/get-ordinal-number-now', { examination_id: 1003 }));
    // The same 3 that the waiting list gives for this consultation.
    assert.equal(ordinal?.ordinal_number, 3);
    assert.equal(
      Number(
        (await p.get('/api/examination/push-exam-wait-long-time', { examination_id: 1003 })).result_code,
      ),
      0,
    );
    // Consultation 1005 is already finished, so there is no queue to complain about and the
    // request is refused.
    const notWaiting = await p.get('/api/examination/push-exam-wait-long-time', { examination_id: 1005 });
    assert.equal(Number(notWaiting.result_code), 1);
  });

  it("keeps one patient out of another's consultations", async () => {
    const p = await s.as(SECOND.user, SECOND.password);
    const answer = await p.get('/api/ExaminationHistorie/detail', { examination_id: 1005 });
    // The consultation exists, but belongs to the demo patient. The other patient gets the "not
    // found" message, which does not reveal that the id is in use.
    assert.deepEqual(answer.result_error, ['Không tìm thấy lịch tư vấn']);
  });

  it("takes one rating of a finished consultation, which joins the doctor's reviews", async () => {
    const p = await s.as();
    // The doctor's review count is read without signing in, before and after. Of the two ratings
    // sent in between, the repeated one is refused, so the count must rise by exactly 1.
    const reviewsBefore = (
      rows(await s.get('/api/doctors/search', { doctor_id: 1 }))[0]?.user_comment_page as { count: number }
    ).count;
    const rate = { examination_id: 1005, doctor_id: 1, flag_comment: 0, rate: 5 };
    assert.equal(Number((await p.get('/api/user-rating/index', rate)).result_code), 0);
    assert.deepEqual((await p.get('/api/user-rating/index', rate)).result_error, [
      'Bạn đã đánh giá lịch tư vấn này',
    ]);
    const [detail] = rows(await p.get('/api/ExaminationHistorie/detail', { examination_id: 1005 }));
    assert.deepEqual(detail?.user_rating, { rate: 5 });
    const reviewsAfter = (
      rows(await s.get('/api/doctors/search', { doctor_id: 1 }))[0]?.user_comment_page as { count: number }
    ).count;
    assert.equal(reviewsAfter, reviewsBefore + 1);
    // Consultation and doctor are replaced while the rest of the rating stays valid, so the
    // refusal is due to the consultation chosen.
    const missed = await p.get('/api/user-rating/index', { ...rate, examination_id: 1008, doctor_id: 7 });
    assert.equal(Number(missed.result_code), 1);
  });

  it("moves a registration through the doctor's actions", async () => {
    const p = await s.as();
    const act = (action: string) =>
      s.app.inject({ method: 'POST', url: `/__dev/examinations/1001/${action}` });
    // The order is enforced: finishing before accepting is a conflict and answers 409. After
    // accept the record appears in the waiting list, and after finish it is in category 3 with one
    // recording.
    assert.equal((await act('finish')).statusCode, 409);
    assert.equal((await act('accept')).statusCode, 200);
    assert.ok(
      rows(await p.get('/api/examination/search-list-exam-wait-v2')).some((e) => e.examination_id === 1001),
    );
    assert.equal((await act('finish')).statusCode, 200);
    const [done] = rows(await p.get('/api/ExaminationHistorie/detail', { examination_id: 1001 }));
    assert.equal(done?.category, 3);
    assert.equal((done?.url_audio as unknown[]).length, 1);
  });

  it('finishes with a playable recording and a clock time whatever length the control is given', async () => {
    // Infinity is passed as text because JSON has no such number and would turn it into null. The
    // list mixes negative, fractional, non-finite and unparsable values with an ordinary one.
    for (const seconds of [-5, 12.5, 'Infinity', 'abc', 90]) {
      // Every round finishes consultation 1001, so the data is put back first to make it
      // acceptable again. Signing in follows the reset, giving each round a session made on the
      // fresh data.
      await s.app.inject({ method: 'POST', url: '/__dev/reset' });
      const p = await s.as();
      const act = (action: string, payload?: object) =>
        s.app.inject({ method: 'POST', url: `/__dev/examinations/1001/${action}`, payload });
      assert.equal((await act('accept')).statusCode, 200);
      assert.equal((await act('finish', { seconds })).statusCode, 200, `seconds ${seconds}`);
      const [done] = rows(await p.get('/api/ExaminationHistorie/detail', { examination_id: 1001 }));
      assert.match(String(done?.examination_time), /^\d{2}:\d{2}:\d{2}$/, `seconds ${seconds}`);
      for (const url of done?.url_audio as string[]) {
        const res = await s.app.inject({ method: 'GET', url: new URL(url).pathname });
        assert.equal(res.statusCode, 200, `${url} for seconds ${seconds}`);
      }
    }
  });

  it('answers the doctor of a chat as one record with the end of the last consultation', async () => {
    const p = await s.as();
    // The detail is a single object here, not a list, so the rows helper would return an empty
    // array for it.
    const info = (await p.get('/api/doctors/get-doctor-info-chat', { doctor_id: 1 })).result_detail as Record<
      string,
      unknown
    >;
    assert.equal(info.last_name, 'Nguyễn');
    assert.match(String(info.examination_last_end_time), DATE_TIME);
  });
});
