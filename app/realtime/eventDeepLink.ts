import { useEffect } from 'react';
import { Linking } from 'react-native';

import { showMessages } from '../core/alert';
import { RESULT_VNPAY } from '../core/constants';
import { appConfig } from '../core/config/appConfig';
import { isWeb, webOrigin } from '../core/env';
import { logDev } from '../core/logDev';
import R from '../core/R';
import { useAppDispatch } from '../core/store';
import { walletChanged } from '../core/store/sessionActions';
import type { AppDispatch } from '../core/store';
import navigationService, { navigationRef } from '../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../core/navigation/routes';

/**
 * The payment page returns to the app with its result in this query value:
 * "plimocustomer://recharge?vnpay=success" on a phone, "<origin>/?vnpay=failed" in the browser.
 */
export const VNPAY_RESULT_PARAM = 'vnpay';

export type PaymentResult = (typeof RESULT_VNPAY)[keyof typeof RESULT_VNPAY];

type LinkParts = { head: string; pairs: string[]; hash: string };

function partsOf(link: string): LinkParts {
  const hashAt = link.indexOf('#');
  const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : link.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { head: beforeHash, pairs: [], hash };
  const pairs = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '');
  return { head: beforeHash.slice(0, queryAt), pairs, hash };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const keyOf = (pair: string) => decoded(pair.split('=', 1)[0] ?? '');
const isResultPair = (pair: string) => keyOf(pair) === VNPAY_RESULT_PARAM;

/** Every value of the result key in the link's query, decoded. */
function resultValues(link: string): string[] {
  return partsOf(link)
    .pairs.filter(isResultPair)
    .map((pair) => decoded(pair.slice(pair.indexOf('=') + 1 || pair.length)));
}

// "scheme:" in lower case, and the origin of a hierarchical link ("http://host:port").
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/**
 * Whether the payment page could have sent this link: one of the app's own scheme on a phone,
 * and on the browser build an address of the page's own origin.
 */
function isReturnLink(link: string, pageOrigin: string | null): boolean {
  if (isWeb) {
    const origin = ORIGIN.exec(link)?.[1];
    return !!origin && !!pageOrigin && origin.toLowerCase() === pageOrigin.toLowerCase();
  }
  return SCHEME.exec(link)?.[1]?.toLowerCase() === appConfig.scheme.toLowerCase();
}

/**
 * The top-up result a link carries, or null when it carries none. Only the result value itself is
 * read: exactly "success" is a success; a value that says anything else (both words, none, an
 * empty one) is a failure, so an unclear answer never announces money that may not have come.
 */
export function paymentResultOf(
  link: unknown,
  pageOrigin: string | null = webOrigin(),
): PaymentResult | null {
  if (typeof link !== 'string' || !isReturnLink(link, pageOrigin)) return null;
  const values = resultValues(link);
  if (values.length === 0) return null;
  return values.every((value) => value === RESULT_VNPAY.SUCCESS) ? RESULT_VNPAY.SUCCESS : RESULT_VNPAY.FAILED;
}

const toRecharge = () => navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE);

/** Handles a link that opened the app: the wallet is reloaded, and a top-up result is announced. */
export function eventDeepLink(link: unknown, dispatch: AppDispatch): void {
  const strings = R.strings();
  dispatch(walletChanged());
  const result = paymentResultOf(link);
  if (result === RESULT_VNPAY.SUCCESS) {
    showMessages(strings.notification, strings.recharge_success, toRecharge);
  } else if (result === RESULT_VNPAY.FAILED) {
    toRecharge();
    showMessages(strings.notification, strings.recharge_fail, toRecharge);
  }
}

/** The address without any payment result, so a reload does not announce it again. */
export function withoutResult(address: string): string {
  const { head, pairs, hash } = partsOf(address);
  const kept = pairs.filter((pair) => !isResultPair(pair));
  return `${head}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

// In the browser the page address is always there: only a return from the payment page is a link.
function launchLink(url: string | null): string | null {
  if (!url) return null;
  if (!isWeb) return url;
  if (!partsOf(url).pairs.some(isResultPair)) return null;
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
