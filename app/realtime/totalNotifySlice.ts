import { createSlice } from '@reduxjs/toolkit';

import { firstRecord } from '../core/api/types';
import { createRequestAction } from '../core/store/requestAction';
import { addFieldRecordCases } from '../core/store/fieldRecordCases';
import { sessionEnded } from '../core/store/sessionActions';
import type { TotalNotifyRecord } from './notificationTypes';
import notifyApi from './notifyApi';

export const getTotalNotify = createRequestAction('Notify/total', () => notifyApi.requestGetTotalNotify());

export type TotalNotifyState = {
  isLoading: boolean;
  isLoadMore: boolean;
  isError: boolean;
  // An empty list until a count arrives and again after clearTotalNotify.
  totalNotify: TotalNotifyRecord | never[];
  requestId: string | null;
};

const initialState: TotalNotifyState = {
  isLoading: false,
  isLoadMore: false,
  isError: false,
  totalNotify: [],
  requestId: null,
};

const totalNotifySlice = createSlice({
  name: 'totalNotify',
  initialState,
  reducers: {
    // Hides the dot at once and forgets the counts already asked for: they were counted before the
    // list was read, so only a count asked after this one may bring the dot back.
    clearTotalNotify: () => initialState,
  },
  extraReducers: (builder) => {
    addFieldRecordCases(
      builder,
      getTotalNotify,
      'totalNotify',
      (envelope) => firstRecord<TotalNotifyRecord>(envelope) ?? [],
    );
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const { clearTotalNotify } = totalNotifySlice.actions;

// The unread count, or undefined while none has arrived.
export function totalOf(totalNotify: TotalNotifyState['totalNotify'] | null | undefined): number | undefined {
  if (!totalNotify || Array.isArray(totalNotify)) return undefined;
  const raw = totalNotify.total;
  if (raw === null || raw === undefined || raw === '') return undefined;
  const total = Number(raw);
  return Number.isFinite(total) ? total : undefined;
}

type WithTotalNotify = { totalNotifySlice: TotalNotifyState };

export const selectTotalNotify = (state: WithTotalNotify): number | undefined =>
  totalOf(state.totalNotifySlice.totalNotify);

export default totalNotifySlice.reducer;
