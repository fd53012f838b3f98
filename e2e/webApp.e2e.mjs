// The web export as an installable app: its service worker, the start without a network.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { eventually, browserForFile, openApp, storedTask } from './harness/index.mjs';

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
