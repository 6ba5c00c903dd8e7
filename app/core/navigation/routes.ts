// Each route name is its own key, so a name standing in two tables is the same route in both.
export const SCREEN_ROUTER = {
  SPLASH: 'SPLASH',
} as const;

export const SCREEN_ROUTER_AUTH = {
  LOGIN: 'LOGIN',
  FORGOT_PASS: 'FORGOT_PASS',
  REGISTER: 'REGISTER',
  CHANGE_PASSWORD: 'CHANGE_PASSWORD',
  OTP: 'OTP',
} as const;

export const SCREEN_ROUTER_APP = {
  MAIN: 'MAIN',
  SPLASH: 'SPLASH',
  HOME: 'HOME',
  USER: 'USER',
  HOSPITAL: 'HOSPITAL',
  HOSPITAL_DETAIL: 'HOSPITAL_DETAIL',
  DOCTOR_LIST: 'DOCTOR_LIST',
  TAB_DOCTOR_DETAIL: 'TAB_DOCTOR_DETAIL',
  ADVISORY_REGISTER: 'ADVISORY_REGISTER',
  ADVISORY_INFO: 'ADVISORY_INFO',
  SCHEDULER: 'SCHEDULER',
  WAIT_ADVISORY_DETAIL: 'WAIT_ADVISORY_DETAIL',
  HISTORY_ADVISORY_DETAIL: 'HISTORY_ADVISORY_DETAIL',
  PRESCRIPTION: 'PRESCRIPTION',
  RECORDING: 'RECORDING',
  SEARCH_DOCTOR: 'SEARCH_DOCTOR',
  NOTIFY: 'NOTIFY',
  TRANSFERS: 'TRANSFERS',
  OPERATING_REGULATION: 'OPERATING_REGULATION',
  UPDATE_USER: 'UPDATE_USER',
  RECHARGE: 'RECHARGE',
  RECHARGE_DETAIL: 'RECHARGE_DETAIL',
  UPDATE_PHONE: 'UPDATE_PHONE',
  GUIDELINE_DETAIL: 'GUIDELINE_DETAIL',
  IMAGE_VIEW: 'IMAGE_VIEW',
  EVENT: 'EVENT',
  EVENT_DETAIL: 'EVENT_DETAIL',
  CHAT: 'CHAT',
  CALL_VIDEO: 'CALL_VIDEO',
} as const;

export type RootRouteName = (typeof SCREEN_ROUTER)[keyof typeof SCREEN_ROUTER];
export type AuthRouteName = (typeof SCREEN_ROUTER_AUTH)[keyof typeof SCREEN_ROUTER_AUTH];
export type AppRouteName = (typeof SCREEN_ROUTER_APP)[keyof typeof SCREEN_ROUTER_APP];
export type RouteName = RootRouteName | AuthRouteName | AppRouteName;

/**
 * The parameters each route takes, by route name. Core knows none of the screens, so each feature
 * adds the routes it opens with parameters by declaration merging (a feature's `routeParams.ts`):
 *
 *   declare module '../core/navigation/routes' {
 *     interface RouteParamsByName { DOCTOR_LIST: DoctorListRouteParams | undefined }
 *   }
 *
 * A route no feature adds takes no parameters.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsByName {}

/** The root stack's parameter list, keyed by every route name. */
export type RootStackParamList = {
  [R in RouteName]: R extends keyof RouteParamsByName ? RouteParamsByName[R] : undefined;
};

export type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** What a screen reads of the props the navigator hands it. */
export type ScreenProps<R extends RouteName> = { route: { params?: ParamsOf<R> } };
