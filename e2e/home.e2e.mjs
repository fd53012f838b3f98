// The home screen in the browser: the tasks of each day, the date bar, ticking tasks off
// and the bells, down to the reminders the browser shows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  eventually,
  browserForFile,
  openApp,
  storedTask,
  isChecked,
  WIDE_VIEWPORT,
} from './harness/index.mjs';

// Local (Europe/Berlin) times; Monday 10 March 2025, 09:00 is "now".
const NOW = new Date(2025, 2, 10, 9, 0);
/**
 * Only the hour and minute differ between tasks; the date half is the same 1 March 2025 for all.
 * The rule fields decide the days, so a daily task made with at(7) also shows on 28 February.
 */
const at = (hour, minute = 0) => new Date(2025, 2, 1, hour, minute);

/**
 * One task for each rule type, stored out of time order on purpose of the checks: Gym at 18:00
 * comes before Water plants at 07:00, so a list in stored order would fail them. Gym must stay
 * first, because the empty-day test takes FIXTURE[0] for a task that skips Tuesday.
 */
const FIXTURE = [
  storedTask({ id: 'gym', name: 'Gym', type: 'weekly', weekDays: ['Mon'], time: at(18) }),
  storedTask({ id: 'water', name: 'Water plants', type: 'daily', time: at(7) }),
  storedTask({
    id: 'rent',
    name: 'Pay rent',
    type: 'monthly',
    monthRepeat: ['15.', 'last'],
    time: at(9, 30),
  }),
  storedTask({
    id: 'bday',
    name: 'Birthday',
    type: 'yearly',
    date: new Date(1990, 2, 12),
    time: at(8),
  }),
  storedTask({
    id: 'dentist',
    name: 'Dentist',
    type: 'once',
    date: new Date(2025, 2, 11),
    time: at(10, 30),
  }),
];

/**
 * This is a getter, not the browser itself. The launch happens in a `before` hook, so calling it
 * while the file is still being loaded would give undefined; call it inside a test.
 */
const browser = browserForFile();

/**
 * The options are spread last and replace whole keys: a test that passes `storage` loses FIXTURE
 * altogether instead of adding to it. The wait for the "Next day" button means the date bar is
 * there before a test touches it.
 */
async function openHome(options = {}) {
  const app = await openApp(browser(), { now: NOW, storage: { tasks: FIXTURE }, ...options });
  await app.page.getByRole('button', { name: 'Next day' }).waitFor();
  return app;
}

/**
 * Takes the names from the checkboxes' labels in document order, so comparing the result also
 * checks the sorting. It doesn't wait and sees only rows that are in the page now: an empty day
 * gives [], and a long list gives only the rows currently rendered.
 */
const rowNames = (page) =>
  page
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.map((box) => box.getAttribute('aria-label').replace(/^Done: /, '')),
    );

const shownDate = (page) => page.getByTestId('selected-date').innerText();

/**
 * Date and rows are read in the same attempt, so a new date standing over the old day's rows
 * doesn't pass. The names must match completely and in order.
 */
async function expectDay(page, date, names) {
  await eventually(async () => {
    assert.equal(await shownDate(page), date);
    assert.deepEqual(await rowNames(page), names);
  });
}

/**
 * A plain string name matches any part of the accessible name, ignoring case, and the click fails
 * when two buttons match. Pass enough of the name to single out one button.
 */
const press = (page, name) => page.getByRole('button', { name }).click();
const checkbox = (page, name) => page.getByRole('checkbox', { name: 'Done: ' + name });
const bell = (page, name) => page.getByRole('switch', { name: 'Reminders: ' + name });
/**
 * Reads the style of the element that holds the text itself; a line set on a parent would not show
 * up in this value. The exact match matters after a tick, when the toast "You just finished Water
 * plants" contains the name too.
 */
const decoration = (page, name) =>
  page
    .getByText(name, { exact: true })
    .evaluate((element) => getComputedStyle(element).textDecorationLine);

