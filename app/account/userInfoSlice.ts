import { createSlice } from '@reduxjs/toolkit';

import { firstRecord } from '../core/api/types';
import { sessionEnded } from '../core/store/sessionActions';
import type { RecordState } from '../core/store/sliceHelpers';
import { addRecordCases, recordState } from '../core/store/sliceHelpers';
import { getUserInfo } from './accountSlice';
import type { UserRecord } from './types';

export type UserInfoState = RecordState<UserRecord | null>;

const initialState: UserInfoState = recordState<UserRecord | null>(null);

// A second copy of the user record: it keeps its record through resetAccount.
// No plain actions of its own, so its type strings cannot clash with accountReducer's.
const userInfoSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addRecordCases(builder, getUserInfo, (envelope) => firstRecord<UserRecord>(envelope));
    builder.addCase(sessionEnded, () => initialState);
  },
});

type WithUserInfo = { userInfoSlice: UserInfoState };

export const selectUserInfo = (state: WithUserInfo): UserInfoState => state.userInfoSlice;
export const selectUserInfoUser = (state: WithUserInfo): UserRecord | null => state.userInfoSlice.data;

export default userInfoSlice.reducer;
