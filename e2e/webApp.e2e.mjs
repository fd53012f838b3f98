// The web export as an installable app: its service worker, the start without a network.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

import { buildServiceWorker } from '../tools/buildServiceWorker.mjs';
import {
  DIST_DIR,
  eventually,
  browserForFile,
  openApp,
  startStaticServer,
  storedTask,
} from './harness/index.mjs';

const NOW = new Date(2025, 2, 10, 9, 0);
const gym = storedTask({ id: 'gym', name: 'Gym', type: 'daily', time: new Date(2025, 2, 1, 18) });

const browser = browserForFile();

it('starts offline once it has been opened, with the stored tasks', async () => {
  const app = await openApp(browser(), { now: NOW, storage: { tasks: [gym] } });
  const { page, context } = app;
  await page.getByRole('checkbox', { name: 'Done: Gym' }).waitFor();
  await page.getByRole('checkbox', { name: 'Done: Gym' }).click();
  await app.serviceWorker();

  await context.setOffline(true);
  await app.reload();
  await eventually(async () =>
    assert.equal(
      await page.getByRole('checkbox', { name: 'Done: Gym' }).getAttribute('aria-checked'),
      'true',
    ),
  );
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
  // Another address of the app is the same page, from the cache too.
  await page.goto(`${app.baseUrl}/tasks`);
  await page.getByRole('switch', { name: 'Reminders for Gym' }).waitFor();
  await app.settled();
  await app.screenshot('offline-start');
  await app.close();
});

it("passes chromium's installability checks: manifest, icons, service worker", async () => {
  const app = await openApp(browser(), { now: NOW });
  const { page, context } = app;
  await app.serviceWorker();
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test context is incognito, which alone keeps chromium from offering the install.
  assert.deepEqual(
    installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
    [],
  );
  const { errors, data } = await cdp.send('Page.getAppManifest');
  assert.deepEqual(errors, []);
  const manifest = JSON.parse(data);
  assert.equal(manifest.display, 'standalone');
  assert.deepEqual(
    manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  assert.equal(
    await page.locator('meta[name="theme-color"]').getAttribute('content'),
    manifest.theme_color,
  );
  assert.ok(await page.locator('meta[name="description"]').getAttribute('content'));
  const icon = await page.request.get(`${app.baseUrl}/favicon.ico`);
  assert.equal(icon.status(), 200);
  await app.close();
});

it('takes up a new export whole on the next start, not on a reload', async () => {
  // A copy of the export of our own, so it can be changed under the running app.
  const root = await mkdtemp(join(tmpdir(), 'tavelo-update-'));
  await cp(DIST_DIR, root, { recursive: true });
  const server = await startStaticServer(root);
  const app = await openApp(browser(), { now: NOW, baseUrl: server.url });
  const { page, context } = app;
  await app.serviceWorker();
  const exportMark = (tab) =>
    tab.evaluate(() => document.querySelector('meta[name="export"]')?.content ?? 'first');

  // The next export: another page and a worker with its revision.
  const index = join(root, 'index.html');
  await writeFile(
    index,
    (await readFile(index, 'utf8')).replace(
      '</head>',
      '<meta name="export" content="second"></head>',
    ),
  );
  await buildServiceWorker(root);
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration()).waiting);
  await app.reload();
  assert.equal(await exportMark(page), 'first');

  // Every page closes; the next start is the new export. Each try closes its page again: a page
  // opened before the old one was gone keeps the old worker for as long as it stays open.
  await page.close();
  await eventually(async () => {
    const next = await context.newPage();
    await next.goto(server.url);
    const mark = await exportMark(next);
    await next.close();
    assert.equal(mark, 'second');
  });
  await app.close();
  await server.close();
  await rm(root, { recursive: true, force: true });
});
