#!/usr/bin/env node
// Browser tests: exports the web build, serves it on 127.0.0.1 and runs every e2e/*.e2e.mjs
// with node:test against Debian's chromium.
//   node e2e/run.mjs [--optional] [--no-export] [name-filter ...]
// --optional: without a chromium, say so and succeed (for machines without a browser).
// --no-export: test the dist/ that is already there.
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { inlinedValues, bundleText } from '../tools/bundleSettings.mjs';
import { exportBuild } from '../tools/exportBuild.mjs';
import { runNodeTests, writeResults } from '../tools/runNodeTests.mjs';
import { findChromium } from './harness/chromium.mjs';
import { startStaticServer } from './harness/server.mjs';
import { freePort, testBuildSettings } from './harness/testBuild.mjs';

const E2E_DIR = dirname(fileURLToPath(import.meta.url));
const DIST = join(dirname(E2E_DIR), 'dist');
const RESULTS = join(E2E_DIR, 'artifacts', 'results.json');

const args = process.argv.slice(2);
const optional = args.includes('--optional');
const noExport = args.includes('--no-export');
const filters = args.filter((arg) => !arg.startsWith('--'));

function finish(passed, failed) {
  writeResults(RESULTS, { passed, failed });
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

// The build calls its cloud stand-in on a port chosen now; a test that needs a real server
// there listens on it, the others answer in the browser.
let cloudPort;
if (!noExport) {
  cloudPort = await freePort();
  console.log('e2e: exporting the web build ...');
  try {
    await exportBuild({
      platform: 'web',
      outputDir: 'dist',
      settings: testBuildSettings(cloudPort),
    });
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    finish(0, 1);
  }
} else if (existsSync(join(DIST, 'index.html'))) {
  const host = inlinedValues(await bundleText(DIST), 'firestoreEmulatorHost').find(Boolean);
  cloudPort = Number(host?.split(':')[1]);
}
if (!existsSync(join(DIST, 'index.html')) || !cloudPort) {
  console.error('e2e: no test build in dist/; run without --no-export');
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
process.env.E2E_CLOUD_PORT = String(cloudPort);
process.env.CHROME_PATH = chromium;
// One fixed zone with daylight saving, so local days and clock times are the same everywhere.
process.env.TZ = process.env.E2E_TZ ?? 'Europe/Berlin';

const results = await runNodeTests(files, {
  concurrency: Math.max(1, Math.min(4, availableParallelism() - 1)),
});
await server.close();
finish(results.passed, results.failed);
