// The builds the web and bundle figures compare, made afresh in one temporary folder:
// the app (test build settings, for web and Android) and the blank kit app of bench/blank
// (installed with `npm ci` from this repo's package.json, lockfile and patches, for web and
// Android). Every export has its own TMPDIR and runs with --clear, so no build reuses another's
// cache or settings.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, testBuildSettings } from '../e2e/harness/testBuild.mjs';
import { buildEnv } from '../tools/exportBuild.mjs';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

function run(command, args, { cwd, env, log }) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      if (code === 0) {
        console.log(`bench: ${log} (${seconds.toFixed(0)} s)`);
        resolve(seconds);
      } else {
        reject(new Error(`${log} failed (${code}):\n${output.slice(-4000)}`));
      }
    });
  });
}

export async function exportFor(platform, project, work, settings, name) {
  const cache = join(work, `tmp-${name}-${platform}`);
  mkdirSync(cache, { recursive: true });
  const dir = join(work, `${name}-${platform}`);
  // Web maps let the start-up trace name the code it spends its time in.
  const maps = platform === 'web' ? ['--source-maps'] : [];
  await run(
    'npx',
    ['expo', 'export', '--platform', platform, ...maps, '--output-dir', dir, '--clear'],
    {
      cwd: project,
      env: { ...buildEnv(settings), TMPDIR: cache },
      log: `${name} exported for ${platform}`,
    },
  );
  return dir;
}

export async function blankProject(work) {
  const project = join(work, 'blank');
  mkdirSync(project);
  for (const file of ['package.json', 'package-lock.json']) {
    cpSync(join(ROOT, file), join(project, file));
  }
  cpSync(join(ROOT, 'patches'), join(project, 'patches'), { recursive: true });
  cpSync(join(ROOT, 'bench', 'blank'), project, { recursive: true });
  await run('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: project,
    env: { TMPDIR: join(work, 'tmp-npm') },
    log: 'blank app installed from the lockfile (npm ci, patches applied)',
  });
  await run('node', ['prepareStyles.cjs'], {
    cwd: project,
    log: 'blank app kit styles processed at build time',
  });
  return project;
}

/**
 * Builds all four; yields their folders, the port the app's build reads its cloud stand-in
 * on, and a `remove()` for the temporary folder. `reuse` (a folder kept by an earlier run)
 * takes the blank's builds from there, and the app's too unless `rebuildApp`: for iterating
 * on one side, never for the figures of record.
 */
export async function buildAll({ reuse, rebuildApp = false } = {}) {
  const started = Date.now();
  if (reuse) {
    const kept = JSON.parse(readFileSync(join(reuse, 'builds.json'), 'utf8'));
    const app = { web: join(reuse, 'app-web'), android: join(reuse, 'app-android') };
    if (rebuildApp) {
      const settings = testBuildSettings(kept.cloudPort);
      for (const platform of ['web', 'android']) {
        rmSync(join(reuse, `app-${platform}`), { recursive: true, force: true });
        rmSync(join(reuse, `tmp-app-${platform}`), { recursive: true, force: true });
      }
      await Promise.all([
        exportFor('web', ROOT, reuse, settings, 'app'),
        exportFor('android', ROOT, reuse, settings, 'app'),
      ]);
    }
    return {
      work: reuse,
      cloudPort: kept.cloudPort,
      app,
      blank: { web: join(reuse, 'blank-web'), android: join(reuse, 'blank-android') },
      seconds: Math.round((Date.now() - started) / 1000),
      remove: () => {},
    };
  }
  const work = mkdtempSync(join(tmpdir(), 'tavelo-bench-'));
  mkdirSync(join(work, 'tmp-npm'));
  const cloudPort = await freePort();
  writeFileSync(join(work, 'builds.json'), JSON.stringify({ cloudPort }));
  const appSettings = testBuildSettings(cloudPort);
  const [appWeb, appAndroid, blank] = await Promise.all([
    exportFor('web', ROOT, work, appSettings, 'app'),
    exportFor('android', ROOT, work, appSettings, 'app'),
    blankProject(work).then(async (project) => {
      const [web, android] = await Promise.all([
        exportFor('web', project, work, {}, 'blank'),
        exportFor('android', project, work, {}, 'blank'),
      ]);
      return { web, android };
    }),
  ]);
  return {
    work,
    cloudPort,
    app: { web: appWeb, android: appAndroid },
    blank,
    seconds: Math.round((Date.now() - started) / 1000),
    remove: () => rmSync(work, { recursive: true, force: true }),
  };
}

/** The Hermes bytecode file of an Android export. */
export function hermesFile(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(jsDir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bundle in ${jsDir}`);
  return join(jsDir, file);
}
