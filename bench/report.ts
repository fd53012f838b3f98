import fs from 'node:fs';
import path from 'node:path';

/** Prints a benchmark's figures and keeps them under bench/results/ for the README. */
export function report(name: string, figures: Record<string, unknown>): void {
  const dir = path.join(__dirname, 'results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
  process.stdout.write(`\n[${name}]\n${JSON.stringify(figures, null, 2)}\n`);
}

export const round = (n: number, digits = 3) => Number(n.toFixed(digits));

/** The median of several runs with their range, as "median [min–max]". */
export function spread(samples: number[], digits = 2): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  const r = (n: number) => n.toFixed(digits);
  return `${r(median)} [${r(sorted[0])}–${r(sorted[sorted.length - 1])}]`;
}
