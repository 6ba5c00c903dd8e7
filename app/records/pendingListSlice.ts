/*
 * Holds the consultations answered by list-examination-wait-confirm, along with the state of that
 * request. getListExamWaitConfirm makes the call, the cases from addFieldRecordCases bring the
 * answer through listOf into dataExamWaitConfirm, and selectPendingList gives readers the whole
 * slice state, flags included.
 */
import { createSlice } from '@reduxjs/toolkit';

import { listOf } from '../core/api/types';
import { addFieldRecordCases } from '../core/store/fieldRecordCases';
import type { LoadState } from '../core/store/fieldRecordCases';
import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import { examinationApi } from './examinationApi';
import type { ExaminationRecord } from './types';

export type PendingListState = LoadState & {
  isLoadMore: boolean;
  dataExamWaitConfirm: ExaminationRecord[];
};

const initialState: PendingListState = {
  isLoading: true,
  isError: false,
  isLoadMore: false,
  requestId: null,
  dataExamWaitConfirm: [],
};

export const getListExamWaitConfirm = createRequestAction('schedule/listWaitConfirm', () =>
  examinationApi.requestListExamWaitConfirm(),
);

// No plain reducers: the slice name "account" is shared with the confirmed list.
const pendingListSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addFieldRecordCases(builder, getListExamWaitConfirm, 'dataExamWaitConfirm', (envelope) =>
      listOf<ExaminationRecord>(envelope),
    );
    // Returning initialState replaces the whole state, so the ended session's records are dropped
    // and isLoading is true again.
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const selectPendingList = (state: { pendingListSlice: PendingListState }) => state.pendingListSlice;

export default pendingListSlice.reducer;
