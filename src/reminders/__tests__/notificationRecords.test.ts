/*
 * Drives the stored list of notification records through saving, cancelling and daily clean-up,
 * using an in-memory store and a fake notification platform. A list lives under the task's id plus
 * "_notifications", and the tests seed or read that entry directly, so they check the stored text
 * as well as the calls. The clock stands at 11 March 2025, 10:00 local time, which decides what
 * counts as past. Failures are injected by call number, so the order of platform calls matters
 * here.
 */
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { freezeNow, unfreeze } from '../../../jest/clock';
import { makeTask } from '../../../jest/taskFixtures';
import { serializeTasks } from '../../model';
import {
  cancelAllTaskNotifications,
  cancelNotificationsForDate,
  cleanupOldNotificationsFromAllTasks,
  getTodayString,
  saveNotification,
} from '..';

/**
 * Gives undefined for a missing entry, so a deleted list can be told from an empty one.
 */
const records = (taskId: string) => {
  const text = storeFake.data.get(`${taskId}_notifications`);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Writes past saveNotification, so a test can start from records of any day without a logged or
 * counted save.
 */
const storeRecords = (taskId: string, list: { date: string; notificationId: string }[]) =>
  storeFake.data.set(`${taskId}_notifications`, JSON.stringify(list));

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Months count from zero in this constructor, so 2 is March. Days and hours are local, as are
  // the stamps under test.
  freezeNow(new Date(2025, 2, 11, 10, 0));
});
afterEach(() => {
  jest.restoreAllMocks();
  unfreeze();
});

describe('saveNotification', () => {
  it('appends records under the local day of the firing instant, compactly, date first', async () => {
    await saveNotification('t', new Date(2025, 2, 11, 23, 58), 'n1');
    // 23:58 and 00:03 lie at the two ends of the same local day. A stamp taken from UTC would move
    // one of them to a neighbouring day wherever the zone is more than a few minutes from UTC.
    await saveNotification('t', new Date(2025, 2, 11, 0, 3), 'n2');
    // Comparing the raw text, not the parsed list, also fixes the key order and the absence of
    // spaces.
    expect(storeFake.data.get('t_notifications')).toBe(
      '[{"date":"20250311","notificationId":"n1"},{"date":"20250311","notificationId":"n2"}]',
    );
    expect(info).toHaveBeenLastCalledWith(
      'Notifications => [{"date":"20250311","notificationId":"n1"},{"date":"20250311","notificationId":"n2"}]',
    );
  });

  it('keeps every record when many are saved at once', async () => {
    // Twenty saves start before one has finished. If they each read the list, appended and wrote
    // it back without waiting their turn, later writes would overwrite earlier ones; the expected
    // order is that of the calls.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => saveNotification('t', new Date(2025, 2, 12), `n${i}`)),
    );
    expect(records('t').map((r: { notificationId: string }) => r.notificationId)).toEqual(
      Array.from({ length: 20 }, (_, i) => `n${i}`),
    );
  });
});

describe('cancelling', () => {
  it("cancels all of a task's notifications in order and forgets the list", async () => {
    storeRecords('t', [
      { date: '20250311', notificationId: 'a' },
      { date: '20250312', notificationId: 'b' },
    ]);
    await cancelAllTaskNotifications('t');
    expect(notificationsFake.cancelled).toEqual(['a', 'b']);
    expect(storeFake.data.has('t_notifications')).toBe(false);
  });

  it('cancels nothing for a task without records, yet keeps its bell off for the horizon', async () => {
    await cancelAllTaskNotifications('t');
    await cancelNotificationsForDate('t', new Date());
    // With no record there is no id to cancel, so the platform is not called at all. What remains
    // in the store is the plan entry alone, not an empty record list.
    expect(notificationsFake.calls).toEqual([]);
    expect([...storeFake.data.keys()]).toEqual(['t_reminderPlan']);
  });

  it("cancels one local day's records and keeps the rest, leaving an empty list", async () => {
    storeRecords('t', [
      { date: '20250311', notificationId: 'a' },
      { date: '20250312', notificationId: 'b' },
      { date: '20250311', notificationId: 'c' },
    ]);
    // The time of day is irrelevant: 23:30 on the 11th picks the records stamped 20250311, and
    // 00:30 on the 12th below picks 20250312.
    await cancelNotificationsForDate('t', new Date(2025, 2, 11, 23, 30));
    expect(notificationsFake.cancelled).toEqual(['a', 'c']);
    expect(records('t')).toEqual([{ date: '20250312', notificationId: 'b' }]);
    await cancelNotificationsForDate('t', new Date(2025, 2, 12, 0, 30));
    // Cancelling by day leaves "[]" when the last record goes, unlike cancelling the whole task or
    // the clean-up, which delete the entry.
    expect(storeFake.data.get('t_notifications')).toBe('[]');
    await cancelNotificationsForDate('t', new Date(2025, 2, 20));
    expect(storeFake.data.get('t_notifications')).toBe('[]');
  });

  it('lets a failed cancel reach the caller and keeps the stored list', async () => {
    storeRecords('t', [{ date: '20250311', notificationId: 'a' }]);
    // The first platform call is the cancel itself. Were the list dropped before it succeeded, the
    // id of a notification still scheduled would be lost.
    notificationsFake.counter.failAt(1);
    await expect(cancelAllTaskNotifications('t')).rejects.toThrow('injected');
    expect(records('t')).toHaveLength(1);
  });
});

