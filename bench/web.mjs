// Web figures in chromium against the exported build (dist/, made by `npm run test:e2e` or
// `node e2e/run.mjs`): arrow press to the new day's rows, cold start, bundle size.
//   node bench/web.mjs [--presses=N] [--starts=N]
import { existsSync, readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  DIST_DIR,
  launchBrowser,
  openApp,
  storedTask,
  findChromium,
} from '../e2e/harness/index.mjs';

const RESULTS = join(dirname(fileURLToPath(import.meta.url)), 'results');
const arg = (name, fallback) =>
  Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const PRESSES = arg('presses', 60);
const STARTS = arg('starts', 12);

function report(name, figures) {
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, `${name}.json`), JSON.stringify(figures, null, 2));
  console.log(`\n[${name}]\n${JSON.stringify(figures, null, 2)}`);
}

function percentiles(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const r = (n) => Number(n.toFixed(1));
  return { p50: r(at(0.5)), p95: r(at(0.95)), max: r(sorted[sorted.length - 1]) };
}

const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// One set of weekly tasks per weekday, named after it, so every press replaces all rows.
function weeklyTasks(perDay) {
  return WEEK.flatMap((day) =>
    Array.from({ length: perDay }, (_, i) =>
      storedTask({
        id: `${day}${i}`,
        name: `${day}${i}`,
        type: 'weekly',
        weekDays: [day],
        time: new Date(2025, 0, 1, 6 + (i % 14), i % 60),
      }),
    ),
  );
}

// In the page: from the pointer press on "Next day" to the DOM holding the new day's first
// row (commit), and to the next animation frame after it (painted).
function measurePress(week) {
  return new Promise((resolve) => {
    const next = document.querySelector('[aria-label="Next day"]');
    const before = document.querySelector('[aria-label^="Done: "]')?.getAttribute('aria-label');
    const day = week.indexOf(before.slice('Done: '.length, 'Done: '.length + 3));
    const expected = `Done: ${week[(day + 1) % 7]}0`;
    const start = performance.now();
    const done = () => {
      const commit = performance.now() - start;
      requestAnimationFrame(() => resolve({ commit, painted: performance.now() - start }));
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[aria-label="${expected}"]`)) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      next.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
    }
  });
}

async function arrowPress(browser, perDay) {
  const app = await openApp(browser, { storage: { tasks: weeklyTasks(perDay) } });
  await app.page.waitForSelector('[aria-label^="Done: "]');
  const commits = [];
  const painted = [];
  for (let i = 0; i < PRESSES + 5; i += 1) {
    const result = await app.page.evaluate(measurePress, WEEK);
    // The first presses warm the page up.
    if (i >= 5) {
      commits.push(result.commit);
      painted.push(result.painted);
    }
  }
  await app.close();
  return { commit: percentiles(commits), painted: percentiles(painted), presses: commits.length };
}

async function coldStart(browser, count) {
  const tasks = Array.from({ length: count }, (_, i) =>
    storedTask({
      id: `t${i}`,
      name: `Task ${i}`,
      time: new Date(2025, 0, 1, 6 + (i % 14), i % 60),
    }),
  );
  const selector = count > 0 ? '[aria-label^="Done: "]' : '[aria-label="Next day"]';
  const samples = [];
  for (let i = 0; i < STARTS; i += 1) {
    const app = await openApp(browser, { storage: { tasks } });
    await app.page.waitForSelector(selector);
    const ms = await app.page.evaluate(() => performance.now());
    samples.push(ms);
    await app.close();
  }
  return percentiles(samples);
}

function bundleSize() {
  const jsDir = join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawKB: Math.round(raw / 1024), gzipKB: Math.round(gzip / 1024) };
}

if (!findChromium() || !existsSync(join(DIST_DIR, 'index.html'))) {
  console.log('bench/web: skipped (needs chromium and dist/; run `node e2e/run.mjs` once)');
  process.exit(0);
}
const browser = await launchBrowser();
try {
  report('home-arrow-press', {
    at50: await arrowPress(browser, 50),
    at500: await arrowPress(browser, 500),
    note: 'ms from the press on "Next day" to the new rows in the DOM (commit) and to the next frame (painted)',
  });
  report('startup', {
    with100TasksMs: await coldStart(browser, 100),
    withNoTasksMs: await coldStart(browser, 0),
    bundle: bundleSize(),
    note: 'ms from navigation start to the first day row (or, with no tasks, the date bar); fresh context each start',
  });
} finally {
  await browser.close();
}
