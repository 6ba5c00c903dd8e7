import { settings } from '../config/settings';
import { isIOS } from '../env';

// Roots come from the settings; each ends in "/".
export const SERVER = {
  TEST: settings.testUrl,
  PRODUCT: settings.productUrl,
  BASE_URL: settings.baseUrl,
} as const;

export const CALL_API_STATUS = {
  SUCCESS: 0,
  ERROR_SECURITY: 7,
  ERROR_MONEY: 8,
  REGISTERED_ADVISORY: 9,
} as const;
export type CallApiStatus = (typeof CALL_API_STATUS)[keyof typeof CALL_API_STATUS];

export const LOGIN_AGAIN = {
  NEW_TOKEN: 0,
  RE_LOGIN: 1,
} as const;
export type LoginAgain = (typeof LOGIN_AGAIN)[keyof typeof LOGIN_AGAIN];

export const OS_KIND_ID = {
  IOS: 0,
  ANDROID: 1,
} as const;
export type OsKindId = (typeof OS_KIND_ID)[keyof typeof OS_KIND_ID];

/** The `os_kind_id` this device sends: iOS, or Android for every other platform (the browser included). */
export const CURRENT_OS_KIND_ID: OsKindId = isIOS ? OS_KIND_ID.IOS : OS_KIND_ID.ANDROID;

export const DEFAULT_PARAMS = {
  PAGE: 1,
} as const;
