import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { useAppSelector } from '../core/store';
import { AppNavigator } from '../navigation/AppNavigator';
import { selectStringeeStatus, STRINGEE_CLIENT_STATUS } from './stringeeSlice';

/** The app's root content: the navigator, with the waiting overlay while the call client connects. */
export function AppContainer() {
  const status = useAppSelector(selectStringeeStatus);
  return (
    <SafeAreaProvider>
      <AppNavigator />
      {status === STRINGEE_CLIENT_STATUS.CONNECTING ? <LoadingOverlay /> : null}
    </SafeAreaProvider>
  );
}

export default AppContainer;
