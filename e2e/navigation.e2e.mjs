// Addresses in the browser: each screen has its own, the browser's back and forward move
// through the stack, and opening (or reloading) any address lands on a sensible screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, browserForFile, openApp, storedTask, taskRow } from './harness/index.mjs';

/**
 * Months count from zero in Date, so this is 10 March 2025, 09:00 local time. The last date check
 * depends on it: one press of "Next day" must give 11.03.2025.
 */
const NOW = new Date(2025, 2, 10, 9, 0);
/**
 * The id is also the last part of the edit form's address, so this task opens at /tasks/gym.
 */
const GYM = storedTask({ id: 'gym', name: 'Gym', time: new Date(2025, 2, 1, 18, 0) });

const browser = browserForFile();

const path = (page) => new URL(page.url()).pathname;
/**
 * Without exact, a name matches as a substring in any case, so a short name like "save" or
 * "create" could also hit longer labels.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

// What the page shows, by a text only that screen has.
const SCREENS = {
  home: (page) => button(page, 'Edit tasks'),
  // Differs from home's "Edit tasks" only by the capital T; the exact, case-sensitive match is
  // what keeps the two screens apart.
  list: (page) => page.getByText('Edit Tasks', { exact: true }),
  create: (page) => button(page, 'create'),
  edit: (page) => button(page, 'save'),
};

/**
 * Waits for the screen's own marker, then for the address, and only then looks at the other
 * screens, so a change of screen still under way has ended before their absence is judged.
 */
async function expectScreen(page, screen, address) {
  await SCREENS[screen](page).waitFor();
  await eventually(async () => assert.equal(path(page), address));
  // Only one screen is in front: the ones below are hidden from view and from screen readers.
  for (const [other, find] of Object.entries(SCREENS)) {
    // isVisible answers at once without waiting, and is also false for a marker that is not in the
    // page, so screens never opened pass too.
    if (other !== screen) assert.equal(await find(page).isVisible(), false, `${other} shows too`);
  }
}

