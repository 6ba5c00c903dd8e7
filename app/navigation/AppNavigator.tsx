import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type {
  StackCardInterpolationProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import type { ComponentProps, ReactNode } from 'react';

import { MainTabs } from './MainTabs';
import navigationService, { navigationRef } from '../core/navigation/navigationService';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../core/navigation/routes';
import type { RootStackParamList, RouteName } from '../core/navigation/routes';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './screens/SplashScreen';

const Stack = createStackNavigator<ParamListBase>();

// SPLASH and LOGIN fade with their card instead of sliding, and a replace by one of them looks
// like going back.
const fadeCard = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

export const FADE_OPTIONS: StackNavigationOptions = {
  cardStyleInterpolator: fadeCard,
  animationTypeForReplace: 'pop',
};

// On the web a card otherwise grows to its content while the page does not scroll: bounded, each
// screen fills the window and its own scroll view scrolls.
const STACK_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/** The props the stack hands the screen of route R. */
export type StackScreenProps<R extends RouteName> = {
  route: RouteProp<RootStackParamList, R>;
  navigation: StackNavigationProp<RootStackParamList, R>;
};

// Each row's component is checked against the props of its own route.
type StackRow = {
  [R in RouteName]: {
    name: R;
    component: (props: StackScreenProps<R>) => ReactNode;
    options?: StackNavigationOptions;
  };
}[RouteName];

// The rows have checked each component against its route; the stack itself takes any route's.
const asStackScreen = (row: StackRow) =>
  row.component as NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

const Login = lazyScreen('LoginScreen');
const ForgotPass = lazyScreen('ForgotPassScreen');
const ChangePassword = lazyScreen('ChangePasswordScreen');
const Register = lazyScreen('RegisterScreen');
const Otp = lazyScreen('OtpScreen');
const ImageView = lazyScreen('ImageViewScreen');
const Transfers = lazyScreen('TransfersScreen');
const UpdateUser = lazyScreen('UpdateUserScreen');
const Recharge = lazyScreen('RechargeScreen');
const UpdatePhone = lazyScreen('UpdatePhoneScreen');
const GuidelineDetail = lazyScreen('GuidelineDetailScreen');
const RechargeDetail = lazyScreen('RechargeDetailScreen');
const OperatingRegulation = lazyScreen('OperatingRegulationScreen');
const DoctorList = lazyScreen('DoctorListScreen');
const TabDoctorDetail = lazyScreen('TabDoctorDetailScreen');
const Notify = lazyScreen('NotifyScreen');
const AdvisoryRegister = lazyScreen('AdvisoryRegisterScreen');
const AdvisoryInfo = lazyScreen('AdvisoryInfoScreen');
const WaitAdvisoryDetail = lazyScreen('WaitAdvisoryDetailScreen');
const HistoryAdvisoryDetail = lazyScreen('HistoryAdvisoryDetailScreen');
const Prescription = lazyScreen('PrescriptionScreen');
const Recording = lazyScreen('RecordingScreen');
const SearchDoctor = lazyScreen('SearchDoctorScreen');
const HospitalDetail = lazyScreen('HospitalDetailScreen');
const Event = lazyScreen('EventScreen');
const EventDetail = lazyScreen('EventDetailScreen');
const Chat = lazyScreen('ChatScreen');
const Call = lazyScreen('CallScreen');

// In the order of registration: the first route is the one shown at start.
export const STACK_ROUTES: readonly StackRow[] = [
  {
    name: SCREEN_ROUTER_APP.SPLASH,
    component: SplashScreen,
    options: FADE_OPTIONS,
  },
  { name: SCREEN_ROUTER_AUTH.LOGIN, component: Login, options: FADE_OPTIONS },
  { name: SCREEN_ROUTER_APP.MAIN, component: MainTabs },
  { name: SCREEN_ROUTER_APP.SEARCH_DOCTOR, component: SearchDoctor },
  { name: SCREEN_ROUTER_APP.DOCTOR_LIST, component: DoctorList },
  { name: SCREEN_ROUTER_APP.ADVISORY_INFO, component: AdvisoryInfo },
  { name: SCREEN_ROUTER_APP.WAIT_ADVISORY_DETAIL, component: WaitAdvisoryDetail },
  { name: SCREEN_ROUTER_APP.HISTORY_ADVISORY_DETAIL, component: HistoryAdvisoryDetail },
  { name: SCREEN_ROUTER_APP.ADVISORY_REGISTER, component: AdvisoryRegister },
  { name: SCREEN_ROUTER_APP.TAB_DOCTOR_DETAIL, component: TabDoctorDetail },
  { name: SCREEN_ROUTER_APP.TRANSFERS, component: Transfers },
  { name: SCREEN_ROUTER_APP.UPDATE_USER, component: UpdateUser },
  { name: SCREEN_ROUTER_APP.RECHARGE, component: Recharge },
  { name: SCREEN_ROUTER_APP.UPDATE_PHONE, component: UpdatePhone },
  { name: SCREEN_ROUTER_APP.CALL_VIDEO, component: Call },
  { name: SCREEN_ROUTER_APP.GUIDELINE_DETAIL, component: GuidelineDetail },
  { name: SCREEN_ROUTER_APP.RECHARGE_DETAIL, component: RechargeDetail },
  { name: SCREEN_ROUTER_APP.OPERATING_REGULATION, component: OperatingRegulation },
  { name: SCREEN_ROUTER_APP.NOTIFY, component: Notify },
  { name: SCREEN_ROUTER_APP.PRESCRIPTION, component: Prescription },
  { name: SCREEN_ROUTER_APP.RECORDING, component: Recording },
  { name: SCREEN_ROUTER_AUTH.FORGOT_PASS, component: ForgotPass },
  { name: SCREEN_ROUTER_AUTH.CHANGE_PASSWORD, component: ChangePassword },
  { name: SCREEN_ROUTER_AUTH.REGISTER, component: Register },
  { name: SCREEN_ROUTER_AUTH.OTP, component: Otp },
  { name: SCREEN_ROUTER_APP.IMAGE_VIEW, component: ImageView },
  { name: SCREEN_ROUTER_APP.HOSPITAL_DETAIL, component: HospitalDetail },
  { name: SCREEN_ROUTER_APP.EVENT, component: Event },
  { name: SCREEN_ROUTER_APP.EVENT_DETAIL, component: EventDetail },
  { name: SCREEN_ROUTER_APP.CHAT, component: Chat },
];

const handToService = () => navigationService.setTopLevelNavigator(navigationRef);

/** The app's whole navigation tree: one header-less stack, starting at SPLASH, with MAIN in it. */
export function AppNavigator() {
  // While no container is attached, navigation calls do nothing.
  useEffect(() => () => navigationService.setTopLevelNavigator(null), []);

  return (
    <NavigationContainer ref={navigationRef} onReady={handToService}>
      <Stack.Navigator initialRouteName={SCREEN_ROUTER_APP.SPLASH} screenOptions={STACK_OPTIONS}>
        {STACK_ROUTES.map((row) => (
          <Stack.Screen key={row.name} name={row.name} component={asStackScreen(row)} options={row.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
