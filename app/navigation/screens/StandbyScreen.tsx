import { Asset } from 'expo-asset';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { ActionSheet } from '../../components/ActionSheet';
import type { ActionSheetHandle } from '../../components/ActionSheet';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { DialogModal } from '../../components/DialogModal';
import { ScreenContainer } from '../../components/ScreenContainer';
import R from '../../core/R';
import { useAppSelector } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import { selectTotalNotify } from '../../realtime/totalNotifySlice';
import { LeftHeader } from '../../components/LeftHeader';
import navigationService from '../../core/navigation/navigationService';
import { RightHeader } from '../../components/RightHeader';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';

// The screen each route will hold once it is built.
const SCREEN_NAMES: Readonly<Record<string, string>> = {
  [SCREEN_ROUTER_AUTH.LOGIN]: 'LoginScreen',
  [SCREEN_ROUTER_APP.SEARCH_DOCTOR]: 'SearchDoctorScreen',
  [SCREEN_ROUTER_APP.DOCTOR_LIST]: 'DoctorListScreen',
  [SCREEN_ROUTER_APP.ADVISORY_INFO]: 'AdvisoryInfoScreen',
  [SCREEN_ROUTER_APP.WAIT_ADVISORY_DETAIL]: 'WaitAdvisoryDetailScreen',
  [SCREEN_ROUTER_APP.HISTORY_ADVISORY_DETAIL]: 'HistoryAdvisoryDetailScreen',
  [SCREEN_ROUTER_APP.ADVISORY_REGISTER]: 'AdvisoryRegisterScreen',
  [SCREEN_ROUTER_APP.TAB_DOCTOR_DETAIL]: 'TabDoctorDetailScreen',
  [SCREEN_ROUTER_APP.TRANSFERS]: 'TransfersScreen',
  [SCREEN_ROUTER_APP.UPDATE_USER]: 'UpdateUserScreen',
  [SCREEN_ROUTER_APP.RECHARGE]: 'RechargeScreen',
  [SCREEN_ROUTER_APP.UPDATE_PHONE]: 'UpdatePhoneScreen',
  [SCREEN_ROUTER_APP.CALL_VIDEO]: 'CallScreen',
  [SCREEN_ROUTER_APP.GUIDELINE_DETAIL]: 'GuidelineDetailScreen',
  [SCREEN_ROUTER_APP.RECHARGE_DETAIL]: 'RechargeDetailScreen',
  [SCREEN_ROUTER_APP.OPERATING_REGULATION]: 'OperatingRegulationScreen',
  [SCREEN_ROUTER_APP.NOTIFY]: 'NotifyScreen',
  [SCREEN_ROUTER_APP.PRESCRIPTION]: 'PrescriptionScreen',
  [SCREEN_ROUTER_APP.RECORDING]: 'RecordingScreen',
  [SCREEN_ROUTER_AUTH.FORGOT_PASS]: 'ForgotPassScreen',
  [SCREEN_ROUTER_AUTH.CHANGE_PASSWORD]: 'ChangePasswordScreen',
  [SCREEN_ROUTER_AUTH.REGISTER]: 'RegisterScreen',
  [SCREEN_ROUTER_AUTH.OTP]: 'OtpScreen',
  [SCREEN_ROUTER_APP.HOSPITAL_DETAIL]: 'HospitalDetailScreen',
  [SCREEN_ROUTER_APP.EVENT]: 'EventScreen',
  [SCREEN_ROUTER_APP.EVENT_DETAIL]: 'EventDetailScreen',
  [SCREEN_ROUTER_APP.CHAT]: 'ChatScreen',
  [SCREEN_ROUTER_APP.HOME]: 'HomeScreen',
  [SCREEN_ROUTER_APP.HOSPITAL]: 'HospitalScreen',
  [SCREEN_ROUTER_APP.USER]: 'UserScreen',
};

