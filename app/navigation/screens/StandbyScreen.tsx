/*
 * Shows a placeholder page for a route, with a header that goes back and one centred sentence
 * naming the screen to come. The route name is looked up in a fixed table, and both the header
 * title and the sentence fall back to the raw route name when the table has no entry. Nothing is
 * fetched or stored, so the page depends only on the route it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { colors, fonts } from '../../core/theme';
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

/**
 * For the LOGIN route this gives "Màn hình LoginScreen sẽ có ở đây". A name absent from the table,
 * such as ABC, gives "Màn hình ABC sẽ có ở đây".
 */
export function standbyText(routeName: string): string {
  return `Màn hình ${SCREEN_NAMES[routeName] ?? routeName} sẽ có ở đây`;
}

/**
 * Only the name is required, so the same component can serve routes with different parameters.
 */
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
  // The test ids use the route name rather than the table's screen name, so they stay the same
  // when an entry is changed.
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

export default StandbyScreen;

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  text: { ...fonts.regular15, color: colors.black, textAlign: 'center' },
});
