/*
 * Builds the Expo configuration from the app manifest, so that display name, scheme, version and
 * bundle id come from one JSON file, with icons, permissions and plugins fixed here.
 */
import type { ExpoConfig } from 'expo/config';

import manifest from './app/core/config/appManifest.json';

/**
 * With an address, updates are enabled but 'NEVER' leaves the check to the app's own code.
 */
const updatesUrl = process.env.EXPO_PUBLIC_UPDATES_URL ?? '';

/**
 * The runtime version follows `version`, so androidVersion also decides which builds an update
 * fits, on iOS too.
 */
const config: ExpoConfig = {
  name: manifest.displayName,
  slug: 'plimo-customer',
  scheme: manifest.scheme,
  version: manifest.androidVersion,
  orientation: 'portrait',
  icon: './app/assets/images/logo_app@2x.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: manifest.bundleName,
    buildNumber: manifest.dist,
    supportsTablet: true,
    infoPlist: {
      NSCameraUsageDescription: 'Ứng dụng cần camera cho cuộc gọi video với bác sĩ.',
      NSMicrophoneUsageDescription: 'Ứng dụng cần micro cho cuộc gọi với bác sĩ.',
    },
  },
  android: {
    package: manifest.bundleName,
    permissions: ['CAMERA', 'RECORD_AUDIO'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './app/assets/images/logo_app.png' },
  plugins: [['expo-splash-screen', { image: './app/assets/images/img_splash.png', resizeMode: 'cover' }]],
  updates: updatesUrl ? { url: updatesUrl, enabled: true, checkAutomatically: 'NEVER' } : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: { registrationName: manifest.name },
};

export default config;
