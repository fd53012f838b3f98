/*
 * Checks what an import does to the task list, the ticked days and the reminders, in the modes
 * replace and addNew. planImport is tested on plain lists first; importBackup then runs against
 * the store and notification fakes, with the clock frozen. Task a exists on both sides, b only in
 * the file and x only on the phone, so each mode has something to keep, add or drop. The failure
 * tests count store or notification calls, so they depend on the order in which the import makes
 * them.
 */
import { freezeNow, unfreeze } from '../../../jest/clock';
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { checkedBackup } from '../../../jest/backupFixtures';
import { makeTask } from '../../../jest/taskFixtures';
import { serializeTasks } from '../../model';
import { createTask, getTaskDoneForDate, getTasks, saveTaskDoneForDate } from '../../store';
import type { ImportMode } from '../backupFormat';
import { importBackup } from '../importBackup';
import { syncReminders } from '../../reminders';
import { planImport } from '../planImport';

// Local times; Wednesday 30 December 2026, 10:00 is "now".
const NOW = new Date(2026, 11, 30, 10, 0);
const noon = (date: number) => new Date(2026, 11, date, 12);

const ID = {
  a: '0f8fad5b-d9cb-469f-a165-70867728950e',
  b: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  x: '16fd2706-8baf-433b-82eb-8c7fada847da',
};
/**
 * The names say where a task came from, which is how the tests tell the two versions of a apart
 * although they share an id.
 */
const onDevice = {
  a: makeTask({ id: ID.a, name: 'A on this phone', time: new Date(2025, 2, 1, 8, 0) }),
  x: makeTask({ id: ID.x, name: 'X only here', time: new Date(2025, 2, 1, 20, 0) }),
};
const inFile = {
  a: makeTask({ id: ID.a, name: 'A from the file', time: new Date(2025, 2, 1, 19, 0) }),
  b: makeTask({ id: ID.b, name: 'B from the file', time: new Date(2025, 2, 1, 21, 0) }),
};

const names = async () => (await getTasks()).map((task) => task.name);
/**
 * A task has many reminders with the same text, so the set reduces them to the distinct texts,
 * sorted for comparison.
 */
const bodies = () => [...new Set(notificationsFake.byInstant().map((n) => n.content.body))].sort();
/**
 * Collects the day stamps, such as '20261230', from a task's reminder records. A missing record
 * gives an empty set, so a check that a day is absent says little unless another day is shown to
 * be present.
 */
const reminderDays = (id: string) =>
  new Set(
    (JSON.parse(storeFake.data.get(`${id}_notifications`) ?? '[]') as { date: string }[]).map(
      (r) => r.date,
    ),
  );

