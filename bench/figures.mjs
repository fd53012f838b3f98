// Figures of the web benchmark: percentiles and ratios, printed and kept in bench/results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RESULTS = join(dirname(fileURLToPath(import.meta.url)), 'results');

export function report(name, figures) {
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, `${name}.json`), JSON.stringify(figures, null, 2));
  console.log(`\n[${name}]\n${JSON.stringify(figures, null, 2)}`);
}

/** Median with the quartiles (and the 95th percentile), linearly interpolated. */
export function percentiles(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => {
    const pos = q * (sorted.length - 1);
    const low = Math.floor(pos);
    const high = Math.min(sorted.length - 1, low + 1);
    return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
  };
  const r = (n) => Number(n.toFixed(1));
  const [p25, p50, p75, p95] = [0.25, 0.5, 0.75, 0.95].map((q) => r(at(q)));
  return { p25, p50, p75, p95, text: `${p50} [${p25}–${p75}]` };
}

/** Median with the range of several runs, as "median [min–max]". */
export function spread(samples, digits = 2) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  const r = (n) => n.toFixed(digits);
  return `${r(median)} [${r(sorted[0])}–${r(sorted[sorted.length - 1])}]`;
}

export const ratio = (a, b) => Number((a / b).toFixed(2));

/** The ratios of paired samples (one round each), as "median [min–max]", and the median alone. */
export function ratios(a, b) {
  const each = a.map((value, i) => value / b[i]).sort((x, y) => x - y);
  const mid = each.length / 2;
  const median = each.length % 2 ? each[Math.floor(mid)] : (each[mid - 1] + each[mid]) / 2;
  return { median: Number(median.toFixed(2)), spread: spread(each) };
}
