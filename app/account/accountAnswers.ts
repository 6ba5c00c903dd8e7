import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { userRecordChanged, walletChanged } from '../core/store/sessionActions';
import { getUserInfo } from './accountSlice';
import { getPaymentHistory } from './rechargeSlice';

/**
 * What the account's slices do when another part of the app reports a change on the server:
 * they ask for what changed again, so no other feature dispatches the account's requests.
 */
export function answerAccountChanges(listeners: ListenerMiddlewareInstance) {
  listeners.startListening({
    actionCreator: walletChanged,
    effect: (_action, { dispatch }) => {
      void dispatch(getUserInfo());
      void dispatch(getPaymentHistory());
    },
  });
  listeners.startListening({
    actionCreator: userRecordChanged,
    effect: (_action, { dispatch }) => {
      void dispatch(getUserInfo());
    },
  });
}
