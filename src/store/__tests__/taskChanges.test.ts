/*
 * Runs changes to the task list and the done flags against a fake store and fake notifications,
 * and checks what ends up in both. A list change is written first and the reminders follow from
 * it, so a test compares the stored text, the records kept per task and the notifications still
 * scheduled. The clock stands at noon on 5 March 2025, which decides which reminders are still
 * ahead. Later groups start changes without waiting for one another and make single calls fail, to
 * show that no write is lost.
 */
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { freezeNow, unfreeze } from '../../../jest/clock';
import { makeTask } from '../../../jest/taskFixtures';
import { serializeTasks, type Task } from '../../model';
import { cleanupOldNotificationsFromAllTasks, handleBellChangeForDate } from '../../reminders';
import {
  clearDB,
  createTask,
  deleteTask,
  restoreTask,
  getTaskDoneForDate,
  getTasks,
  saveTask,
  saveTaskDoneForDate,
} from '..';

type Rec = { date: string; notificationId: string };
/**
 * Gives undefined when the key is gone, so a test can tell forgotten records from an empty list.
 */
const records = (taskId: string): Rec[] | undefined => {
  const text = storeFake.data.get(`${taskId}_notifications`);
  return text === undefined ? undefined : JSON.parse(text);
};
const ids = async () => (await getTasks()).map((t) => t.id);
const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);
/**
 * A bell change gives the tests no promise to await, so they pause briefly for its writes to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // At noon today's 17:55 and 18:00 reminders are still ahead, while 4 March is past.
  freezeNow(at(5, 12));
});
afterEach(() => {
  jest.restoreAllMocks();
  unfreeze();
});

/**
 * A task without reminders fills the list without using up notification ids or adding to the
 * scheduled count.
 */
const quiet = (fields: Partial<Task> = {}) => makeTask({ notification: false, ...fields });

describe('createTask', () => {
  it('appends the task, writes the form order and schedules when the flag is on', async () => {
    const a = quiet({ id: 'a' });
    const b = makeTask({ id: 'b', type: 'once', date: at(6, 0), time: at(1, 18) });
    await createTask(a);
    const list = await createTask(b);
    expect(list.map((t) => t.id)).toEqual(['a', 'b']);
    // The task read back gains a null date; the one from the form has none. Each carries the
    // zone its time was set in.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Compared as text, so the order of the members counts as well as their values. The first task
    // was read back while the second was being added, hence its trailing null date.
    expect(storeFake.data.get('tasks')).toBe(
      `[{"id":"a","name":"${a.name}","type":"daily","time":"${a.time.toISOString()}","notification":false,"timeZone":"${zone}","date":null},` +
        `{"id":"b","name":"${b.name}","type":"once","date":"${b.date!.toISOString()}","time":"${b.time.toISOString()}","notification":true,"timeZone":"${zone}"}]`,
    );
    expect(records('a')).toBeUndefined();
    // Due once at 18:00 on the 6th, it has one reminder at 17:55 and one at 18:00.
    expect(records('b')).toHaveLength(2);
  });

  it('replaces a task of the same id at the end, its reminders renewed under the new name', async () => {
    const first = makeTask({ id: 'x', type: 'once', date: at(6, 0), time: at(1, 18) });
    await createTask(first);
    await createTask(quiet({ id: 'y' }));
    // The old entry is filtered out and the new one appended, so x moves behind y instead of
    // keeping its place.
    await createTask({ ...first, name: 'again' });
    const list = await getTasks();
    expect(list.map((t) => [t.id, t.name])).toEqual([
      ['y', list[0].name],
      ['x', 'again'],
    ]);
    // The first create used n1 and n2 and the quiet task none, so the renewed pair is n3 and n4.
    // The old pair has to be cancelled, or the task would remind under both names.
    expect(records('x')!.map((r) => r.notificationId)).toEqual(['n3', 'n4']);
    expect(notificationsFake.cancelled).toEqual(['n1', 'n2']);
    expect(notificationsFake.byInstant().map((n) => n.content.body)).toEqual([
      'in 5 minutes: again',
      'again',
    ]);
  });

  it('keeps the new list when scheduling its reminders fails', async () => {
    // The first notification call fails. The list was written before any planning, so the caller
    // sees the rejection although the task is stored.
    notificationsFake.counter.failAt(1);
    await expect(createTask(makeTask({ id: 'a' }))).rejects.toThrow('injected');
    expect(await ids()).toEqual(['a']);
  });
});

