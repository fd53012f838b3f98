// A full web storage (QuotaExceededError): creating a task is told as a failure, never as
// "Task created", the stored list stays as it was, and a German error line is logged.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserForFile, openApp, storedTask, taskRow } from './harness/index.mjs';

const NOW = new Date(2026, 0, 4, 10, 0);
/**
 * Gives the stored list some content, so that "as it was" can be told apart from an emptied list.
 */
const RENT = storedTask({
  id: 'rent',
  name: 'Pay rent',
  type: 'monthly',
  monthRepeat: ['first'],
  time: new Date(2025, 2, 1, 9, 30),
});

const browser = browserForFile();

const button = (page, name) => page.getByRole('button', { name, exact: true });

// Fills the origin's storage to the last character, leaving the app's own keys as they are.
function fillStorage() {
  // Starts at 1,048,576 characters and halves after each refusal: 524,288, 262,144 and so on down
  // to 1, where half rounds down to 0 and ends the loop. The function runs inside the page, so it
  // can use nothing from this module.
  let size = 1 << 20;
  let i = 0;
  while (size >= 1) {
    try {
      localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
      // Counts successful writes only; after a refusal the same key is tried again with a shorter
      // value.
      i += 1;
    } catch {
      size = Math.floor(size / 2);
    }
  }
  return i;
}

describe('storage full on the web', () => {
  it('tells that the task was not created, and keeps the list as it was', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [RENT] } });
    const { page } = app;
    await button(page, 'Edit tasks').click();
    await taskRow(page, 'Pay rent').waitFor();
    // The raw stored text, not the parsed tasks, so the comparison at the end notices any rewrite.
    const before = (await app.storage()).tasks;
    await button(page, 'Add task').click();
    await page.getByText('Create Task', { exact: true }).waitFor();
    await page.getByLabel('name', { exact: true }).fill('Walk');
    await page.getByRole('button', { name: /type$/ }).click();
    await page.getByText('daily', { exact: true }).click();
    await page.getByRole('button', { name: /, time$/ }).click();
    await page.getByRole('radio', { name: '18 hours' }).click();
    await page.getByRole('radio', { name: '00 minutes' }).click();
    await button(page, 'OK').click();
    // The time picker must be gone before the form's own button is pressed.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Filled only now, with the form complete, so that the write made by "create" is the one that
    // meets the full storage.
    assert.ok((await page.evaluate(fillStorage)) > 0, 'the storage took some filler first');
    await button(page, 'create').click();

    await page.getByText('Task not created', { exact: true }).waitFor({ timeout: 5000 });
    await page
      .getByText('The change could not be stored on this device. Please try again.')
      .waitFor();
    // count() does not wait, but the failure message is already up, so the outcome is settled by
    // now.
    assert.equal(await page.getByText('Task created', { exact: true }).count(), 0);
    assert.equal(await taskRow(page, 'Walk').count(), 0, 'the list shows no Walk');
    assert.equal((await app.storage()).tasks, before, 'the stored list is as it was');
    // Only the fixed start of the line is compared; what follows the colon is left open.
    assert.ok(
      app.logLines('error').some((line) => line.startsWith('Fehler beim Speichern der Tasks:')),
      'a German error line is logged',
    );
    await app.settled();
    await app.screenshot('storage-full-create');
    await app.close();
  });
});