describe('home screen: the tasks of a day', () => {
  it('shows each stored task on the days its rule gives, in time order', async () => {
    const app = await openHome();
    const { page } = app;
    await expectDay(page, '10.03.2025', ['Water plants', 'Gym']);

    // The days bring in one rule at a time: once on the 11th, yearly on the 12th (stored with the
    // year 1990), monthly "15." on the 15th, and weekly again on Monday the 17th. The 13th, 14th
    // and 16th have only the daily task.
    const week = [
      ['11.03.2025', ['Water plants', 'Dentist']],
      ['12.03.2025', ['Water plants', 'Birthday']],
      ['13.03.2025', ['Water plants']],
      ['14.03.2025', ['Water plants']],
      ['15.03.2025', ['Water plants', 'Pay rent']],
      ['16.03.2025', ['Water plants']],
      ['17.03.2025', ['Water plants', 'Gym']],
    ];
    // Each press starts from the day the previous round reached, so the table must list
    // consecutive days with none left out.
    for (const [date, names] of week) {
      await press(page, 'Next day');
      await expectDay(page, date, names);
    }
    await app.close();
  });

  it('picks a day in the date picker and steps over month ends with the arrows', async () => {
    const app = await openHome();
    const { page } = app;
    await page.getByTestId('selected-date').click();
    await page.getByText('March 2025').waitFor();
    await app.settled();
    await app.screenshot('home-date-picker-open');
    // Each day is a button named with its full date; the selected one says so.
    await page
      .getByRole('button', { name: 'Monday, 10 March 2025, chosen', exact: true })
      .waitFor();
    // The exact name also says that the 31st is not the chosen day yet, since a chosen day's name
    // ends in ", chosen".
    await page.getByRole('button', { name: 'Monday, 31 March 2025', exact: true }).click();
    // 31 March 2025 is both a Monday and the last day of its month, so the daily, monthly and
    // weekly rules meet here: 07:00, 09:30, 18:00.
    await expectDay(page, '31.03.2025', ['Water plants', 'Pay rent', 'Gym']);

    await press(page, 'Next day');
    await expectDay(page, '01.04.2025', ['Water plants']);
    await press(page, 'Previous day');
    await expectDay(page, '31.03.2025', ['Water plants', 'Pay rent', 'Gym']);

    // The last day of February is the 28th in 2025.
    await page.getByTestId('selected-date').click();
    // The picker opens on the month of the selected day, which is 31 March at this point, so no
    // month arrow is needed to reach the 1st.
    await page.getByText('March 2025').waitFor();
    await page.getByRole('button', { name: 'Saturday, 1 March 2025', exact: true }).click();
    await expectDay(page, '01.03.2025', ['Water plants']);
    await press(page, 'Previous day');
    await expectDay(page, '28.02.2025', ['Water plants', 'Pay rent']);

    // Two quick presses move two days.
    await Promise.all([press(page, 'Next day'), press(page, 'Next day')]);
    // From 28 February two steps lead to 2 March. If one press were lost the date would read
    // 01.03.2025; the rows are the same on both days, so the date alone tells the difference.
    await expectDay(page, '02.03.2025', ['Water plants']);
    await app.close();
  });

  it('reaches next year in the date picker', async () => {
    const app = await openHome();
    const { page } = app;
    await page.getByTestId('selected-date').click();
    // The calendar's month arrows say what they do.
    await press(page, 'Next month');
    // Waiting for April shows that the first arrow took effect; otherwise the way back to March
    // could pass without the calendar having moved.
    await page.getByText('April 2025').waitFor();
    await press(page, 'Previous month');
    await page.getByText('March 2025').click();
    // The caption leads to the choice of year, then month, then day, so these clicks have to keep
    // this order. "Mar" is matched exactly because a loose match would also accept "March".
    await page.getByText('2026', { exact: true }).click();
    await page.getByText('Mar', { exact: true }).click();
    await page.getByText('12', { exact: true }).click();
    // 12 March 2026 is a Thursday: the yearly task returns on its date, while Gym, tied to
    // Mondays, stays away.
    await expectDay(page, '12.03.2026', ['Water plants', 'Birthday']);
    await app.close();
  });

  it('shows an empty list on a day without tasks', async () => {
    // With only the Monday task stored, Tuesday the 11th has nothing to show.
    const app = await openHome({ storage: { tasks: [FIXTURE[0]] } });
    const { page } = app;
    await expectDay(page, '10.03.2025', ['Gym']);
    await press(page, 'Next day');
    // An empty list of names would also be read from a page whose rows haven't come up, so the
    // wait for the "No tasks on this day" line below is what confirms the empty state.
    await expectDay(page, '11.03.2025', []);
    const line = page.getByText('No tasks on this day', { exact: true });
    await line.waitFor();
    const colour = (locator) => locator.evaluate((element) => getComputedStyle(element).color);
    // The hint must stand apart from ordinary text, so its colour is compared with that of the
    // date instead of with a fixed value.
    assert.notEqual(await colour(line), await colour(page.getByTestId('selected-date')));
    await app.screenshot('home-empty-day');
    await press(page, 'Previous day');
    await expectDay(page, '10.03.2025', ['Gym']);
    // `count` doesn't wait, but the Gym row has been seen by now, so the hint has to be gone along
    // with the empty list.
    assert.equal(await line.count(), 0);
    await app.close();
  });
});