describe('saveTask', () => {
  it('replaces in place, renews the reminders and logs the change', async () => {
    const a = makeTask({ id: 'a', type: 'once', date: at(6, 0), time: at(1, 18) });
    await createTask(a);
    await createTask(quiet({ id: 'b' }));
    // Read before the save, which forgets the records along with the reminders.
    const before = records('a')!.map((r) => r.notificationId);
    await saveTask({ ...a, name: 'renamed', notification: false });
    const list = await getTasks();
    expect(list.map((t) => [t.id, t.name])).toEqual([
      ['a', 'renamed'],
      ['b', list[1].name],
    ]);
    expect(notificationsFake.cancelled).toEqual(before);
    expect(records('a')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^changed => \{"id":"a","name":"renamed"/),
    );
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^existing => \[\{"id":"a"/));
  });

  it('does not add an unknown task, and gives it no reminders: what it had is forgotten', async () => {
    await createTask(quiet({ id: 'a' }));
    // Left-over records of an id that isn't in the list. Saving that id must clear them, though
    // the task itself has reminders on and a date ahead.
    storeFake.data.set('ghost_notifications', '[{"date":"20250306","notificationId":"old"}]');
    await saveTask(makeTask({ id: 'ghost', type: 'once', date: at(6, 0), time: at(1, 18) }));
    expect(await ids()).toEqual(['a']);
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(records('ghost')).toBeUndefined();
  });

  it('writes tasks read back with a null date, and the saved one without a date member', async () => {
    // Written by hand, without date or zone. Task a is only read back and gains a null date but no
    // zone; task b has its time set by the save, so it gets the device's zone.
    storeFake.data.set(
      'tasks',
      '[{"id":"a","name":"A","type":"daily","time":"2025-03-01T08:00:00.000Z","notification":false},{"id":"b","name":"B","type":"daily","time":"2025-03-01T08:00:00.000Z","notification":false}]',
    );
    await saveTask({
      id: 'b',
      name: 'B2',
      type: 'daily',
      time: new Date('2025-03-01T09:00:00.000Z'),
      notification: false,
    });
    expect(storeFake.data.get('tasks')).toBe(
      `[{"id":"a","name":"A","type":"daily","time":"2025-03-01T08:00:00.000Z","notification":false,"date":null},{"id":"b","name":"B2","type":"daily","time":"2025-03-01T09:00:00.000Z","notification":false,"timeZone":"${Intl.DateTimeFormat().resolvedOptions().timeZone}"}]`,
    );
  });
});

describe('deleteTask and clearDB', () => {
  it('removes the task, cancels and forgets its records and keeps its done flags', async () => {
    await createTask(makeTask({ id: 'a', type: 'once', date: at(6, 0), time: at(1, 18) }));
    await createTask(quiet({ id: 'b' }));
    // The tick is on the 7th, outside the task's own 6th, and serves only as a flag that the
    // delete has to leave alone.
    await saveTaskDoneForDate((await getTasks())[0], at(7, 9), true);
    const list = await deleteTask('a');
    expect(list.map((t) => t.id)).toEqual(['b']);
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(records('a')).toBeUndefined();
    expect(storeFake.data.get('a_20250307')).toBe('true');
  });

  it('still forgets what was kept for an id that is not stored', async () => {
    const ghost = makeTask({ id: 'ghost' });
    // The bell change needs a stored task to work on. The list is then emptied behind the store's
    // back, which leaves what was kept for an id that is no longer listed.
    storeFake.data.set('tasks', serializeTasks([ghost]));
    handleBellChangeForDate(ghost, at(9, 9), false);
    await flush();
    storeFake.data.set('tasks', '[]');
    await createTask(quiet({ id: 'b' }));
    await deleteTask('ghost');
    expect(await ids()).toEqual(['b']);
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(records('ghost')).toBeUndefined();
  });

  it('clearDB deletes only the task list', async () => {
    await createTask(makeTask({ id: 'a', type: 'once', date: at(6, 0), time: at(1, 18) }));
    storeFake.data.set('a_20250306', 'true');
    storeFake.data.set('openApp', '["5.3.2025"]');
    await clearDB();
    expect(storeFake.data.has('tasks')).toBe(false);
    // The task's records stay with its two notifications, at 17:55 and 18:00; dropping the records
    // alone would leave notifications that nothing could find to cancel.
    expect([...storeFake.data.keys()].sort()).toEqual(['a_20250306', 'a_notifications', 'openApp']);
    expect(notificationsFake.scheduled.size).toBe(2);
  });
});

