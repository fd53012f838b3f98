// Reminders through the service worker: their buttons, answers given in the worker's context,
// one set of reminders for all tabs, and the notice of a reminder missed while no page was open.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, browserForFile, isChecked, openApp, storedTask } from './harness/index.mjs';

// Local (Europe/Berlin) times; Monday 10 March 2025, 09:00 is "now".
const NOW = new Date(2025, 2, 10, 9, 0);
const daily = (id, name, hour) =>
  storedTask({ id, name, type: 'daily', time: new Date(2025, 2, 1, hour), notification: true });
const gym = daily('gym', 'Gym', 18);

const browser = browserForFile();
const checkbox = (page, name) => page.getByRole('checkbox', { name: `Done: ${name}` });
/**
 * Takes the reading function itself, not its result, so each try inside eventually reads afresh
 * and it works for any tab.
 */
const titles = async (shown) => (await shown()).map(({ title, body }) => `${title}: ${body}`);

/**
 * Waits for the worker and for four records, two days with two reminders each, before a test moves
 * the clock; otherwise the clock could pass 18:00 before anything is planned. The wait looks at
 * gym's records, so the tasks given must include gym.
 */
async function openPlanned(tasks = [gym]) {
  const app = await openApp(browser(), { now: NOW, storage: { tasks } });
  await app.serviceWorker();
  await eventually(async () => {
    const records = JSON.parse((await app.storage()).gym_notifications ?? '[]');
    assert.ok(records.length >= 4);
  });
  return app;
}

describe('reminders through the service worker', () => {
  it('show Done and Snooze 10 min with the task and day, one per occurrence and kind', async () => {
    const app = await openPlanned();
    await app.moveClockTo(new Date(2025, 2, 10, 18, 0, 1));
    await eventually(async () => assert.equal((await app.shownByWorker()).length, 2));
    const buttons = [
      { action: 'done', title: 'Done' },
      { action: 'snooze', title: 'Snooze 10 min' },
    ];
    // The worker lists the newest first.
    const shown = (await app.shownByWorker()).reverse();
    // A notification replaces an earlier one with the same tag; id, day and kind in the tag keep
    // the two notices of a day apart.
    assert.deepEqual(
      shown.map(({ title, body, tag, actions }) => ({ title, body, tag, actions })),
      [
        {
          title: 'Task is coming',
          body: 'in 5 minutes: Gym',
          tag: 'gym-20250310-reminder',
          actions: buttons,
        },
        { title: 'Task due now', body: 'Gym', tag: 'gym-20250310-due', actions: buttons },
      ],
    );
    for (const { data } of shown) {
      assert.equal(data.taskId, 'gym');
      assert.equal(data.day, '20250310');
      assert.match(data.notificationId, /^web-/);
    }
    assert.ok((await app.notifications()).every(({ through }) => through === 'worker'));
    await app.close();
  });

  it('Done in the worker ticks the day on the open home screen and closes the notification', async () => {
    const app = await openPlanned();
    const { page } = app;
    await app.moveClockTo(new Date(2025, 2, 10, 18, 0, 1));
    await eventually(async () => assert.equal((await app.shownByWorker()).length, 2));
    // Index 1 is the later of the two, the due notice: the reminder at index 0 is what stays open
    // below.
    await app.clickNotification(1, 'done');
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Gym'))));
    await eventually(async () => assert.equal((await app.storage()).gym_20250310, 'true'));
    assert.deepEqual(
      (await app.shownByWorker()).map(({ tag }) => tag),
      ['gym-20250310-reminder'],
    );
    assert.ok(app.logLines().includes('Done from notification => gym 20250310'));
    await app.settled();
    await app.screenshot('worker-done');
    await app.close();
  });

  it('Snooze 10 min in the worker brings "Task due now" again ten minutes on', async () => {
    const app = await openPlanned();
    await app.moveClockTo(new Date(2025, 2, 10, 18, 0, 1));
    await eventually(async () => assert.equal((await app.shownByWorker()).length, 2));
    await app.clickNotification(1, 'snooze');
    // The log line shows that the answer has been taken up. Moving the clock before that could
    // start the ten minutes from a later time.
    await eventually(async () =>
      assert.ok(app.logLines().some((line) => line.startsWith('Snoozed from notification => gym'))),
    );
    // The snooze was pressed at about 18:00:01, so at 18:09:59 the count must still be two;
    // 18:10:02 lies past the ten minutes.
    await app.moveClockTo(new Date(2025, 2, 10, 18, 9, 59));
    assert.equal((await app.notifications()).length, 2);
    await app.moveClockTo(new Date(2025, 2, 10, 18, 10, 2));
    await eventually(async () => {
      const shown = await app.notifications();
      assert.equal(shown.length, 3);
      assert.deepEqual(
        { title: shown[2].title, body: shown[2].body, tag: shown[2].tag },
        { title: 'Task due now', body: 'Gym', tag: 'gym-20250310-snooze' },
      );
    });
    assert.equal(await isChecked(checkbox(app.page, 'Gym')), false);
    await app.close();
  });
});

