// Web and bundle figures of the app against the blank kit app (bench/blank), both built afresh
// by bench/builds.mjs, measured in the same run in headless chromium at a phone's 390×844:
// the JS loaded before the first day row, the Hermes bundle, the cold start, the JS heap after
// start, and the home screen's day switch against the blank's checkbox press; and the same
// figures at 10,000 stored tasks against 1,000. Runs of the two sides interleave, alternating
// which goes first; every time is taken in the page; each ratio is printed as the median of the
// rounds' ratios with their range, and the machine's load over the run is kept with them.
//   node bench/web.mjs [--starts=N] [--heaps=N] [--presses=N] [--keep]
//     [--only=start,heap,switch,scale,trace] [--reuse=<folder kept by --keep> [--rebuild-app]]
// --only and --reuse are for iterating; the figures of record come from a full run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  VIEWPORT,
  findChromium,
  launchBrowser,
  openApp,
  startStaticServer,
  storedTask,
} from '../e2e/harness/index.mjs';
import { buildAll, hermesFile } from './builds.mjs';
import { groupOf } from './sourceGroups.mjs';
import { percentiles, ratio, ratios, report, spread } from './figures.mjs';
import {
  cpuByPackage,
  heapByHolder,
  profileContext,
  profilePage,
  sumByPackage,
} from './startupTrace.mjs';

const arg = (name, fallback) =>
  Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const STARTS = arg('starts', 15);
const PRESSES = arg('presses', 40);
const HEAPS = arg('heaps', 5);
const SCALE_STARTS = arg('scale-starts', 7);
const SCALE_HEAPS = arg('scale-heaps', 3);
const KEEP = process.argv.includes('--keep');
const SECTIONS = ['start', 'heap', 'switch', 'scale', 'trace'];
const ONLY = new Set(
  process.argv
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',') ?? SECTIONS,
);
const REUSE = process.argv.find((a) => a.startsWith('--reuse='))?.slice('--reuse='.length);
const REBUILD_APP = process.argv.includes('--rebuild-app');

const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const FIRST_ROW = '[aria-label^="Done: "]';

// In the page, before any script of the app: the moment the first element matching the
// selector is in the DOM, and the next animation frame after it (painted), in ms from the
// navigation start, with the scripts loaded by then. At "painted" a function of a known name
// runs for 2 ms, so a CPU profile shows exactly where the start ends (startupTrace.mjs); it
// runs after the time is read, so no figure includes it.
function watchFirst(selector) {
  function benchPaintedMark() {
    const from = performance.now();
    while (performance.now() - from < 2);
  }
  const seen = {};
  Object.defineProperty(window, '__benchFirst', { value: seen });
  const observer = new MutationObserver(() => {
    if (seen.dom !== undefined || !document.querySelector(selector)) return;
    seen.dom = performance.now();
    observer.disconnect();
    seen.scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    requestAnimationFrame(() => {
      seen.painted = performance.now();
      benchPaintedMark();
    });
  });
  observer.observe(document, { subtree: true, childList: true });
}

// Every new context of this browser watches for the first row before the app loads (and,
// for a trace, profiles it from the start).
function watchingBrowser(browser, selector, { profile = false } = {}) {
  return {
    newContext: async (options) => {
      const context = await browser.newContext(options);
      await context.addInitScript(watchFirst, selector);
      return profile ? profileContext(context) : context;
    },
  };
}

async function firstSeen(page) {
  await page.waitForFunction(() => window.__benchFirst?.painted !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => window.__benchFirst);
}

function tasks(count) {
  return Array.from({ length: count }, (_, i) =>
    storedTask({
      id: `t${i}`,
      name: `Task ${i}`,
      time: new Date(2025, 0, 1, 6 + (i % 14), i % 60),
    }),
  );
}

/** One cold start of the app in a fresh context: stored tasks, the cloud answered locally. */
async function startApp(browser, appUrl, count, watch = {}) {
  process.env.E2E_BASE_URL = appUrl;
  const app = await openApp(watchingBrowser(browser, FIRST_ROW, watch), {
    storage: { tasks: tasks(count) },
  });
  return { page: app.page, first: await firstSeen(app.page), close: app.close };
}

async function startBlank(browser, blankUrl, watch = {}) {
  const context = await watchingBrowser(browser, FIRST_ROW, watch).newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'de-DE',
  });
  const page = await context.newPage();
  await page.goto(blankUrl);
  return { page, first: await firstSeen(page), close: () => context.close() };
}