// The header titles of the main tabs that still hold a stand-by screen.
const TAB_TITLES: Readonly<Record<string, string>> = {
  [SCREEN_ROUTER_APP.HOME]: R.strings().disease_group,
  [SCREEN_ROUTER_APP.HOSPITAL]: R.strings().hospital,
  [SCREEN_ROUTER_APP.USER]: R.strings().account,
};

export function standbyText(routeName: string): string {
  return `Màn hình ${SCREEN_NAMES[routeName] ?? routeName} sẽ có ở đây`;
}

export type StandbyScreenProps = {
  route: { name: string };
};

function StandbyBody({ routeName }: { routeName: string }) {
  return (
    <Text testID={`standby.${routeName}.text`} style={styles.text}>
      {standbyText(routeName)}
    </Text>
  );
}

/** Holds a route of the stack until its screen is built; its header goes back. */
export function StandbyScreen({ route }: StandbyScreenProps) {
  return (
    <ScreenContainer
      testID={`standby.${route.name}.root`}
      titleHeader={SCREEN_NAMES[route.name] ?? route.name}
      back
    >
      <View style={styles.body}>
        <StandbyBody routeName={route.name} />
      </View>
    </ScreenContainer>
  );
}

// A bundled picture is an asset id on the phone and a record with its address in the browser.
function pictureUrl(picture: ImageSourcePropType): string {
  if (typeof picture === 'number' || typeof picture === 'string') return Asset.fromModule(picture).uri;
  if (picture && !Array.isArray(picture) && typeof picture.uri === 'string') return picture.uri;
  return '';
}

const SAMPLE_OPTIONS = [{ text: R.strings().take_photo }, { text: R.strings().from_library }];

// Until the hospital and booking screens exist nothing opens the image viewer, so the hospital
// tab's stand-by offers it, with a sheet and a dialog, for the browser checks and for trying by hand.
function KitSamples() {
  const sheet = useRef<ActionSheetHandle>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const close = () => setDialogShown(false);
  const openImages = () => {
    const url = pictureUrl(R.images.img_splash);
    navigationService.navigate(SCREEN_ROUTER_APP.IMAGE_VIEW, { images: [{ url }], index: 0 });
  };
  return (
    <View style={styles.samples}>
      <ButtonPrimary testID="standby.sheet" title="Bảng chọn" onPress={() => sheet.current?.show()} />
      <ButtonPrimary testID="standby.dialog" title="Hộp thoại" onPress={() => setDialogShown(true)} />
      <ButtonPrimary testID="standby.images" title="Xem ảnh" onPress={openImages} />
      <ActionSheet ref={sheet} title={R.strings().update_user_info} option={SAMPLE_OPTIONS} />
      <DialogModal
        isVisible={dialogShown}
        title={R.strings().notification}
        renderView={<Text style={styles.text}>{standbyText(SCREEN_ROUTER_APP.HOSPITAL)}</Text>}
        confirmPress={close}
        denyPress={close}
        onBackdropPress={close}
        onBackButtonPress={close}
      />
    </View>
  );
}

/** Holds a main tab until its screen is built, under the tab's own header. */
export function TabStandbyScreen({ route }: StandbyScreenProps) {
  const totalNotify = useAppSelector(selectTotalNotify);
  return (
    <ScreenContainer
      testID={`standby.${route.name}.root`}
      titleHeader=" "
      leftComponent={<LeftHeader title={TAB_TITLES[route.name] ?? ''} />}
      rightComponent={<RightHeader totalNotify={totalNotify} />}
    >
      <View style={styles.body}>
        <StandbyBody routeName={route.name} />
        {route.name === SCREEN_ROUTER_APP.HOSPITAL ? <KitSamples /> : null}
      </View>
    </ScreenContainer>
  );
}

export default StandbyScreen;

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  text: { ...fonts.regular15, color: colors.black, textAlign: 'center' },
  samples: { gap: 12 },
});