describe('addresses', () => {
  // The history grows to /, /tasks, /tasks/gym; the steps then walk it down to home and up again
  // without opening anything new.
  it('back and forward move through list, form, list and home', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [GYM] } });
    const { page } = app;
    await expectScreen(page, 'home', '/');
    await button(page, 'Edit tasks').click();
    await expectScreen(page, 'list', '/tasks');
    await taskRow(page, 'Gym').click();
    await expectScreen(page, 'edit', '/tasks/gym');
    assert.equal(await page.title(), 'Edit task · Tavelo');
    await app.screenshot('navigation-edit-form');

    await page.goBack();
    await expectScreen(page, 'list', '/tasks');
    await page.goForward();
    await expectScreen(page, 'edit', '/tasks/gym');
    // Going forward must bring back the form filled from the stored task, not just its address.
    assert.equal(await page.getByRole('textbox', { name: 'name' }).inputValue(), 'Gym');
    await page.goBack();
    await expectScreen(page, 'list', '/tasks');
    await page.goBack();
    await expectScreen(page, 'home', '/');
    await page.goForward();
    await expectScreen(page, 'list', '/tasks');

    // The app's own arrows and the browser's back agree.
    await button(page, 'Add task').click();
    await expectScreen(page, 'create', '/tasks/new');
    await button(page, 'Back').click();
    await expectScreen(page, 'list', '/tasks');
    // Tells whether the app's arrow really went back: had it added another /tasks entry on top,
    // this step would land on /tasks/new instead of home.
    await page.goBack();
    await expectScreen(page, 'home', '/');
    await app.close();
  });

  it('a reload of a form lands on that form, with the stack below it', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [GYM] } });
    const { page } = app;
    await button(page, 'Edit tasks').click();
    await taskRow(page, 'Gym').click();
    await expectScreen(page, 'edit', '/tasks/gym');
    await app.reload();
    await expectScreen(page, 'edit', '/tasks/gym');
    assert.equal(await page.getByRole('textbox', { name: 'name' }).inputValue(), 'Gym');
    await app.settled();
    await app.screenshot('navigation-edit-form-reloaded');
    // The reload dropped the page's memory, and this test opened the form by way of the list, so
    // both arrows must still find the list and then home below it.
    await button(page, 'Back').click();
    await expectScreen(page, 'list', '/tasks');
    await button(page, 'Back').click();
    await expectScreen(page, 'home', '/');

    // A create form reloaded is a fresh one; the list reloaded after a create shows no toast.
    await button(page, 'Edit tasks').click();
    await button(page, 'Add task').click();
    await expectScreen(page, 'create', '/tasks/new');
    await app.reload();
    await expectScreen(page, 'create', '/tasks/new');
    await page.getByRole('textbox', { name: 'name' }).fill('Walk');
    await page.getByRole('button', { name: /type$/ }).click();
    await page.getByRole('menuitem', { name: 'daily' }).click();
    await button(page, 'create').click();
    // Seeing the toast first gives its absence after the reload a meaning.
    await page.getByText('Task created', { exact: true }).waitFor();
    await expectScreen(page, 'list', '/tasks');
    await app.reload();
    await taskRow(page, 'Walk').waitFor();
    // count() does not wait, so a toast that came up late would be missed; the loaded row and this
    // pause give it time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Task created', { exact: true }).count(), 0);
    await app.close();
  });

  it('keeps the screens below the top in the page, out of reach of Tab and screen readers', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [GYM] } });
    const { page } = app;
    await button(page, 'Edit tasks').click();
    await taskRow(page, 'Gym').click();
    await expectScreen(page, 'edit', '/tasks/gym');

    // Home and the list are still built (their state kept), but not in the accessibility tree.
    for (const [name, control] of [
      ['Edit tasks', (options) => page.getByRole('button', { name: 'Edit tasks', ...options })],
      ['Gym', (options) => taskRow(page, 'Gym', options)],
    ]) {
      // The two counts work as a pair: with hidden elements included the control is found once, so
      // it is still built; without them it is found nowhere, so it is hidden rather than removed.
      assert.equal(await control({ includeHidden: true }).count(), 1);
      assert.equal(await control().count(), 0, `${name} is read out`);
    }
    // Tab goes round the form alone.
    const reached = new Set();
    // Labels go into a set, so going round the form several times within the 60 presses adds
    // nothing new.
    for (let i = 0; i < 60; i += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        // Focus on the body or on nothing means that no control holds it; such a press is skipped
        // below rather than counted as a failure.
        if (!element || element === document.body) return null;
        const label = element.getAttribute('aria-label') || element.innerText;
        return { shown: element.checkVisibility(), label };
      });
      if (!focused) continue;
      assert.equal(focused.shown, true, `Tab reached a hidden ${focused.label}`);
      reached.add(focused.label);
    }
    // Guards the next check, which would pass on an empty set if Tab had reached nothing at all.
    assert.ok(reached.has('Back') && reached.has('save'), [...reached].join(', '));
    assert.equal(
      [...reached].some((label) => label === 'Edit tasks' || label.startsWith('Gym')),
      false,
    );
    await app.close();
  });

  it('a screen whose code cannot be fetched says so, and shows once it can', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [GYM] } });
    const { page } = app;
    await SCREENS.home(page).waitFor();
    // The later screens are a chunk of their own, fetched when first opened.
    const chunk = /\/laterScreens-[^/]*\.js$/;
    // Has to be in place before the click, since the first opening of a later screen is what
    // fetches the chunk.
    await page.route(chunk, (route) => route.abort());
    await button(page, 'Edit tasks').click();
    await page.getByText('This screen could not be loaded.', { exact: true }).waitFor();
    await app.screenshot('navigation-screen-not-loaded');
    // Takes the same pattern as route did, which removes the abort; the fetch started by "Try
    // again" then gets through, with no reload of the page.
    await page.unroute(chunk);
    await button(page, 'Try again').click();
    await expectScreen(page, 'list', '/tasks');
    await taskRow(page, 'Gym').waitFor();
    await app.close();
  });

  // No stored task has the id "gone", so the form has nothing to show and the address itself must
  // change to /tasks.
  it('the address of a task that is gone leads to the list; an unknown one home', async () => {
    const app = await openApp(browser(), {
      now: NOW,
      storage: { tasks: [GYM] },
      path: '/tasks/gone',
    });
    const { page } = app;
    await expectScreen(page, 'list', '/tasks');
    await taskRow(page, 'Gym').waitFor();
    await app.close();

    const lost = await openApp(browser(), { now: NOW, path: '/no/such/page' });
    await SCREENS.home(lost.page).waitFor();
    await lost.close();
  });

  // Home has not been on screen before its first "Back" here, so its rows must include a task
  // created before it was ever shown.
  it('started on the list, back home shows what was created meanwhile, on the day it showed', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [GYM] }, path: '/tasks' });
    const { page } = app;
    await expectScreen(page, 'list', '/tasks');
    await button(page, 'Add task').click();
    await page.getByLabel('name', { exact: true }).fill('Walk');
    await page.getByRole('button', { name: /type$/ }).click();
    await page.getByText('daily', { exact: true }).click();
    await button(page, 'create').click();
    await taskRow(page, 'Walk').waitFor();
    await button(page, 'Back').click();
    await expectScreen(page, 'home', '/');
    for (const name of ['Gym', 'Walk']) {
      await page.getByRole('checkbox', { name: `Done: ${name}` }).waitFor();
    }
    await app.expectAccessible('home after a start on the list');

    // The day the user chose stays chosen on later returns, and the rows come along.
    await button(page, 'Next day').click();
    await button(page, 'Edit tasks').click();
    await expectScreen(page, 'list', '/tasks');
    await button(page, 'Back').click();
    // From 10 March one day on is the 11th. Had home gone back to today on return, the button
    // would read 10.03.2025 and this wait would time out.
    await button(page, '11.03.2025, selected date').waitFor();
    // Walk is daily, so it is due on the 11th as well as on the day it was created.
    await page.getByRole('checkbox', { name: 'Done: Walk' }).waitFor();
    await app.close();
  });

  it("focus goes to each new screen's title, and back to the control that left a screen", async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [GYM] } });
    const { page } = app;
    // Gives tag and label in one string, such as "H1 Edit Tasks" or "BUTTON Edit tasks"; an
    // aria-label wins over the element's text.
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return `${element?.tagName} ${element?.getAttribute('aria-label') ?? element?.textContent}`;
      });
    // Focus and Enter instead of a click, so the control surely holds the focus when its screen is
    // left and can be checked for getting it back.
    await button(page, 'Edit tasks').focus();
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal(await focused(), 'H1 Edit Tasks'));
    await taskRow(page, 'Gym').focus();
    await page.keyboard.press('Enter');
    await eventually(async () => assert.equal(await focused(), 'H1 Edit Task'));
    await app.expectAccessible('the edit form');
    await button(page, 'Back').click();
    // Only the start is matched, because the row's label may go on after the task's name.
    await eventually(async () => assert.match(await focused(), /^BUTTON Gym/));
    // A menu closed with Escape gives the focus back to its button.
    await button(page, 'Export or import tasks').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Export tasks' }).waitFor();
    await app.expectAccessible('the backup menu');
    await page.keyboard.press('Escape');
    await eventually(async () => assert.equal(await focused(), 'BUTTON Export or import tasks'));
    await button(page, 'Back').click();
    // The focus has moved about on the list since, yet home must return it to the button that
    // opened the list.
    await eventually(async () => assert.equal(await focused(), 'BUTTON Edit tasks'));
    await app.close();
  });
});
