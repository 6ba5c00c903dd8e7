import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export type NetInfoState = {
  /** Whether the device had a connection at the last network-state event. */
  isConnect: boolean;
};

/** The part of a network-state event that is read. */
export type NetInfoEvent = { isConnected?: boolean | null };

const initialState: NetInfoState = { isConnect: true };

const netInfoSlice = createSlice({
  name: 'netInfo',
  initialState,
  reducers: {
    setNetInfo: (state, { payload }: PayloadAction<NetInfoEvent>) => {
      // An event whose state is still unknown (null) says nothing about the connection.
      if (typeof payload?.isConnected === 'boolean') state.isConnect = payload.isConnected;
    },
  },
});

export const { setNetInfo } = netInfoSlice.actions;

export const selectIsConnect = (state: { netInfoSlice: NetInfoState }) => state.netInfoSlice.isConnect;

export default netInfoSlice.reducer;
