import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { afterFirstDrawing, useAfterFirstDrawing } from '../core/afterFirstDrawing';
import { isWeb } from '../core/env';
import { useAppDispatch, useAppSelector } from '../core/store';
import { ConnectStringee } from './ConnectStringee';
import { useDeepLinks } from './eventDeepLink';
import { appServices, createContainerWiring } from './push/containerWiring';
import type { ContainerServices } from './push/containerWiring';
import { selectStringeeStatus, STRINGEE_CLIENT_STATUS } from './stringeeSlice';

// In the browser the provider would draw nothing until it has measured the page; it starts from the
// window with no insets and corrects them once measured.
function startMetrics(): Metrics | undefined {
  if (!isWeb) return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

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
  const [startFrame] = useState(startMetrics);

  // The push wiring and the call-client host start once the first screen is painted (at once on phones).
  useEffect(() => afterFirstDrawing(() => wiring.mount()), [wiring]);
  const drawn = useAfterFirstDrawing();
  // Links (the VNPAY result among them) from the moment the app is up.
  useDeepLinks();

  return (
    <SafeAreaProvider initialMetrics={startFrame}>
      {children}
      {drawn ? <ConnectStringee /> : null}
      {loading || status === STRINGEE_CLIENT_STATUS.CONNECTING ? <LoadingOverlay /> : null}
    </SafeAreaProvider>
  );
}

export default AppContainer;
