const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const noSecretLogs = require('./tools/eslint/noSecretLogs');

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
    files: ['devserver/**', 'e2e/**', 'tools/**', 'jest/**', '*.config.*', '**/__tests__/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // jest.mock factories must require lazily
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
