// The task list and the create and edit forms in the browser: a weekly task made through the
// form, its reminders in the web notification layer, switching them off, and deleting it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  eventually,
  browserForFile,
  openApp,
  storedTask,
  isChecked,
  taskRow,
  WIDE_VIEWPORT,
} from './harness/index.mjs';

// Local (Europe/Berlin) times; Sunday 4 January 2026, 10:00 is "now".
const NOW = new Date(2026, 0, 4, 10, 0);
/**
 * Months count from zero, so this is 1 March 2025. The reminders expected below start in January
 * 2026, so only the hour and minute of this date matter here.
 */
const at = (hour, minute = 0) => new Date(2025, 2, 1, hour, minute);

/**
 * '15.' and 'first' are the stored forms of the chips "the 15th" and "the first". No notification
 * flag is given, and the bell check at the end relies on this task starting with its bell off.
 */
const RENT = storedTask({
  id: 'rent',
  name: 'Pay rent',
  type: 'monthly',
  monthRepeat: ['15.', 'first'],
  time: at(9, 30),
});

// The Mondays and Thursdays among the 30 days from today (4 Jan to 2 Feb), as day stamps.
const GYM_DAYS = [
  '20260105',
  '20260108',
  '20260112',
  '20260115',
  '20260119',
  '20260122',
  '20260126',
  '20260129',
  '20260202',
];

const browser = browserForFile();

/**
 * Without exact, a name matches any part of a label in any case; the time picker's "Cancel" and
 * the form's "cancel" must stay apart.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const row = (page, name) => taskRow(page, name);
const disabledOf = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

async function storedTasks(app) {
  return JSON.parse((await app.storage()).tasks ?? '[]');
}

/**
 * A key that was never written and a stored empty list both come back as [], so a check for
 * "nothing planned" passes either way.
 */
async function records(app, id) {
  const text = (await app.storage())[`${id}_notifications`];
  return text === undefined ? [] : JSON.parse(text);
}

/**
 * Strips the prefix, "Done: Gym" becoming "Gym", and keeps page order. evaluateAll reads what is
 * there at that moment without waiting, so callers wrap this in eventually.
 */
async function homeDayNames(page) {
  return page
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.map((box) => box.getAttribute('aria-label').replace(/^Done: /, '')),
    );
}

// Steps the home screen's date forward to the next Monday (or stays on one).
async function showMonday(page) {
  const text = await page.getByTestId('selected-date').innerText();
  const [day, month, year] = text.trim().split('.').map(Number);
  const weekday = new Date(year, month - 1, day).getDay();
  // getDay() gives 0 for Sunday: (8 - 0) % 7 is one press. Monday gives 7 % 7, no press, and
  // Saturday (8 - 6) % 7, two.
  for (let i = 0; i < (8 - weekday) % 7; i += 1) await button(page, 'Next day').click();
  // The date on screen may trail the last press, so the text is read again until it names a
  // Monday.
  await eventually(async () => {
    const [d, m, y] = (await page.getByTestId('selected-date').innerText()).split('.').map(Number);
    assert.equal(new Date(y, m - 1, d).getDay(), 1);
  });
}

/**
 * Fails by timeout when the title does not appear. Call it soon after the action, since a toast
 * leaves again by itself.
 */
async function expectToast(page, title) {
  await page.getByText(title, { exact: true }).waitFor({ timeout: 5000 });
}

async function chooseType(page, type) {
  await page.getByRole('button', { name: /type$/ }).click();
  await page.getByText(type, { exact: true }).click();
  // One match means the option list has closed and only the field still shows the type; before
  // that, the next step could meet an open list.
  await eventually(async () =>
    assert.equal(await page.getByText(type, { exact: true }).count(), 1),
  );
}

