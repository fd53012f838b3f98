// One `expo export` with exactly the build settings it is given: every TAVELO_* setting of the
// calling environment is dropped first, so a setting left in a shell never leaks into a build.
import { spawn } from 'node:child_process';
import { dirname, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from './buildServiceWorker.mjs';

export const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

export function buildEnv(settings = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('TAVELO_')),
  );
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/**
 * Exports the app for `platform` into `outputDir` (relative to the project) with `settings`;
 * a web export gets its service worker.
 * Expo's file listing is kept back and shown only when the export fails.
 */
export function exportBuild({ platform, outputDir, settings = {}, quiet = true }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
      { cwd: ROOT, env: buildEnv(settings), stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        // A web export is only whole with its service worker.
        if (platform === 'web')
          buildServiceWorker(resolvePath(ROOT, outputDir)).then(() => resolve(), reject);
        else resolve();
      } else {
        if (quiet) process.stderr.write(output);
        reject(new Error(`expo export --platform ${platform} failed (${code})`));
      }
    });
  });
}
