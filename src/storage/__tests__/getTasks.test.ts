/*
 * Checks how the task list and the done flags are read back from the store. Each case puts raw
 * text into the fake store under the key the reader uses, then looks at the value returned and,
 * where it matters, at the console output. Damaged text must fall back to an empty list or to
 * false, while an error of the store itself must reach the caller.
 */
import { storeFake } from '../../../jest/fakes';
import { makeTask } from '../../../jest/taskFixtures';
import { serializeTasks } from '../../model';
import { getTaskDoneForDate } from '../getTaskDoneForDate';
import { getTasks } from '../getTasks';

describe('getTasks', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('yields an empty list for %s without a log line', async (_, text) => {
    if (text !== undefined) storeFake.data.set('tasks', text);
    await expect(getTasks()).resolves.toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['null', 'null'],
    ['an object', '{}'],
    ['text that is not JSON', 'tasks!'],
    ['a list with a null', '[null]'],
  ])('yields an empty list and the error line for %s, leaving the stored text', async (_, text) => {
    storeFake.data.set('tasks', text);
    await expect(getTasks()).resolves.toEqual([]);
    expect(errors).toHaveBeenCalledWith('Fehler beim laden der Tasks');
    // Reading leaves damaged text alone; it is changeTaskList that copies it to the backup key
    // before writing over it.
    expect(storeFake.data.get('tasks')).toBe(text);
  });

  it('yields fresh copies of the stored tasks on every read', async () => {
    const task = makeTask({ name: 'Gym' });
    storeFake.data.set('tasks', serializeTasks([task]));
    const first = await getTasks();
    // If both reads handed out the same task object, this rename would show up in the second one.
    first[0].name = 'changed';
    const second = await getTasks();
    expect(second[0].name).toBe('Gym');
    // Compared as milliseconds, since the time read back is a Date object of its own.
    expect(second[0].time.getTime()).toBe(task.time.getTime());
  });

  it('lets a failure of the store reach the caller', async () => {
    // readStored awaits the store outside its try block, so this error is not turned into an empty
    // list as a parse error is.
    storeFake.counter.failAt(1);
    await expect(getTasks()).rejects.toThrow('injected failure');
  });
});

describe('getTaskDoneForDate', () => {
  const task = makeTask({ id: 'abc' });

  it('is false for a day never ticked and true once "true" is stored', async () => {
    // Months count from 0, so 2 is March and the day stamp is 20250310.
    const day = new Date(2025, 2, 10, 12);
    await expect(getTaskDoneForDate(task, day)).resolves.toBe(false);
    storeFake.data.set('abc_20250310', 'true');
    await expect(getTaskDoneForDate(task, day)).resolves.toBe(true);
    storeFake.data.set('abc_20250310', '');
    await expect(getTaskDoneForDate(task, day)).resolves.toBe(false);
  });

  it('reads one flag for every instant of a local day', async () => {
    storeFake.data.set('abc_20250310', 'true');
    // 0:30 and 23:30 on 10 March both give the stamp 20250310; 0:30 on 11 March gives 20250311,
    // which has no flag stored.
    await expect(getTaskDoneForDate(task, new Date(2025, 2, 10, 0, 30))).resolves.toBe(true);
    await expect(getTaskDoneForDate(task, new Date(2025, 2, 10, 23, 30))).resolves.toBe(true);
    await expect(getTaskDoneForDate(task, new Date(2025, 2, 11, 0, 30))).resolves.toBe(false);
  });

  it('reads a flag that is not JSON as not done, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // JSON.parse throws on this text, so the flag's unreadable rule logs the key and yields false.
    storeFake.data.set('abc_20250310', 'yes');
    await expect(getTaskDoneForDate(task, new Date(2025, 2, 10, 12))).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('abc_20250310'));
    warn.mockRestore();
  });
});
