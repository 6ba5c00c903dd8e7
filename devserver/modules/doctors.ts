// Doctors, the registration check and registration, home content, promotions and hospitals.
import { addPayment, isRunning, NOTIFY, notifyExam, TRANSACTION, totalWait } from '../lib/domain';
import { bodyField } from '../lib/controls';
import { CODE, fail, ok } from '../lib/envelope';
import { partsOf } from '../lib/multipart';
import type { Part } from '../lib/multipart';
import {
  doctorDetail,
  doctorItem,
  examRecord,
  hospitalRecord,
  pageOf,
  promotionRecord,
} from '../lib/records';
import { checkPicture, storeUpload } from '../lib/uploads';
import { userKey } from '../state';
import type { Db, DevState, DoctorRow, ExamRow, HospitalRow, PromotionRow, UserRow } from '../state';
import { defineModule } from './module';
import type { ModuleContext } from './module';

const MAX_PICTURES = 4;
/**
 * Compared with the string's length, so it counts UTF-16 units and not bytes.
 */
const MAX_DESCRIPTION = 65535;

/**
 * NFD splits a letter from its marks, which are then dropped; đ and Đ have no such split and are
 * replaced by hand. "Đặng" becomes "DANG". Both the search text and the doctor's name must pass
 * through here to match.
 */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toUpperCase();
}

/** "1" ascending, "-1" descending, anything else leaves the order alone. */
function direction(order: string): number {
  return order === '1' ? 1 : order === '-1' ? -1 : 0;
}

/**
 * The fee decides first, then the wait, then the doctor id, so equal doctors keep a fixed order
 * from page to page. A direction of 0 makes its term zero and passes on to the next. With fee
 * order "-1", fees of 200000 and 150000 give -50000, so the dearer doctor comes first.
 */
function sortDoctors(state: DevState, list: DoctorRow[], feeOrder: string, waitOrder: string): DoctorRow[] {
  const fee = direction(feeOrder);
  const wait = direction(waitOrder);
  // Sorts a copy, leaving the caller's list in its order.
  return [...list].sort(
    (a, b) =>
      fee * (a.examination_fee - b.examination_fee) ||
      wait * (totalWait(state, a) - totalWait(state, b)) ||
      a.doctor_id - b.doctor_id,
  );
}

/**
 * Reads "3, 5,,x" as [3, 5]. Empty pieces go before the conversion, because Number('') is 0 and
 * would pass as an id or a fee.
 */
function ids(text: string): number[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number)
    .filter(Number.isFinite);
}

/**
 * Text that is no number becomes NaN and finds no doctor.
 */
function doctorOf(state: DevState, id: string): DoctorRow | undefined {
  return state.db.doctors.get(Number(id));
}

/** May this patient register with the doctor now? Answers the doctor, or refuses with 8, 9 or a plain refusal. */
export function checkRegistration(state: DevState, user: UserRow, doctorId: string): DoctorRow {
  // The order of the checks decides which refusal is given: a patient with both a running
  // consultation and too little money gets REGISTERED_ADVISORY. Nothing is written here, so
  // checkExamRegist can use it as a trial and registerExam can repeat it before taking the fee.
  const doctor = doctorOf(state, doctorId);
  if (!doctor) fail('Không tìm thấy thông tin bác sĩ');
  if (doctor.examination_status === '2' || doctor.active_flag === 0) {
    fail('Bác sĩ này đang ở tình trạng Không thể tiếp nhận đăng ký tư vấn. Vui lòng chọn bác sĩ khác.');
  }
  // Exams are keyed by their own id, so the whole map is searched; users are compared by userKey,
  // not by the raw id.
  const running = [...state.db.exams.values()].some(
    (e) => e.doctor_id === doctor.doctor_id && userKey(e.user_id) === userKey(user.user_id) && isRunning(e),
  );
  if (running) {
    fail(
      'Bạn đã đăng ký tư vấn với bác sĩ này. Vui lòng chờ bác sĩ xác nhận hoặc gọi cho bạn.',
      CODE.REGISTERED_ADVISORY,
    );
  }
  // A balance equal to the fee is enough and leaves the patient with zero.
  if (user.current_money < doctor.examination_fee) {
    fail(
      'Số dư hiện tại của bạn không đủ, vui lòng nạp tiền vào tài khoản để đăng ký tư vấn.',
      CODE.ERROR_MONEY,
    );
  }
  return doctor;
}

/**
 * Shared by the GET form, which has no pictures, and the POST form. The refusals come before the
 * first change, so a refused registration takes no exam id and no money.
 */
