import { CommonActions } from '@react-navigation/native';
import type { NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import * as LaunchScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { resetAccount } from '../../account/accountSlice';
import { logDev } from '../../core/logDev';
import R from '../../core/R';
import { endSession } from '../../core/session';
import storageService, { hasValue } from '../../core/storage/storageService';
import { useAppDispatch } from '../../core/store';
import { colors } from '../../core/theme';
import { SCREEN_ROUTER_APP } from '../../core/navigation/routes';

export type SplashScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;
};

type StackRoute = NavigationState['routes'][number];

/** The routes that follow MAIN: the open call screens, unchanged, so they keep running on top. */
export function openCallRoutes(state: Pick<NavigationState, 'routes'> | undefined): StackRoute[] {
  return (state?.routes ?? []).filter((route) => route.name === SCREEN_ROUTER_APP.CALL_VIDEO);
}

/** Opens at every launch and after every ended login; leaves the main tabs in its place. */
export function SplashScreen({ navigation }: SplashScreenProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let mounted = true;
    LaunchScreen.hideAsync().catch(() => logDev('splash', 'launch picture already hidden'));
    (async () => {
      const userId = await storageService.getUser();
      const token = await storageService.getToken();
      const calls = openCallRoutes(navigation.getState());
      // Without a login token nothing the user holds can be used, whatever else is stored.
      if (!hasValue(token)) {
        dispatch(resetAccount());
        // With no user id either (a first start, or a login already ended) there is no session to leave,
        // only the stored values to empty.
        if (hasValue(userId)) await endSession();
        else await storageService.resetForLogout();
      }
      if (!mounted) return;
      // The call routes keep their keys, so their screens are kept rather than built anew.
      const routes: PartialState<NavigationState>['routes'] = [
        { name: SCREEN_ROUTER_APP.MAIN },
        ...calls.map(({ key, name, params }) => ({ key, name, params })),
      ];
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    })().catch(() => logDev('splash', 'start failed'));
    return () => {
      mounted = false;
    };
  }, [dispatch, navigation]);

  return (
    <View testID="splash.root" style={styles.root}>
      <Image source={R.images.img_splash} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <ActivityIndicator testID="splash.spinner" size="large" color={colors.white} style={styles.spinner} />
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  spinner: { position: 'absolute', bottom: 40, alignSelf: 'center' },
});
