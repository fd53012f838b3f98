const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The import direction: a folder may import only the folders below it. Screens sit on top; the
// UI kit (controls, theme) serves screens; backup uses the store and reminders; the store uses
// reminders; reminders and startup use storage; storage uses the model; platform stands alone.
const ABOVE = {
  platform: [
    'model',
    'storage',
    'reminders',
    'store',
    'backup',
    'startup',
    'controls',
    'theme',
    'screens',
  ],
  model: ['storage', 'reminders', 'store', 'backup', 'startup', 'controls', 'theme', 'screens'],
  storage: ['reminders', 'store', 'backup', 'startup', 'controls', 'theme', 'screens'],
  reminders: ['store', 'backup', 'startup', 'controls', 'theme', 'screens'],
  store: ['backup', 'startup', 'controls', 'theme', 'screens'],
  backup: ['startup', 'controls', 'theme', 'screens'],
  startup: ['reminders', 'store', 'backup', 'controls', 'theme', 'screens'],
  controls: ['storage', 'reminders', 'store', 'backup', 'startup', 'screens'],
  theme: ['storage', 'reminders', 'store', 'backup', 'startup', 'screens'],
};
// Top bars name the routes they lead to; only the route types cross upwards.
const EXCEPT = { 'controls:screens': ['./navigationTypes.ts'] };

const importZones = Object.entries(ABOVE).flatMap(([target, above]) =>
  above.map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    except: EXCEPT[`${target}:${from}`],
    message: `${target}/ sits below ${from}/ and does not import it (docs/architecture.md).`,
  })),
);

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
      '.stryker-tmp/*',
      'reports/*',
      '.tmp/*',
      // A project of its own, built by the benchmarks in a temporary folder.
      'bench/blank/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests may reach across: a test of the store fakes the platform and reads the storage.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: importZones }] },
  },
]);
