/*
 * Checks the app's names and the build record of each platform, then where the error-reporting
 * endpoint comes from. The name and record cases read the copy imported at the top. The endpoint
 * case loads its own copies under a changed variable and restores that variable afterwards.
 */
import { appConfig } from '../appConfig';
import type * as AppConfigModule from '../appConfig';

describe('appConfig', () => {
  it('registers the root component under the name of the native project', () => {
    expect(appConfig.name).toBe('PLIMOCUSTOMER');
    expect(appConfig.displayName).toBe('PLIMOCUSTOMER');
  });

  it.each([
    ['ios', '2.0.2'],
    ['android', '1.9.1'],
  ] as const)('%s build record', (platform, version) => {
    const record = appConfig[platform];
    expect(record.version).toBe(version);
    expect(record.bundleName).toBe('com.plimo.sanelo.patient');
    expect(record.sentry.dist).toBe('1');
    expect(record.sentry.release).toBe(`com.plimo.sanelo.patient@${version}`);
  });

  it('takes the error-reporting endpoint from the environment, empty when unset', () => {
    const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
    // The endpoint is read when the module loads, so each case loads a fresh copy.
    const load = () => {
      let loaded: typeof appConfig | undefined;
      // `isolateModules` runs its callback at once with a separate module registry, so `loaded` is
      // set before the return.
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof AppConfigModule>('../appConfig').appConfig;
      });
      return loaded;
    };
    try {
      process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://public@errors.example/1';
      const configured = load();
      expect(configured?.ios.sentry.dsn).toBe('https://public@errors.example/1');
      expect(configured?.android.sentry.dsn).toBe('https://public@errors.example/1');
      delete process.env.EXPO_PUBLIC_SENTRY_DSN;
      expect(load()?.ios.sentry.dsn).toBe('');
    } finally {
      // A variable that was unset is deleted, so that it is absent again and not merely assigned
      // undefined.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
      else process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
    }
  });
});
