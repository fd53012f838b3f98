// Every build on a machine shares the bundler's cache with every other clone's builds; each
// must still carry exactly the settings it was started with.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { testBuildSettings } from '../e2e/harness/testBuild.mjs';
import { bundleText, inlinedValues, testSettingsIn } from './bundleSettings.mjs';
import { exportBuild } from './exportBuild.mjs';

const folders = [];
after(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

async function build(platform, settings) {
  const outputDir = await mkdtemp(join(tmpdir(), `tavelo-build-${platform}-`));
  folders.push(outputDir);
  await exportBuild({ platform, outputDir, settings });
  return bundleText(outputDir);
}

// A project id no earlier build on this machine can have used.
const marker = `demo-build-${process.pid}-${Date.now()}`;
const settings = { ...testBuildSettings(9), TAVELO_FIREBASE_PROJECT_ID: marker };

test('web: test build, plain build, test build again: each holds only its own settings', async () => {
  const first = await build('web', settings);
  assert.deepEqual(inlinedValues(first, 'projectId'), [marker]);
  assert.deepEqual(inlinedValues(first, 'firestoreEmulatorHost'), ['127.0.0.1:9']);
  assert.deepEqual(inlinedValues(first, 'infoLog'), ['1']);

  const plain = await build('web', {});
  assert.deepEqual(testSettingsIn(plain, [marker]), []);
  assert.deepEqual(inlinedValues(plain, 'projectId'), ['']);

  const again = await build('web', settings);
  assert.deepEqual(inlinedValues(again, 'projectId'), [marker]);
  assert.deepEqual(inlinedValues(again, 'firestoreEmulatorHost'), ['127.0.0.1:9']);
});

// On Android the app config travels in the native project that prebuild writes, not in the
// JavaScript bundle, so a cached bundle cannot carry another build's settings.
test('android: the bundle holds no build settings, whatever it was built with', async () => {
  const bundle = await build('android', settings);
  assert.deepEqual(testSettingsIn(bundle, [marker]), []);
});

// The worker names every file of its own export, so an offline start finds them all, and only
// files of that export, so an update never mixes two exports' bundles.
test('web: the service worker precaches exactly the files of its export', async () => {
  const outputDir = await mkdtemp(join(tmpdir(), 'tavelo-build-web-sw-'));
  folders.push(outputDir);
  await exportBuild({ platform: 'web', outputDir, settings: {} });
  const worker = await readFile(join(outputDir, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
  const files = (await readdir(outputDir, { recursive: true }))
    .filter((name) => /\.(html|js|json|png|ico)$/.test(name))
    .filter((name) => !['sw.js', 'metadata.json'].includes(name))
    .sort();
  assert.deepEqual(precached, files);
  assert.match(worker, /importScripts\("notificationWorker\.js"\)/);
});
