import { createSlice } from '@reduxjs/toolkit';

import { isEnvelope } from '../core/api/types';
import type { ApiEnvelope } from '../core/api/types';
import { addFieldRecordCases } from '../core/store/fieldRecordCases';
import type { LoadState } from '../core/store/fieldRecordCases';
import { createRequestAction } from '../core/store/requestAction';
import { doctorApi } from './doctorApi';
import { firstDoctorOf } from './doctorReaders';
import type { DoctorDetailParams, DoctorRecord } from './types';

export type DoctorDetailState = LoadState & {
  /** The whole `result_detail` of the last detail answer; the doctor is its first record. */
  doctorDetail: DoctorRecord[];
  isLoadMore: boolean;
  isLastPage: boolean;
};

const initialState: DoctorDetailState = {
  isLoading: false,
  isError: false,
  requestId: null,
  doctorDetail: [],
  isLoadMore: false,
  isLastPage: false,
};

export const doctorDetail = createRequestAction('doctor/detail', (params: DoctorDetailParams) =>
  doctorApi.doctorDetail(params),
);

// A server that answers with the doctor itself instead of a one-record list still shows the doctor.
function detailListOf(envelope: ApiEnvelope): DoctorRecord[] {
  const detail = isEnvelope(envelope) ? envelope.result_detail : null;
  if (Array.isArray(detail)) return detail as DoctorRecord[];
  if (detail && typeof detail === 'object') return [detail as DoctorRecord];
  return [];
}

// No plain reducers: the slice name "doctor" is shared with the list slice. A failed reload keeps
// the doctor shown so the screens can offer a retry; sign-out leaves it, it is not the user's data.
const doctorDetailSlice = createSlice({
  name: 'doctor',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addFieldRecordCases(builder, doctorDetail, 'doctorDetail', detailListOf);
  },
});

export const selectDoctorDetail = (state: { doctorDetailSlice: DoctorDetailState }) =>
  state.doctorDetailSlice;

/** The doctor last loaded, or null while none is held. */
export const selectDoctorDetailRecord = (state: { doctorDetailSlice: DoctorDetailState }) =>
  firstDoctorOf(state.doctorDetailSlice.doctorDetail);

export default doctorDetailSlice.reducer;