function registerExam(
  state: DevState,
  user: UserRow,
  doctorId: string,
  invalidism: string,
  pictures: Part[],
) {
  const doctor = checkRegistration(state, user, doctorId);
  if (invalidism.length > MAX_DESCRIPTION) fail('Mô tả tình trạng bệnh quá dài');
  if (pictures.length > MAX_PICTURES) fail('Chỉ được đính kèm tối đa 4 ảnh');
  // The whole set is checked before the first picture is stored, so one bad picture does not leave
  // the others behind.
  for (const p of pictures) checkPicture(p.data, 'Ảnh đính kèm không đúng định dạng');
  const now = state.now();
  // The place is worked out before the exam is stored, so it can't count itself: a total wait of 3
  // gives place 4. The fee is copied, so a later change of the doctor's fee leaves this
  // consultation as it was.
  const exam: ExamRow = {
    examination_id: state.rt.nextExamId++,
    user_id: user.user_id,
    doctor_id: doctor.doctor_id,
    state: 'pending',
    category: null,
    ordinal_number: totalWait(state, doctor) + 1,
    examination_fee: doctor.examination_fee,
    registAt: now,
    updateAt: now,
    examination_time: '',
    invalidism,
    documents: pictures.map((p) => storeUpload(state, p)),
    prescription: null,
    recordings: [],
    rate: null,
  };
  state.db.exams.set(exam.examination_id, exam);
  // the fee goes to the doctor at once
  user.current_money -= doctor.examination_fee;
  // Records the same amount that was just taken from the balance; the two must stay equal for the
  // payment list to explain the balance.
  addPayment(state, {
    user_id: user.user_id,
    recharge_type: TRANSACTION.TRANSFER,
    recharge_amount: doctor.examination_fee,
    other_user_id: null,
    doctor_id: doctor.doctor_id,
  });
  // Sent last, once the exam, the balance and the payment are in place.
  notifyExam(state, exam, NOTIFY.REGIST);
  return ok([examRecord(state, exam)]);
}

/**
 * Keeps parts named "document" plus a number and drops empty ones, so an unused file field doesn't
 * count towards MAX_PICTURES. slice(8) cuts off the word "document", and the numeric sort puts
 * document10 after document2.
 */
function documentParts(body: unknown): Part[] {
  return partsOf(body)
    .filter((p) => /^document\d+$/.test(p.name) && p.data.length > 0)
    .sort((a, b) => Number(a.name.slice(8)) - Number(b.name.slice(8)));
}

