/*
 * Keeps a single waiting consultation, asked for by doctor id, in the store. getExamWaitDetail
 * fetches it, waitingRecordOf turns the answer into a record or null, and selectExamWaitDetail
 * exposes that record with the loading and error flags. The end of the session clears it.
 */
import { createSlice } from '@reduxjs/toolkit';

import { firstRecord } from '../core/api/types';
import { addFieldRecordCases } from '../core/store/fieldRecordCases';
import type { LoadState } from '../core/store/fieldRecordCases';
import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import { examinationApi } from './examinationApi';
import type { DoctorIdParams, ExaminationRecord } from './types';

export type ScheduleState = LoadState & {
  /** The waiting consultation last opened; null until one has loaded or when the answer held none. */
  dataExamWaitInfo: ExaminationRecord | null;
};

const initialState: ScheduleState = {
  isLoading: true,
  isError: false,
  requestId: null,
  dataExamWaitInfo: null,
};

export const getExamWaitDetail = createRequestAction('schedule/listWaitDetail', (params: DoctorIdParams) =>
  examinationApi.examinationInfo(params),
);

/**
 * The cast proves nothing at run time, so the shape is tested first: a string, a number or an
 * array from firstRecord becomes null, and readers of dataExamWaitInfo need just one null check.
 */
function waitingRecordOf(envelope: unknown): ExaminationRecord | null {
  const record = firstRecord<unknown>(envelope);
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as ExaminationRecord)
    : null;
}

const scheduleSlice = createSlice({
  name: 'schedule',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addFieldRecordCases(builder, getExamWaitDetail, 'dataExamWaitInfo', waitingRecordOf);
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const selectExamWaitDetail = (state: { scheduleSlice: ScheduleState }) => state.scheduleSlice;

export default scheduleSlice.reducer;
