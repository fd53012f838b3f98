// One logic project per time zone, so date logic is proven where local and UTC days differ,
// and one project for screens and controls.
const ZONES = ['UTC', 'Etc/GMT-2', 'America/New_York', 'Asia/Kolkata'];

const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babelWithDynamicImport = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport.js')] },
];

const common = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': babelWithDynamicImport,
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ui-kitten|@eva-design|react-native-svg|react-native-eva-icons|react-native-toast-message))',
  ],
  // Anchored at the root: a clone that lives under a folder named bench or e2e still runs its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
    '<rootDir>/.stryker-tmp/',
  ],
  // Mutation testing's copies of the app, while it runs.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
};

module.exports = {
  // Screens render the whole kit; on a busy machine a first render alone can take seconds.
  testTimeout: 20000,
  projects: [
    ...ZONES.map((zone) => ({
      ...common,
      displayName: `logic ${zone}`,
      testEnvironment: '<rootDir>/jest/tzEnvironment.js',
      testEnvironmentOptions: { timeZone: zone },
      setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest/androidDevice.ts'],
      testMatch: [
        '<rootDir>/src/{__tests__,model,storage,store,reminders,startup,platform,backup}/**/*.test.ts',
      ],
    })),
    {
      ...common,
      displayName: 'components',
      testEnvironment: '<rootDir>/jest/tzEnvironment.js',
      testEnvironmentOptions: { timeZone: 'Europe/Berlin' },
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/reactNativeVersion.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};
