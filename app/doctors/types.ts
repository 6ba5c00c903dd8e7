// Records of the doctor, hospital and home endpoints. The server may leave out any field,
// so every field is optional; the screens decide what a missing one shows.

import type { NumberLike, ServerId } from '../core/api/types';

export type { NumberLike, ServerId } from '../core/api/types';

export type UserCommentRecord = {
  user_infos?: { last_name?: string | null; first_name?: string | null; image?: string | null } | null;
  rate?: number | null;
  insert_date?: string | null;
};

export type DoctorRecord = {
  doctor_id?: ServerId | null;
  last_name?: string | null;
  first_name?: string | null;
  image?: string | null;
  rate?: NumberLike | null;
  /** "0" takes registrations, "1" on a break but still notified, "2" takes none (values of `TYPE`). */
  examination_status?: string | null;
  active_flag?: NumberLike | null;
  examination_fee?: NumberLike | null;
  total_examination_wait?: NumberLike | null;
  time_plan_exam?: string | null;
  disease_top_flag?: NumberLike | null;
  hospital_masters?: { hospital_name?: string | null } | null;
  specialist_category_masters?: { specialist_category_name?: string | null } | null;
  qualification_masters?: { qualification_name?: string | null } | null;
  degree_masters?: { degree_name?: string | null } | null;
  birth_month?: NumberLike | null;
  experience_years?: NumberLike | null;
  specialist_doctors?: { specialist_masters?: { specialist_name?: string | null } | null }[] | null;
  treated_diseases?: string | null;
  educational_background?: string | null;
  work_histories?: string | null;
  scientific_research?: string | null;
  teaching_guide_books?: string | null;
  member?: string | null;
  /** Management work, where the server sends it. */
  management_work?: string | null;
  user_comment?: UserCommentRecord[] | null;
  user_comment_page?: { count?: NumberLike | null } | null;
};

export type SpecialistRecord = {
  specialist_id?: ServerId | null;
  specialist_name?: string | null;
};

export type DiseaseGroupRecord = {
  disease_id?: ServerId | null;
  disease_name?: string | null;
  disease_image?: string | null;
};

export type BannerRecord = {
  image?: string | null;
  ads_link?: string | null;
};

export type PromotionRecord = {
  image?: string | null;
  name?: string | null;
  hospital_name?: string | null;
  promotion?: NumberLike | null;
  /** Non-zero: `promotion` is a percentage; 0 or missing: an amount of đồng. */
  promotion_type?: NumberLike | null;
  start_time?: string | null;
  end_time?: string | null;
  description?: string | null;
};

/** The home content: one object in `result_detail`, not a list. */
export type HomeRecord = {
  specialList?: DiseaseGroupRecord[] | null;
  banner?: BannerRecord[] | null;
  promotion?: PromotionRecord[] | null;
};

export type HospitalRecord = {
  hospital_id?: ServerId | null;
  hospital_name?: string | null;
  name?: string | null;
  image?: string | null;
  image_slide?: string[] | null;
  address?: string | null;
  phone?: string | null;
  website?: string | null;
  homepage?: string | null;
  description?: string | null;
};

export type DepartmentRecord = {
  examination_department_id?: ServerId | null;
  name?: string | null;
};

/** A server setting; the unit of `setting_value` depends on the endpoint. */
export type SettingRecord = {
  setting_value?: NumberLike | null;
  setting_prefix?: string | null;
};

export type SortOrder = 1 | -1;

export type DoctorByDiseaseParams = {
  disease_id?: ServerId | null;
  fee_order?: SortOrder;
  wait_order?: SortOrder;
  page?: number;
};

export type DoctorByDepartmentParams = {
  examination_department_id?: ServerId | null;
  page?: number;
};

export type SearchDoctorParams = {
  name?: string;
  fee_order?: SortOrder;
  wait_order?: SortOrder;
  specialist_ids?: string;
  examination_fee?: NumberLike;
  examination_status?: NumberLike;
  ordinal_number?: NumberLike;
  page?: number;
};

export type DoctorDetailParams = {
  doctor_id?: ServerId | null;
  page?: number;
};

export type CheckExamRegistParams = {
  doctor_id?: ServerId | null;
};

/** The registration record; the server client puts its own token and user id in place of the first two. */
export type AdvisorySignParams = {
  security_token?: string | null;
  user_id?: string | null;
  doctor_id?: ServerId | null;
  invalidism?: string | null;
  /** The pictures as multipart form data. */
  document?: FormData | string | null;
};

export type HospitalDepartmentParams = {
  hospital_id?: ServerId | null;
};