describe('cleanupOldNotificationsFromAllTasks', () => {
  const a = makeTask({ id: 'a' });
  const b = makeTask({ id: 'b' });
  // The clean-up finds its tasks through this stored list, so the order a, b is also the order of
  // its cancels.
  beforeEach(() => storeFake.data.set('tasks', serializeTasks([a, b])));

  it('takes today as the local day stamp', () => {
    expect(getTodayString()).toBe('20250311');
  });

  it("cancels past records, keeps today's and deletes a list left empty", async () => {
    storeRecords('a', [
      { date: '20250310', notificationId: 'old' },
      { date: '20250311', notificationId: 'today' },
      { date: '20250312', notificationId: 'tomorrow' },
    ]);
    storeRecords('b', [{ date: '20250301', notificationId: 'older' }]);
    await cleanupOldNotificationsFromAllTasks();
    // Only stamps before 20250311 are past, so today's record stays even if its moment has gone
    // by. List a keeps two records; list b loses its only one and with it the entry.
    expect(notificationsFake.cancelled).toEqual(['old', 'older']);
    expect(records('a')).toEqual([
      { date: '20250311', notificationId: 'today' },
      { date: '20250312', notificationId: 'tomorrow' },
    ]);
    expect(storeFake.data.has('b_notifications')).toBe(false);
  });

  it('leaves an empty list and a list with nothing past as they were', async () => {
    storeFake.data.set('a_notifications', '[]');
    storeRecords('b', [{ date: '20250311', notificationId: 'today' }]);
    // A copy, because the store changes its own map in place. Comparing whole maps also shows that
    // nothing was added elsewhere.
    const before = new Map(storeFake.data);
    await cleanupOldNotificationsFromAllTasks();
    expect(storeFake.data).toEqual(before);
  });

  it('keeps the record of every cancel that fails, so nothing scheduled loses its record', async () => {
    storeRecords('a', [{ date: '20250310', notificationId: 'x' }]);
    storeRecords('b', [
      { date: '20250309', notificationId: 'y' },
      { date: '20250310', notificationId: 'z' },
    ]);
    const failure = new Error('gone');
    // After the platform's list, the cancels of x and y fail, that of z succeeds.
    notificationsFake.counter.failAt([2, 3], failure);
    await cleanupOldNotificationsFromAllTasks();
    expect(records('a')).toEqual([{ date: '20250310', notificationId: 'x' }]);
    // Failure is handled record by record: y stays because its cancel failed, while z, cancelled
    // right after it from the same list, is gone.
    expect(records('b')).toEqual([{ date: '20250309', notificationId: 'y' }]);
    expect(warn).toHaveBeenCalledWith('Fehler beim Entfernen der Notification x:', failure);
    expect(warn).toHaveBeenCalledWith('Fehler beim Entfernen der Notification y:', failure);
  });

  // The rows fail at different depths: the first store call, the JSON parser, a parsed value that
  // is no array, and an array whose entry has no fields to read.
  it.each([
    ['the task list cannot be read', () => storeFake.counter.failAt(1)],
    ['a record list is not JSON', () => storeFake.data.set('a_notifications', '[{')],
    ['a record list is not a list', () => storeFake.data.set('a_notifications', '{}')],
    ['a record is null', () => storeFake.data.set('a_notifications', '[null]')],
  ])('logs and stops, without failing, when %s', async (_, arrange) => {
    storeRecords('b', [{ date: '20250301', notificationId: 'older' }]);
    arrange();
    await expect(cleanupOldNotificationsFromAllTasks()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Fehler beim Aufräumen alter Notifications:',
      expect.any(Error),
    );
    // Task a comes first, so its broken list ends the run before b is reached. The record of 1
    // March is long past and would otherwise have been cancelled.
    expect(records('b')).toHaveLength(1);
  });

  it('visits only tasks in the list', async () => {
    // Records are reached through the task list, not by searching the store's keys, so a past
    // record of an unlisted task stays.
    storeRecords('gone', [{ date: '20250301', notificationId: 'g' }]);
    await cleanupOldNotificationsFromAllTasks();
    expect(records('gone')).toHaveLength(1);
  });
});
