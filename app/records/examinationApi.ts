/*
 * Gathers the GET requests about consultations, handing typed parameters on as the query string.
 * Nothing is caught or unpacked here: callers get what ApiClient.get returns and read the result
 * code and records themselves, as the slices do through their readers.
 */
import ApiClient from '../core/api/ApiClient';
import type { DoctorIdParams, EvaluateParams, ExaminationIdParams, HistoryPageParams } from './types';

export const examinationApi = {
  requestListExamWaitConfirm: () => ApiClient.get('api/examination/list-examination-wait-confirm'),
  requestListExamWait: () => ApiClient.get('api/examination/search-list-exam-wait-v2'),
  requestListHistory: (params: HistoryPageParams) =>
    ApiClient.get('api/ExaminationHistorie/indexV2', { params }),
  requestListHistoryDetail: (params: ExaminationIdParams) =>
    ApiClient.get('api/ExaminationHistorie/detail', { params }),
  // Asked by doctor: telling two waiting consultations with one doctor apart is the server's part.
  examinationInfo: (params: DoctorIdParams) =>
    ApiClient.get('api/examination/get-examination-info-v2', { params }),
  requestGetOrdinal: (params: ExaminationIdParams) =>
    ApiClient.get('api/examination/get-ordinal-number-now', { params }),
  requestExamWaitLongTime: (params: ExaminationIdParams) =>
    ApiClient.get('api/examination/push-exam-wait-long-time', { params }),
  // This goes out as a GET as well, so the stars and the ids travel in the query string and not in
  // a body.
  requestEvaluate: (params: EvaluateParams) => ApiClient.get('api/user-rating/index', { params }),
  getDoctorInfoChat: (params: DoctorIdParams) =>
    ApiClient.get('api/doctors/get-doctor-info-chat', { params }),
};

export default examinationApi;