describe('home screen: a long day', () => {
  // The times run from 06:00 to 06:58 in steps of two minutes, so time order equals number order:
  // Task 10 is due at 06:18. The two-digit numbers keep names apart under partial matching, where
  // "Task 1" would also find "Task 10".
  const THIRTY = Array.from({ length: 30 }, (_, i) =>
    storedTask({
      id: `t${i + 1}`,
      name: `Task ${String(i + 1).padStart(2, '0')}`,
      time: at(6, i * 2),
    }),
  );

  it('keeps a bell and a tick of a row scrolled away and back', async () => {
    const app = await openHome({ storage: { tasks: THIRTY } });
    const { page } = app;
    // The clock stands at 09:00 on the 10th, when Task 10's time of 06:18 has already passed. On
    // the 11th its reminders still lie ahead, so both can be stored.
    await press(page, 'Next day');
    // Only the date is checked, because `expectDay` would compare against all thirty names while
    // the list renders just part of them.
    await eventually(async () => assert.equal(await shownDate(page), '11.03.2025'));
    // The list keeps its first screenful of rows at all times; these two lie below it.
    await bell(page, 'Task 10').scrollIntoViewIfNeeded();
    await bell(page, 'Task 10').click();
    await checkbox(page, 'Task 09').click();
    await eventually(async () => {
      assert.equal(await isChecked(bell(page, 'Task 10')), true);
      assert.equal(await isChecked(checkbox(page, 'Task 09')), true);
    });
    // The switch can show "on" before its records are written, so storage is waited for
    // separately. A key not written yet counts as an empty list.
    await eventually(async () =>
      assert.equal(JSON.parse((await app.storage()).t10_notifications ?? '[]').length, 2),
    );

    // Far enough down that the list lets go of the first rows.
    const list = page.getByLabel('Tasks of the day');
    // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
    await list.hover();
    // Ten turns of 800 make 8000 pixels, while thirty rows of about 94 pixels each come to roughly
    // 2800, so this reaches the end of the list with plenty to spare.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 800);
    await checkbox(page, 'Task 30').waitFor();
    // The row must really have left the page. If it merely sat out of view, finding its state
    // again after scrolling back would prove nothing.
    await eventually(async () => assert.equal(await bell(page, 'Task 10').count(), 0));
    await app.settled();
    await app.screenshot('home-30-scrolled-down');

    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -800);
    await bell(page, 'Task 10').waitFor();
    // These checks don't retry: a rebuilt row has to carry the right state as soon as it is back,
    // without a spell of showing "off".
    assert.equal(await isChecked(bell(page, 'Task 10')), true);
    assert.equal(await isChecked(checkbox(page, 'Task 09')), true);
    assert.equal(await decoration(page, 'Task 09'), 'line-through');
    await app.settled();
    await app.screenshot('home-30-scrolled-back');
    // The reminders stayed as the bell says.
    assert.equal(JSON.parse((await app.storage()).t10_notifications).length, 2);
    await app.close();
  });
});

