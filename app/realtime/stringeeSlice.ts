import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { STRINGEE_CLIENT_STATUS } from './callTypes';
import type { StringeeClientStatus } from './callTypes';

export { STRINGEE_CLIENT_STATUS };
export type { StringeeClientStatus };

export type StringeeState = {
  status: StringeeClientStatus;
};

const initialState: StringeeState = {
  status: STRINGEE_CLIENT_STATUS.DISCONNECTED,
};

/** Completes at once with its argument, which becomes the call-client status. */
export const updateStringeeStatus = createAsyncThunk(
  'stringee/status',
  async (status: StringeeClientStatus) => status,
);

// The status mirrors the call client, not the user's data: the client's own disconnect event
// sets it when a session ends, so it does not answer to sessionEnded.
const stringeeSlice = createSlice({
  name: 'stringeeSlice',
  initialState,
  reducers: {
    reset: () => initialState,
  },
  extraReducers: (builder) => {
    builder.addCase(updateStringeeStatus.fulfilled, (state, { payload }) => {
      state.status = payload;
    });
  },
});

export const { reset } = stringeeSlice.actions;

type WithStringee = { stringeeReducer: StringeeState };

export const selectStringeeStatus = (state: WithStringee): StringeeClientStatus =>
  state.stringeeReducer.status;

export default stringeeSlice.reducer;
