// Runs every benchmark and prints its figures; results are kept in bench/results/.
// Pure logic runs in plain Node; what needs the device fakes runs through jest; the web
// figures come from the exported build in chromium.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: process.env.TZ ?? 'Europe/Berlin' };
const runs = [
  ['node', ['-r', './bench/tsRequire.cjs', 'bench/node/recurrence.bench.ts']],
  ['npx', ['jest', '-c', 'bench/jest/jest.config.js', '--runInBand']],
  ['node', ['bench/web.mjs', ...process.argv.slice(2)]],
  ['node', ['bench/lighthouse.mjs']],
];
let status = 0;
for (const [command, args] of runs) {
  const run = spawnSync(command, args, { stdio: 'inherit', env });
  status ||= run.status ?? 1;
}
process.exit(status);
