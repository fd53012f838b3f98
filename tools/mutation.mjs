// Mutation testing of the logic folders in every zone, as one command: `node tools/mutation.mjs`.
//
// First UTC, every mutant against only the tests that reached it, incrementally (a rerun tests
// again only what changed since the last one). Then the survivors again, one zone after another,
// each against every test related to the mutated file: a mutant is killed when a test fails in
// any zone, so each zone gets only the survivors of the one before; and a cache kept for a whole
// test file counts the code behind it as reached only by the test that filled the cache.
//
// Stryker runs under `nice -n 19` (the machine is shared). STRYKER_MUTATE and STRYKER_TESTS narrow
// the first run as they do a single one. The survivors left at the end are written to
// reports/mutation/survivors.txt, one a line.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jestConfig = require('../jest.config.js');

const STRYKER = [
  '-p',
  '@stryker-mutator/core@9.6.1',
  '-p',
  '@stryker-mutator/jest-runner@9.6.1',
  'stryker',
  'run',
];
const ALIVE = new Set(['Survived', 'NoCoverage']);

const zones = jestConfig.projects
  .map((project) => project.displayName)
  .filter((name) => name.startsWith('logic '))
  .map((name) => name.slice('logic '.length));
const others = zones.filter((zone) => zone !== 'UTC');

const reportName = (zone, label) =>
  `reports/mutation/${[zone, label].filter(Boolean).join('-').replace(/\W/g, '-')}.json`;

function stryker(env, args = []) {
  const run = spawnSync('nice', ['-n', '19', 'npx', ...STRYKER, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error(`stryker ended with ${run.status ?? run.signal}`);
}

// A mutant is known by where it is and what it puts there; its id differs from run to run.
const keyOf = (mutant) =>
  [
    mutant.file,
    mutant.location.start.line,
    mutant.location.start.column,
    mutant.location.end.line,
    mutant.location.end.column,
    mutant.mutatorName,
    mutant.replacement,
  ].join('|');

function survivorsOf(reportFile) {
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  return Object.entries(report.files).flatMap(([file, { mutants }]) =>
    mutants.filter((m) => ALIVE.has(m.status)).map((m) => ({ ...m, file })),
  );
}

// The report counts columns from 1, a mutate range from 0.
const rangeOf = ({ file, location: { start, end } }) =>
  `${file}:${start.line}:${start.column - 1}-${end.line}:${end.column - 1}`;

stryker({ STRYKER_ZONE: 'UTC', STRYKER_LABEL: '' }, ['--incremental']);
let survivors = survivorsOf(reportName('UTC'));
console.log(`UTC, tests that reached each mutant: ${survivors.length} survivors`);

for (const zone of ['UTC', ...others]) {
  if (survivors.length === 0) break;
  stryker({
    STRYKER_ZONE: zone,
    STRYKER_LABEL: 'survivors',
    STRYKER_COVERAGE: 'all',
    STRYKER_TESTS: '',
    STRYKER_MUTATE: survivors.map(rangeOf).join(','),
  });
  // A range can hold a mutant the run before killed; only those still alive stay.
  const before = new Set(survivors.map(keyOf));
  survivors = survivorsOf(reportName(zone, 'survivors')).filter((m) => before.has(keyOf(m)));
  console.log(`${zone}, every related test: ${survivors.length} survivors`);
}

const lines = survivors
  .map(
    (m) =>
      `${m.file}:${m.location.start.line}:${m.location.start.column}\t${m.mutatorName}\t${m.status}\t${(m.replacement ?? '').replace(/\s+/g, ' ').slice(0, 80)}`,
  )
  .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
writeFileSync('reports/mutation/survivors.txt', lines.join('\n') + '\n');
console.log(`${lines.length} survivors in reports/mutation/survivors.txt`);
