// The records as the server writes them into result_detail.
import type {
  DevState,
  DoctorRow,
  ExamRow,
  HospitalRow,
  NotificationRow,
  PaymentRow,
  PromotionRow,
  ReviewRow,
  UserRow,
} from '../state';
import { doctorRate, queuePlace, SCHEDULE, totalWait } from './domain';
import { MINUTE_MS, vnDate, vnDateTime, vnDisplay } from './time';

/**
 * The default for pageOf, and so the number of reviews doctorDetail puts on a page.
 */
export const PAGE_SIZE = 10;

/** One page of a list; pages count from 1, and a page past the end is empty. */
export function pageOf<T>(list: T[], pageParam: string, size = PAGE_SIZE): T[] {
  // Text that gives no number, and anything below 1, falls back to the first page: "", "0" and
  // "-3" all mean 1. parseInt reads leading digits, so "2x" means 2.
  const n = Number.parseInt(pageParam, 10);
  const page = Number.isFinite(n) && n >= 1 ? n : 1;
  // Page 3 at size 10 takes positions 20 to 29, so a list of 25 gives its last five entries.
  return list.slice((page - 1) * size, page * size);
}

/**
 * A gender not set is left out altogether, while an unknown province is sent as null. This record
 * carries the balance and medical history, so the records below that mention a user pick out the
 * few fields they need instead of reusing it.
 */
export function userRecord(state: DevState, u: UserRow) {
  const province = state.db.provinces.find((p) => p.province_id === u.province_id);
  return {
    user_id: u.user_id,
    last_name: u.last_name,
    first_name: u.first_name,
    ...(u.gender === null ? {} : { gender: u.gender }),
    birth_month: u.birth_month,
    phone: u.phone,
    email: u.email,
    image: u.image,
    province_masters: province
      ? { province_id: province.province_id, province_name: province.province_name }
      : null,
    district: u.district,
    ward: u.ward,
    user_info_kbos: { medical_history: u.medical_history, height: u.height, weight: u.weight },
    current_money: u.current_money,
  };
}

/**
 * The "d" before the id is what makes pictureFor look among the doctors and not the users.
 */
export function doctorImage(d: DoctorRow): string {
  return `/static/avatar/d${d.doctor_id}.svg`;
}

/**
 * The short form used in lists; doctorDetail spreads it and adds to it, so a field added here
 * appears in both. The rate and the waiting total are worked out at each call, not stored on the
 * row.
 */
export function doctorItem(state: DevState, d: DoctorRow) {
  const hospital = state.db.hospitals.find((h) => h.hospital_id === d.hospital_id);
  return {
    doctor_id: d.doctor_id,
    last_name: d.last_name,
    first_name: d.first_name,
    image: doctorImage(d),
    rate: doctorRate(state, d.doctor_id),
    examination_status: d.examination_status,
    active_flag: d.active_flag,
    examination_fee: d.examination_fee,
    total_examination_wait: totalWait(state, d),
    time_plan_exam: d.time_plan_exam,
    disease_top_flag: d.disease_top_flag,
    hospital_masters: hospital
      ? { hospital_id: hospital.hospital_id, hospital_name: hospital.hospital_name }
      : null,
    specialist_category_masters: { specialist_category_name: d.specialist_category_name },
  };
}

/**
 * A review whose author is no longer found is still sent, with null in place of the names.
 */
export function reviewRecord(state: DevState, r: ReviewRow) {
  const u = state.user(r.user_id);
  return {
    user_infos: u ? { last_name: u.last_name, first_name: u.first_name, image: u.image } : null,
    rate: r.rate,
    insert_date: vnDisplay(r.at),
  };
}

export function doctorReviews(state: DevState, doctorId: number): ReviewRow[] {
  // Newest first. filter makes a new array, so the sort leaves the stored order of the reviews
  // alone.
  return state.db.reviews.filter((r) => r.doctor_id === doctorId).sort((a, b) => b.at - a.at);
}

/**
 * The count covers all the doctor's reviews, not just those on the page, so a client can tell how
 * many pages there are. A page past the end gives no comments but the same count.
 */
export function doctorDetail(state: DevState, d: DoctorRow, page: string) {
  const reviews = doctorReviews(state, d.doctor_id);
  return {
    ...doctorItem(state, d),
    qualification_masters: { qualification_name: d.qualification_name },
    degree_masters: { degree_name: d.degree_name },
    birth_month: d.birth_month,
    experience_years: d.experience_years,
    specialist_doctors: d.specialist_ids.map((id) => {
      // An id with no matching specialist stays in the list with an empty name.
      const s = state.db.specialists.find((x) => x.specialist_id === id);
      return {
        specialist_id: id,
        specialist_masters: { specialist_id: id, specialist_name: s?.specialist_name ?? '' },
      };
    }),
    treated_diseases: d.treated_diseases,
    educational_background: d.educational_background,
    work_histories: d.work_histories,
    scientific_research: d.scientific_research,
    teaching_guide_books: d.teaching_guide_books,
    member: d.member,
    management_work: d.management_work,
    user_comment: pageOf(reviews, page).map((r) => reviewRecord(state, r)),
    user_comment_page: { count: reviews.length },
  };
}