function routes({ api }: ModuleContext): void {
  // The path ends in a blank, sent encoded; the plain path is answered as well.
  api.open(
    'GET',
    ['/api/Doctors/getListDoctorByDisease ', '/api/Doctors/getListDoctorByDisease'],
    ({ state, q }) => {
      const diseaseId = Number(q('disease_id'));
      const list = [...state.db.doctors.values()].filter((d) => d.disease_ids.includes(diseaseId));
      // Sorted in full before the page is cut; sorting one page at a time would repeat or lose
      // doctors between pages.
      const sorted = sortDoctors(state, list, q('fee_order'), q('wait_order'));
      return ok(pageOf(sorted, q('page')).map((d) => doctorItem(state, d)));
    },
    { textCode: true },
  );

  api.open('GET', '/api/hospital/get-list-doctor-by-examination-department', ({ state, q }) => {
    const deptId = Number(q('examination_department_id'));
    const list = [...state.db.doctors.values()].filter((d) => d.examination_department_id === deptId);
    // Empty orders leave just the tie-break, so this list runs by doctor id.
    return ok(pageOf(sortDoctors(state, list, '', ''), q('page')).map((d) => doctorItem(state, d)));
  });

  api.open('GET', '/api/doctors/get-list-doctor', ({ state, q }) => {
    const name = foldAccents(q('name').trim());
    const specialties = ids(q('specialist_ids'));
    // "100000,300000" is a range with both ends included; "500000" alone leaves high undefined and
    // means strictly more than that. A third value is ignored.
    const [low, high] = ids(q('examination_fee'));
    const status = q('examination_status').trim();
    // Missing or unreadable text gives 0, which turns the filter off. With 5 chosen, a doctor with
    // a wait of 4 stays (place 5) and one with a wait of 5 is dropped (place 6).
    const ordinal = Number(q('ordinal_number')) || 0;
    const list = [...state.db.doctors.values()].filter((d) => {
      // The name is matched as part of the full name, family name first, so a search may span both
      // parts in that order.
      if (name && !foldAccents(`${d.last_name} ${d.first_name}`).includes(name)) return false;
      // One shared specialty is enough.
      if (specialties.length && !d.specialist_ids.some((id) => specialties.includes(id))) return false;
      // a range "low,high", or a single value meaning "more than"
      if (low !== undefined && high !== undefined && (d.examination_fee < low || d.examination_fee > high))
        return false;
      if (low !== undefined && high === undefined && d.examination_fee <= low) return false;
      if (status && d.examination_status !== status) return false;
      // the place the patient would get must not be later than the chosen number
      if (ordinal > 0 && totalWait(state, d) + 1 > ordinal) return false;
      return true;
    });
    const sorted = sortDoctors(state, list, q('fee_order'), q('wait_order'));
    return ok(pageOf(sorted, q('page')).map((d) => doctorItem(state, d)));
  });

  api.open('GET', '/api/master/get-specialist', ({ state }) => ok(state.db.specialists));

  api.open(
    'GET',
    '/api/doctors/search',
    ({ state, q }) => {
      const doctor = doctorOf(state, q('doctor_id'));
      // An unknown doctor gives an empty list here, where checkRegistration would refuse.
      return ok(doctor ? [doctorDetail(state, doctor, q('page'))] : []);
    },
    { textCode: true },
  );

  api.user(
    'GET',
    '/api/Examination/checkExamRegist',
    ({ state, user, q }) => {
      // A trial of the registration: same checks and refusals, with no fee taken and no exam made.
      const doctor = checkRegistration(state, user, q('doctor_id'));
      return ok([
        {
          doctor_id: doctor.doctor_id,
          examination_fee: doctor.examination_fee,
          current_money: user.current_money,
        },
      ]);
    },
    { textCode: true },
  );

  api.user('GET', '/api/Examination/regist', ({ state, user, q }) =>
    registerExam(state, user, q('doctor_id'), q('invalidism'), []),
  );
  // The texts are read through q as in the GET form; only the pictures come from the body.
  api.user('POST', '/api/Examination/regist', ({ state, user, q, req }) =>
    registerExam(state, user, q('doctor_id'), q('invalidism'), documentParts(req.body)),
  );

  api.user('GET', '/api/setting/get-exam-require-timeout', ({ state }) =>
    ok([{ setting_prefix: 'exam_require_timeout', setting_value: state.db.settings.exam_require_timeout }]),
  );

  api.open(
    'GET',
    '/api/Master/getHome',
    ({ state }) => {
      const now = state.now();
      const { db } = state;
      // The promotions follow the order of homePromotionIds. An id without a promotion drops out,
      // as does one that has ended; one ending at this very moment is still shown.
      return ok({
        specialList: db.diseases.map((d) => ({ ...d, disease_image: `/static/disease/${d.disease_id}.svg` })),
        banner: db.banners.map((b) => ({
          banner_id: b.banner_id,
          image: `/static/banner/${b.banner_id}.svg`,
          ads_link: b.ads_link,
        })),
        promotion: db.homePromotionIds
          .map((id) => db.promotions.find((p) => p.promotion_id === id))
          .filter((p): p is PromotionRow => p !== undefined && p.endAt >= now)
          .map(promotionRecord),
      });
    },
    { textCode: true },
  );

  api.open('GET', '/api/Setting/getSupportInfo', ({ state }) => ok(state.db.settings.support));

  api.open('GET', '/api/promotion/list-promotion', ({ state }) => {
    const now = state.now();
    // filter makes a new list, so the sort, latest start first, does not reorder the stored
    // promotions.
    return ok(
      state.db.promotions
        .filter((p) => p.endAt >= now)
        .sort((a, b) => b.startAt - a.startAt)
        .map(promotionRecord),
    );
  });

  api.open('GET', '/api/Hospital/getListHospitalExamination', ({ state }) =>
    ok(state.db.hospitals.map(hospitalRecord)),
  );

  api.open('GET', '/api/Hospital/getListExaminationDepartmentByHospitalId', ({ state, q }) => {
    // Compared as text, so the id must be written just as the number prints: "01" does not find
    // hospital 1.
    const hospital = state.db.hospitals.find((h) => String(h.hospital_id) === q('hospital_id'));
    return ok(hospital ? hospital.departments : []);
  });
}

/**
 * Ten family names against eight given names repeat after 40 doctors; the id added to the first
 * name keeps the generated names apart.
 */
const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi', 'Đỗ', 'Ngô'];
const GIVEN = ['Văn An', 'Thị Bình', 'Minh Châu', 'Quốc Dũng', 'Thu Hà', 'Gia Huy', 'Ngọc Lan', 'Đức Minh'];
// Availability cycles through every state the lists must show, a missing one included.
const STATUSES = ['0', '0', '1', '2', '', '0', '7'];
export const MAX_SEEDED_DOCTORS = 5000;

