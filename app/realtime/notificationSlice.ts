import { createSlice } from '@reduxjs/toolkit';

import { createRequestAction } from '../core/store/requestAction';
import { sessionEnded } from '../core/store/sessionActions';
import type { PagedState } from '../core/store/sliceHelpers';
import { addPagedListCases, pagedState } from '../core/store/sliceHelpers';
import type { ListNotifyParams, NotificationRecord } from './notificationTypes';
import notifyApi from './notifyApi';

export const getListNotify = createRequestAction('Notify/listNotify', (params: ListNotifyParams) =>
  notifyApi.getListNotify(params),
);

export type NotificationState = PagedState & { listNotifyData: NotificationRecord[] };

// Loading from the start: the list screen shows its loading view until page 1 arrives.
const initialState: NotificationState = { ...pagedState(), isLoading: true, listNotifyData: [] };

const notificationSlice = createSlice({
  name: 'listNotify',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // A failed page, later pages included, puts the list's error view in place of the list.
    addPagedListCases(builder, getListNotify, 'listNotifyData', { errorOnFail: true });
    builder.addCase(sessionEnded, () => initialState);
  },
});

type WithNotifications = { notificationSlice: NotificationState };

export const selectNotifications = (state: WithNotifications): NotificationState => state.notificationSlice;

export default notificationSlice.reducer;
