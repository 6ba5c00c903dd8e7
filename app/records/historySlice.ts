import { createSlice } from '@reduxjs/toolkit';

import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import { addPagedListCases, pagedState, pageOf } from '../core/store/sliceHelpers';
import type { PagedState } from '../core/store/sliceHelpers';
import { examinationApi } from './examinationApi';
import type { ExaminationRecord, HistoryPageParams } from './types';

export type HistoryState = PagedState & { dataExamHistory: ExaminationRecord[] };

const initialState: HistoryState = { ...pagedState(), isLoading: true, dataExamHistory: [] };

// Without an argument the first page is asked for, and the slice treats it as page 1 too.
export const getListExamHistory = createRequestAction(
  'schedule/listWaitHistory',
  (arg: HistoryPageParams | void) => examinationApi.requestListHistory({ page: pageOf(arg) }),
);

const historySlice = createSlice({
  name: 'scheduleHistorySlice',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addPagedListCases(builder, getListExamHistory, 'dataExamHistory', { errorOnFail: false });
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const selectHistory = (state: { historySlice: HistoryState }) => state.historySlice;

export default historySlice.reducer;
