import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import accountReducer from '../../account/accountSlice';
import rechargeSlice from '../../account/rechargeSlice';
import userInfoSlice from '../../account/userInfoSlice';
import doctorDetailSlice from '../../doctors/doctorDetailSlice';
import doctorSlice from '../../doctors/doctorSlice';
import searchDoctorReducer from '../../doctors/searchDoctorSlice';
import chatSlice from '../../realtime/chatSlice';
import notificationSlice from '../../realtime/notificationSlice';
import stringeeReducer from '../../realtime/stringeeSlice';
import timeChatSlice from '../../realtime/timeChatSlice';
import totalNotifySlice from '../../realtime/totalNotifySlice';
import confirmListSlice from '../../records/confirmListSlice';
import historySlice from '../../records/historySlice';
import pendingListSlice from '../../records/pendingListSlice';
import scheduleSlice from '../../records/scheduleSlice';
import netInfoSlice from './netInfoSlice';

export const rootReducer = {
  accountReducer,
  doctorSlice,
  confirmListSlice,
  historySlice,
  pendingListSlice,
  notificationSlice,
  scheduleSlice,
  userInfoSlice,
  doctorDetailSlice,
  rechargeSlice,
  totalNotifySlice,
  chatSlice,
  netInfoSlice,
  timeChatSlice,
  stringeeReducer,
  searchDoctorReducer,
};

/** A store of the app's slices; tests build their own from it, the app uses `store`. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Request actions carry envelopes and argument records that need not be plain or frozen.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
}

export const store = createAppStore();

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export default store;
