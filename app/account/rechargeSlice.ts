import { createSlice } from '@reduxjs/toolkit';

import { firstRecord } from '../core/api/types';
import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import type { RecordState } from '../core/store/sliceHelpers';
import { addRecordCases, recordState } from '../core/store/sliceHelpers';
import type { PaymentHistoryRecord } from './types';
import userApi from './userApi';

export const getPaymentHistory = createRequestAction('user/getPaymentHistory', () =>
  userApi.requestGetHistoryPayment(),
);

export type RechargeState = RecordState<PaymentHistoryRecord | null>;

// Loading from the start, so the wallet shows its loading view until the first answer.
const initialState: RechargeState = { ...recordState<PaymentHistoryRecord | null>(null), isLoading: true };

// No plain actions of its own, so its type strings cannot clash with accountReducer's.
const rechargeSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addRecordCases(builder, getPaymentHistory, (envelope) => firstRecord<PaymentHistoryRecord>(envelope));
    builder.addCase(sessionEnded, () => initialState);
  },
});

type WithRecharge = { rechargeSlice: RechargeState };

export const selectRecharge = (state: WithRecharge): RechargeState => state.rechargeSlice;
export const selectPaymentHistory = (state: WithRecharge): PaymentHistoryRecord | null =>
  state.rechargeSlice.data;

export default rechargeSlice.reducer;
