// Lighthouse 12.2.3 (mobile: its phone emulation and simulated slow 4G) on the app's production
// web export with its service worker, against the blank kit app of bench/blank, both built
// afresh and served as a host would serve them (gzip, hashed files cached). Runs interleave,
// alternating which app goes first; each run is a fresh chromium with an empty profile.
//   node bench/lighthouse.mjs [--runs=5] [--keep]
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium, LAUNCH_ARGS, startStaticServer } from '../e2e/harness/index.mjs';
import { buildServiceWorker } from '../tools/buildServiceWorker.mjs';
import { ROOT } from '../tools/exportBuild.mjs';
import { blankProject, exportFor } from './builds.mjs';
import { report, spread } from './figures.mjs';

/**
 * Reads a numeric flag: `--runs=8` splits at the equals sign and gives 8; without the flag the
 * fallback is used.
 */
const arg = (name, fallback) =>
  Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
/**
 * At least one run is needed, since the report takes the Lighthouse version from the first result.
 */
const RUNS = arg('runs', 5);
const KEEP = process.argv.includes('--keep');

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
/**
 * Short names for Lighthouse's audit ids; they become the fields of each result, which the
 * progress line and the summaries read.
 */
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
};

/**
 * Runs one audit in its own browser and flattens the report into a single object of scores,
 * metrics and failed audit ids.
 */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [...LAUNCH_ARGS, '--no-sandbox'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a category without a score counts as
    // 0.
    const scores = Object.fromEntries(
      CATEGORIES.map((name) => [name, Math.round((lhr.categories[name].score ?? 0) * 100)]),
    );
    const metrics = Object.fromEntries(
      Object.entries(METRICS).map(([name, id]) => [name, lhr.audits[id].numericValue]),
    );
    // Keeps pass-or-fail audits only: a graded metric at 0.9 is not a failure, and a null score
    // means the audit gave no verdict.
    const failed = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    return { ...scores, ...metrics, failed, version: lhr.lighthouseVersion };
  } finally {
    // Runs even when the audit throws, so no browser is left running.
    await chrome.kill();
  }
}

/**
 * Scores 91, 95 and 93 come out as "93 [91–95]".
 */
const summary = (runs, key, digits = 0) =>
  spread(
    runs.map((run) => run[key]),
    digits,
  );

const work = mkdtempSync(join(tmpdir(), 'tavelo-lighthouse-'));
// blankProject points npm's TMPDIR at this folder without creating it, so it must exist first.
mkdirSync(join(work, 'tmp-npm'));
try {
  // Both builds finish before the first audit, so they take no processor time from the measured
  // runs.
  const [appDir, blankDir] = await Promise.all([
    // The production export: no build settings, as .ci/run makes it.
    exportFor('web', ROOT, work, {}, 'app').then(async (dir) => {
      // The worker is built before the folder is handed on, so it is there when serving starts.
      await buildServiceWorker(dir);
      return dir;
    }),
    blankProject(work).then((project) => exportFor('web', project, work, {}, 'blank')),
  ]);
  const servers = {
    app: await startStaticServer(appDir, { hosted: true }),
    blank: await startStaticServer(blankDir, { hosted: true }),
  };
  const runs = { app: [], blank: [] };
  for (let i = 0; i < RUNS; i += 1) {
    // With 5 runs the app goes first in rounds 1, 3 and 5. Audits are awaited one by one, so two
    // never compete for the machine.
    const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const name of order) {
      const result = await audit(`${servers[name].url}/`);
      runs[name].push(result);
      console.log(
        `bench: lighthouse ${name} ${i + 1}/${RUNS}: performance ${result.performance}, ` +
          `accessibility ${result.accessibility}, best practices ${result['best-practices']}, ` +
          `TBT ${result.tbt.toFixed(0)} ms, LCP ${result.lcp.toFixed(0)} ms` +
          (result.failed.length > 0 ? `; failed: ${result.failed.join(', ')}` : ''),
      );
    }
  }
  await Promise.all(Object.values(servers).map((server) => server.close()));
  const figures = {};
  // Layout shift keeps three decimals, as 0.05 would round to 0. An audit that failed in just one
  // run is still listed, once.
  for (const name of ['app', 'blank']) {
    figures[name] = {
      lighthouse: runs[name][0].version,
      runs: RUNS,
      ...Object.fromEntries(
        [...CATEGORIES, 'fcp', 'lcp', 'tbt', 'si'].map((key) => [key, summary(runs[name], key)]),
      ),
      cls: summary(runs[name], 'cls', 3),
      failedAudits: [...new Set(runs[name].flatMap((run) => run.failed))],
    };
  }
  report('lighthouse', figures);
} finally {
  // Reached after a failure too, so a broken run also removes its builds unless `--keep` was
  // given.
  if (KEEP) console.log(`bench: builds kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
