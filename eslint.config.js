const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-ci-*/*',
      'test-results/*',
      'dist/*',
      'dist-android/*',
      'e2e/artifacts/*',
      'bench/results/*',
      '.expo/*',
      '.prebuild/*',
      '.tmp/*',
      // A project of its own, built by the benchmarks in a temporary folder.
      'bench/blank/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
