import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { answerAccountChanges } from './account/accountAnswers';
import accountReducer from './account/accountSlice';
import rechargeSlice from './account/rechargeSlice';
import userInfoSlice from './account/userInfoSlice';
import netInfoSlice from './core/store/netInfoSlice';
import doctorDetailSlice from './doctors/doctorDetailSlice';
import doctorSlice from './doctors/doctorSlice';
import searchDoctorReducer from './doctors/searchDoctorSlice';
import chatSlice from './realtime/chatSlice';
import notificationSlice from './realtime/notificationSlice';
import stringeeReducer from './realtime/stringeeSlice';
import timeChatSlice from './realtime/timeChatSlice';
import totalNotifySlice from './realtime/totalNotifySlice';
import confirmListSlice from './records/confirmListSlice';
import historySlice from './records/historySlice';
import pendingListSlice from './records/pendingListSlice';
import scheduleSlice from './records/scheduleSlice';

// The one map of the app's slices; a new slice is added here.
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

const appReducer = combineReducers(rootReducer);

/** Slices a store starts from instead of their start state. */
export type AppPreloadedState = Partial<ReturnType<typeof appReducer>>;

/** A store of the app's slices; tests build their own from it, the app uses `store`. */
export function createAppStore(preloadedState?: AppPreloadedState) {
  // Each feature's slices answer the changes other features report through it.
  const listeners = createListenerMiddleware();
  answerAccountChanges(listeners);
  return configureStore({
    reducer: appReducer,
    preloadedState,
    // Request actions carry envelopes and argument records that need not be plain or frozen.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).prepend(listeners.middleware),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
type AppState = ReturnType<AppStore['getState']>;

declare module './core/store' {
  // Core's typed hooks and dispatch see the state of these slices.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends AppState {}
}

export default store;
