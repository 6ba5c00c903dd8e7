import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { showMessages } from '../core/alert';
import R from '../core/R';
import { useAppDispatch } from '../core/store';
import { setNetInfo } from '../core/store/netInfoSlice';

type NetInfoDispatch = (action: ReturnType<typeof setNetInfo>) => unknown;

// Offline only when both say so: a reachability not yet known (null) is no reason to warn.
function isOffline(state: NetInfoState | null | undefined): boolean {
  return state?.isConnected === false && state?.isInternetReachable === false;
}

let shared: { stop: () => void; users: number } | null = null;

/**
 * Keeps the store's network status current for the whole run, without ever showing a dialog.
 * Calling it again adds no second listener; the listener stops once every caller has unsubscribed.
 * While it runs, the first caller's dispatch is the one used.
 */
export function startNetworkListener(dispatch: NetInfoDispatch): () => void {
  if (shared === null) {
    const stop = NetInfo.addEventListener((state) => {
      if (state) dispatch(setNetInfo(state));
    });
    shared = { stop, users: 0 };
  }
  const mine = shared;
  mine.users += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    mine.users -= 1;
    if (mine.users === 0 && shared === mine) {
      shared = null;
      mine.stop();
    }
  };
}

/** Draws nothing: reports each network event to the store and warns when the device is offline. */
export function NetworkStatusWatcher() {
  const dispatch = useAppDispatch();

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        if (!state) return;
        dispatch(setNetInfo(state));
        if (isOffline(state)) {
          const strings = R.strings();
          showMessages(strings.notification, strings.notify_error);
        }
      }),
    [dispatch],
  );

  return null;
}
