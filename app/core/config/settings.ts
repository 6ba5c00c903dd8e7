import Constants from 'expo-constants';

import { isWeb, webOrigin } from '../env';
import manifest from './appManifest.json';

// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads at bundle time, so each one is spelled out.
const env = {
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  productUrl: process.env.EXPO_PUBLIC_SERVER_PRODUCT_URL,
  testUrl: process.env.EXPO_PUBLIC_SERVER_TEST_URL,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  updatesUrl: process.env.EXPO_PUBLIC_UPDATES_URL,
};

const DEV_SERVER_PORT = 8090;
const LOOPBACK_ROOT = `http://127.0.0.1:${DEV_SERVER_PORT}/`;

function present(value: string | undefined): string | null {
  const text = value?.trim();
  return text ? text : null;
}

export function withTrailingSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

// "192.168.1.5:8081", "[fe80::1]:8081" or "host:8081/path" → the bare host.
export function hostOf(hostUri: string | null | undefined): string | null {
  const uri = hostUri?.trim();
  if (!uri) return null;
  const bracketed = /^\[([^\]]+)\]/.exec(uri);
  if (bracketed) return `[${bracketed[1]}]`;
  const host = uri.split('/')[0].split(':')[0];
  return host || null;
}

// With no root configured, talk to whatever stands in for the service during development.
function developmentRoot(): string {
  if (isWeb) {
    const origin = webOrigin();
    if (origin) return withTrailingSlash(origin);
  }
  const host = __DEV__ ? hostOf(Constants.expoConfig?.hostUri) : null;
  return host ? `http://${host}:${DEV_SERVER_PORT}/` : LOOPBACK_ROOT;
}

const configuredRoot = present(env.serverUrl) ?? present(env.productUrl);
const baseUrl = withTrailingSlash(configuredRoot ?? developmentRoot());
const productUrl = present(env.productUrl);
const testUrl = present(env.testUrl);

export const settings = {
  /** Root the app talks to. */
  baseUrl,
  /** Production root; the root in use when none is configured, so pages never leave the server in use. */
  productUrl: productUrl ? withTrailingSlash(productUrl) : baseUrl,
  /** Test root; same fallback as the production root. */
  testUrl: testUrl ? withTrailingSlash(testUrl) : baseUrl,
  /** Error reporting is off while empty. */
  sentryDsn: present(env.sentryDsn) ?? '',
  /** Over-the-air updates are off while empty. */
  updatesUrl: present(env.updatesUrl) ?? '',
  /** Store pages and operator named in the share message. */
  appStoreUrl: 'https://apps.apple.com/vn/app/plimo-sanelo',
  playStoreUrl: `https://play.google.com/store/apps/details?id=${manifest.bundleName}`,
  operatorName: 'PLIMO SANELO',
} as const;

export type Settings = typeof settings;
