import type { DoctorRecord, HospitalRecord, PromotionRecord, ServerId } from './types';
import type { AdvisoryInfoParams } from './screens/AdvisoryInfoScreen';
import type { AdvisoryRegisterParams } from './screens/AdvisoryRegisterScreen';

// Route parameters of the doctor screens and of the registration form they open.
export type DoctorListRouteParams = {
  disease_id?: ServerId | null;
  examination_department_id?: ServerId | null;
  /** Passed by the openers; the list does not read it. */
  type_doctor?: number;
};

export type DoctorDetailRouteParams = {
  doctor_id?: ServerId | null;
  /** A `STATUS_BOOKING` value: START from the lists and the search, PENDING from the pending list. */
  status?: number | null;
  page?: number;
};

export type AdvisoryRegisterRouteParams = { doctorDetail: DoctorRecord };

export type HospitalDetailRouteParams = { hospitalDetail?: HospitalRecord | null };

export type EventDetailRouteParams = { data?: PromotionRecord | null };

declare module '../core/navigation/routes' {
  interface RouteParamsByName {
    DOCTOR_LIST: DoctorListRouteParams | undefined;
    TAB_DOCTOR_DETAIL: DoctorDetailRouteParams | undefined;
    ADVISORY_REGISTER: AdvisoryRegisterParams | undefined;
    ADVISORY_INFO: AdvisoryInfoParams | undefined;
    HOSPITAL_DETAIL: HospitalDetailRouteParams | undefined;
    EVENT_DETAIL: EventDetailRouteParams | undefined;
  }
}
