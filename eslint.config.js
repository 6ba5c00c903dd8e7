const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const noSecretLogs = require('./tools/eslint/noSecretLogs');

// Who may import whom under app/: core and platform import nothing above them, components import
// only core and platform, and a feature reaches another feature only through its public face: its
// screens (for the navigator), its slices (actions, thunks and selectors), its endpoint objects,
// its record readers and types, its index (what it offers the others) and the app's event bus. Only the app's root files import the store's assembly.
const FEATURES = ['account', 'doctors', 'realtime', 'records', 'navigation'];
const ROOT_FILES = ['./app/appStore.ts', './app/bootstrap.ts', './app/App.tsx'];
// Exceptions of a glob zone are matched against the imported file's absolute path.
const publicFace = (feature) =>
  [
    `app/${feature}/screens/*Screen.tsx`,
    `app/${feature}/*Slice.ts`,
    `app/${feature}/*Api.ts`,
    `app/${feature}/*Readers.ts`,
    `app/${feature}/{index,types,callTypes,notificationTypes,emitter}.ts`,
  ].map((glob) => `${__dirname}/${glob}`);
const layerZones = [
  {
    target: ['./app/core', './app/platform'],
    from: './app',
    except: ['./core', './platform', './assets'],
    message: 'core and platform import nothing above them.',
  },
  {
    target: './app/components',
    from: './app',
    except: ['./core', './platform', './assets', './components'],
    message: 'components import only core.',
  },
  ...FEATURES.map((feature) => ({
    target: `./app/${feature}`,
    from: FEATURES.filter((other) => other !== feature).map((other) => `./app/${other}/**`),
    except: FEATURES.filter((other) => other !== feature).flatMap(publicFace),
    message:
      'share through core, or through the other feature’s public face (screens, slices, endpoints, readers, types).',
  })),
  {
    target: ['./app/core', './app/platform', './app/components', ...FEATURES.map((f) => `./app/${f}`)],
    from: ROOT_FILES,
    message: 'only the app’s root files import the store’s assembly and the start-up wiring.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'bench-dist/**', 'node_modules/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**'],
  },
  {
    plugins: { local: { rules: { 'no-secret-logs': noSecretLogs } } },
    rules: {
      'local/no-secret-logs': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Code modules are imported; only assets are required.
      '@typescript-eslint/no-require-imports': 'error',
    },
  },
  {
    // The browser build's font faces are assets, bundled like the pictures.
    files: ['app/core/fontFaces.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.woff2$'] }] },
  },
  {
    // Tests compose whatever they exercise.
    files: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'tools/**', 'jest/**', '*.config.*', '**/__tests__/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // jest.mock factories must require lazily
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
