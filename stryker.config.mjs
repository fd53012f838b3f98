// Mutation testing of the logic folders against the logic tests of one zone.
// `node tools/mutation.mjs` runs it in every zone (docs/mutation.md); STRYKER_ZONE picks the zone
// (UTC unless set), STRYKER_MUTATE narrows the files (comma-separated globs, or file:line ranges),
// STRYKER_COVERAGE=all runs every related test on each mutant instead of only those that reached it.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jestConfig = require('./jest.config.js');

const zone = process.env.STRYKER_ZONE ?? 'UTC';
// STRYKER_PROJECT names another jest project: "components" for the store modules only screens use.
const projectName = process.env.STRYKER_PROJECT ?? `logic ${zone}`;
const project = jestConfig.projects.find((p) => p.displayName === projectName);
if (!project) throw new Error(`no jest project ${projectName}`);

// STRYKER_TESTS narrows the tests (comma-separated globs under the root): a whole run of the
// logic tests costs about a minute and a half for each surviving mutant.
const testMatch = process.env.STRYKER_TESTS
  ? process.env.STRYKER_TESTS.split(',').map((glob) => `<rootDir>/${glob}`)
  : project.testMatch;

const label = [process.env.STRYKER_PROJECT ?? zone, process.env.STRYKER_LABEL]
  .filter(Boolean)
  .join('-')
  .replace(/\W/g, '-');

const coverageAnalysis = process.env.STRYKER_COVERAGE === 'all' ? 'all' : 'perTest';

const LOGIC = ['model', 'reminders', 'storage', 'store', 'backup'];
const mutate = process.env.STRYKER_MUTATE
  ? process.env.STRYKER_MUTATE.split(',')
  : LOGIC.flatMap((folder) => [`src/${folder}/**/*.ts`, `!src/${folder}/**/__tests__/**`]);

export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  jest: {
    projectType: 'custom',
    config: {
      ...project,
      // The runner reads jest.config.js too; without this its five projects would run for every
      // mutant, every zone and the screens, instead of this zone's logic tests alone.
      projects: [],
      // The runner loads the zone environment itself, before jest fills in <rootDir>.
      testEnvironment: require.resolve('./jest/tzEnvironment.js'),
      testTimeout: jestConfig.testTimeout,
      testMatch,
      // The 120-day simulation takes a minute per mutant it covers; the shorter tests stand.
      testPathIgnorePatterns: [...project.testPathIgnorePatterns, 'reminderSimulation'],
    },
    enableFindRelatedTests: true,
  },
  mutate,
  ignorePatterns: [
    'dist',
    'dist-android',
    'test-results',
    'reports',
    'e2e',
    'bench',
    'android',
    '.expo',
  ],
  coverageAnalysis,
  // Eight workers, the run under `nice -n 19`: the machine is shared.
  concurrency: 8,
  // With --incremental a later run tests again only the mutants whose code or tests changed.
  incrementalFile: `reports/mutation/${label}-incremental.json`,
  // A mutant that loops for ever is stopped this long after the tests' own time.
  timeoutMS: 10000,
  // A mutant of a module's top-level value can only be tested by running every test again,
  // the long ones too; those few are left out.
  // (With coverage 'all' every test runs anyway, and Stryker refuses the option.)
  ignoreStatic: coverageAnalysis === 'perTest',
  // The first run of every logic test, with coverage per test, on a machine others share.
  dryRunTimeoutMinutes: 15,
  reporters: ['clear-text', 'json', 'progress'],
  jsonReporter: {
    fileName: `reports/mutation/${label}.json`,
  },
  // Jest compiles with babel; no tsconfig needs rewriting in the sandbox.
  tsconfigFile: 'no-tsconfig-for-mutation.json',
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
