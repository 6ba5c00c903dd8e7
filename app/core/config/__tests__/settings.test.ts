/*
 * Checks how the settings choose their server roots and endpoints, and that the constants are
 * built on the result. The settings are computed while their module loads, so `load` first
 * prepares the variables, the development flag and two mocked modules, and only then requires a
 * fresh copy. The cases pass a `Situation` to `load` and compare what comes back. Variables and
 * flag are global to the test file, so `afterEach` puts both back after a case.
 */
import type * as ConstantsModule from '../../constants';
import type * as SettingsModule from '../settings';

type Settings = SettingsModule.Settings;

/**
 * Every variable the settings module reads. A new one belongs here too, since clearing and
 * restoring both walk this list; otherwise its value would carry over between cases.
 */
const NAMES = [
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_SERVER_PRODUCT_URL',
  'EXPO_PUBLIC_SERVER_TEST_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_UPDATES_URL',
] as const;
type Name = (typeof NAMES)[number];

/**
 * What a case may vary; a field left out falls back to the defaults in `load`.
 */
type Situation = {
  env?: Partial<Record<Name, string>>;
  web?: boolean;
  origin?: string | null;
  hostUri?: string;
  dev?: boolean;
};

/**
 * Taken once while the test file loads, before a case can change anything; an unset name is kept
 * as undefined, which `afterEach` turns back into a deletion.
 */
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
const globalDev = globalThis as { __DEV__?: boolean };
const savedDev = globalDev.__DEV__;

afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  globalDev.__DEV__ = savedDev;
});

/**
 * The defaults describe a phone development build with nothing configured and no packager host,
 * which ends at the loopback root.
 */
function load({ env = {}, web = false, origin = null, hostUri, dev = true }: Situation): Settings {
  // Clear first, then assign: a value from the machine or the shell would otherwise win over the
  // rule under test.
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  // Must be set before the require below, because the development root is worked out during module
  // load.
  globalDev.__DEV__ = dev;
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use this call's `web` and
    // `origin`. The path is relative to this test and reaches the same module that settings
    // imports as '../env'.
    jest.doMock('../../env', () => ({ isWeb: web, isIOS: !web, isAndroid: false, webOrigin: () => origin }));
    // `__esModule` makes the default import resolve to the inner object, where the settings look
    // for `expoConfig`.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { hostUri } } }));
    loaded = jest.requireActual<typeof SettingsModule>('../settings').settings;
  });
  // The assignment happens inside a callback, so this check is what narrows the type to `Settings`
  // for the return.
  if (!loaded) throw new Error('settings did not load');
  return loaded;
}

