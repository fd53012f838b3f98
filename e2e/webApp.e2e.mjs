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