describe('task forms: a weekly task from creation to deletion', () => {
  // One long run on one app: each part needs what the one before left, such as Gym's id, the two
  // notifications shown and the clock, which only moves forward.
  it('creates, reminds, edits and deletes "Gym", with screenshots along the way', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [RENT] } });
    const { page } = app;

    // From the home screen to the create form.
    await button(page, 'Edit tasks').click();
    await row(page, 'Pay rent').waitFor();
    await button(page, 'Add task').click();
    await page.getByText('Create Task', { exact: true }).waitFor();
    assert.equal(await disabledOf(button(page, 'create')), true, 'an empty form cannot create');

    await page.getByLabel('name', { exact: true }).fill('Gym');
    await chooseType(page, 'weekly');
    assert.equal(await disabledOf(button(page, 'create')), true, 'weekly needs a weekday');
    for (const day of ['Every Monday', 'Every Thursday']) {
      await page.getByRole('checkbox', { name: day, exact: true }).click();
    }
    assert.equal(await isChecked(page.getByRole('checkbox', { name: 'Every Thursday' })), true);
    assert.equal(
      await disabledOf(page.getByRole('checkbox', { name: 'Every month on the first' })),
      true,
    );

    // The time field opens our 24-hour picker; one press, one dialog.
    await page.getByRole('button', { name: /, time$/ }).click();
    await page.getByRole('dialog').getByRole('group', { name: 'Select time' }).waitFor();
    await page.getByRole('radio', { name: '18 hours' }).click();
    await page.getByRole('radio', { name: '00 minutes' }).click();
    await page.getByText('18:00', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('create-form-time-picker');
    assert.equal(await page.getByRole('dialog').count(), 1);
    await button(page, 'OK').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const timeShown = () => page.locator('[data-testid="time"] input').inputValue();
    assert.equal(await timeShown(), '18:00');
    // A dismissal leaves the time as it was.
    await page.getByRole('button', { name: /, time$/ }).click();
    // Picks another hour before cancelling: a picker that wrote straight to the field would leave
    // 07:00 there.
    await page.getByRole('radio', { name: '07 hours' }).click();
    await button(page, 'Cancel').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await timeShown(), '18:00');

    // A locator looks its element up on each use, so this one serves again for the switch of the
    // edit form.
    const notification = page.getByRole('switch', { name: 'Notification' });
    assert.equal(await isChecked(notification), true, 'the notification starts on');
    await app.settled();
    await app.screenshot('create-form-filled');
    await button(page, 'create').click();

    // The list confirms and shows the new task last, its chips in the order chosen.
    await expectToast(page, 'Task created');
    await row(page, 'Gym').waitFor();
    const rows = await page
      .getByTestId(/^task-/)
      .evaluateAll((nodes) => nodes.map((node) => node.innerText.split('\n')[0]));
    assert.deepEqual(rows, ['Pay rent', 'Gym']);
    const gymText = await row(page, 'Gym').innerText();
    assert.match(gymText, /Weekly:\s*Mon\s*Thu/);
    assert.match(gymText, /18:00/);
    await app.settled();
    await app.screenshot('task-list');

    const gym = (await storedTasks(app)).find((task) => task.name === 'Gym');
    // Compares the names and the order of the keys, and rules out extras: a weekly task carries no
    // monthRepeat.
    assert.deepEqual(Object.keys(gym), [
      'id',
      'name',
      'type',
      'time',
      'weekDays',
      'notification',
      'timeZone',
    ]);
    assert.match(gym.id, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.deepEqual(gym.weekDays, ['Mon', 'Thu']);

    // Reminders at 17:55 and 18:00 on each coming Monday and Thursday.
    await eventually(async () => {
      const stored = await records(app, gym.id);
      assert.equal(stored.length, GYM_DAYS.length * 2);
      // Nine days with two records each make the 18 above. The Set drops the second record of a
      // day but keeps first-seen order, so the records must be stored in date order.
      assert.deepEqual([...new Set(stored.map((record) => record.date))], GYM_DAYS);
    });

    // A Monday on the home screen lists it.
    await button(page, 'Back').click();
    await showMonday(page);
    await eventually(async () => assert.deepEqual(await homeDayNames(page), ['Gym']));

    // Monday evening: the browser shows both reminders.
    await app.moveClockTo(new Date(2026, 0, 5, 18, 0, 30));
    // The clock stands 30 seconds past 18:00, behind both the 17:55 and the 18:00 reminder, so
    // both have come up, in that order.
    await eventually(async () => {
      const shown = (await app.notifications()).map(({ title, body }) => `${title}: ${body}`);
      assert.deepEqual(shown, ['Task is coming: in 5 minutes: Gym', 'Task due now: Gym']);
    });

    // Editing it with the notification off leaves nothing scheduled.
    await button(page, 'Edit tasks').click();
    await row(page, 'Gym').click();
    await page.getByText('save', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('name', { exact: true }).inputValue(), 'Gym');
    await notification.click();
    // Saving waits until the switch reports the change; an earlier save could still carry the old
    // flag.
    await eventually(async () => assert.equal(await isChecked(notification), false));
    await button(page, 'save').click();
    await expectToast(page, 'Saved Task');
    await eventually(async () => {
      assert.deepEqual(await records(app, gym.id), []);
      const saved = (await storedTasks(app)).find((task) => task.id === gym.id);
      assert.equal(saved.notification, false);
    });
    // Thursday 8 January would have brought 17:55 and 18:00 again. The count stays at the two from
    // Monday.
    await app.moveClockTo(new Date(2026, 0, 8, 18, 1));
    assert.equal((await app.notifications()).length, 2, 'no reminder after switching off');

    // The edit form of a monthly task: its month days filled, weekdays and date closed.
    await row(page, 'Pay rent').click();
    await page.getByText('save', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('edit-form-monthly');
    const chip = (name) => page.getByRole('checkbox', { name, exact: true });
    assert.deepEqual(
      await Promise.all(
        ['the first', 'the 15th', 'the last day'].map((day) =>
          isChecked(chip('Every month on ' + day)),
        ),
      ),
      [true, true, false],
    );
    assert.deepEqual(
      await Promise.all(
        ['Every month on the first', 'Every Monday', 'Every Sunday'].map((name) =>
          disabledOf(chip(name)),
        ),
      ),
      [false, true, true],
    );
    await button(page, 'cancel').click();

    // Deleting asks nothing and the task is gone from both screens.
    await row(page, 'Gym').click();
    await button(page, 'Delete task').click();
    await expectToast(page, 'Task deleted');
    await eventually(async () => assert.equal(await row(page, 'Gym').count(), 0));
    await row(page, 'Pay rent').waitFor();
    assert.deepEqual(
      (await storedTasks(app)).map((task) => task.name),
      ['Pay rent'],
    );

    // A row's bell acts on the bell only: it stays on the list and schedules the month days.
    const rentBell = page.getByRole('switch', { name: 'Reminders for Pay rent' });
    assert.equal(await isChecked(rentBell), false);
    // A press on the row itself opens the edit form, so the press on the bell must not count as
    // one on the row; the "Add task" button checked below shows that the list is still open.
    await rentBell.click();
    await eventually(async () => {
      assert.equal(await isChecked(rentBell), true);
      // The clock is at 8 January, and 30 days from there end on 6 February: 15 January and 1
      // February fall inside, 15 February does not.
      const dates = new Set((await records(app, 'rent')).map((record) => record.date));
      assert.deepEqual([...dates], ['20260115', '20260201']);
    });
    assert.equal(await button(page, 'Add task').count(), 1, 'still on the task list');

    await button(page, 'Back').click();
    await showMonday(page);
    await eventually(async () => assert.deepEqual(await homeDayNames(page), []));

    await app.close();
  });

  it('a delete is undone from its toast: back in its place, with its reminders and ticked day', async () => {
    // Walk stands between two other tasks, so an undo that put it at the end would show in the
    // order of the ids.
    const walk = storedTask({ id: 'walk', name: 'Walk', time: at(7), notification: true });
    const read = storedTask({ id: 'read', name: 'Read', time: at(21) });
    // undefined leaves the harness its own default size, called "phone" below. Each size runs the
    // whole story on an app of its own.
    for (const viewport of [undefined, WIDE_VIEWPORT]) {
      const app = await openApp(browser(), {
        now: NOW,
        storage: { tasks: [RENT, walk, read] },
        viewport,
      });
      const { page } = app;
      const size = viewport ? 'wide' : 'phone';
      // Tomorrow ticked off on the home screen: its reminders go, the others stay planned.
      await button(page, 'Next day').click();
      await page.getByRole('checkbox', { name: 'Done: Walk' }).click();
      await eventually(async () => {
        const stored = await app.storage();
        assert.equal(stored.walk_20260105, 'true');
        const days = new Set((await records(app, 'walk')).map((record) => record.date));
        // At 10:00 today's 07:00 walk has passed, which leaves 29 of the 30 days (5 January to 2
        // February); the ticked 5 January takes one more, so 28.
        assert.equal(days.size, 28);
        assert.equal(days.has('20260105'), false);
      });
      // Taken after the tick and before the delete: the undo must bring back just these dates,
      // without the ticked day.
      const planned = (await records(app, 'walk')).map((record) => record.date);

      await button(page, 'Edit tasks').click();
      await row(page, 'Walk').click();
      await button(page, 'Delete task').click();
      await expectToast(page, 'Task deleted');
      await eventually(async () => assert.deepEqual(await records(app, 'walk'), []));
      await app.settled();
      await app.screenshot(`task-deleted-undo-${size}`);
      await app.expectAccessible(`the task list with the undo toast (${size})`);
      await button(page, 'Undo').click();

      await row(page, 'Walk').waitFor();
      assert.deepEqual(
        (await storedTasks(app)).map((task) => task.id),
        ['rent', 'walk', 'read'],
      );
      await eventually(async () =>
        assert.deepEqual(
          (await records(app, 'walk')).map((record) => record.date),
          planned,
        ),
      );
      await button(page, 'Back').click();
      // The tick is stored under its own key, walk_20260105, apart from the task, and must still
      // count after the delete and the undo.
      assert.equal(await isChecked(page.getByRole('checkbox', { name: 'Done: Walk' })), true);
      await app.close();
    }
  });

  it('the forms stand in the centred column on a desktop window', async () => {
    const app = await openApp(browser(), {
      now: NOW,
      storage: { tasks: [RENT] },
      viewport: WIDE_VIEWPORT,
      path: '/tasks/new',
    });
    const { page } = app;
    // The column is 640 wide with half of the remaining width on each side, so a 1280 window would
    // give 320 to 960.
    const column = {
      left: (WIDE_VIEWPORT.width - 640) / 2,
      right: (WIDE_VIEWPORT.width + 640) / 2,
    };
    // An element flush with the column's edge still passes. A hidden one has no box, so reading
    // box.x fails the test.
    const within = async (locator, what) => {
      const box = await locator.boundingBox();
      assert.ok(
        box.x >= column.left && box.x + box.width <= column.right,
        `${what}: ${JSON.stringify(box)}`,
      );
    };
    await page.getByText('Create Task', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('create-form-wide');
    for (const name of ['create', 'cancel']) await within(button(page, name), name);
    await within(page.getByLabel('name', { exact: true }), 'the name field');
    await button(page, 'cancel').click();
    await row(page, 'Pay rent').click();
    await page.getByText('Edit Task', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('edit-form-wide');
    await within(button(page, 'save'), 'save');
    await app.close();
  });
});
