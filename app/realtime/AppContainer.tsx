import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { useAppSelector } from '../core/store';
import { AppNavigator } from '../navigation/AppNavigator';
import { ConnectStringee } from './ConnectStringee';
import { useDeepLinks } from './eventDeepLink';
import { selectStringeeStatus, STRINGEE_CLIENT_STATUS } from './stringeeSlice';

/** The app's root content: the navigator, with the waiting overlay while the call client connects, and the link listener. */
export function AppContainer() {
  const status = useAppSelector(selectStringeeStatus);
  // Links (the VNPAY result among them) from the moment the app is up.
  useDeepLinks();
  return (
    <SafeAreaProvider>
      <AppNavigator />
      <ConnectStringee />
      {status === STRINGEE_CLIENT_STATUS.CONNECTING ? <LoadingOverlay /> : null}
    </SafeAreaProvider>
  );
}

export default AppContainer;
