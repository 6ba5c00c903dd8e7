/*
 * Keeps in the store the consultations answered by the search-list-exam-wait-v2 request, together
 * with that request's loading and error state. Dispatching getListExamWait runs the request, and
 * addFieldRecordCases ties its outcome to dataExamWait, with listOf taking the records out of the
 * answer. When the session ends, the slice falls back to its initial state.
 */
import { createSlice } from '@reduxjs/toolkit';

import { listOf } from '../core/api/types';
import { addFieldRecordCases } from '../core/store/fieldRecordCases';
import type { LoadState } from '../core/store/fieldRecordCases';
import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import { examinationApi } from './examinationApi';
import type { ExaminationRecord } from './types';

export type ConfirmListState = LoadState & {
  isLoadMore: boolean;
  dataExamWait: ExaminationRecord[];
};

/**
 * isLoading starts as true, so before the first request the state reads as loading and not as a
 * loaded, empty list.
 */
const initialState: ConfirmListState = {
  isLoading: true,
  isError: false,
  isLoadMore: false,
  requestId: null,
  dataExamWait: [],
};

export const getListExamWait = createRequestAction('schedule/listWait', () =>
  examinationApi.requestListExamWait(),
);

// No plain reducers: the slice name "account" is shared with the pending list.
const confirmListSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addFieldRecordCases(builder, getListExamWait, 'dataExamWait', (envelope) =>
      listOf<ExaminationRecord>(envelope),
    );
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const selectConfirmList = (state: { confirmListSlice: ConfirmListState }) => state.confirmListSlice;

export default confirmListSlice.reducer;