describe('tabs', () => {
  it('two tabs show one set of reminders; a tick in one shows in the other; the other takes over', async () => {
    const app = await openPlanned();
    const second = await app.openTab();
    await checkbox(second.page, 'Gym').waitFor();
    await app.moveClockTo(new Date(2025, 2, 10, 18, 0, 1));
    await eventually(async () =>
      assert.deepEqual(await titles(app.notifications), [
        'Task is coming: in 5 minutes: Gym',
        'Task due now: Gym',
      ]),
    );
    // Nothing can be awaited for a notice that must not come, so the tab gets 300 ms in which a
    // wrong one would show.
    await second.page.waitForTimeout(300);
    assert.deepEqual(await second.notifications(), []);

    await checkbox(second.page, 'Gym').click();
    await eventually(async () => assert.ok(await isChecked(checkbox(app.page, 'Gym'))));

    // The first tab closes; the second keeps tomorrow's reminders.
    await app.page.close();
    // The second tab holds the timers once its own request is no longer waiting.
    await second.page.waitForFunction(async () => {
      // A Web Lock request stays pending while another tab holds the lock. Closing the first tab
      // frees it; moving the clock before the second tab holds it could find no timers there.
      const { held, pending } = await navigator.locks.query();
      const timers = ({ name }) => name === 'tavelo-notification-timers';
      return held.some(timers) && !pending.some(timers);
    });
    // fastForward takes a span, not a date, so the tab's own clock is read and subtracted from the
    // target.
    const now = await second.page.evaluate(() => Date.now());
    await second.page.clock.fastForward(new Date(2025, 2, 11, 18, 0, 1).getTime() - now);
    // The tick on 10 March covers that day only; both reminders of 11 March still come. The tab
    // showed none before, so these two are its whole list.
    await eventually(async () =>
      assert.deepEqual(await titles(second.notifications), [
        'Task is coming: in 5 minutes: Gym',
        'Task due now: Gym',
      ]),
    );
    assert.deepEqual(second.pageErrors.map(String), []);
    await app.close();
  });

  it('a task created in one tab shows in the other tab’s list and home screen', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [gym] } });
    const second = await app.openTab('/tasks');
    await second.page.getByRole('switch', { name: 'Reminders for Gym' }).waitFor();
    await app.page.getByRole('button', { name: 'Next day' }).waitFor();
    await app.page.evaluate(async () => {
      // The store's own write, as a change in this tab makes it.
      const key = 'tavelo:tasks';
      const tasks = JSON.parse(localStorage.getItem(key));
      tasks.push({ ...tasks[0], id: 'walk', name: 'Walk' });
      // The browser sends a storage event to the other tabs of the site, not to the one that
      // writes, so the change is looked for in the second tab.
      localStorage.setItem(key, JSON.stringify(tasks));
    });
    await second.page.getByRole('switch', { name: 'Reminders for Walk' }).waitFor();
    // Opened after the write, this tab finds Walk in storage at its start; the removal below then
    // has to reach it while it is open.
    const third = await app.openTab();
    await checkbox(third.page, 'Walk').waitFor();
    await second.page.evaluate(() => {
      const key = 'tavelo:tasks';
      const tasks = JSON.parse(localStorage.getItem(key)).filter((task) => task.id !== 'walk');
      localStorage.setItem(key, JSON.stringify(tasks));
    });
    await eventually(async () => assert.equal(await checkbox(third.page, 'Walk').count(), 0));
    await app.close();
  });
});

