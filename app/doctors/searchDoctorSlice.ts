import { createSlice } from '@reduxjs/toolkit';

import { createRequestAction } from '../core/store/requestAction';
import { addPagedListCases, pagedState } from '../core/store/sliceHelpers';
import type { PagedState } from '../core/store/sliceHelpers';
import { doctorApi } from './doctorApi';
import type { DoctorRecord, SearchDoctorParams } from './types';

export type DoctorSearchState = PagedState & { data: DoctorRecord[] };

const initialState: DoctorSearchState = { ...pagedState(), isLoading: true, data: [] };

// A query emptied by a reset is sent as no query at all; the page rule then counts it as page 1.
export const getListDoctorSearch = createRequestAction('doctor/search', (params: SearchDoctorParams | void) =>
  doctorApi.searchDoctor(params ?? undefined),
);

// Search results are not the user's data: they stay across sign-out.
const searchDoctorSlice = createSlice({
  name: 'doctorSearch',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addPagedListCases(builder, getListDoctorSearch, 'data', { errorOnFail: false });
  },
});

export const selectDoctorSearch = (state: { searchDoctorReducer: DoctorSearchState }) =>
  state.searchDoctorReducer;

export default searchDoctorSlice.reducer;
