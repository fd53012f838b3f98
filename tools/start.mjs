#!/usr/bin/env node
// `npm start`: the development server with the app in a browser on localhost.
// The port is `npm start -- --port N`, or PORT, or else 8081 or the next free port after it
// (Expo itself would stop when its port is taken and it has no terminal to ask on).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const asked = portAt >= 0 ? Number(args[portAt + 1]) : Number(process.env.PORT) || undefined;
const rest = portAt >= 0 ? args.filter((_, i) => i !== portAt && i !== portAt + 1) : args;

const isFree = (port) =>
  new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });

let port = asked ?? 8081;
if (asked === undefined) {
  while (!(await isFree(port))) port += 1;
}
if (asked === undefined && port !== 8081) console.log(`Port 8081 is taken; using ${port}.`);

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const child = spawn('npx', ['expo', 'start', '--web', '--port', String(port), ...rest], {
  stdio: 'inherit',
  env,
});
child.on('close', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
