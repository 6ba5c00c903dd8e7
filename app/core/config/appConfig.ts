import manifest from './appManifest.json';

// The names and versions live in appManifest.json so that app.config.ts can read them at build time.
const sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';

const platformRecord = (version: string) =>
  ({
    version,
    bundleName: manifest.bundleName,
    sentry: { dsn: sentryDsn, release: `${manifest.bundleName}@${version}`, dist: manifest.dist },
  }) as const;

export const appConfig = {
  name: manifest.name,
  displayName: manifest.displayName,
  /** The scheme of the app's own links (the return from the payment page). */
  scheme: manifest.scheme,
  ios: platformRecord(manifest.iosVersion),
  android: platformRecord(manifest.androidVersion),
} as const;
