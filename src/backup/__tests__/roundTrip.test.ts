/*
 * Exports a set of tasks, empties the store and the notifications, imports the file again and
 * compares the result with the state before. The other tests look at the file itself: its fields,
 * its name, and the cases in which none is handed over. Export and import meet only in the text
 * held by the chooser fake, so whatever survives must have travelled in the file. The clock is
 * frozen, since both the exported days and the planned reminders depend on now.
 */
import { backupFilesFake } from '../../../jest/backupFilesFake';
import { freezeNow, unfreeze } from '../../../jest/clock';
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { makeTask } from '../../../jest/taskFixtures';
import { serializeTasks, TaskType } from '../../model';
import { appInfo } from '../../platform/appInfo';
import { backupFiles } from '../../platform/backupFiles';
import { createTask, getTasks, saveTaskDoneForDate } from '../../store';
import { chooseBackupFile } from '../chooseBackupFile';
import { DONE_DAYS_BACK } from '../collectDoneDays';
import { exportTasks } from '../exportTasks';
import { importBackup } from '../importBackup';

// The platform's share sheet and file chooser are replaced by the shared fake.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories require lazily */
jest.mock(
  '../../platform/backupFiles',
  () => require('../../../jest/backupFilesFake').backupFilesModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Local times; Wednesday 30 December 2026, 10:00 is "now".
const NOW = new Date(2026, 11, 30, 10, 0);
/**
 * Months count from zero and the year is fixed at 2026. Larger day numbers roll over: day(0, 2 +
 * 365) is day 367 counted from 1 January 2026, which is 2 January 2027.
 */
const day = (month: number, date: number, hour = 12) => new Date(2026, month, date, hour);

const walk = makeTask({
  id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  name: 'Walk',
  time: new Date(2025, 2, 1, 7, 0),
});
/**
 * The name contains markup and quotes that JSON must escape and restore unchanged, and the
 * weekdays are out of calendar order on purpose of the comparison: sorting them would alter the
 * text.
 */
const gym = makeTask({
  id: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  name: '<b>Gym</b> & "friends"',
  type: TaskType.weekly,
  weekDays: ['Thu', 'Mon'],
  time: new Date(2025, 2, 1, 18, 0),
});
const dentist = makeTask({
  id: '16fd2706-8baf-433b-82eb-8c7fada847da',
  name: 'Dentist',
  type: TaskType.once,
  date: new Date(2027, 2, 20),
  time: new Date(2025, 2, 1, 9, 15),
});
// Stored by an app that knows more fields than this one: they travel with the task.
const rentStored = {
  id: '886313e1-3b8a-4372-9b90-0c9aee199e5d',
  colour: 'red',
  name: 'Pay rent',
  type: 'monthly',
  time: '2025-03-01T07:30:00.000Z',
  monthRepeat: ['15.', 'first'],
  notification: false,
};

/**
 * Matches keys that end in an underscore and eight digits, which leaves out the list and the
 * reminder records. Only the value 'true' counts, so a day that was unticked does not appear.
 */
const doneKeys = () =>
  [...storeFake.data]
    .filter(([key, value]) => /_\d{8}$/.test(key) && value === 'true')
    .map(([key]) => key)
    .sort();
/**
 * Describes a reminder by instant and text and leaves out its identifier, so that reminders
 * planned afresh can equal the old ones.
 */
const scheduled = () =>
  notificationsFake
    .byInstant()
    .map(
      (n) => `${new Date(n.trigger.date ?? 0).toISOString()} ${n.content.title}: ${n.content.body}`,
    );
/**
 * Compares only the days in each record, not the notification ids stored beside them.
 */
const recordDays = () =>
  [...storeFake.data]
    .filter(([key]) => key.endsWith('_notifications'))
    .map(([key, text]) => [key, (JSON.parse(text) as { date: string }[]).map((r) => r.date).sort()])
    .sort();

beforeEach(() => {
  backupFilesFake.reset();
  freezeNow(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  unfreeze();
});

async function storeSomeTasks() {
  // Written directly, so the unknown field and the missing zone stay as they are. It has to come
  // first, since setting the key replaces the whole list; the other tasks are then added behind
  // it.
  storeFake.data.set('tasks', JSON.stringify([rentStored]));
  for (const task of [walk, gym, dentist]) await createTask(task);
  await saveTaskDoneForDate(walk, day(11, 29), true); // yesterday
  await saveTaskDoneForDate(walk, day(0, 2 + 365), true); // Saturday 2 January 2027
  await saveTaskDoneForDate(gym, day(0, 4 + 365, 18), true); // Monday 4 January 2027, evening
  await saveTaskDoneForDate(gym, day(0, 7 + 365), true);
  await saveTaskDoneForDate(gym, day(0, 7 + 365), false); // ticked, then not
  await saveTaskDoneForDate(dentist, new Date(2027, 2, 20, 9), true); // beyond the horizon
  await saveTaskDoneForDate(walk, day(8, 1), true); // 120 days ago: too old to travel
}

describe('export, clear, import', () => {
  it('brings back the same tasks, done days and reminders', async () => {
    await storeSomeTasks();
    const before = {
      tasks: serializeTasks(await getTasks()),
      done: doneKeys(),
      scheduled: scheduled(),
      records: recordDays(),
    };
    // Guards the later comparison, which would also succeed with two empty lists.
    expect(before.scheduled.length).toBeGreaterThan(60);

    expect(await exportTasks()).toEqual({
      ok: true,
      fileName: 'tavelo-tasks-2026-12-30.json',
      taskCount: 4,
    });
    // The text is taken out before the reset, as it is all that may be carried over to the emptied
    // phone.
    const text = backupFilesFake.lastText();
    storeFake.reset();
    notificationsFake.reset();

    backupFilesFake.choose(text);
    const chosen = await chooseBackupFile();
    // Narrows the type and stops with a clear reason if the app's own file is not accepted.
    if (!chosen?.ok) throw new Error('the exported file was refused');
    expect(chosen.preview).toEqual({
      total: 4,
      newCount: 4,
      existingCount: 0,
      skippedCount: 0,
      clockTimesFrom: null,
    });
    expect(await importBackup(chosen.backup, 'replace')).toEqual({ ok: true, importedCount: 4 });

    // A task stored before tasks carried their zone comes back carrying the zone of the file.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Replaces only the first "date":null that closes an object, which is the rent task.
    // Everything else in the list has to match character by character, including the unknown
    // colour field.
    expect(serializeTasks(await getTasks())).toBe(
      before.tasks.replace('"date":null}', `"date":null,"timeZone":"${zone}"}`),
    );
    // 1 September is 120 days before the export and is left out of the file, so this one key is
    // expected to be missing afterwards.
    expect(doneKeys()).toEqual(before.done.filter((key) => key !== `${walk.id}_20260901`));
    expect(scheduled()).toEqual(before.scheduled);
    expect(recordDays()).toEqual(before.records);
    // Nothing was stored before, so nothing is kept (the secure store takes no empty value).
    expect(storeFake.data.has('tasksBeforeImport')).toBe(false);
  });

  it('writes the format, the app version, the moment and only the ticked days', async () => {
    await storeSomeTasks();
    // A damaged flag counts as not ticked and does not stop the export.
    storeFake.data.set(`${walk.id}_20261231`, 'yes');
    await exportTasks();
    const file = JSON.parse(backupFilesFake.lastText());
    // Compared as a list, so the order of the fields is fixed as well as their names.
    expect(Object.keys(file)).toEqual([
      'format',
      'version',
      'appVersion',
      'exportedAt',
      'timeZone',
      'tasks',
      'done',
    ]);
    expect(file).toMatchObject({
      format: 'tavelo-tasks',
      version: 1,
      appVersion: appInfo.installedVersion,
      exportedAt: NOW.toISOString(),
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    expect(file.tasks).toEqual(JSON.parse(serializeTasks(await getTasks())));
    // Rent comes first because it was stored first. It gains date: null when serialized but no
    // zone of its own, which is filled in on import.
    expect(file.tasks[0]).toEqual({ ...rentStored, date: null });
    // Missing here are the tick from 1 September, the damaged flag of 31 December and the gym's 7
    // January, which was unticked again. The dentist's day is included although it lies beyond the
    // reminder horizon, and rent has no entry because it has no ticks.
    expect(file.done).toEqual({
      [walk.id]: ['20261229', '20270102'],
      [gym.id]: ['20270104'],
      [dentist.id]: ['20270320'],
    });
    // Keeps the 120-day-old tick outside the exported range. If the constant grew to 120 or more,
    // the expectations above would lose their basis.
    expect(DONE_DAYS_BACK).toBeLessThan(120);
  });

  it('names the file by the local day of the export, month and day in two digits', async () => {
    await createTask(walk);
    // Half past midnight matters: in a zone east of UTC the UTC date is still 4 January, so a name
    // built from the ISO string would be a day off.
    const result = await exportTasks(new Date(2026, 0, 5, 0, 30));
    expect(result).toMatchObject({ ok: true, fileName: 'tavelo-tasks-2026-01-05.json' });
    expect(backupFilesFake.saved.map((f) => f.fileName)).toEqual(['tavelo-tasks-2026-01-05.json']);
  });

  it.each([
    ['no tasks', null, 'There are no tasks to export yet.'],
    [
      'an unreadable list',
      '[{"id":',
      'The stored task list could not be read, so it was not exported.',
    ],
  ])('with %s offers no file', async (_label, stored, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // null leaves the key unset. The other case stores JSON that breaks off, which must be
    // reported as unreadable and not be taken for an empty list.
    if (stored !== null) storeFake.data.set('tasks', stored);
    expect(await exportTasks()).toEqual({ ok: false, message });
    expect(backupFilesFake.saved).toEqual([]);
  });

  it('reports a failed hand-over as a failure', async () => {
    await createTask(walk);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects once on the same object the export uses, so the failure comes after the file's
    // content was built. The user gets a general message, while the error goes to the console.
    jest.spyOn(backupFiles, 'saveFile').mockRejectedValueOnce(new Error('no space'));
    expect(await exportTasks()).toEqual({
      ok: false,
      message: 'The tasks could not be exported. Please try again.',
    });
    expect(console.error).toHaveBeenCalledWith(
      'Fehler beim Exportieren der Tasks:',
      expect.any(Error),
    );
  });
});
