import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { UpdateService, UpdateStatusHook } from './types';

/**
 * Holds back restarts by the service, then looks for an update now and at every return to the
 * foreground, reporting each status to `onStatus`.
 */
export function useAppUpdates(service: UpdateService, onStatus: UpdateStatusHook): void {
  useEffect(() => {
    if (!service.enabled) return undefined;
    service.disallowRestart();
    void service.sync(onStatus);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void service.sync(onStatus);
    });
    return () => subscription.remove();
  }, [service, onStatus]);
}
