#!/usr/bin/env node
// Runs node:test files with a short report (one line a test, the error of each failure, what
// the files print) and counts the results.
//   node tools/runNodeTests.mjs <results.json> <test file> ...
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { finished } from 'node:stream/promises';
import { run } from 'node:test';
import { fileURLToPath } from 'node:url';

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

/** Yields { passed, failed }; a file that fails to load counts as one failure. */
export async function runNodeTests(files, { concurrency = 1, timeout = 180_000 } = {}) {
  let passed = 0;
  let failed = 0;
  const stream = run({ files, concurrency, timeout });
  stream.on('test:pass', (event) => {
    if (event.details?.type !== 'suite' && !event.skip && !event.todo) passed += 1;
  });
  stream.on('test:fail', (event) => {
    if (event.details?.type !== 'suite') failed += 1;
  });
  const reporter = stream.compose(report);
  reporter.pipe(process.stdout);
  await finished(reporter);
  return { passed, failed };
}

export function writeResults(file, { passed, failed }) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ passed, failed }) + '\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [resultsFile, ...files] = process.argv.slice(2);
  const results = await runNodeTests(files.map((file) => resolve(file)));
  writeResults(resolve(resultsFile), results);
  console.log(`${results.passed} passed, ${results.failed} failed`);
  process.exit(results.failed > 0 ? 1 : 0);
}
