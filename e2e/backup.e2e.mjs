// Export and import of tasks in the browser: a real download of the backup file, uploaded
// again into an empty app; a file that is no backup; names with markup shown as text.
import assert from 'node:assert/strict';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  ARTIFACTS_DIR,
  eventually,
  browserForFile,
  openApp,
  storedTask,
  taskRow,
} from './harness/index.mjs';

// Local (Europe/Berlin) times; Wednesday 30 December 2026, 10:00 is "now".
const NOW = new Date(2026, 11, 30, 10, 0);
/**
 * Months count from zero, so at(18) is 1 March 2025, 18:00 in the zone of the test process. In
 * Berlin that day still has winter time, the same offset as on the December day of NOW.
 */
const at = (hour, minute = 0) => new Date(2025, 2, 1, hour, minute);

const GYM = storedTask({
  id: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  name: 'Gym',
  type: 'weekly',
  weekDays: ['Thu', 'Mon'],
  time: at(18),
  notification: true,
});
/**
 * If the app ever put this name into the page as HTML, the image would fail to load and its
 * onerror handler would set window.__injected, which the first test looks for at its end.
 */
const MARKUP = '<img src=x onerror="window.__injected=1"><b>Dentist</b>';
const DENTIST = storedTask({
  id: '16fd2706-8baf-433b-82eb-8c7fada847da',
  name: MARKUP,
  type: 'once',
  date: new Date(2027, 0, 5),
  time: at(9, 15),
  notification: true,
});
/**
 * Without a notification field storedTask fills in false, so this task must end up with no
 * notification records.
 */
const RENT = storedTask({
  id: '886313e1-3b8a-4372-9b90-0c9aee199e5d',
  name: 'Pay rent',
  type: 'monthly',
  monthRepeat: ['first'],
  time: at(8, 30),
});
// Thursday 31 December is ticked off for Gym.
const GYM_TICK = `${GYM.id}_20261231`;

const browser = browserForFile();

/**
 * An exact match is needed because Playwright otherwise accepts any button whose name merely
 * contains the text.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const dialog = (page) => page.getByRole('alertdialog');

async function openTaskList(app) {
  await button(app.page, 'Edit tasks').click();
  await app.page.getByTestId('taskList').waitFor();
}

async function openMenuItem(app, item) {
  await button(app.page, 'Export or import tasks').click();
  await app.page.getByRole('menuitem', { name: item }).click();
}

async function importFile(app, path) {
  // The wait starts before the click that opens the chooser and is awaited only after it. Started
  // later it could miss the event; awaited here it would block the click.
  const chooser = app.page.waitForEvent('filechooser');
  await openMenuItem(app, 'Import tasks');
  await (await chooser).setFiles(path);
}

/**
 * A missing key counts as an empty list, so a task without notifications passes whether the app
 * stores '[]' or nothing.
 */
const records = (stored, id) => JSON.parse(stored[`${id}_notifications`] ?? '[]');

