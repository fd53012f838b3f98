// The task list in the browser: many tasks that scroll above the plus button, toasts that
// leave the top bar usable and leave nothing behind for a screen reader, bells that follow a
// saved flag, and the line an empty list shows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  eventually,
  browserForFile,
  openApp,
  storedTask,
  isChecked,
  taskRow,
} from './harness/index.mjs';

// Local (Europe/Berlin) times; Monday 10 March 2025, 09:00 is "now".
const NOW = new Date(2025, 2, 10, 9, 0);
const at = (hour, minute = 0) => new Date(2025, 2, 1, hour, minute);

const TWELVE = Array.from({ length: 12 }, (_, i) =>
  storedTask({ id: `t${i + 1}`, name: `Task ${i + 1}`, time: at(6 + i) }),
);

const browser = browserForFile();

const button = (page, name) => page.getByRole('button', { name, exact: true });
const row = (page, name) => taskRow(page, name);
const bell = (page, name) => page.getByRole('switch', { name: 'Reminders for ' + name });

async function openList(options = {}) {
  const app = await openApp(browser(), { now: NOW, ...options });
  await button(app.page, 'Edit tasks').click();
  await app.page.getByText('Edit Tasks', { exact: true }).waitFor();
  return app;
}

/** Whether the element's middle lies inside the viewport, where a tap can reach it. */
async function onScreen(locator) {
  const box = await locator.boundingBox();
  const { height } = locator.page().viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height / 2 <= height;
}

async function storedNames(app) {
  return JSON.parse((await app.storage()).tasks ?? '[]').map((task) => task.name);
}

describe('task list: any number of tasks', () => {
  it('scrolls 12 tasks between the bar and the plus button; the last opens, a 13th is added', async () => {
    const app = await openList({ storage: { tasks: TWELVE } });
    const { page } = app;
    await row(page, 'Task 1').waitFor();
    await app.settled();
    await app.screenshot('task-list-12-top');
    assert.equal(await onScreen(button(page, 'Add task')), true, 'the plus button stays on screen');
    assert.equal(await onScreen(row(page, 'Task 12')), false, 'the last task starts below');

    // The list scrolls inside its own box; the page itself does not move.
    await page.getByTestId('taskList').hover();
    await page.mouse.wheel(0, 2000);
    await eventually(async () => assert.equal(await onScreen(row(page, 'Task 12')), true));
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    await app.settled();
    await app.screenshot('task-list-12-scrolled');
    const plus = await button(page, 'Add task').boundingBox();
    const last = await row(page, 'Task 12').boundingBox();
    assert.ok(last.y + last.height <= plus.y, 'the last row stands above the plus button');

    await row(page, 'Task 12').click();
    assert.equal(await page.getByLabel('name', { exact: true }).inputValue(), 'Task 12');
    await button(page, 'cancel').click();

    await button(page, 'Add task').click();
    await page.getByLabel('name', { exact: true }).fill('Task 13');
    await page.getByRole('button', { name: /type$/ }).click();
    await page.getByText('daily', { exact: true }).click();
    await button(page, 'create').click();
    await row(page, 'Task 13').waitFor();
    await eventually(async () => assert.equal((await storedNames(app)).length, 13));
    await row(page, 'Task 13').scrollIntoViewIfNeeded();
    assert.equal(await onScreen(row(page, 'Task 13')), true);
    assert.equal(await onScreen(button(page, 'Add task')), true);
    await app.settled();
    await app.screenshot('task-list-13-added');
    await app.close();
  });

  it('shows a quiet line while there are no tasks', async () => {
    const app = await openList();
    const { page } = app;
    const line = page.getByText('No tasks yet. Add one with +', { exact: true });
    await line.waitFor();
    const colour = (locator) => locator.evaluate((element) => getComputedStyle(element).color);
    // The hint colour of the theme, as the list's other quiet texts ("Daily") use it.
    assert.notEqual(await colour(line), await colour(page.getByText('Edit Tasks')));
    await app.settled();
    await app.screenshot('task-list-empty');
    await app.close();
  });
});

describe('task list: toasts', () => {
  it('a toast rests in the bar between its actions; a back press reaches the arrow; the gone toast is not read out', async () => {
    const app = await openList({ storage: { tasks: TWELVE.slice(0, 2) } });
    const { page } = app;
    await row(page, 'Task 1').click();
    await button(page, 'save').click();
    // The toast slides in to rest in the bar between its back arrow and its menu, over no
    // control and no row. It is looked for first: it shows for a few seconds only.
    const toast = page.getByRole('alert').filter({ hasText: 'Saved Task' });
    await toast.waitFor();
    const back = await button(page, 'Back').boundingBox();
    const menu = await button(page, 'Export or import tasks').boundingBox();
    const firstRow = await row(page, 'Task 1').boundingBox();
    await eventually(async () => {
      const box = await toast.boundingBox({ timeout: 1000 });
      assert.ok(box.x >= back.x + back.width, 'right of the back arrow');
      assert.ok(box.x + box.width <= menu.x, 'left of the menu');
      assert.ok(box.y + box.height <= firstRow.y, 'above the first row');
    });
    await page.waitForTimeout(300);
    await app.screenshot('toast-in-bar');
    assert.match(await page.locator('body').ariaSnapshot(), /Saved Task/);

    // A real click at the arrow's place, while the toast shows.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await button(page, 'Edit tasks').waitFor();
    assert.equal(await page.getByText('Saved Task', { exact: true }).isVisible(), true);

    // Once it has gone, nothing of it stays for a screen reader.
    await eventually(
      async () => assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /Saved Task/),
      { timeout: 8000 },
    );
    await app.close();
  });
});

describe('task list: bells', () => {
  it('a bell shows the flag an edit saved, both ways', async () => {
    const tasks = [
      storedTask({ id: 'on', name: 'Bell on', time: at(7), notification: true }),
      storedTask({ id: 'off', name: 'Bell off', time: at(8), notification: false }),
    ];
    const app = await openList({ storage: { tasks } });
    const { page } = app;
    await row(page, 'Bell on').waitFor();
    assert.deepEqual(
      [await isChecked(bell(page, 'Bell on')), await isChecked(bell(page, 'Bell off'))],
      [true, false],
    );

    for (const name of ['Bell on', 'Bell off']) {
      await row(page, name).click();
      const notification = page.getByRole('switch', { name: 'Notification' });
      const before = await isChecked(notification);
      await notification.click();
      // The switch hands on its change after its slide.
      await eventually(async () => assert.equal(await isChecked(notification), !before));
      await button(page, 'save').click();
      await page.getByText('Saved Task', { exact: true }).waitFor();
    }
    await eventually(async () =>
      assert.deepEqual(
        [await isChecked(bell(page, 'Bell on')), await isChecked(bell(page, 'Bell off'))],
        [false, true],
      ),
    );
    const stored = JSON.parse((await app.storage()).tasks);
    assert.deepEqual(
      stored.map((task) => task.notification),
      [false, true],
    );
    // What the bell shows is what is scheduled: nothing for the one switched off.
    await eventually(async () => {
      const values = await app.storage();
      assert.equal(JSON.parse(values.on_notifications ?? '[]').length, 0);
      assert.ok(JSON.parse(values.off_notifications ?? '[]').length > 0);
    });
    await app.settled();
    await app.screenshot('task-list-bells-after-edit');
    await app.close();
  });
});