describe('home screen: ticking tasks off', () => {
  it('ticks with a toast and a struck-through name, per day, kept after a reload', async () => {
    const app = await openHome();
    const { page } = app;
    await expectDay(page, '10.03.2025', ['Water plants', 'Gym']);

    await checkbox(page, 'Water plants').click();
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Water plants'))));
    await page.getByText('Well done!').waitFor();
    await page.getByText('You just finished Water plants').waitFor();
    await page.waitForTimeout(800); // the toast slides in
    assert.equal(await decoration(page, 'Water plants'), 'line-through');
    assert.equal(await decoration(page, 'Gym'), 'none');
    await app.screenshot('home-ticked');

    await press(page, 'Next day');
    await expectDay(page, '11.03.2025', ['Water plants', 'Dentist']);
    // Water plants has a row on both days, so the tick is what shows whether the state belongs to
    // the day or to the task.
    await eventually(async () => assert.ok(!(await isChecked(checkbox(page, 'Water plants')))));
    await press(page, 'Previous day');
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Water plants'))));

    // The app comes up on today's date again, which is still the 10th, so the ticked day is the
    // one on show.
    await app.reload();
    await expectDay(page, '10.03.2025', ['Water plants', 'Gym']);
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Water plants'))));
    // A tick is kept under the task's id and the day as yyyymmdd, with the text "true" as its
    // value. Unticking writes "false" further down and leaves the key in place.
    assert.equal((await app.storage()).water_20250310, 'true');

    await checkbox(page, 'Water plants').click();
    await eventually(async () => assert.ok(!(await isChecked(checkbox(page, 'Water plants')))));
    assert.equal(await decoration(page, 'Water plants'), 'none');
    assert.equal((await app.storage()).water_20250310, 'false');
    // Give a toast time to come up: unticking shows none.
    await page.waitForTimeout(500);
    // The first toast went with the reload, so a toast found here could come only from the
    // unticking.
    assert.equal(await page.getByText('Well done!').count(), 0);
    await app.close();
  });
});

