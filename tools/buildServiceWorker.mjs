#!/usr/bin/env node
// Writes the web export's service worker: Workbox precaches every file of the export, so the
// app starts offline, and the worker's revisions change with any file, so a new export is
// taken up on the next start as a whole (the old worker keeps serving the old files until
// then). The notification handlers come from public/notificationWorker.js.
//   node tools/buildServiceWorker.mjs <export folder>
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

/** The worker's file in the export; the app registers it under this name. */
export const SERVICE_WORKER = 'sw.js';
const HANDLERS = 'notificationWorker.js';

export async function buildServiceWorker(outputDir) {
  const dir = resolve(outputDir);
  for (const needed of ['index.html', HANDLERS]) {
    if (!existsSync(join(dir, needed))) throw new Error(`${dir} has no ${needed}`);
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,png,ico,svg,ttf,woff,woff2}'],
    globIgnores: ['metadata.json', '**/*.map'],
    swDest: join(dir, SERVICE_WORKER),
    importScripts: [HANDLERS],
    // Every route of the app is the one page.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // The app's bundles are a few MB; the default cap of 2 MB would leave the entry out.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo's file names carry a content hash already.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`workbox: ${warnings.join('; ')}`);
  return { count, size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node tools/buildServiceWorker.mjs <export folder>');
    process.exit(2);
  }
  const { count, size } = await buildServiceWorker(dir);
  console.log(`${SERVICE_WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