describe('restoreTask', () => {
  const daily = makeTask({ id: 'b', time: at(1, 18), notification: true });

  it('puts a deleted task back where it was, with its reminders, ticked day and day bells', async () => {
    await createTask(quiet({ id: 'a' }));
    await createTask(daily);
    await createTask(quiet({ id: 'c' }));
    await saveTaskDoneForDate(daily, at(7, 9), true);
    handleBellChangeForDate(daily, at(9, 9), false);
    await flush();
    const days = () => records('b')?.map((r) => r.date);
    // One date for each record, so a day with two reminders appears twice. That is why its length
    // can be compared with the number of scheduled notifications below.
    const planned = days();
    expect(planned).not.toContain('20250307');
    expect(planned).not.toContain('20250309');
    // Forgets the records but not the done flags, so after the restore the 7th stays free because
    // of its flag, and the 9th only if its switched-off bell comes back too.
    await deleteTask('b');
    expect(records('b')).toBeUndefined();

    // The index is the place before the delete: 1 in the remaining a, c puts b between them again.
    await restoreTask(daily, 1);
    expect(await ids()).toEqual(['a', 'b', 'c']);
    expect(await getTaskDoneForDate(daily, at(7, 9))).toBe(true);
    // The same days as before the delete: the ticked 7th has none.
    expect(days()).toEqual(planned);
    expect(notificationsFake.scheduled.size).toBe(planned?.length);
  });

  // In a list of one, index 5 means the end and 0 the front. The last row has b stored beforehand,
  // so restoring it must not add a second b.
  it.each([
    ['past the end of a list that got shorter', 5, ['a', 'b']],
    ['at the start', 0, ['b', 'a']],
    ['once, when it is stored already', 1, ['a', 'b']],
  ])('puts it %s', async (_case, index, expected) => {
    await createTask(quiet({ id: 'a' }));
    // The setup depends on how the row's name begins, so renaming that row changes what is tested.
    if (_case.startsWith('once')) await createTask(quiet({ id: 'b' }));
    await restoreTask(quiet({ id: 'b' }), index);
    expect(await ids()).toEqual(expected);
    expect(notificationsFake.scheduled.size).toBe(0);
  });
});