beforeEach(async () => {
  // Must come before the tasks are created, because their reminders are planned from the current
  // time.
  freezeNow(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await createTask(onDevice.a);
  await createTask(onDevice.x);
  await saveTaskDoneForDate(onDevice.a, noon(31), true);
  // Drops what the setup itself may have cancelled, so that later checks see only cancellations
  // made by the import.
  notificationsFake.cancelled = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  unfreeze();
});

describe('planImport', () => {
  const current = [onDevice.a, onDevice.x];
  // In addNew the current order stays and new tasks go to the end: a, x, then b. Only b counts as
  // imported, although the file also holds a.
  it.each<[ImportMode, string[], string[], string[]]>([
    ['replace', [ID.a, ID.b], [ID.a, ID.b], [ID.x]],
    ['addNew', [ID.a, ID.x, ID.b], [ID.b], []],
  ])('%s: list %j, imported %j, removed %j', (mode, list, imported, removed) => {
    const plan = planImport(
      current,
      checkedBackup([inFile.a, inFile.b], { [ID.b]: ['20261231'] }),
      mode,
    );
    expect(plan.tasks.map((t) => t.id)).toEqual(list);
    expect(plan.imported.map(({ task }) => task.id)).toEqual(imported);
    expect(plan.removedIds).toEqual(removed);
    expect(plan.imported.find(({ task }) => task.id === ID.b)?.doneDays).toEqual(['20261231']);
  });
});

describe('importBackup', () => {
  it('replace: the file becomes the list, the old one is kept, reminders follow', async () => {
    // Read before the import, which overwrites this key; the same text must then be found under
    // the backup key.
    const oldText = storeFake.data.get('tasks');
    const backup = checkedBackup([inFile.a, inFile.b], {
      [ID.a]: ['20270101'],
      [ID.b]: ['20261231'],
    });
    expect(await importBackup(backup, 'replace')).toEqual({ ok: true, importedCount: 2 });

    expect(await names()).toEqual(['A from the file', 'B from the file']);
    expect(storeFake.data.get('tasksBeforeImport')).toBe(oldText);
    // Neither name from the phone is left: the reminders of x are gone, and those of a now use the
    // file's name.
    expect(bodies()).toEqual([
      'A from the file',
      'B from the file',
      'in 5 minutes: A from the file',
      'in 5 minutes: B from the file',
    ]);
    expect(storeFake.data.has(`${ID.x}_notifications`)).toBe(false);
    // Ticks are only added: the phone's own tick of the 31st stays, the file's of 1 January joins it.
    expect(await getTaskDoneForDate(inFile.a, noon(31))).toBe(true);
    expect(await getTaskDoneForDate(inFile.a, new Date(2027, 0, 1, 12))).toBe(true);
    expect(await getTaskDoneForDate(inFile.b, noon(31))).toBe(true);
    // Both ticks of a suppress their reminders, the phone's on the 31st and the file's on 1
    // January. 2 January is not ticked and proves that planning went on.
    expect(reminderDays(ID.a).has('20261231')).toBe(false);
    expect(reminderDays(ID.a).has('20270101')).toBe(false);
    expect(reminderDays(ID.a).has('20270102')).toBe(true);
    expect(reminderDays(ID.b).has('20261231')).toBe(false);
    // It is 10:00 and b is due at 21:00, so today's reminder is still ahead.
    expect(reminderDays(ID.b)).toContain('20261230');
  });

  it('addNew: tasks already here stay as they are, with their reminders and ticks', async () => {
    const aRecords = storeFake.data.get(`${ID.a}_notifications`);
    const backup = checkedBackup([inFile.a, inFile.b], { [ID.a]: ['20270101'] });
    expect(await importBackup(backup, 'addNew')).toEqual({ ok: true, importedCount: 1 });

    expect(await names()).toEqual(['A on this phone', 'X only here', 'B from the file']);
    expect(storeFake.data.get(`${ID.a}_notifications`)).toBe(aRecords);
    // The file's tick belongs to a task that was not imported, so it is dropped with it.
    expect(await getTaskDoneForDate(inFile.a, new Date(2027, 0, 1, 12))).toBe(false);
    expect(notificationsFake.cancelled).toEqual([]);
    expect(bodies()).toContain('B from the file');
  });

  it('changes no task when the list cannot be written', async () => {
    const before = serializeTasks(await getTasks());
    const scheduled = notificationsFake.scheduled.size;
    // Calls of the import: 1 read of the list, 2 the backup key, 3 the new list.
    storeFake.counter.reset();
    storeFake.counter.failAt(3);
    expect(await importBackup(checkedBackup([inFile.a, inFile.b]), 'replace')).toEqual({
      ok: false,
      listWritten: false,
      message: 'The tasks could not be stored, so nothing was imported. Please try again.',
    });
    // The text is compared, so a change to order or to a single field would also fail.
    expect(serializeTasks(await getTasks())).toBe(before);
    expect(notificationsFake.scheduled.size).toBe(scheduled);
    expect(notificationsFake.cancelled).toEqual([]);
  });

  it('says so when the list was written but a ticked day was not', async () => {
    // Calls of the import: 1 read of the list, 2 the backup key, 3 the new list, 4 the tick.
    storeFake.counter.reset();
    storeFake.counter.failAt(4);
    // From here on listWritten is true: the new list is stored and stays, so the message must not
    // claim that nothing was imported.
    expect(
      await importBackup(checkedBackup([inFile.b], { [ID.b]: ['20261231'] }), 'addNew'),
    ).toEqual({
      ok: false,
      listWritten: true,
      message:
        'The tasks were imported, but not all of their ticked days and reminders could be set. Reminders are brought up to date the next time Tavelo opens.',
    });
    expect(await names()).toEqual(['A on this phone', 'X only here', 'B from the file']);
  });

  it('leaves reminders that fail to be planned to the next sync, the tasks imported', async () => {
    notificationsFake.counter.reset();
    notificationsFake.counter.failAt(1);
    // Unlike a failed tick, a failed reminder does not turn the result into an error, because a
    // later sync can plan it from the stored list.
    expect(await importBackup(checkedBackup([inFile.b]), 'addNew')).toEqual({
      ok: true,
      importedCount: 1,
    });
    expect(await names()).toEqual(['A on this phone', 'X only here', 'B from the file']);
    expect(bodies()).not.toContain('B from the file');
    await syncReminders();
    expect(bodies()).toContain('B from the file');
  });
});
