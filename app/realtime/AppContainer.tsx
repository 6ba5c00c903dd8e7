import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { useAppDispatch, useAppSelector } from '../core/store';
import { ConnectStringee } from './ConnectStringee';
import { useDeepLinks } from './eventDeepLink';
import { appServices, createContainerWiring } from './push/containerWiring';
import type { ContainerServices } from './push/containerWiring';
import { selectStringeeStatus, STRINGEE_CLIENT_STATUS } from './stringeeSlice';

export type AppContainerProps = {
  /** The app's navigator. */
  children: ReactNode;
  /** The push and notification services; tests hand in fakes. */
  services?: ContainerServices;
};

/**
 * The app's root content: the navigator it is handed, the call-client host and the waiting overlay; it holds
 * what reaches the app from outside the screens (pushes, notifications, app state, links).
 */
export function AppContainer({ children, services = appServices }: AppContainerProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectStringeeStatus);
  const [loading, setLoading] = useState(false);
  const [wiring] = useState(() => createContainerWiring(dispatch, setLoading, services));

  useEffect(() => wiring.mount(), [wiring]);
  // Links (the VNPAY result among them) from the moment the app is up.
  useDeepLinks();

  return (
    <SafeAreaProvider>
      {children}
      <ConnectStringee />
      {loading || status === STRINGEE_CLIENT_STATUS.CONNECTING ? <LoadingOverlay /> : null}
    </SafeAreaProvider>
  );
}

export default AppContainer;
