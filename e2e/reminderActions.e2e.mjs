// A reminder the browser shows, clicked: the app's tab comes to the front on that day.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { eventually, browserForFile, openApp, storedTask } from './harness/index.mjs';

// Local (Europe/Berlin) times; Monday 10 March 2025, 09:00 is "now".
const NOW = new Date(2025, 2, 10, 9, 0);
/**
 * Daily at 18:00 since 1 March, so it is due on both the 10th and the 11th, the two days these
 * tests move the clock through.
 */
const gym = storedTask({
  id: 'gym',
  name: 'Gym',
  type: 'daily',
  time: new Date(2025, 2, 1, 18, 0),
  notification: true,
});

const browser = browserForFile();

it('a clicked reminder selects its day on the home screen', async () => {
  const app = await openApp(browser(), { now: NOW, storage: { tasks: [gym] } });
  const { page } = app;
  const shownDate = () => page.getByTestId('selected-date').innerText();
  await eventually(async () => assert.equal(await shownDate(), '10.03.2025'));
  // The start-up sync plans the stored task's days; two of them pass.
  await eventually(async () => {
    // The key is the task's id followed by "_notifications"; until the sync has written it, the
    // empty list keeps the poll going.
    const records = JSON.parse((await app.storage()).gym_notifications ?? '[]');
    // Each day brings two notifications, one ahead and one when due, so two days need at least
    // four records before the clock may move.
    assert.ok(records.length >= 4);
  });
  // One second past the due time, so that the 18:00 notification has come up. Each day gets its
  // own move, which leads to the exact list of four below.
  await app.moveClockTo(new Date(2025, 2, 10, 18, 0, 1));
  await app.moveClockTo(new Date(2025, 2, 11, 18, 0, 1));
  await eventually(async () =>
    assert.deepEqual(
      (await app.notifications()).map(({ title }) => title),
      ['Task is coming', 'Task due now', 'Task is coming', 'Task due now'],
    ),
  );
  // Moves the selection to the 12th, a day neither reminder belongs to, so each click below has to
  // change the date to pass.
  await page.getByRole('button', { name: 'Next day' }).click();
  await page.getByRole('button', { name: 'Next day' }).click();
  await eventually(async () => assert.equal(await shownDate(), '12.03.2025'));

  // The 11th's "Task due now".
  await app.clickNotification(3);
  await eventually(async () => assert.equal(await shownDate(), '11.03.2025'));
  await page.getByRole('checkbox', { name: 'Done: Gym' }).waitFor();
  await app.settled();
  await app.screenshot('reminder-clicked-day');
  // The 10th's reminder.
  await app.clickNotification(0);
  // Goes back a day from the 11th: the day comes from the reminder clicked, not from the clock,
  // which stands at the 11th.
  await eventually(async () => assert.equal(await shownDate(), '10.03.2025'));
  assert.deepEqual(app.pageErrors, []);
  await app.close();
});

it('a reminder clicked while the task list is up opens home on its day', async () => {
  const app = await openApp(browser(), { now: NOW, storage: { tasks: [gym] }, path: '/tasks' });
  const { page } = app;
  await page.getByRole('switch', { name: 'Reminders for Gym' }).waitFor();
  await eventually(async () => {
    const records = JSON.parse((await app.storage()).gym_notifications ?? '[]');
    assert.ok(records.length >= 4);
  });
  // Passes both due times in a single move, so the test asks for at least two notifications
  // instead of an exact list.
  await app.moveClockTo(new Date(2025, 2, 11, 18, 0, 1));
  await eventually(async () => assert.ok((await app.notifications()).length >= 2));
  const shown = await app.notifications();
  // Takes the last one shown, which belongs to the 11th, as the date awaited next confirms.
  await app.clickNotification(shown.length - 1);
  await page.getByRole('button', { name: '11.03.2025, selected date' }).waitFor();
  await page.getByRole('checkbox', { name: 'Done: Gym' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  // The right address is not enough: the list must also have left the view.
  assert.equal(await page.getByText('Edit Tasks', { exact: true }).isVisible(), false);
  await app.close();
});
