// The native Android project that `expo prebuild` makes from the app config, offline, in a
// git-ignored copy of the project, and what its manifest asks of the system.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { buildEnv, ROOT } from './exportBuild.mjs';

const COPY = join(ROOT, '.prebuild', 'android');

// Reminders need: permission to notify (Android 13+), re-arming after a reboot, and exact
// alarms where the system asks for them.
const REMINDER_PERMISSIONS = [
  ['android.permission.POST_NOTIFICATIONS'],
  ['android.permission.RECEIVE_BOOT_COMPLETED'],
  ['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'],
];

const permissionsIn = (manifest, removed = false) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((element) => element.includes('tools:node="remove"') === removed)
    .map((element) => /android:name="([^"]+)"/.exec(element)?.[1])
    .filter(Boolean);

/**
 * What the build's merged manifest asks for: the app's own, plus what each native module's
 * library manifest adds when Gradle merges them, minus what the app removes.
 */
function mergedPermissions() {
  const app = readFileSync(join(COPY, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const libraries = Object.keys(dependencies).flatMap((name) => {
    try {
      return [
        readFileSync(
          join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
          'utf8',
        ),
      ];
    } catch {
      return [];
    }
  });
  const removed = new Set(permissionsIn(app, true));
  return [app, ...libraries]
    .flatMap((manifest) => permissionsIn(manifest))
    .filter((p) => !removed.has(p));
}

function copyProject() {
  rmSync(COPY, { recursive: true, force: true });
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && !file.startsWith('.prebuild/'));
  for (const file of files) {
    mkdirSync(join(COPY, dirname(file)), { recursive: true });
    cpSync(join(ROOT, file), join(COPY, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(COPY, 'node_modules'));
}

test('prebuild makes the Android project offline, with the permissions reminders need', () => {
  copyProject();
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: COPY,
    env: { ...buildEnv(), CI: '1' },
    encoding: 'utf8',
  });
  assert.equal(prebuild.status, 0, prebuild.stdout + prebuild.stderr);

  const asked = mergedPermissions();
  for (const anyOf of REMINDER_PERMISSIONS) {
    assert.ok(
      anyOf.some((permission) => asked.includes(permission)),
      `the manifest asks for none of ${anyOf.join(', ')}; it asks for ${asked.join(', ')}`,
    );
  }
  const gradle = readFileSync(join(COPY, 'android/app/build.gradle'), 'utf8');
  assert.match(gradle, /applicationId 'com\.tavelo\.app'/);
});