describe('missed while no page was open', () => {
  it('shows today’s due notice once, marked as missed, not the reminder, not a ticked day', async () => {
    // Yoga is due at 17:00, also before the later opening, so the tick is what keeps it from being
    // shown as missed.
    const yoga = daily('yoga', 'Yoga', 17);
    const app = await openPlanned([gym, yoga]);
    await checkbox(app.page, 'Yoga').click();
    await eventually(async () => assert.equal((await app.storage()).yoga_20250310, 'true'));
    // Every page closes; the browser keeps the app's storage and worker.
    await app.page.close();
    // The page is closed, so the clock is set on the context, and the tab opened next starts at
    // 19:30, after both tasks.
    await app.context.clock.setSystemTime(new Date(2025, 2, 10, 19, 30));
    const later = await app.openTab();
    await checkbox(later.page, 'Gym').waitFor();
    await eventually(async () =>
      assert.deepEqual(await titles(later.notifications), ['Task due now: Gym · missed at 18:00']),
    );
    const [missed] = await later.notifications();
    assert.equal(missed.data.missed, 'true');
    await later.page.reload();
    await checkbox(later.page, 'Gym').waitFor();
    await later.page.waitForTimeout(300);
    // The list held one entry before the reload and starts empty with the new page, so empty now
    // means the notice was not shown a second time.
    assert.deepEqual(await later.notifications(), []);
    await app.close();
  });

  it('does not show a day before today', async () => {
    const app = await openPlanned();
    await app.page.close();
    // At 08:00 yesterday's 18:00 is missed and today's is still ahead, so nothing is left to show.
    await app.context.clock.setSystemTime(new Date(2025, 2, 11, 8, 0));
    const later = await app.openTab();
    await checkbox(later.page, 'Gym').waitFor();
    await later.page.waitForTimeout(300);
    assert.deepEqual(await later.notifications(), []);
    await app.close();
  });
});

describe('a page the worker opened for an answer', () => {
  // Builds the start address with the answer as JSON in the query; encoding keeps its quotes and
  // braces from breaking the address.
  const opened = (actionId, day) =>
    '/?answer=' +
    encodeURIComponent(
      JSON.stringify({
        notificationId: 'web-x-1',
        actionId,
        data: { taskId: 'gym', day, kind: 'due' },
      }),
    );

  it('acts on a Done, once, and takes the answer out of its address', async () => {
    const app = await openApp(browser(), {
      now: NOW,
      storage: { tasks: [gym] },
      path: opened('done', '20250310'),
    });
    await eventually(async () => assert.ok(await isChecked(checkbox(app.page, 'Gym'))));
    // An answer left in the address could be acted on again at the next reload.
    assert.equal(new URL(app.page.url()).search, '');
    assert.ok(app.logLines().includes('Done from notification => gym 20250310'));
    await app.close();
  });

  it('shows the day of a tap', async () => {
    const app = await openApp(browser(), {
      now: NOW,
      storage: { tasks: [gym] },
      path: opened('default', '20250312'),
    });
    // 'default' stands for a tap on the notice itself, not on a button. "Now" is the 10th, so the
    // 12th can only come from the answer.
    await eventually(async () =>
      assert.equal(await app.page.getByTestId('selected-date').innerText(), '12.03.2025'),
    );
    assert.equal(new URL(app.page.url()).search, '');
    await app.close();
  });
});
