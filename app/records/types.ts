// Records of the examination endpoints. The server may leave out any field.
import type { NumberLike, ServerId } from '../core/api/types';

export type { NumberLike, ServerId } from '../core/api/types';

/** The prescription as one text; a prescription push carries its text in `msg` instead. */
export type PrescriptionRecord = {
  prescription?: string | null;
  msg?: string | null;
};

export type ExaminationDoctorInfo = {
  doctor_id?: ServerId | null;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  rate?: NumberLike | null;
};

export type ExaminationRecord = {
  examination_id?: ServerId | null;
  doctor_id?: ServerId | null;
  doctor_infos?: ExaminationDoctorInfo | null;
  specialist_category_masters?: { specialist_category_name?: string | null } | null;
  ordinal_number?: NumberLike | null;
  examination_fee?: NumberLike | null;
  /** A `TYPE_SCHEDULE` value, as a number or its digits. */
  category?: NumberLike | null;
  /** A `TYPE_SCHEDULE` value; the details prefer it to `category` when it is non-zero. */
  examination_flag?: NumberLike | null;
  examination_time?: string | number | null;
  disease_top_flag?: NumberLike | null;
  regist_date?: string | null;
  update_date?: string | null;
  chat_time_expired?: unknown;
  document?: string[] | null;
  invalidism?: string | null;
  prescription_infos?: PrescriptionRecord | null;
  url_audio?: string[] | null;
  user_rating?: { rate?: NumberLike | null } | null;
};

export type OrdinalRecord = {
  ordinal_number?: NumberLike | null;
};

/** The doctor of a chat named by a push: one object in `result_detail`, not a list. */
export type DoctorChatInfoRecord = {
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  examination_last_end_time?: string | null;
};

export type HistoryPageParams = { page?: number };
export type ExaminationIdParams = { examination_id?: ServerId | null };
export type DoctorIdParams = { doctor_id?: ServerId | null };

export type EvaluateParams = {
  examination_id?: ServerId | null;
  doctor_id?: ServerId | null;
  /** Always 0: the app sends stars only. */
  flag_comment?: number;
  /** Stars, 1 to 5. */
  rate?: number;
};
