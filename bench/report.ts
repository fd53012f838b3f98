import fs from 'node:fs';
import path from 'node:path';

/** Prints a benchmark's figures and keeps them under bench/results/ for the README. */
export function report(name: string, figures: Record<string, unknown>): void {
  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
  process.stdout.write(`\n[${name}]\n${JSON.stringify(figures, null, 2)}\n`);
}

/** Median and 95th percentile of a list of milliseconds. */
export function percentiles(samples: number[]): { p50: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { p50: round(at(0.5)), p95: round(at(0.95)) };
}

export const round = (n: number, digits = 3) => Number(n.toFixed(digits));
