import ApiClient from '../core/api/ApiClient';
import type {
  AdvisorySignParams,
  CheckExamRegistParams,
  DoctorByDepartmentParams,
  DoctorByDiseaseParams,
  DoctorDetailParams,
  SearchDoctorParams,
} from './types';

// The server registers this route with a final blank; it is part of the path.
const DOCTOR_BY_DISEASE_PATH = 'api/Doctors/getListDoctorByDisease ';
const REGIST_PATH = 'api/Examination/regist';

function queryValue(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

export const doctorApi = {
  doctorByDiseaseList: (params: DoctorByDiseaseParams) => ApiClient.get(DOCTOR_BY_DISEASE_PATH, { params }),
  doctorByExaminationDepartmentList: (params: DoctorByDepartmentParams) =>
    ApiClient.get('api/hospital/get-list-doctor-by-examination-department', { params }),
  searchDoctor: (params?: SearchDoctorParams) => ApiClient.get('api/doctors/get-list-doctor', { params }),
  getSpecialist: () => ApiClient.get('api/master/get-specialist'),
  doctorDetail: (params: DoctorDetailParams) => ApiClient.get('api/doctors/search', { params }),
  checkExamRegist: (params: CheckExamRegistParams) =>
    ApiClient.get('api/Examination/checkExamRegist', { params }),
  // The body is taken by the pictures, so the two values travel in the query, encoded whole
  // ("&", "#", "?" and Vietnamese letters in a description must not split it).
  advisorySign: (params: AdvisorySignParams) =>
    ApiClient.post(
      `${REGIST_PATH}?doctor_id=${queryValue(params.doctor_id)}&invalidism=${queryValue(params.invalidism)}`,
      params.document ?? undefined,
    ),
  // Without pictures there is nothing to put in a query value but an empty text.
  advisorySign2: (params: AdvisorySignParams) =>
    ApiClient.get(REGIST_PATH, {
      params: { ...params, document: typeof params.document === 'string' ? params.document : '' },
    }),
  requestRegistrationTimeout: () => ApiClient.get('api/setting/get-exam-require-timeout'),
};

export default doctorApi;