describe('home screen: toasts right after the start', () => {
  // The toast library is a chunk of its own, fetched once the first rows are painted.
  const TOAST_CHUNK = /\/toastLibrary-[^/]*\.js$/;
  // Takes the alert element instead of the text inside it, so that its bounding box measures the
  // whole toast.
  const wellDone = (page) => page.getByRole('alert').filter({ hasText: 'Well done!' });

  it('a tick before the toast code has arrived still shows its toast, once', async () => {
    // `held` is a gate: the intercepted request waits on it until the test calls `release`, which
    // keeps the chunk on its way for as long as the test needs.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    let fetches = 0;
    const app = await openHome({
      beforeLoad: (page) =>
        page.route(TOAST_CHUNK, async (route) => {
          // Counted before the wait, so the test can see that the request has started while it is
          // still being held.
          fetches += 1;
          await held;
          await route.continue();
        }),
    });
    const { page } = app;
    await expectDay(page, '10.03.2025', ['Water plants', 'Gym']);
    // The tick must fall while the chunk is being fetched, so the request has to be under way
    // first.
    await eventually(() => assert.equal(fetches, 1));

    await checkbox(page, 'Water plants').click();
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Water plants'))));
    assert.equal(await page.getByText('Well done!').count(), 0);
    release();
    await wellDone(page).waitFor();
    // It slides in to rest in the top bar between its ends, over no control and no row.
    await eventually(async () => {
      const box = await wellDone(page).boundingBox();
      const edit = await page.getByRole('button', { name: 'Edit tasks' }).boundingBox();
      // The top bar is 13% of the 844-pixel screen, so the toast's lower edge may reach about
      // 109.7 pixels. The retry around this lets it finish sliding in.
      assert.ok(box.y >= 0 && box.y + box.height <= 844 * 0.13, JSON.stringify(box));
      assert.ok(box.x + box.width <= edit.x, 'clear of the edit icon');
    });
    assert.equal(await page.getByText('Well done!').count(), 1);
    // Still one request: the tick made during the wait did not start a second fetch.
    assert.equal(fetches, 1);
    await app.screenshot('home-toast-after-late-chunk');
    await app.close();
  });

  it('a tick while the toast code cannot be fetched logs it, and shows the toast once it can', async () => {
    const app = await openHome({
      beforeLoad: (page) => page.route(TOAST_CHUNK, (route) => route.abort()),
    });
    const { page } = app;
    await expectDay(page, '10.03.2025', ['Water plants', 'Gym']);
    // Counts the logged load failures, which tells the test how many attempts have failed so far.
    const failedLoads = () =>
      app
        .logLines('error')
        .filter((line) => line.includes('Fehler beim Laden der Toast-Meldungen'));
    // This first failure comes from the load at start, before any tick, so the second one below
    // can be put down to the tick.
    await eventually(() => assert.equal(failedLoads().length, 1));

    await checkbox(page, 'Water plants').click();
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Water plants'))));
    // The tick tried again at once, and failed again.
    await eventually(() => assert.equal(failedLoads().length, 2));
    assert.equal(await page.getByText('Well done!').count(), 0);

    // From here on the chunk can be fetched. Nothing is clicked afterwards, so the app has to try
    // again by itself and still remember the toast; the longer timeout leaves room for that
    // attempt.
    await page.unroute(TOAST_CHUNK);
    await wellDone(page).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Well done!').count(), 1);
    await app.close();
  });
});

