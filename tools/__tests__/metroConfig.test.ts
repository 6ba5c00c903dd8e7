/**
 * @jest-environment node
 */
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

type Store = { root: string };
type MetroConfig = { cacheStores: (cache: { FileStore: new (options: Store) => Store }) => Store[] };

// The store's folder the project's Metro config picks for a given environment.
type Env = Record<string, string | undefined>;

/**
 * Loads the Metro config under the given environment and returns the root it passes to its store.
 * The environment must be swapped before the load, because the config works out its cache folder
 * while the module runs, not when cacheStores is called.
 */
function cacheFolder(env: Env): string {
  const saved = process.env;
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    let config: MetroConfig | undefined;
    // A separate module registry makes the config run again on each call; a cached copy would keep
    // the folder of the first environment.
    jest.isolateModules(() => {
      config = jest.requireActual<MetroConfig>(path.join(ROOT, 'metro.config.js'));
    });
    // Only records the root it is given, so the test creates no cache on disk.
    class FileStore {
      root: string;
      constructor(options: Store) {
        this.root = options.root;
      }
    }
    const stores = config!.cacheStores({ FileStore });
    expect(stores).toHaveLength(1);
    return stores[0].root;
  } finally {
    // Restored even when the load or an expectation throws, so later tests see the real
    // environment.
    process.env = saved;
  }
}

describe('bundler cache', () => {
  const base: Env = { NODE_ENV: 'production', PATH: process.env.PATH, TMPDIR: '/tmp/shared' };

  it('lives inside the project, not in the shared temporary folder', () => {
    const folder = cacheFolder(base);
    expect(folder.startsWith(path.join(ROOT, '.expo') + path.sep)).toBe(true);
  });

  it.each<[string, Env]>([
    ['another server address', { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:1111/' }],
    ['an error-report address', { EXPO_PUBLIC_SENTRY_DSN: 'https://key@errors.example/1' }],
    ['another build mode', { NODE_ENV: 'development' }],
  ])('is a folder of its own for %s', (_label, settings) => {
    expect(cacheFolder({ ...base, ...settings })).not.toBe(cacheFolder(base));
  });

  it('is shared by builds with the same settings, whatever else differs', () => {
    // HOME is not among the names that go into the folder's hash, so /x and /y must give the same
    // folder.
    expect(cacheFolder({ ...base, EXPO_PUBLIC_SERVER_URL: 'http://a/', HOME: '/x' })).toBe(
      cacheFolder({ ...base, EXPO_PUBLIC_SERVER_URL: 'http://a/', HOME: '/y' }),
    );
  });
});
