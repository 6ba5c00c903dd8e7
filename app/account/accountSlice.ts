/*
 * Keeps the user record in the store. getUserInfo requests it, and the shared record cases store
 * the first record of the answer beside the request flags. The record is emptied in two ways:
 * resetAccount leaves an empty object, while the end of the session brings back the initial null.
 */
import { createSlice } from '@reduxjs/toolkit';

import { firstRecord } from '../core/api/types';
import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import type { RecordState } from '../core/store/sliceHelpers';
import { addRecordCases, recordState } from '../core/store/sliceHelpers';
import type { UserRecord } from './types';
import userApi from './userApi';

// Answered by this slice and by userInfoSlice alike.
export const getUserInfo = createRequestAction('user/getInfo', () => userApi.requestGetUserInfo());

export type AccountState = RecordState<UserRecord | null>;

const initialState: AccountState = recordState<UserRecord | null>(null);

const accountSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Leaves an empty record (no user id), so the screens read "signed out"; the flags stay.
    resetAccount: (state) => {
      state.data = {};
    },
  },
  extraReducers: (builder) => {
    addRecordCases(builder, getUserInfo, (envelope) => firstRecord<UserRecord>(envelope));
    // Returning initialState replaces the flags as well as the data, unlike resetAccount, which
    // touches only the data.
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const { resetAccount } = accountSlice.actions;

/**
 * The selectors work only if the store mounts this reducer under the key `accountReducer`.
 */
type WithAccount = { accountReducer: AccountState };

export const selectAccount = (state: WithAccount): AccountState => state.accountReducer;
export const selectAccountUser = (state: WithAccount): UserRecord | null => state.accountReducer.data;

export default accountSlice.reducer;