describe('backup', () => {
  it('downloads a backup file and brings it back into an empty app', async () => {
    const source = await openApp(browser(), {
      now: NOW,
      storage: { tasks: [GYM, DENTIST, RENT], [GYM_TICK]: 'true' },
    });
    await openTaskList(source);
    await button(source.page, 'Export or import tasks').click();
    await source.page.getByRole('menu').waitFor();
    // screenshot also runs axe-core on the page, so a menu still fading in could give a blurred
    // picture as well as false findings.
    await source.settled();
    await source.screenshot('backup-menu');

    const download = source.page.waitForEvent('download');
    await source.page.getByRole('menuitem', { name: 'Export tasks' }).click();
    const file = await download;
    // The day in the name comes from the page's clock, which openApp set to NOW, not from the real
    // date.
    assert.equal(file.suggestedFilename(), 'tavelo-tasks-2026-12-30.json');
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    const path = join(ARTIFACTS_DIR, file.suggestedFilename());
    // Playwright deletes a context's downloads when the context closes, so the file needs its own
    // copy to outlive source.close().
    await file.saveAs(path);
    await source.page.getByText('Tasks exported', { exact: true }).waitFor();
    await source.settled();
    await source.screenshot('backup-exported');

    const backup = JSON.parse(await readFile(path, 'utf8'));
    assert.equal(backup.format, 'tavelo-tasks');
    assert.equal(backup.version, 1);
    // The page clock runs on from NOW.
    const exportedAfter = Date.parse(backup.exportedAt) - NOW.getTime();
    // Staying within the first minute also guarantees that the import preview can show the export
    // time as 10:00.
    assert.ok(exportedAfter >= 0 && exportedAfter < 60_000, backup.exportedAt);
    // The tick stored under the key id_20261231 travels as a day listed under its task's id.
    assert.deepEqual(backup.done, { [GYM.id]: ['20261231'] });
    // Read while the page is still open, since storage() runs in it; the import is compared with
    // this same snapshot further down.
    const sourceStored = await source.storage();
    assert.deepEqual(
      backup.tasks.map((task) => task.id),
      JSON.parse(sourceStored.tasks).map((task) => task.id),
    );
    await source.close();

    // A new phone: nothing stored.
    const target = await openApp(browser(), { now: NOW });
    await openTaskList(target);
    await importFile(target, path);
    await dialog(target.page).waitFor();
    const preview = await dialog(target.page).innerText();
    assert.match(
      preview,
      /This backup from 30\.12\.2026 at 10:00 \(Tavelo 1\.0\.0\) holds 3 tasks\./,
    );
    assert.match(preview, /All are new to your list\./);
    // innerText would hold only "Dentist" if the tags had been parsed, so finding the whole string
    // proves they are shown as text.
    assert.ok(preview.includes(`• ${MARKUP}`), 'the name shows as typed');
    await target.settled();
    await target.screenshot('backup-import-preview');

    await button(target.page, 'Replace').click();
    await target.page.getByText('Tasks imported', { exact: true }).waitFor();
    await taskRow(target.page, 'Gym').waitFor();
    await taskRow(target.page, MARKUP).waitFor();
    await target.settled();
    await target.screenshot('backup-imported');

    // The list can show the tasks before all values are stored, so each try reads the storage
    // afresh and repeats every check.
    await eventually(async () => {
      const stored = await target.storage();
      // The same tasks; a task read and written back gains a null date (readers take both),
      // and an imported one the zone its clock time is now set in.
      assert.deepEqual(
        JSON.parse(stored.tasks),
        JSON.parse(sourceStored.tasks).map((task) => ({
          date: null,
          ...task,
          timeZone: backup.timeZone,
        })),
      );
      assert.equal(stored[GYM_TICK], 'true');
      // Gym: Mondays and Thursdays of the 30 days, the ticked 31st left out; the dentist once.
      const gymDays = [...new Set(records(stored, GYM.id).map((record) => record.date))];
      assert.equal(gymDays.includes('20261231'), false);
      // 31 December 2026 is the Thursday left out, so the first days are Monday 4, Thursday 7 and
      // Monday 11 January.
      assert.deepEqual(gymDays.slice(0, 3), ['20270104', '20270107', '20270111']);
      // Each day has two records, which the Set above folds into one: three days stand for six
      // records.
      assert.equal(records(stored, GYM.id).length, gymDays.length * 2);
      assert.deepEqual(
        records(stored, DENTIST.id).map((record) => record.date),
        ['20270105', '20270105'],
      );
      assert.deepEqual(records(stored, RENT.id), []);
    });
    assert.equal(await target.page.evaluate(() => window.__injected), undefined);
    // The home screen on Thursday 31 December shows Gym ticked off, as on the old phone.
    await button(target.page, 'Back').click();
    await button(target.page, 'Next day').click();
    await eventually(async () =>
      assert.equal(await target.page.getByTestId('selected-date').innerText(), '31.12.2026'),
    );
    const gymDone = target.page.getByRole('checkbox', { name: 'Done: Gym' });
    await eventually(async () => assert.equal(await gymDone.getAttribute('aria-checked'), 'true'));
    // The screenshot once the toast has gone.
    await eventually(
      async () =>
        assert.doesNotMatch(await target.page.locator('body').ariaSnapshot(), /Tasks imported/),
      { timeout: 8000 },
    );
    await target.settled();
    await target.screenshot('backup-imported-home');
    await target.close();
  });

  it('tells what is wrong with a file that is no backup and changes nothing', async () => {
    const app = await openApp(browser(), { now: NOW, storage: { tasks: [RENT] } });
    await openTaskList(app);
    // Taken once the list is open, so that what the app stores while starting is not mistaken for
    // a change made by an import.
    const before = await app.storage();
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    // A chooser closed without a file asks nothing, and the menu still works after it.
    const chooser = app.page.waitForEvent('filechooser');
    await openMenuItem(app, 'Import tasks');
    await (await chooser).setFiles([]);
    // A dialog that should not appear gives nothing to wait for, and count() does not wait, so a
    // short pause gives a wrong one time to show.
    await app.page.waitForTimeout(300);
    assert.equal(await dialog(app.page).count(), 0);
    // Each case gets one step further than the one before: no JSON, JSON without the backup
    // format, then the right format with too high a version.
    const cases = [
      ['not-json.json', 'Gym, Mondays at 18:00', 'it holds no JSON text'],
      ['other-app.json', '{"items":[]}', 'it is not a Tavelo task backup'],
      [
        'newer.json',
        JSON.stringify({ format: 'tavelo-tasks', version: 3, tasks: [] }),
        'made by a newer version of Tavelo (format 3)',
      ],
    ];
    for (const [name, text, message] of cases) {
      const path = join(ARTIFACTS_DIR, name);
      await writeFile(path, text);
      await importFile(app, path);
      await dialog(app.page).getByText("Can't import this file").waitFor();
      // The brackets are escaped because "(format 3)" would otherwise be a regex group and match
      // only the text without brackets.
      assert.match(
        await dialog(app.page).innerText(),
        new RegExp(message.replace(/[()]/g, '\\$&')),
      );
      if (name === 'not-json.json') {
        await app.settled();
        await app.screenshot('backup-bad-file');
      }
      await button(app.page, 'OK').click();
      // Without this wait the next round could find the old dialog and read the previous file's
      // message.
      await dialog(app.page).waitFor({ state: 'detached' });
    }
    assert.deepEqual(await app.storage(), before);
    await app.close();
  });

  it('adds only the new tasks when asked to, keeping the ones already here', async () => {
    const path = join(ARTIFACTS_DIR, 'two-tasks.json');
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    // Same id as the stored task but another name, so the row still reading "Pay rent" at the end
    // proves that the local task won.
    const renamed = { ...RENT, name: 'Rent, renamed in the file' };
    await writeFile(
      path,
      JSON.stringify({
        format: 'tavelo-tasks',
        version: 1,
        appVersion: '1.0.0',
        exportedAt: NOW.toISOString(),
        timeZone: 'Europe/Berlin',
        tasks: [renamed, GYM, { ...GYM, id: 'not-an-id', name: 'Broken' }],
        done: {},
      }),
    );
    // Made in Berlin, imported in New York: Gym stays an 18:00 task.
    const app = await openApp(browser(), {
      now: NOW,
      storage: { tasks: [RENT] },
      timezoneId: 'America/New_York',
    });
    await openTaskList(app);
    await importFile(app, path);
    await dialog(app.page).waitFor();
    const preview = await dialog(app.page).innerText();
    assert.match(preview, /1 new, 1 already in your list \(same id\)/);
    assert.match(
      preview,
      /1 task of the file cannot be imported and will be skipped \(no valid id\)/,
    );
    assert.match(preview, /Made in Europe\/Berlin: the tasks keep their clock times here\./);
    await button(app.page, 'Add new only').click();
    await app.page.getByText('Tasks imported', { exact: true }).waitFor();
    await taskRow(app.page, 'Gym').waitFor();
    // The hyphen in the pattern keeps the list's own id, taskList, out; the first line of a row's
    // text is the task's name.
    const rows = await app.page
      .getByTestId(/^task-/)
      .evaluateAll((nodes) => nodes.map((node) => node.innerText.split('\n')[0]));
    assert.deepEqual(rows, ['Pay rent', 'Gym']);
    // 18:00 in Berlin is 12:00 in New York on that day, so a time taken over as a bare instant
    // would show 12:00 here.
    assert.match(await taskRow(app.page, 'Gym').innerText(), /18:00/);
    const stored = await app.storage();
    // The list as it stood before the import is kept under its own key, as the very JSON text that
    // openApp stored.
    assert.equal(stored.tasksBeforeImport, JSON.stringify([RENT]));
    await app.close();
  });
});