/**
 * Adds generated doctors to disease group 1 until there are `total` doctors in all, for paging and
 * scrolling long lists (the benchmark's 1,000). Copies the profile texts of the fixture doctors.
 */
export function seedManyDoctors(state: DevState, total: number): number {
  const { doctors } = state.db;
  // Taken before the loop, so doctors added in this run don't become models themselves.
  const models = [...doctors.values()];
  // Fractions are cut and the range is held: 12.7 becomes 12, and 9000 becomes 5000.
  const wanted = Math.min(Math.max(0, Math.floor(total)), MAX_SEEDED_DOCTORS);
  // Starts above the highest id in use, so no existing doctor is overwritten; with no doctors it
  // starts at 1.
  let id = Math.max(0, ...doctors.keys()) + 1;
  // Adds nothing when there are enough doctors already. Without a model the loop must not run at
  // all, as there would be nothing to copy.
  for (let n = 0; doctors.size < wanted && models.length > 0; n++, id++) {
    const model = models[n % models.length];
    // The values cycle with n, so each run gives the same doctors. For n = 10 the fee is 100000 +
    // 1 * 50000 = 150000, the status is STATUSES[3] = '2', the top flag is 1 and the base wait is
    // 4.
    doctors.set(id, {
      ...model,
      doctor_id: id,
      last_name: FAMILY[n % FAMILY.length],
      first_name: `${GIVEN[n % GIVEN.length]} ${id}`,
      disease_ids: [1],
      specialist_ids: [...model.specialist_ids],
      examination_fee: 100000 + (n % 9) * 50000,
      examination_status: STATUSES[n % STATUSES.length],
      disease_top_flag: n % 10 === 0 ? 1 : 0,
      base_wait: n % 6,
      time_plan_exam: n % 3 === 0 ? '' : model.time_plan_exam,
    });
  }
  // The number of doctors in all, not the number added.
  return doctors.size;
}

export default defineModule({
  name: 'doctors',

  seed(state, { data, rows, uid, str, num, when }) {
    const { db } = state;
    for (const r of rows('doctors')) {
      const d = r as unknown as DoctorRow;
      // The id lists are copied as well, so a change to the running data does not reach the seed
      // row.
      db.doctors.set(d.doctor_id, {
        ...d,
        disease_ids: [...d.disease_ids],
        specialist_ids: [...d.specialist_ids],
      });
    }
    db.hospitals = rows('hospitals') as unknown as HospitalRow[];
    db.diseases = rows('diseases') as unknown as Db['diseases'];
    db.specialists = rows('specialists') as unknown as Db['specialists'];
    db.reviews = rows('reviews').map((r) => ({
      doctor_id: num(r.doctor_id),
      user_id: uid(r.user_id),
      rate: num(r.rate),
      at: when(r.date),
    }));
    db.promotions = rows('promotions').map((r) => ({
      promotion_id: num(r.promotion_id),
      name: str(r.name),
      hospital_name: str(r.hospital_name),
      promotion: num(r.promotion),
      promotion_type: num(r.promotion_type),
      startAt: when(r.start),
      endAt: when(r.end),
      description: str(r.description),
    }));
    // Missing home content gives an empty record, and with it no banners and no home promotions.
    const home = (data.home ?? {}) as Record<string, unknown>;
    db.banners = (Array.isArray(home.banners) ? (home.banners as Record<string, unknown>[]) : []).map(
      (b) => ({
        banner_id: num(b.banner_id),
        title: str(b.title),
        ads_link: str(b.ads_link),
      }),
    );
    db.homePromotionIds = Array.isArray(home.promotion_ids)
      ? (home.promotion_ids as unknown[]).map((v) => num(v))
      : [];
    // DEV_DOCTORS=1000 fills disease group 1 up to a thousand doctors in all.
    const many = Number(process.env.DEV_DOCTORS);
    // Must come after the fixture doctors are loaded, since they are the models. An unset variable
    // gives NaN and adds none.
    if (Number.isFinite(many) && many > 0) seedManyDoctors(state, many);
  },

  routes,

  controls(dev, { state }) {
    dev.post('/doctors/seed', async (req, reply) => {
      const total = Number(bodyField(req.body, 'total'));
      // Refuses what seedManyDoctors would quietly cut to size. A total below the present count is
      // accepted but adds and removes nothing.
      if (!Number.isInteger(total) || total < 1 || total > MAX_SEEDED_DOCTORS) {
        return reply
          .code(400)
          .send({ error: `total must be a whole number from 1 to ${MAX_SEEDED_DOCTORS}` });
      }
      return { ok: true, doctors: seedManyDoctors(state, total) };
    });
  },
});
