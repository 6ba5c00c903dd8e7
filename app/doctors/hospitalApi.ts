/*
 * Sends GET requests through `ApiClient`, passing the caller's department parameters on unchanged;
 * answers and failures are left to the caller.
 */
import ApiClient from '../core/api/ApiClient';
import type { HospitalDepartmentParams } from './types';

export const hospitalApi = {
  requestListHostpital: () => ApiClient.get('/api/Hospital/getListHospitalExamination'),
  requestListFuclty: (params: HospitalDepartmentParams) =>
    ApiClient.get('/api/Hospital/getListExaminationDepartmentByHospitalId', { params }),
};

export default hospitalApi;