describe('server roots', () => {
  it.each<[string, Situation, string]>([
    [
      'the configured root',
      {
        env: {
          EXPO_PUBLIC_SERVER_URL: 'https://api.example.vn/',
          EXPO_PUBLIC_SERVER_PRODUCT_URL: 'https://p/',
        },
      },
      'https://api.example.vn/',
    ],
    [
      'the production root when no root is set',
      { env: { EXPO_PUBLIC_SERVER_PRODUCT_URL: 'https://p.vn/' } },
      'https://p.vn/',
    ],
    [
      'the origin of the page on the browser build',
      { web: true, origin: 'http://127.0.0.1:4321' },
      'http://127.0.0.1:4321/',
    ],
    [
      'the configured root over the page origin',
      {
        web: true,
        origin: 'http://127.0.0.1:4321',
        env: { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:9000/' },
      },
      'http://127.0.0.1:9000/',
    ],
    [
      'the packager host on a phone development build',
      { hostUri: '192.168.1.20:8081' },
      'http://192.168.1.20:8090/',
    ],
    ['an IPv6 packager host', { hostUri: '[fe80::1]:8081' }, 'http://[fe80::1]:8090/'],
    ['a packager host with a path', { hostUri: 'devbox.local:8081/--/home' }, 'http://devbox.local:8090/'],
    ['loopback when the packager host is unknown', {}, 'http://127.0.0.1:8090/'],
    ['loopback on a release build', { hostUri: '192.168.1.20:8081', dev: false }, 'http://127.0.0.1:8090/'],
    ['loopback on a browser page without an origin', { web: true, origin: null }, 'http://127.0.0.1:8090/'],
    [
      'a root with its closing slash added',
      { env: { EXPO_PUBLIC_SERVER_URL: 'https://api.example.vn' } },
      'https://api.example.vn/',
    ],
    [
      'the next rule when a setting is blank',
      { env: { EXPO_PUBLIC_SERVER_URL: '  ', EXPO_PUBLIC_SERVER_PRODUCT_URL: 'https://p.vn' } },
      'https://p.vn/',
    ],
  ])('uses %s', (_case, situation, baseUrl) => {
    expect(load(situation).baseUrl).toBe(baseUrl);
  });

  it('keeps the production and test roots apart from the root in use', () => {
    const settings = load({
      env: {
        EXPO_PUBLIC_SERVER_URL: 'https://staging.example.vn',
        EXPO_PUBLIC_SERVER_PRODUCT_URL: 'https://api.example.vn',
        EXPO_PUBLIC_SERVER_TEST_URL: 'https://test.example.vn',
      },
    });
    // Three different hosts go in, so a root taken from the wrong variable would show; each also
    // gains its closing slash.
    expect(settings).toMatchObject({
      baseUrl: 'https://staging.example.vn/',
      productUrl: 'https://api.example.vn/',
      testUrl: 'https://test.example.vn/',
    });
  });

  it('points the production and test roots at the root in use when they are not set', () => {
    const settings = load({ env: { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:9000/' } });
    expect(settings.productUrl).toBe('http://127.0.0.1:9000/');
    expect(settings.testUrl).toBe('http://127.0.0.1:9000/');
  });
});

describe('other settings', () => {
  it('reads the error-reporting and update endpoints', () => {
    const settings = load({
      env: {
        EXPO_PUBLIC_SENTRY_DSN: 'https://public@errors.example/1',
        EXPO_PUBLIC_UPDATES_URL: 'https://u.example/',
      },
    });
    expect(settings.sentryDsn).toBe('https://public@errors.example/1');
    expect(settings.updatesUrl).toBe('https://u.example/');
  });

  it('leaves both off when unset', () => {
    expect(load({})).toMatchObject({ sentryDsn: '', updatesUrl: '' });
  });
});

describe('constants built on the settings', () => {
  it('takes the server roots and document pages from them', () => {
    // Called for its side effect: the variables it sets stay until `afterEach`, so the constants
    // loaded next see them. Its return value is not needed.
    load({
      env: {
        EXPO_PUBLIC_SERVER_URL: 'https://api.example.vn/',
        EXPO_PUBLIC_SERVER_PRODUCT_URL: 'https://api.example.vn/',
        EXPO_PUBLIC_SERVER_TEST_URL: 'https://test.example.vn/',
      },
    });
    // A second registry is needed because the one inside `load` ends with that call; here the
    // constants load their own copy of the settings.
    jest.isolateModules(() => {
      const { SERVER, STATUS_DOC, TYPE_DOC } = jest.requireActual<typeof ConstantsModule>('../../constants');
      expect(SERVER).toEqual({
        TEST: 'https://test.example.vn/',
        PRODUCT: 'https://api.example.vn/',
        BASE_URL: 'https://api.example.vn/',
      });
      expect(STATUS_DOC[TYPE_DOC.REGULATION].uri).toBe(
        'https://test.example.vn/guideline/operator_regulation_mobile',
      );
      // The root ends in a slash and this path begins with one, so two slashes are expected here,
      // unlike in the dispute address below.
      expect(STATUS_DOC[TYPE_DOC.SECURITY].uri).toBe(
        'https://api.example.vn//guideline/privacy_policy_mobile',
      );
      expect(STATUS_DOC[TYPE_DOC.DISPUTE].uri).toBe(
        'https://api.example.vn/guideline/dispute_settlement_mechanism_mobile',
      );
    });
  });
});
