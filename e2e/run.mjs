#!/usr/bin/env node
// Browser tests: exports the web build, serves it on 127.0.0.1 and runs every e2e/*.e2e.mjs
// with node:test against Debian's chromium.
//   node e2e/run.mjs [--optional] [--no-export] [name-filter ...]
// --optional: without a chromium, say so and succeed (for machines without a browser).
// --no-export: test the dist/ that is already there.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { finished } from 'node:stream/promises';
import { run } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findChromium } from './harness/chromium.mjs';
import { startStaticServer } from './harness/server.mjs';

const E2E_DIR = dirname(fileURLToPath(import.meta.url));
const ROOT = dirname(E2E_DIR);
const DIST = join(ROOT, 'dist');
const ARTIFACTS = join(E2E_DIR, 'artifacts');

// Build settings of the test build: a demo cloud project whose database is the local
// stand-in the harness answers for (see harness/app.mjs).
const BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  TAVELO_FIREBASE_PROJECT_ID: 'demo-tavelo',
  TAVELO_FIREBASE_API_KEY: 'AIzaDemoKeyForLocalTestsOnly0000000000',
  TAVELO_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  TAVELO_FIRESTORE_EMULATOR_HOST: '127.0.0.1:9399',
};

const args = process.argv.slice(2);
const optional = args.includes('--optional');
const noExport = args.includes('--no-export');
const filters = args.filter((arg) => !arg.startsWith('--'));

function finish(passed, failed) {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, 'results.json'), JSON.stringify({ passed, failed }) + '\n');
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

const chromium = findChromium();
if (!chromium) {
  const message =
    "Browser tests skipped: no chromium found (install Debian's chromium or set CHROME_PATH)";
  if (optional) {
    console.log(message);
    process.exit(0);
  }
  console.error("No chromium found: install Debian's chromium or set CHROME_PATH");
  finish(0, 1);
}

if (!noExport) {
  console.log('e2e: exporting the web build ...');
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...BUILD_ENV } },
  );
  if (exported.status !== 0) {
    console.error('e2e: the web export failed');
    finish(0, 1);
  }
}
if (!existsSync(join(DIST, 'index.html'))) {
  console.error('e2e: no dist/index.html; run without --no-export');
  finish(0, 1);
}

const files = readdirSync(E2E_DIR)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort()
  .map((name) => join(E2E_DIR, name));
if (files.length === 0) {
  console.error('e2e: no test files matched');
  finish(0, 1);
}

const server = await startStaticServer(DIST);
// The test files run in child processes, which inherit these.
process.env.E2E_BASE_URL = server.url;
process.env.CHROME_PATH = chromium;
// One fixed zone with daylight saving, so local days and clock times are the same everywhere.
process.env.TZ = process.env.E2E_TZ ?? 'Europe/Berlin';

let passed = 0;
let failed = 0;

// A short human-readable report: one line per test, the error of each failure, and what the
// test processes print.
async function* report(events) {
  for await (const { type, data } of events) {
    const isSuite = data?.details?.type === 'suite';
    if (type === 'test:pass' && !isSuite) {
      yield `  ✔ ${data.name} (${Math.round(data.details?.duration_ms ?? 0)} ms)\n`;
    } else if (type === 'test:fail' && !isSuite) {
      const error = data.details?.error;
      const detail = String(error?.cause?.stack ?? error?.cause ?? error?.stack ?? error);
      yield `  ✖ ${data.name}\n${detail.replace(/^/gm, '      ')}\n`;
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      yield data.message;
    }
  }
}
const stream = run({
  files,
  concurrency: Math.max(1, Math.min(4, availableParallelism() - 1)),
  timeout: 180_000,
});
// Suites are counted through their tests; a file that fails to load counts as one failure.
stream.on('test:pass', (event) => {
  if (event.details?.type !== 'suite' && !event.skip && !event.todo) passed += 1;
});
stream.on('test:fail', (event) => {
  if (event.details?.type !== 'suite') failed += 1;
});
const reporter = stream.compose(report);
reporter.pipe(process.stdout);
await finished(reporter);
await server.close();
finish(passed, failed);
