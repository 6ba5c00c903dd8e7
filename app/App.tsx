import { loadAsync, useFonts } from 'expo-font';
import * as LaunchScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { RNAlert } from './components/RNAlert';
import { startNetworkListener } from './components/NetworkStatusWatcher';
import { afterFirstDrawing, useAfterFirstDrawing } from './core/afterFirstDrawing';
import { FONTS_HOLD_FIRST_DRAWING, laterFontFiles, startFontFiles } from './core/fontFiles';
import { logDev } from './core/logDev';
import { whenIdle } from './core/whenIdle';
import { store } from './bootstrap';
import { startErrorReporter } from './platform/errorReporter';
import updateService from './platform/updates';
import { useAppUpdates } from './platform/updates/useAppUpdates';
import { AppContainer } from './realtime/AppContainer';
import { AppNavigator } from './navigation/AppNavigator';
import { createUpdateStatusHook } from './navigation/updateStatus';

// Once per process, before the first drawing.
startErrorReporter().catch(() => logDev('app', 'error reporter not started'));
// The launch picture stays until the splash screen is drawn.
LaunchScreen.preventAutoHideAsync().catch(() => logDev('app', 'launch picture not held'));

const onUpdateStatus = createUpdateStatusHook(updateService);

/** The root of the user interface: the store around the app's content, the alert host and the toasts. */
export default function App() {
  const [loaded, error] = useFonts(startFontFiles);
  useAppUpdates(updateService, onUpdateStatus);
  useEffect(() => afterFirstDrawing(() => startNetworkListener(store.dispatch)), []);
  // Nothing shows a toast before the tabs are up; the host and its animation wait for the first drawing.
  const drawn = useAfterFirstDrawing();
  // The later faces: once the first ones are in (on the web at once, as nothing waits for them), and
  // when the page has nothing else to do.
  const startFacesDone = loaded || !FONTS_HOLD_FIRST_DRAWING;
  useEffect(() => {
    if (!startFacesDone) return;
    return whenIdle(() => {
      loadAsync(laterFontFiles).catch(() => logDev('app', 'a font face did not load'));
    });
  }, [startFacesDone]);

  // A face that fails to load falls back to the platform font rather than blocking the app.
  if (FONTS_HOLD_FIRST_DRAWING && !loaded && !error) return null;
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <AppContainer>
          <AppNavigator />
        </AppContainer>
        <RNAlert />
        {drawn ? <Toast /> : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
