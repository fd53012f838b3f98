// Notifications not allowed in the browser: the user is told once that reminders need them,
// with where to allow them; the bells keep working as records.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserForFile, openApp, storedTask } from './harness/index.mjs';

const NOW = new Date(2026, 0, 4, 10, 0);
const WALK = storedTask({
  id: 'walk',
  name: 'Walk',
  time: new Date(2025, 2, 1, 18, 0),
  notification: true,
});

const browser = browserForFile();

describe('notification permission refused', () => {
  it('tells once, plainly, and keeps the reminders planned', async () => {
    const app = await openApp(browser(), {
      now: NOW,
      notifications: 'default',
      storage: { tasks: [WALK] },
    });
    const { page } = app;
    const title = page.getByText('Reminders need notifications', { exact: true });
    await title.waitFor({ timeout: 10000 });
    await page.getByText(/Allow them in your browser’s settings for this site\.$/).waitFor();
    // The modal around the card is a dialog too; a screen reader names both by the title.
    for (const role of ['dialog', 'alertdialog']) {
      await page.getByRole(role, { name: 'Reminders need notifications' }).waitFor();
    }
    await app.settled();
    await app.screenshot('permission-refused');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await title.waitFor({ state: 'detached' });
    const stored = await app.storage();
    assert.equal(stored.notificationPermissionNotice, 'true');
    assert.ok(JSON.parse(stored.walk_notifications ?? '[]').length > 0, 'reminders are recorded');

    await app.reload();
    await page.getByRole('button', { name: 'Edit tasks', exact: true }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await title.count(), 0, 'told only once');
    await app.close();
  });
});
