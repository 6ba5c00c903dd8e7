import { createSlice } from '@reduxjs/toolkit';

import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import { addPagedListCases, pagedState, pageOf } from '../core/store/sliceHelpers';
import type { PagedState } from '../core/store/sliceHelpers';
import { examinationApi } from './examinationApi';
import type { ExaminationRecord, HistoryPageParams } from './types';

export type HistoryState = PagedState & {
  dataExamHistory: ExaminationRecord[];
  /** The last page asked for, from which the list asks for the next one. */
  page: number;
};

const initialState: HistoryState = { ...pagedState(), isLoading: true, dataExamHistory: [], page: 1 };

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
    // A first page asked from anywhere starts the count again; a later page that failed is taken
    // back, so the next gesture asks for it again.
    builder
      .addMatcher(getListExamHistory.pending.match, (state, { meta }) => {
        state.page = pageOf(meta.arg);
      })
      .addMatcher(getListExamHistory.rejected.match, (state, { meta }) => {
        const failed = pageOf(meta.arg);
        if (failed > 1 && state.page === failed) state.page = failed - 1;
      });
  },
});

export const selectHistory = (state: { historySlice: HistoryState }) => state.historySlice;

export default historySlice.reducer;