/**
 * If the doctor is not found, the doctor parts become null and the rest of the record is still
 * sent. The category goes out under two names, which must stay equal.
 */
export function examRecord(state: DevState, e: ExamRow) {
  const d = state.db.doctors.get(e.doctor_id);
  // Both tests are needed: only a consultation that is done and also ended as finished gets a chat
  // deadline; others send an empty string.
  const finished = e.state === 'done' && e.category === SCHEDULE.FINISH;
  // A setting that is no number counts as 0, which puts the deadline at the moment of the last
  // update. With 30, a consultation updated at 10:00 has its chat open until 10:30.
  const chatMinutes = Number(state.db.settings.chat_time_expired) || 0;
  return {
    examination_id: e.examination_id,
    doctor_id: e.doctor_id,
    doctor_infos: d
      ? {
          doctor_id: d.doctor_id,
          first_name: d.first_name,
          last_name: d.last_name,
          image: doctorImage(d),
          rate: doctorRate(state, d.doctor_id),
        }
      : null,
    specialist_category_masters: d ? { specialist_category_name: d.specialist_category_name } : null,
    ordinal_number: queuePlace(state, e),
    examination_fee: e.examination_fee,
    category: e.category,
    examination_flag: e.category,
    examination_time: e.examination_time,
    disease_top_flag: d?.disease_top_flag ?? 0,
    regist_date: vnDateTime(e.registAt),
    update_date: vnDateTime(e.updateAt),
    chat_time_expired: finished ? vnDateTime(e.updateAt + chatMinutes * MINUTE_MS) : '',
    document: e.documents,
    invalidism: e.invalidism,
    prescription_infos: e.prescription === null ? null : { prescription: e.prescription },
    url_audio: e.recordings,
    user_rating: e.rate ? { rate: e.rate } : null,
  };
}

export function notificationRecord(state: DevState, n: NotificationRow) {
  const d = n.doctor_id === null ? undefined : state.db.doctors.get(n.doctor_id);
  // Rows without a sender, or whose sender is not found, give null for user_infos.
  const sender = n.sender_user_id ? state.user(n.sender_user_id) : undefined;
  return {
    push_info_id: n.push_info_id,
    push_category: n.push_category,
    examination_id: n.examination_id,
    doctor_infos: d
      ? { doctor_id: d.doctor_id, last_name: d.last_name, first_name: d.first_name, image: doctorImage(d) }
      : null,
    content: n.content,
    sender_amount: n.sender_amount,
    user_infos: sender
      ? { user_id: sender.user_id, last_name: sender.last_name, first_name: sender.first_name }
      : null,
    insert_date: vnDateTime(n.at),
    read_flag: n.read ? 1 : 0,
  };
}

export function paymentRecord(state: DevState, p: PaymentRow) {
  const other = p.other_user_id ? state.user(p.other_user_id) : undefined;
  const doctor = p.doctor_id === null ? undefined : state.db.doctors.get(p.doctor_id);
  // The other user comes before the doctor when a payment names both; with neither found,
  // user_send is null.
  const party = other ?? doctor;
  return {
    recharge_type: p.recharge_type,
    recharge_amount: p.recharge_amount,
    insert_date: vnDateTime(p.at),
    user_send: party ? { last_name: party.last_name, first_name: party.first_name } : null,
  };
}

/**
 * Slides are numbered from 1, as pictureFor expects: hospital 5 with three slides lists 5-1, 5-2
 * and 5-3.
 */
export function hospitalRecord(h: HospitalRow) {
  return {
    hospital_id: h.hospital_id,
    hospital_name: h.hospital_name,
    name: h.name,
    image: `/static/hospital/${h.hospital_id}.svg`,
    image_slide: Array.from({ length: h.slides }, (_v, i) => `/static/slide/${h.hospital_id}-${i + 1}.svg`),
    address: h.address,
    phone: h.phone,
    website: h.website,
    homepage: h.homepage,
    description: h.description,
  };
}

/**
 * promotion and promotion_type must travel together, since the type decides whether the value is a
 * percentage or an amount, as on the drawn card.
 */
export function promotionRecord(p: PromotionRow) {
  return {
    promotion_id: p.promotion_id,
    image: `/static/promotion/${p.promotion_id}.svg`,
    name: p.name,
    hospital_name: p.hospital_name,
    promotion: p.promotion,
    promotion_type: p.promotion_type,
    start_time: vnDate(p.startAt),
    end_time: vnDate(p.endAt),
    description: p.description,
  };
}
