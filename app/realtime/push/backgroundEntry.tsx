import type { ComponentType } from 'react';
import { Vibration } from 'react-native';

import { endSession } from '../../core/session';
import navigationService from '../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';
import localNotifications from '../../platform/localNotifications';
import push from '../../platform/push';
import sounds from '../sounds';
import { createBackgroundHandler } from './backgroundHandler';
import { platformName } from './platformName';

/** Hands messages received in the background or while closed to the background handler; once per process. */
export function startBackgroundHandler(): void {
  push.setBackgroundMessageHandler(
    createBackgroundHandler({
      local: localNotifications,
      platform: platformName,
      playNotify: sounds.playNotify,
      vibrate: (pattern) => Vibration.vibrate([...pattern], false),
      endSession,
      // Ignored while no navigator exists (a launch without user interface).
      toSplash: () => navigationService.navigate(SCREEN_ROUTER_APP.SPLASH),
    }),
  );
}

/** The root component: nothing at all for a launch without user interface (a push in the background). */
export function withHeadlessCheck(App: ComponentType): ComponentType<{ isHeadless?: boolean }> {
  function Root({ isHeadless }: { isHeadless?: boolean }) {
    return isHeadless ? null : <App />;
  }
  return Root;
}