describe('home screen: bells', () => {
  // The home screen on 11 March, with that day's two reminders of "Dentist" switched on.
  async function openWithDentistRemindersOn() {
    const app = await openHome();
    const { page } = app;
    await press(page, 'Next day');
    await expectDay(page, '11.03.2025', ['Water plants', 'Dentist']);
    await bell(page, 'Dentist').click();
    // Waiting for both records matters to the tests that remove them: their check for a missing
    // key would otherwise pass before the key had ever been written.
    await eventually(async () => {
      const records = JSON.parse((await app.storage()).dentist_notifications ?? '[]');
      assert.equal(records.length, 2);
    });
    return app;
  }

  it("switches a later day's reminders on, and the browser shows both at their times", async () => {
    const app = await openHome();
    const { page } = app;
    await press(page, 'Next day');
    await expectDay(page, '11.03.2025', ['Water plants', 'Dentist']);
    assert.equal(await isChecked(bell(page, 'Dentist')), false);

    await bell(page, 'Dentist').click();
    await eventually(async () => assert.ok(await isChecked(bell(page, 'Dentist'))));
    // The log writes the date without leading zeros, 11.3.2025, unlike the 11.03.2025 on the
    // screen.
    assert.ok(app.logLines().includes('Bell on date 11.3.2025 => true'));
    await eventually(async () => {
      // One record is for the notice five minutes ahead and one for the due time, and both carry
      // the task's day.
      const records = JSON.parse((await app.storage()).dentist_notifications ?? '[]');
      assert.deepEqual(
        records.map((record) => record.date),
        ['20250311', '20250311'],
      );
    });

    // Dentist is due at 10:30, so the early notice belongs to 10:25. The extra second puts the
    // clock just past that moment, and the due notice must not have appeared yet.
    await app.moveClockTo(new Date(2025, 2, 11, 10, 25, 1));
    await eventually(async () =>
      assert.deepEqual(
        (await app.notifications()).map(({ title, body }) => ({ title, body })),
        [{ title: 'Task is coming', body: 'in 5 minutes: Dentist' }],
      ),
    );
    await app.moveClockTo(new Date(2025, 2, 11, 10, 30, 1));
    // The list keeps what was shown earlier, so the first notice is expected again in front of the
    // second.
    await eventually(async () =>
      assert.deepEqual(
        (await app.notifications()).map(({ title, body }) => ({ title, body })),
        [
          { title: 'Task is coming', body: 'in 5 minutes: Dentist' },
          { title: 'Task due now', body: 'Dentist' },
        ],
      ),
    );
    const [coming, due] = await app.notifications();
    // Only a lower limit is checked: a notice may come slightly late, but never ahead of its time.
    assert.ok(coming.time >= new Date(2025, 2, 11, 10, 25).getTime());
    assert.ok(due.time >= new Date(2025, 2, 11, 10, 30).getTime());
    await app.close();
  });

  it('switches them off again, and nothing is shown', async () => {
    const app = await openWithDentistRemindersOn();
    const { page } = app;
    await app.screenshot('home-bell-on');

    await bell(page, 'Dentist').click();
    await eventually(async () => assert.ok(!(await isChecked(bell(page, 'Dentist')))));
    assert.ok(app.logLines().includes('Bell on date 11.3.2025 => false'));
    // Switching off the last reminders removes the key itself; an empty list left behind would
    // fail here.
    await eventually(async () =>
      assert.equal((await app.storage()).dentist_notifications, undefined),
    );
    // 11:00 lies after both 10:25 and 10:30, so a reminder that was still scheduled would have
    // come due. The short wait gives it time to show before the list is checked.
    await app.moveClockTo(new Date(2025, 2, 11, 11, 0));
    await page.waitForTimeout(300);
    assert.deepEqual(await app.notifications(), []);
    await app.close();
  });

  it('ticking a day off cancels its reminders but leaves the bell as it was', async () => {
    const app = await openWithDentistRemindersOn();
    const { page } = app;
    await checkbox(page, 'Dentist').click();
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Dentist'))));
    // The bell stays on although the stored records go away, so its state can't be worked out from
    // `dentist_notifications` alone.
    assert.ok(await isChecked(bell(page, 'Dentist')));
    await eventually(async () =>
      assert.equal((await app.storage()).dentist_notifications, undefined),
    );
    await app.moveClockTo(new Date(2025, 2, 11, 11, 0));
    await page.waitForTimeout(300);
    assert.deepEqual(await app.notifications(), []);
    await app.close();
  });
});