describe('saveTaskDoneForDate', () => {
  const task = makeTask({ id: 't', time: at(1, 18) });

  it('ticking writes "true" under the local day and cancels only that day\'s records', async () => {
    await createTask(task);
    // Ticked at 23:30 and read back at 00:30 of the same local day. A stamp taken in UTC could put
    // the two on different days, depending on the zone.
    const evening = at(6, 23, 30);
    await saveTaskDoneForDate(task, evening, true);
    expect(storeFake.data.get('t_20250306')).toBe('true');
    await expect(getTaskDoneForDate(task, at(6, 0, 30))).resolves.toBe(true);
    expect(records('t')!.some((r) => r.date === '20250306')).toBe(false);
    // The tick must not reach beyond its own day: the 7th keeps its reminders.
    expect(records('t')!.some((r) => r.date === '20250307')).toBe(true);
  });

  it('unticking today restores the reminders still ahead, whatever the clock time of the date', async () => {
    await createTask(task);
    const builtAt = at(5, 8, 0); // the home screen was built in the morning
    await saveTaskDoneForDate(task, builtAt, true);
    expect(records('t')!.some((r) => r.date === '20250305')).toBe(false);
    // The date says 08:00 while the clock says 12:00. What is still ahead depends on the clock, so
    // both the 17:55 and the 18:00 reminder come back.
    await saveTaskDoneForDate(task, builtAt, false);
    expect(storeFake.data.get('t_20250305')).toBe('false');
    expect(records('t')!.filter((r) => r.date === '20250305')).toHaveLength(2);
  });

  it('unticking a past day writes "false" and schedules nothing', async () => {
    // The day before the frozen clock: the flag is written all the same, but its reminder times
    // have passed.
    await saveTaskDoneForDate(task, at(4, 9), false);
    expect(storeFake.data.get('t_20250304')).toBe('false');
    expect(notificationsFake.scheduled.size).toBe(0);
  });
});

describe('changes started close together', () => {
  it('keep a create and a save of another task', async () => {
    await createTask(quiet({ id: 'a', name: 'A' }));
    // Neither waits for the other. Without the queue both could read the list holding only A; the
    // create would write A and b, and the save would then overwrite that with A2 alone.
    await Promise.all([createTask(quiet({ id: 'b' })), saveTask(quiet({ id: 'a', name: 'A2' }))]);
    const list = await getTasks();
    expect(list.map((t) => [t.id, t.name])).toEqual([
      ['a', 'A2'],
      ['b', list[1].name],
    ]);
  });

  it('keep every one of many creates', async () => {
    await Promise.all(Array.from({ length: 10 }, (_, i) => createTask(quiet({ id: `t${i}` }))));
    // The order matters too: the queue runs the changes in the order they were started.
    expect(await ids()).toEqual(Array.from({ length: 10 }, (_, i) => `t${i}`));
  });

  it('keep every record when the start-up cleanup runs while a bell schedules', async () => {
    const task = makeTask({ id: 'c', time: at(1, 18), notification: false });
    storeFake.data.set('tasks', serializeTasks([task]));
    // The record from 1 March is what the cleanup has to drop. The bell change writes under the
    // same key, so a cleanup working from an old copy would lose the new records.
    storeFake.data.set('c_notifications', '[{"date":"20250301","notificationId":"past"}]');
    handleBellChangeForDate(task, at(6, 9), true);
    await cleanupOldNotificationsFromAllTasks();
    await flush();
    const kept = records('c')!;
    expect(kept.map((r) => r.date)).toEqual(['20250306', '20250306']);
    // Records and notifications have to match both ways: a notification without a record could not
    // be cancelled later, and a record without one points at nothing.
    expect(kept.map((r) => r.notificationId).sort()).toEqual(
      [...notificationsFake.scheduled.keys()].sort(),
    );
  });
});

describe('an unreadable task list', () => {
  it('is kept under "tasksBackup" before a change writes over it', async () => {
    // Valid JSON, but its entries are not proper tasks, so the list counts as unreadable. It is
    // kept as the exact text, from which the tasks could still be recovered.
    storeFake.data.set('tasks', '[{"id":"a"},null]');
    await createTask(quiet({ id: 'new' }));
    expect(storeFake.data.get('tasksBackup')).toBe('[{"id":"a"},null]');
    expect(await ids()).toEqual(['new']);
    expect(console.error).toHaveBeenCalledWith('Unlesbare Tasks gesichert unter "tasksBackup"');
  });

  it('is not written over when keeping it fails', async () => {
    storeFake.data.set('tasks', 'not json');
    // The first store call reads the list and the second writes the backup. When that fails the
    // change has to stop, or the only copy of the old text would be overwritten.
    storeFake.counter.failAt(2);
    await expect(deleteTask('a')).rejects.toThrow('injected');
    expect(storeFake.data.get('tasks')).toBe('not json');
  });
});
