// The typical road with the keyboard alone: create "Gym" (weekly on Monday and Thursday at
// 18:00, reminders on), tick it off on a Monday, switch that day's bell off, and delete it.
// Every control is reached with Tab and used with Space or Enter, by the name and role a
// screen reader announces.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, browserForFile, openApp, taskRow } from './harness/index.mjs';

// Local (Europe/Berlin) times; Sunday 9 March 2025, 10:00 is "now".
const NOW = new Date(2025, 2, 9, 10, 0);

const browser = browserForFile();

const checked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

/** Presses Tab (Shift+Tab with `back`) until `locator` has the focus; fails if it never does. */
async function tabTo(page, locator, { back = false, max = 150 } = {}) {
  const target = await locator.elementHandle();
  for (let i = 0; i < max; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${locator}`);
}

async function tabAndPress(page, locator, key, options) {
  await tabTo(page, locator, options);
  await page.keyboard.press(key);
}

describe('keyboard alone', () => {
  it('creates Gym, ticks it, switches a day’s bell off and deletes it', async () => {
    const app = await openApp(browser(), { now: NOW });
    const { page } = app;
    const button = (name) => page.getByRole('button', { name, exact: true });

    await tabAndPress(page, button('Edit tasks'), 'Enter');
    await page.getByText('No tasks yet. Add one with +').waitFor();
    await tabAndPress(page, button('Add task'), 'Enter');
    await page.getByText('Create Task', { exact: true }).waitFor();
    // An open date field shows its placeholder in the hint colour of the others.
    const colour = (text) =>
      page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
    assert.equal(await colour('select date'), await colour('select type'));
    assert.notEqual(await colour('select date'), await colour('Create Task'));

    await tabTo(page, page.getByRole('textbox', { name: 'name' }));
    await page.keyboard.type('Gym');
    await tabAndPress(
      page,
      page.getByRole('button', { name: 'select type', exact: true }),
      'Enter',
    );
    await tabAndPress(page, page.getByRole('menuitem', { name: 'weekly' }), 'Enter');
    await page.getByRole('button', { name: 'weekly, type' }).waitFor();

    // The time field opens the 24-hour picker: each column is one Tab stop at its chosen value,
    // arrows move through it, digits type a value.
    const timeField = page.getByRole('button', { name: /, time$/ });
    await tabAndPress(page, timeField, 'Enter');
    await page.getByRole('group', { name: 'Select time' }).waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // The dialog opens with the focus on the chosen hour.
    await eventually(async () => assert.equal(await focused(), '10 hours'));
    await page.keyboard.type('18');
    assert.equal(await focused(), '18 hours');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), '00 minutes', 'one Tab from the hours to the minutes');
    for (const [key, expected] of [
      ['ArrowDown', '01 minutes'],
      ['ArrowUp', '00 minutes'],
      ['ArrowUp', '59 minutes'],
      ['Home', '00 minutes'],
    ]) {
      await page.keyboard.press(key);
      assert.equal(await focused(), expected, key);
    }
    assert.equal(await checked(page.getByRole('radio', { name: '00 minutes' })), true);
    await page.getByText('18:00', { exact: true }).waitFor();
    await app.settled();
    await app.screenshot('keyboard-time-picker');
    await app.expectAccessible('the time picker');
    await tabAndPress(page, button('OK'), 'Enter', { max: 3 });
    await page.getByRole('group', { name: 'Select time' }).waitFor({ state: 'detached' });

    for (const day of ['Every Monday', 'Every Thursday']) {
      const chip = page.getByRole('checkbox', { name: day });
      await tabAndPress(page, chip, ' ');
      await eventually(async () => assert.equal(await checked(chip), true));
    }
    // Space switches the notification off and on again.
    const notification = page.getByRole('switch', { name: 'Notification' });
    await tabAndPress(page, notification, ' ');
    await eventually(async () => assert.equal(await checked(notification), false));
    await page.keyboard.press(' ');
    await eventually(async () => assert.equal(await checked(notification), true));
    assert.equal(await page.evaluate(() => window.scrollY), 0, 'Space does not scroll the page');
    await app.settled();
    await app.screenshot('keyboard-create-form');
    await tabAndPress(page, button('create'), 'Enter');

    await taskRow(page, 'Gym').waitFor();
    await eventually(async () => {
      const [gym] = JSON.parse((await app.storage()).tasks ?? '[]');
      assert.deepEqual(
        { name: gym?.name, type: gym?.type, weekDays: gym?.weekDays, on: gym?.notification },
        { name: 'Gym', type: 'weekly', weekDays: ['Mon', 'Thu'], on: true },
      );
      assert.equal(new Date(gym.time).getHours(), 18);
    });

    // Home, then on to Monday.
    await tabAndPress(page, button('Back'), 'Enter', { back: true });
    await tabAndPress(page, button('Next day'), 'Enter');
    await page.getByRole('button', { name: '10.03.2025, selected date' }).waitFor();
    const done = page.getByRole('checkbox', { name: 'Done: Gym' });
    await tabAndPress(page, done, ' ');
    await eventually(async () => assert.equal(await checked(done), true));
    await eventually(async () => {
      const values = await app.storage();
      const id = JSON.parse(values.tasks)[0].id;
      assert.equal(values[`${id}_20250310`], 'true');
    });

    // Thursday's reminders off with the day's bell.
    for (let i = 0; i < 3; i += 1)
      await tabAndPress(page, button('Next day'), 'Enter', { back: true });
    await page.getByRole('button', { name: '13.03.2025, selected date' }).waitFor();
    const bell = page.getByRole('switch', { name: 'Reminders: Gym' });
    assert.equal(await checked(bell), true);
    await tabAndPress(page, bell, ' ');
    await eventually(async () => assert.equal(await checked(bell), false));
    const id = JSON.parse((await app.storage()).tasks)[0].id;
    await eventually(async () => {
      const records = JSON.parse((await app.storage())[`${id}_notifications`]);
      assert.equal(records.filter((record) => record.date === '20250313').length, 0);
      assert.ok(records.length > 0, "other days' reminders stay");
    });
    await app.settled();
    await app.screenshot('keyboard-home-bell-off');

    // And delete it from the edit form.
    await tabAndPress(page, button('Edit tasks'), 'Enter', { back: true });
    await tabAndPress(page, taskRow(page, 'Gym'), 'Enter');
    await page.getByText('save', { exact: true }).waitFor();
    await tabAndPress(page, button('Delete task'), 'Enter');
    await page.getByText('Task deleted', { exact: true }).waitFor();
    await eventually(async () => {
      const values = await app.storage();
      assert.deepEqual(JSON.parse(values.tasks), []);
      assert.equal(values[`${id}_notifications`], undefined);
    });
    await page.getByText('No tasks yet. Add one with +').waitFor();
    await app.close();
  });
});
