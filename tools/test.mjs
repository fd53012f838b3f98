#!/usr/bin/env node
// `npm test`: every stage runs, in this order, even after one fails, so a single run shows
// everything that is wrong; it fails when any stage failed.
import { spawnSync } from 'node:child_process';

const STAGES = [
  ['type check', 'typecheck'],
  ['lint', 'lint'],
  ['jest', 'test:jest'],
  ['build tests', 'test:builds'],
  ['browser tests', 'test:e2e:optional'],
];

const failed = [];
for (const [name, script] of STAGES) {
  const { status } = spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' });
  if (status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`npm test: failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('npm test: all stages passed');
