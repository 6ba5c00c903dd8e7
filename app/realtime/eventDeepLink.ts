import { useEffect } from 'react';
import { Linking } from 'react-native';

import { getUserInfo } from '../account/accountSlice';
import { getPaymentHistory } from '../account/rechargeSlice';
import { showMessages } from '../components/RNAlert';
import { RESULT_VNPAY } from '../core/constants';
import { isWeb } from '../core/env';
import { logDev } from '../core/logDev';
import R from '../core/R';
import { useAppDispatch } from '../core/store';
import type { AppDispatch } from '../core/store';
import navigationService, { navigationRef } from '../navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../navigation/routes';

/**
 * The payment page returns to the app with its result in this query value:
 * "plimocustomer://recharge?vnpay=success" on a phone, "<origin>/?vnpay=failed" in the browser.
 */
export const VNPAY_RESULT_PARAM = 'vnpay';

const RESULT_IN_QUERY = new RegExp(`([?&])${VNPAY_RESULT_PARAM}=[^&#]*&?`);

const toRecharge = () => navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE);

/** Handles a link that opened the app: the wallet is reloaded, and a top-up result is announced. */
export function eventDeepLink(link: unknown, dispatch: AppDispatch): void {
  const text = typeof link === 'string' ? link : '';
  const strings = R.strings();
  void dispatch(getUserInfo());
  void dispatch(getPaymentHistory());
  if (text.includes(RESULT_VNPAY.SUCCESS)) {
    showMessages(strings.notification, strings.recharge_success, toRecharge);
  } else if (text.includes(RESULT_VNPAY.FAILED)) {
    toRecharge();
    showMessages(strings.notification, strings.recharge_fail, toRecharge);
  }
}

/** The page address without the payment result, so a reload does not announce it again. */
export function withoutResult(address: string): string {
  return address.replace(RESULT_IN_QUERY, '$1').replace(/[?&](?=#|$)/, '');
}

// In the browser the page address is always there: only a return from the payment page is a link.
function launchLink(url: string | null): string | null {
  if (!url) return null;
  if (!isWeb) return url;
  if (!RESULT_IN_QUERY.test(url)) return null;
  try {
    window.history.replaceState(window.history.state, '', withoutResult(url));
  } catch {
    logDev('link', 'address kept');
  }
  return url;
}

// The splash screen replaces the whole stack when it leaves, so the launch link waits for it.
function afterSplash(run: () => void): () => void {
  const pastSplash = () => {
    const route = navigationService.getCurrentRoute();
    return route !== null && route.name !== SCREEN_ROUTER_APP.SPLASH;
  };
  if (pastSplash()) {
    run();
    return () => undefined;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!pastSplash()) return;
    stop();
    run();
  });
  return stop;
}

/**
 * Hands the link that launched the app and every link received later to `eventDeepLink`.
 * Returns the function that stops listening.
 */
export function startDeepLinkListener(dispatch: AppDispatch): () => void {
  let active = true;
  let stopWaiting: () => void = () => undefined;
  const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
    if (typeof event?.url === 'string' && event.url !== '') eventDeepLink(event.url, dispatch);
  });
  Linking.getInitialURL()
    .then((url) => {
      const link = launchLink(url);
      if (active && link) stopWaiting = afterSplash(() => eventDeepLink(link, dispatch));
    })
    .catch(() => logDev('link', 'launch link not read'));
  return () => {
    active = false;
    stopWaiting();
    subscription.remove();
  };
}

/** Mounts the link listener for as long as the calling component lives. */
export function useDeepLinks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => startDeepLinkListener(dispatch), [dispatch]);
}