// The JS heap once the start has settled (the start-up check and the permission request are
// done), after a full garbage collection.
async function heapAfterStart(started) {
  await started.page.waitForTimeout(1500);
  const cdp = await started.page.context().newCDPSession(started.page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** The heap after one start, the page closed afterwards. */
async function heapOfStart(starting) {
  const started = await starting;
  const mb = await heapAfterStart(started);
  await started.close();
  return mb;
}

/** Alternates the two sides, the first going first in even rounds. */
async function interleaved(rounds, first, second) {
  const a = [];
  const b = [];
  for (let i = 0; i < rounds; i += 1) {
    if (i % 2 === 0) {
      a.push(await first());
      b.push(await second());
    } else {
      b.push(await second());
      a.push(await first());
    }
  }
  return [a, b];
}

function gzipKB(dir, paths) {
  let total = 0;
  for (const path of new Set(paths))
    total += gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
  return total / 1024;
}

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
// row (commit), to that DOM laid out (a forced layout read at once: not quantised to frames,
// so work hidden inside a frame shows), and to the next animation frame after it (painted).
function measurePress(week) {
  return new Promise((resolve) => {
    const next = document.querySelector('[aria-label="Next day"]');
    const before = document.querySelector('[aria-label^="Done: "]')?.getAttribute('aria-label');
    const day = week.indexOf(before.slice('Done: '.length, 'Done: '.length + 3));
    const expected = `Done: ${week[(day + 1) % 7]}0`;
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[aria-label="${expected}"]`)) return;
      observer.disconnect();
      const commit = performance.now() - start;
      void document.body.offsetHeight;
      const laidOut = performance.now() - start;
      requestAnimationFrame(() => resolve({ commit, laidOut, painted: performance.now() - start }));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      next.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
    }
  });
}

async function dayPresses(browser, appUrl, perDay, presses) {
  process.env.E2E_BASE_URL = appUrl;
  const app = await openApp(browser, { storage: { tasks: weeklyTasks(perDay) } });
  await app.page.waitForSelector(FIRST_ROW);
  const results = [];
  for (let i = 0; i < presses + 5; i += 1) {
    const result = await app.page.evaluate(measurePress, WEEK);
    // The first presses warm the page up.
    if (i >= 5) results.push(result);
  }
  await app.close();
  return results;
}

// The main thread's busy time per press, from a CPU profile over a block of presses, each
// followed by 100 ms in which what the press set off (reads of the new day, effects) can run:
// unquantised, and counting work that lands after the paint.
async function pressBusy(page, measure, arg, presses, distDir) {
  for (let i = 0; i < 5; i += 1) await page.evaluate(measure, arg);
  const profiler = await profilePage(page);
  for (let i = 0; i < presses; i += 1) {
    await page.evaluate(measure, arg);
    await page.waitForTimeout(100);
  }
  const profile = await profiler.stop();
  const perPress = (sum) => ({
    busyMs: Number((sum.busyMs / presses).toFixed(2)),
    byPackage: sum.byPackage.map(({ group, ms }) => ({
      group,
      ms: Number((ms / presses).toFixed(2)),
    })),
  });
  // The kit's and the app's files by name, for where a press's time goes.
  const byFile = (source) => {
    const group = groupOf(source);
    return group.startsWith('@ui-kitten') ||
      group.startsWith('src/') ||
      group.startsWith('react-native-svg')
      ? source.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/')
      : group;
  };
  return {
    byPackage: perPress(sumByPackage(profile, distDir, { top: 12 })),
    byFile: perPress(sumByPackage(profile, distDir, { top: 25, by: byFile })).byPackage,
  };
}

async function appPressBusy(browser, appUrl, perDay, presses, distDir) {
  process.env.E2E_BASE_URL = appUrl;
  const app = await openApp(browser, { storage: { tasks: weeklyTasks(perDay) } });
  await app.page.waitForSelector(FIRST_ROW);
  // Past the start's own work (sync, check, permission), which would land in the profile.
  await app.page.waitForTimeout(1500);
  const busy = await pressBusy(app.page, measurePress, WEEK, presses, distDir);
  await app.close();
  return busy;
}

async function blankPressBusy(browser, blankUrl, presses, distDir) {
  const started = await startBlank(browser, blankUrl);
  await started.page.waitForTimeout(1500);
  const busy = await pressBusy(started.page, measureCheck, undefined, presses, distDir);
  await started.close();
  return busy;
}

// In the page: from the pointer press on the blank's checkbox to its new state in the DOM (and
// laid out, as for the app's press), and to the next animation frame after it (painted): the
// kit's floor for a press that redraws.
function measureCheck() {
  return new Promise((resolve) => {
    const box = document.querySelector('[aria-label="Done: blank"]');
    const before = box.getAttribute('aria-checked');
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (box.getAttribute('aria-checked') === before) return;
      observer.disconnect();
      const commit = performance.now() - start;
      void document.body.offsetHeight;
      const laidOut = performance.now() - start;
      requestAnimationFrame(() => resolve({ commit, laidOut, painted: performance.now() - start }));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      box.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
    }
  });
}

async function blankPresses(browser, blankUrl, presses) {
  const started = await startBlank(browser, blankUrl);
  const results = [];
  for (let i = 0; i < presses + 5; i += 1) {
    const result = await started.page.evaluate(measureCheck);
    if (i >= 5) results.push(result);
  }
  await started.close();
  return results;
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

if (!findChromium()) {
  console.log('bench/web: skipped (needs chromium)');
  process.exit(0);
}

const loadAtStart = loadavg();
const builds = await buildAll({ reuse: REUSE, rebuildApp: REBUILD_APP });
// The harness answers the app's cloud reads on the port its build was made with.
process.env.E2E_CLOUD_PORT = String(builds.cloudPort);
const appServer = await startStaticServer(builds.app.web);
const blankServer = await startStaticServer(builds.blank.web);
const browser = await launchBrowser();
const loadSamples = [];
const sampleLoad = setInterval(() => loadSamples.push(loadavg()[0]), 5000);
try {
  const figures = { table: [], scale: [], detail: {} };
  const flat = (runs) => runs.flat();
  // A block's p50 against the same round's other side, for the spread of the ratio.
  const blockP50 = (runs) => runs.map((run) => median(run));
  const pick = (runs, key) => runs.map((run) => run.map((result) => result[key]));

  const appHermes = statSync(hermesFile(builds.app.android)).size / 1024 / 1024;
  const blankHermes = statSync(hermesFile(builds.blank.android)).size / 1024 / 1024;
  figures.table.push({
    measure: 'Android Hermes bundle, MB',
    app: appHermes.toFixed(2),
    blank: blankHermes.toFixed(2),
    ratio: ratio(appHermes, blankHermes),
    goal: '≤ 1.35',
  });

  if (ONLY.has('start')) {
    // Cold starts: to the first day row with 100 stored tasks, and the blank to its checkbox.
    const [appStarts, blankStarts] = await interleaved(
      STARTS,
      async () => {
        const started = await startApp(browser, appServer.url, 100);
        await started.close();
        return started.first;
      },
      async () => {
        const started = await startBlank(browser, blankServer.url);
        await started.close();
        return started.first;
      },
    );
    const appJs = gzipKB(builds.app.web, appStarts[0].scripts);
    const blankJs = gzipKB(builds.blank.web, blankStarts[0].scripts);
    figures.table.unshift({
      measure: 'web JS before the first day row (blank: all its JS), gzip KB',
      app: appJs.toFixed(1),
      blank: blankJs.toFixed(1),
      ratio: ratio(appJs, blankJs),
      goal: '≤ 1.10',
    });
    figures.table.push({
      measure: `web start to the first day row painted, 100 stored tasks (blank: its checkbox), ms p50 [p25–p75] of ${STARTS}`,
      app: percentiles(appStarts.map((s) => s.painted)).text,
      blank: percentiles(blankStarts.map((s) => s.painted)).text,
      ratio: ratios(
        appStarts.map((s) => s.painted),
        blankStarts.map((s) => s.painted),
      ),
      goal: '≤ 1.15',
    });
    Object.assign(figures.detail, {
      appStartDomMs: percentiles(appStarts.map((s) => s.dom)).text,
      blankStartDomMs: percentiles(blankStarts.map((s) => s.dom)).text,
      appScriptsBeforeFirstRow: appStarts[0].scripts,
    });
  }

  if (ONLY.has('heap')) {
    const [appHeaps, blankHeaps] = await interleaved(
      HEAPS,
      () => heapOfStart(startApp(browser, appServer.url, 1000)),
      () => heapOfStart(startBlank(browser, blankServer.url)),
    );
    figures.table.push({
      measure: `JS heap after start and GC, 1,000 stored tasks, MB median [min–max] of ${HEAPS}`,
      app: spread(appHeaps),
      blank: spread(blankHeaps),
      ratio: ratios(appHeaps, blankHeaps),
      goal: '≤ 1.60',
    });
  }

  if (ONLY.has('switch')) {
    // The day switch, 50 and 500 tasks on each day, and the blank's checkbox press, in
    // alternating blocks of presses.
    const blocks = 4;
    const switches = { at50: [], at500: [], blank: [] };
    for (let i = 0; i < blocks; i += 1) {
      const order = [
        ['at50', () => dayPresses(browser, appServer.url, 50, PRESSES / blocks)],
        ['at500', () => dayPresses(browser, appServer.url, 500, PRESSES / blocks)],
        ['blank', () => blankPresses(browser, blankServer.url, PRESSES / blocks)],
      ];
      for (let k = 0; k < order.length; k += 1) {
        const [name, run] = order[(i + k) % order.length];
        switches[name].push(await run());
      }
    }
    const painted = {
      at50: pick(switches.at50, 'painted'),
      at500: pick(switches.at500, 'painted'),
      blank: pick(switches.blank, 'painted'),
    };
    const laidOut = {
      at50: pick(switches.at50, 'laidOut'),
      blank: pick(switches.blank, 'laidOut'),
    };
    const count = flat(painted.at50).length;
    figures.table.push(
      {
        measure: `next-day press to painted, 50 tasks on the day (blank: its checkbox press), ms p50 [p25–p75] of ${count}`,
        app: percentiles(flat(painted.at50)).text,
        blank: percentiles(flat(painted.blank)).text,
        ratio: ratios(blockP50(painted.at50), blockP50(painted.blank)),
        goal: '≤ 2, and ≤ 16.7 ms p50 on a quiet machine',
      },
      {
        measure: `the same to the new DOM laid out (no frame wait), ms p50 [p25–p75] of ${count}`,
        app: percentiles(flat(laidOut.at50)).text,
        blank: percentiles(flat(laidOut.blank)).text,
        ratio: ratios(blockP50(laidOut.at50), blockP50(laidOut.blank)),
        goal: '≤ 2',
      },
      {
        measure: 'the same with 500 tasks on the day, against 50 (painted)',
        app: percentiles(flat(painted.at500)).text,
        blank: percentiles(flat(painted.at50)).text,
        ratio: ratios(blockP50(painted.at500), blockP50(painted.at50)),
        goal: '≤ 1.1',
      },
    );
    // The main thread's time per press, interleaved: two profiled blocks of each side.
    const busy = { app: [], blank: [] };
    for (let i = 0; i < 2; i += 1) {
      const app = () => appPressBusy(browser, appServer.url, 50, 20, builds.app.web);
      const blank = () => blankPressBusy(browser, blankServer.url, 20, builds.blank.web);
      if (i % 2 === 0) {
        busy.app.push(await app());
        busy.blank.push(await blank());
      } else {
        busy.blank.push(await blank());
        busy.app.push(await app());
      }
    }
    const busyMs = (side) => busy[side].map((block) => block.byPackage.busyMs);
    figures.table.push({
      measure:
        'main-thread busy per press (CPU profile, press and the 100 ms after), 50 tasks on the day, ms, median [min–max] of 2 blocks of 20',
      app: spread(busyMs('app')),
      blank: spread(busyMs('blank')),
      ratio: ratios(busyMs('app'), busyMs('blank')),
      goal: '≤ 2',
    });
    Object.assign(figures.detail, {
      switchP95Ms: {
        at50: percentiles(flat(painted.at50)).p95,
        at500: percentiles(flat(painted.at500)).p95,
        blank: percentiles(flat(painted.blank)).p95,
      },
      switchCommitMs: {
        at50: percentiles(flat(pick(switches.at50, 'commit'))).text,
        blank: percentiles(flat(pick(switches.blank, 'commit'))).text,
      },
      pressBusy: { app: busy.app[0], blank: busy.blank[0] },
    });
  }

  if (ONLY.has('scale')) {
    // Scale: 10,000 stored tasks against 1,000, interleaved: the start, the heap after it and
    // the day switch (weekly tasks, one set per weekday: 143 and 1,429 on each day).
    const [starts1k, starts10k] = await interleaved(
      SCALE_STARTS,
      async () => {
        const started = await startApp(browser, appServer.url, 1000);
        await started.close();
        return started.first.painted;
      },
      async () => {
        const started = await startApp(browser, appServer.url, 10000);
        await started.close();
        return started.first.painted;
      },
    );
    const [heaps1k, heaps10k] = await interleaved(
      SCALE_HEAPS,
      () => heapOfStart(startApp(browser, appServer.url, 1000)),
      () => heapOfStart(startApp(browser, appServer.url, 10000)),
    );
    const [switch1k, switch10k] = (
      await interleaved(
        2,
        () => dayPresses(browser, appServer.url, 143, PRESSES / 2),
        () => dayPresses(browser, appServer.url, 1429, PRESSES / 2),
      )
    ).map((runs) => pick(runs, 'painted'));
    figures.scale.push(
      {
        measure: `start to the first row painted, ms p50 [p25–p75] of ${SCALE_STARTS}`,
        at1000: percentiles(starts1k).text,
        at10000: percentiles(starts10k).text,
        growth: ratios(starts10k, starts1k),
      },
      {
        measure: `JS heap after start and GC, MB median [min–max] of ${SCALE_HEAPS}`,
        at1000: spread(heaps1k),
        at10000: spread(heaps10k),
        growth: ratios(heaps10k, heaps1k),
      },
      {
        measure: `next-day press to painted (143 / 1,429 tasks on the day), ms p50 [p25–p75] of ${flat(switch1k).length}`,
        at1000: percentiles(flat(switch1k)).text,
        at10000: percentiles(flat(switch10k)).text,
        growth: ratios(blockP50(switch10k), blockP50(switch1k)),
      },
    );
    figures.scaleGoal = 'each grows at most linearly: 10x the tasks, at most 11x the cost';
  }

  if (ONLY.has('trace')) {
    // One traced start of each, and what holds the heap after a start with 1,000 tasks.
    const trace = {};
    for (const [name, start, dir] of [
      ['app', (watch) => startApp(browser, appServer.url, 100, watch), builds.app.web],
      ['blank', (watch) => startBlank(browser, blankServer.url, watch), builds.blank.web],
    ]) {
      const started = await start({ profile: true });
      trace[name] = {
        firstRowPaintedMs: Math.round(started.first.painted),
        cpuUntilThenMs: await cpuByPackage(started.page, dir),
      };
      await started.close();
    }
    for (const [name, start] of [
      ['app', () => startApp(browser, appServer.url, 1000)],
      ['blank', () => startBlank(browser, blankServer.url)],
    ]) {
      const started = await start();
      await started.page.waitForTimeout(1500);
      trace[name].heapAfterStart = await heapByHolder(started.page);
      await started.close();
    }
    report('startup-trace', {
      ...trace,
      note:
        'CPU: the sampled time of one cold start (100 stored tasks) up to the first row painted, ' +
        'by package through the source map; "(program)" is the browser outside JS (parsing, ' +
        'style, layout, paint). Heap: a snapshot after start with 1,000 tasks, summed by kind.',
    });
  }
  clearInterval(sampleLoad);

  report(ONLY.size === SECTIONS.length ? 'web' : `web-${[...ONLY].join('-')}`, {
    buildSeconds: builds.seconds,
    machine: {
      cores: availableParallelism(),
      loadAverage1mAtStart: Number(loadAtStart[0].toFixed(1)),
      loadAverage1mDuring: spread(loadSamples.length ? loadSamples : [loadavg()[0]], 1),
    },
    ...figures,
    detail: {
      ...figures.detail,
      appAllJsGzipKB: gzipKB(builds.app.web, jsFiles(builds.app.web)).toFixed(1),
      blankAllJsGzipKB: gzipKB(builds.blank.web, jsFiles(builds.blank.web)).toFixed(1),
    },
    note:
      'Times are read in the page (performance.now(), from the navigation start), not after a ' +
      'round trip to the browser; the two sides start alternately in fresh contexts. A ratio is ' +
      'the median [min–max] of the ratios of the rounds (each round: one run of each side).',
  });
} finally {
  clearInterval(sampleLoad);
  await browser.close();
  await appServer.close();
  await blankServer.close();
  if (KEEP) console.log(`bench: builds kept in ${builds.work}`);
  else builds.remove();
}

function jsFiles(dir) {
  const jsDir = join('_expo', 'static', 'js', 'web');
  return readdirSync(join(dir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name));
}
