// Where a cold start's time and the heap after it go: a CPU profile of the start, its samples
// mapped through the bundle's source map to packages (or the app's folders), and a heap
// snapshot summed by what holds the bytes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { groupOf } from './sourceGroups.mjs';

const round = (n) => Number(n.toFixed(1));

/** Starts the sampling profiler on every page of the context before its first script. */
export function profileContext(context) {
  const newPage = context.newPage.bind(context);
  context.newPage = async () => {
    const page = await newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    page.benchProfiler = cdp;
    return page;
  };
  return context;
}

function mapperFor(distDir) {
  const consumers = new Map();
  return (url) => {
    const path = new URL(url).pathname;
    if (!consumers.has(path)) {
      let consumer = null;
      try {
        consumer = new SourceMapConsumer(
          JSON.parse(readFileSync(join(distDir, `${path}.map`), 'utf8')),
        );
      } catch {
        // No map for this script: its time counts under its file name.
      }
      consumers.set(path, consumer);
    }
    return consumers.get(path);
  };
}

/** ms of CPU by package from the page's creation to the first row painted. */
export async function cpuByPackage(page, distDir, top = 20) {
  const { profile } = await page.benchProfiler.send('Profiler.stop');
  // The profile's clock is not the page's: it is cut at the first sample of the mark that the
  // page runs once the row is painted (web.mjs). Reading the page's clock and stopping the
  // profiler are two round trips apart, and cutting at the profile's end less the time since
  // the row counted a few ms after the row as before it.
  // A sample's node is the innermost frame (performance.now inside the mark): look up.
  const marks = new Set();
  const markNodes = (node, inMark) => {
    const here = inMark || node.callFrame.functionName === 'benchPaintedMark';
    if (here) marks.add(node.id);
    for (const child of node.children ?? []) markNodes(byId.get(child), here);
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  markNodes(
    profile.nodes.find((n) => n.callFrame.functionName === '(root)') ?? profile.nodes[0],
    false,
  );
  let cutoff = Infinity;
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    if (marks.has(id) && t < cutoff) cutoff = t;
  });
  if (cutoff === Infinity) throw new Error('the profile holds no mark of the painted row');
  return sumByPackage(profile, distDir, { until: cutoff, top });
}

/** Starts the sampling profiler on a page that is already open; `stop()` yields its profile. */
export async function profilePage(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    stop: async () => {
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.detach();
      return profile;
    },
  };
}

/**
 * A profile's busy ms (idle left out), by package through the source maps (or by what `by`
 * names a source file), up to `until`.
 */
export function sumByPackage(profile, distDir, { until = Infinity, top = 20, by = groupOf } = {}) {
  const consumerOf = mapperFor(distDir);
  const groupOfNode = new Map();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    // The engine names its own nodes in brackets already: "(idle)", "(program)", "(garbage
    // collector)"; they once got a second pair and idle time counted as the browser's.
    let group = functionName.startsWith('(') ? functionName : '(native)';
    if (url.startsWith('http')) {
      const consumer = consumerOf(url);
      const source = consumer?.originalPositionFor({
        line: lineNumber + 1,
        column: columnNumber,
      }).source;
      group = source ? by(source) : new URL(url).pathname;
    } else if (!['(program)', '(garbage collector)', '(idle)', '(root)'].includes(group)) {
      group = '(browser)';
    }
    groupOfNode.set(node.id, group);
  }
  const totals = new Map();
  let at = profile.startTime;
  let counted = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const group = groupOfNode.get(id);
    if (at > until || group === '(idle)' || group === '(root)') return;
    const ms = profile.timeDeltas[i] / 1000;
    totals.set(group, (totals.get(group) ?? 0) + ms);
    counted += ms;
  });
  return {
    busyMs: round(counted),
    byPackage: [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([group, ms]) => ({ group, ms: round(ms) })),
  };
}

/** The heap's bytes summed by kind and constructor, from a snapshot after a full collection. */
export async function heapByHolder(page, top = 15) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeNames = types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byHolder = new Map();
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    // Objects by constructor; strings, code and the engine's own structures by kind.
    const key = type === 'object' || type === 'closure' ? `${type} ${name}` : type;
    byHolder.set(key, (byHolder.get(key) ?? 0) + size);
    total += size;
  }
  const mb = (bytes) => Number((bytes / 1024 / 1024).toFixed(2));
  return {
    totalMB: mb(total),
    top: [...byHolder]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([holder, bytes]) => ({ holder, MB: mb(bytes) })),
  };
}
