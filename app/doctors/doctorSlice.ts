import { createSlice } from '@reduxjs/toolkit';

import { createRequestAction } from '../core/store/requestAction';
import { addPagedListCases, pagedState } from '../core/store/sliceHelpers';
import type { PagedState } from '../core/store/sliceHelpers';
import { doctorApi } from './doctorApi';
import type { DoctorByDepartmentParams, DoctorByDiseaseParams, DoctorRecord } from './types';

export type DoctorListState = PagedState & { doctorList: DoctorRecord[] };

const initialState: DoctorListState = { ...pagedState(), isLoading: true, doctorList: [] };

export const doctorByDiseaseList = createRequestAction('doctor/list', (params: DoctorByDiseaseParams) =>
  doctorApi.doctorByDiseaseList(params),
);

export const doctorByExaminationDepartment = createRequestAction(
  'doctor/listByExaminationDepartment',
  (params: DoctorByDepartmentParams) => doctorApi.doctorByExaminationDepartmentList(params),
);

// Both lists share one request id, so whichever list was asked for last is the one shown.
// No plain reducers: the slice name "doctor" is shared with the detail slice. The doctor lists
// are not the user's data, so they stay across sign-out.
const doctorSlice = createSlice({
  name: 'doctor',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addPagedListCases(builder, doctorByDiseaseList, 'doctorList', { errorOnFail: false });
    addPagedListCases(builder, doctorByExaminationDepartment, 'doctorList', { errorOnFail: false });
  },
});

export const selectDoctorList = (state: { doctorSlice: DoctorListState }) => state.doctorSlice;

export default doctorSlice.reducer;