describe('home screen: layout', () => {
  it('takes the proportions of a phone screen', async () => {
    const tasks = [
      ...FIXTURE,
      storedTask({ id: 'read', name: 'Read a chapter', type: 'daily', time: at(21) }),
      storedTask({
        id: 'walk',
        name: 'Evening walk',
        type: 'daily',
        time: at(19, 15),
        notification: true,
      }),
    ];
    const app = await openHome({ storage: { tasks } });
    const { page } = app;
    // Evening walk at 19:15 goes before Read a chapter at 21:00, although it is stored after it.
    await expectDay(page, '10.03.2025', ['Water plants', 'Gym', 'Evening walk', 'Read a chapter']);
    await checkbox(page, 'Gym').click();
    await eventually(async () => assert.ok(await isChecked(checkbox(page, 'Gym'))));
    await page.waitForTimeout(4500); // let the toast go
    await app.screenshot('home-tasks');
    await app.expectAccessible('the home screen with a ticked row');

    const box = (locator) => locator.boundingBox();
    // The expected positions are worked out from a screen of 390 by 844. No viewport is passed to
    // `openHome`, so these numbers have to agree with the default one.
    const height = 844;
    const width = 390;
    // Shares of the screen rarely give whole pixels, so a difference of up to 1.5 pixels is
    // accepted.
    const near = (actual, expected, what) =>
      assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual} is not ${expected}`);

    const back = await box(page.getByRole('button', { name: 'Previous day' }));
    const forward = await box(page.getByRole('button', { name: 'Next day' }));
    // The date bar's parts take 0.45, 1.1 and 0.45 of the width: the arrows hug the middle
    // part, the date's text is centred between them and its weekday stands to its left.
    near(back.x + back.width, width * 0.225, 'back arrow right edge');
    // The three parts add up to 2, so each outer one takes 22.5% of the width: the arrows' inner
    // edges lie at 87.75 and 302.25 of 390 pixels.
    near(forward.x, width * 0.775, 'forward arrow left edge');
    const date = await box(page.getByText('10.03.2025', { exact: true }));
    near(date.x + date.width / 2, width / 2, 'date centre');
    const weekday = await box(page.getByTestId('selected-weekday'));
    assert.equal(await page.getByTestId('selected-weekday').innerText(), 'Mon');
    assert.ok(weekday.x + weekday.width < date.x, 'the weekday stands left of the date');
    assert.ok(weekday.x > back.x + back.width, 'the weekday stands right of the back arrow');
    // Top bar 13% of the height, then the date bar of 10%: its centre is at 18%.
    near(back.y + back.height / 2, height * 0.18, 'date bar centre');

    const cards = await page.getByRole('checkbox').evaluateAll((boxes) =>
      boxes.map((box) => {
        // The checkbox is only a small part of its row, so this climbs to the nearest element with
        // 15-pixel corners, which is the row's card. A change of that radius would leave the
        // search without a result and make the measurement throw.
        let card = box;
        while (card && getComputedStyle(card).borderTopLeftRadius !== '15px')
          card = card.parentElement;
        const rect = card.getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      }),
    );
    // Top bar and date bar take 23% of 844, about 194.1 pixels, and with the margin of 10 the
    // first row starts near 204.1.
    near(cards[0].y, height * 0.23 + 10, 'first row top');
    for (const [index, card] of cards.entries()) {
      near(card.width, width * 0.9, `row ${index} width`);
      near(card.height, height * 0.1, `row ${index} height`);
      near(card.x, width * 0.05, `row ${index} left`);
      // The first row has no neighbour above it. Each later one starts 10 pixels below the
      // previous card, so rows of 84.4 pixels repeat every 94.4.
      if (index > 0)
        near(card.y, cards[index - 1].y + cards[index - 1].height + 10, `row ${index} gap`);
    }
    await app.close();
  });

  it('stands in a centred column of 640 on a desktop window', async () => {
    const app = await openHome({ storage: { tasks: FIXTURE }, viewport: WIDE_VIEWPORT });
    const { page } = app;
    await expectDay(page, '10.03.2025', ['Water plants', 'Gym']);
    await app.settled();
    await app.screenshot('home-wide');
    await app.expectAccessible('the home screen on a desktop window');
    const { width } = WIDE_VIEWPORT;
    const near = (actual, expected, what) =>
      assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual} is not ${expected}`);
    const rows = await page.getByRole('checkbox').evaluateAll((boxes) =>
      boxes.map((box) => {
        let card = box;
        while (card && getComputedStyle(card).borderTopLeftRadius !== '15px')
          card = card.parentElement;
        const rect = card.getBoundingClientRect();
        return { x: rect.x, width: rect.width };
      }),
    );
    // The loop would pass on an empty list, but `expectDay` has already found two rows.
    for (const row of rows) {
      // Rows take 90% of the 640-pixel column, which is 576, and not 90% of the window. Their
      // centre is compared with the middle of the window, which shows that the column itself is
      // centred.
      near(row.width, 640 * 0.9, 'row width');
      near(row.x + row.width / 2, width / 2, 'row centre');
    }
    const date = await page.getByText('10.03.2025', { exact: true }).boundingBox();
    near(date.x + date.width / 2, width / 2, 'date centre');
    await app.close();
  });
});
