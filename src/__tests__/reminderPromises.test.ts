// What a user does over weeks with many tasks, checked end to end against the fakes: the
// platform's limits, a kept horizon, quick changes and a trip to another time zone.
import { Platform } from 'react-native';

import { freezeNow, moveTimeZone, unfreeze } from '../../jest/clock';
import { notificationsFake, storeFake } from '../../jest/fakes';
import { converged, reminderDrift } from '../../jest/expectedReminders';
import { recordedIds, reminderBreaches } from '../../jest/reminderInvariants';
import { remindersSettled } from '../../jest/remindersSettled';
import { makeTask } from '../../jest/taskFixtures';
import {
  addDays,
  cleanupOldNotificationsFromAllTasks,
  getRemindersSetUntil,
  handleBellChangeForDate,
  handleBellChangeForTask,
  syncReminders,
} from '../reminders';
import type { Task } from '../model';
import { notifications } from '../platform/notifications';
import { createTask, deleteTask, getTasks, saveTask, saveTaskDoneForDate } from '../store';

/**
 * Wednesday 5 March 2025, 10:00 local time: a task at 18:00 still has its reminders today, one at
 * 9:00 does not.
 */
const NOW = new Date(2025, 2, 5, 10, 0);
const instantOf = (n: { trigger: { date?: Date | number } }) => new Date(n.trigger.date ?? 0);
const instants = () => notificationsFake.byInstant().map(instantOf);
const bodies = () => notificationsFake.byInstant().map((n) => n.content.body);
/**
 * Day and month without padding, so 5 March reads '5.3.'.
 */
const localDay = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.`;

beforeEach(() => freezeNow(NOW));
afterEach(() => {
  moveTimeZone();
  unfreeze();
});

function expectInLine(): void {
  expect(reminderBreaches()).toEqual({ orphans: [], ghosts: [] });
}

/**
 * The tasks are a minute apart, daily-0 at 18:00 and daily-19 at 18:19, so their order by time is
 * known. With two notifications per task and day, twenty of them need 40 a day.
 */
async function createDailyTasks(count: number, hour = 18) {
  const tasks = Array.from({ length: count }, (_, i) =>
    makeTask({ id: `daily-${i}`, name: `Daily ${i}`, time: new Date(2025, 2, 1, hour, i) }),
  );
  for (const task of tasks) await createTask(task);
  // A run cut by the limit hands the sharing-out to a sync, which runs next.
  await syncReminders();
  return tasks;
}

describe("the platform's limits", () => {
  it('Android: 20 daily tasks stay under the limit, each with its soonest days', async () => {
    // Set above the 400 asked for below, so the count shows the app's own limit at work and not
    // the fake's.
    notificationsFake.refuseBeyond = 500;
    const tasks = await createDailyTasks(20);
    expect(notificationsFake.scheduled.size).toBeLessThanOrEqual(400);
    // Ten full days of 40 make 400; the lower bound shows that the room is used.
    expect(notificationsFake.scheduled.size).toBeGreaterThanOrEqual(380);
    expectInLine();
    // Soonest first across tasks: every task is set up to the same day, 9 or 10 days ahead.
    const lastDays = tasks.map((task) => {
      // byInstant sorts by time, so the last of a task's own notifications marks the day up to
      // which it is set.
      const ids = new Set(recordedIds().get(task.id));
      const own = notificationsFake.byInstant().filter((n) => ids.has(n.id));
      return localDay(new Date(own.at(-1)!.trigger.date ?? 0));
    });
    // A limit reached in the middle of a day leaves some tasks one day behind the others, hence up
    // to two different days.
    expect(new Set(lastDays).size).toBeLessThanOrEqual(2);
    // The early notice of daily-0, five minutes before 18:00 today.
    expect(instants()[0]).toEqual(new Date(2025, 2, 5, 17, 55));
    expect(getRemindersSetUntil()).not.toBeNull();
  });

  it('iOS: keeps 60 of the 64 the system holds, none dropped unseen, the nearest of every task', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    notificationsFake.keepSoonest = 64;
    const tasks = await createDailyTasks(20);
    // All 40 of 5 March and the 20 soonest of 6 March.
    expect(notificationsFake.scheduled.size).toBe(60);
    expectInLine();
    const firstDay = new Set(
      notificationsFake
        .byInstant()
        .slice(0, 40)
        .map((n) => n.content.body),
    );
    // Forty different texts among the first forty mean that each of the twenty tasks has both its
    // early notice and its due notice on the first day.
    expect(firstDay.size).toBe(40);
    expect(tasks.every((t) => bodies().includes(t.name))).toBe(true);
    // Until which day every task is set: today, 5 March.
    expect(getRemindersSetUntil()).toEqual(new Date(2025, 2, 5, 12, 0));
  });

  it('adds the later days as earlier ones pass', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createDailyTasks(20);
    // The 40 of 5 March are past by now. The 60 places go to the 40 of 6 March and 20 of 7 March,
    // so the last one falls on 7 March.
    freezeNow(new Date(2025, 2, 6, 8, 0));
    await cleanupOldNotificationsFromAllTasks();
    await syncReminders();
    expectInLine();
    expect(notificationsFake.scheduled.size).toBe(60);
    expect(localDay(instants().at(-1)!)).toBe('7.3.');
  });
});

describe('a kept horizon', () => {
  it('31 days later a sync sets the next 30 days again, skipping ticked days', async () => {
    const task = makeTask({ id: 'walk', name: 'Walk', time: new Date(2025, 2, 1, 9, 0) });
    await createTask(task);
    // Thirty days counting today, two notifications each, less today's pair because 9:00 has
    // passed: 29 times 2.
    expect(notificationsFake.scheduled.size).toBe(58);
    const later = new Date(2025, 3, 5, 10, 0);
    freezeNow(later);
    // 8 April, inside the new horizon, is ticked before the sync has planned it.
    await saveTaskDoneForDate(task, addDays(later, 3), true);
    // The start-up order: cleanup first, then the sync.
    await cleanupOldNotificationsFromAllTasks();
    await syncReminders();
    expect(localDay(instants()[0])).toBe('6.4.');
    // The thirty days from 5 April end on 4 May. Today's 9:00 has passed and 8 April is ticked,
    // which leaves 28 days and the 56 notifications expected below.
    expect(localDay(instants().at(-1)!)).toBe('4.5.');
    expect(instants().map(localDay)).not.toContain('8.4.');
    expect(notificationsFake.scheduled.size).toBe(56);
    expectInLine();
  });

  it('keeps a day switched off on the home screen off, and gives a task without reminders nothing', async () => {
    const walk = makeTask({ id: 'walk', time: new Date(2025, 2, 1, 18, 0) });
    const quiet = makeTask({ id: 'quiet', notification: false });
    await createTask(walk);
    await createTask(quiet);
    handleBellChangeForDate(walk, new Date(2025, 2, 7, 12, 0), false);
    // Thirty days counted from 9 March reach 7 April, the last day expected below.
    freezeNow(new Date(2025, 2, 9, 10, 0));
    await syncReminders();
    const days = instants().map(localDay);
    expect(days).not.toContain('7.3.');
    expect(days.at(-1)).toBe('7.4.');
    expect(recordedIds().has('quiet')).toBe(false);
    expectInLine();
  });

  it('cancels what no record names, left by a crash or an older version', async () => {
    await createTask(makeTask({ id: 'walk' }));
    // A crash between scheduling and recording leaves one nobody knows of.
    const { scheduleNotificationAsync } = jest.requireMock('expo-notifications');
    // Goes straight to the mocked platform module, past the app's own records, so nothing stored
    // names this notification.
    await scheduleNotificationAsync({ content: {}, trigger: { date: new Date(2025, 2, 9) } });
    await syncReminders();
    expectInLine();
    // The count of the walk alone, so the extra one is gone and the walk's own were kept.
    expect(notificationsFake.scheduled.size).toBe(58);
    // An older version kept no plan and lost its records: the sync plans the task anew.
    storeFake.data.delete('walk_notifications');
    // With both records gone, the 58 still scheduled belong to nobody. The sync must cancel them
    // as well as plan anew, or 116 would remain.
    storeFake.data.delete('walk_reminderPlan');
    await syncReminders();
    expectInLine();
    expect(notificationsFake.scheduled.size).toBe(58);
  });
});

describe('quick changes, one task at a time', () => {
  it('create, then delete at once: nothing scheduled, nothing recorded', async () => {
    const task = makeTask({ id: 'gone' });
    // Not awaited on purpose: the delete is asked for while the create may still be scheduling. It
    // is awaited before the checks so that nothing can land after them.
    const creating = createTask(task);
    await deleteTask(task.id);
    await creating;
    expect(notificationsFake.scheduled.size).toBe(0);
    // Looks for the key prefix, so a leftover of any kind kept under this task's id would show,
    // not just its notification list.
    expect([...storeFake.data.keys()].filter((k) => k.startsWith('gone_'))).toEqual([]);
  });

  it.each([
    ['a save with reminders off', (task: Task) => saveTask({ ...task, notification: false })],
    [
      "the task list's bell off",
      async (task: Task) => {
        handleBellChangeForTask(task, false);
        // The bell handler gives no promise to wait for, so the change counts as done once the
        // reminder work has settled.
        await remindersSettled();
      },
    ],
  ])('create, then at once %s: nothing scheduled', async (_, change) => {
    const task = makeTask({ id: 'b' });
    const creating = createTask(task);
    await change(task);
    await creating;
    expect(notificationsFake.scheduled.size).toBe(0);
    expectInLine();
  });

  it('save, then delete at once: nothing scheduled, nothing recorded', async () => {
    const task = makeTask({ id: 'gone' });
    await createTask(task);
    const saving = saveTask({ ...task, name: 'Renamed' });
    await deleteTask(task.id);
    await saving;
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(storeFake.data.has('gone_notifications')).toBe(false);
  });

  it('two saves in a row leave one set', async () => {
    const task = makeTask({ id: 's', time: new Date(2025, 2, 1, 18, 0) });
    await createTask(task);
    // Both saves start before either has finished. Done one after the other they leave 30 days of
    // two, which is 60; overlapping runs could leave both sets.
    await Promise.all([saveTask(task), saveTask({ ...task, name: 'Renamed' })]);
    expect(notificationsFake.scheduled.size).toBe(60);
    // Both texts carry the new name, so the later save is the one that stays.
    expect(new Set(bodies())).toEqual(new Set(['in 5 minutes: Renamed', 'Renamed']));
    expectInLine();
  });

  it("a day's bell switched on, then the day ticked: that day has none", async () => {
    const task = makeTask({ id: 'd', notification: false, time: new Date(2025, 2, 1, 18, 0) });
    const day = new Date(2025, 2, 8, 12, 0);
    // The task's own reminders are off, so this day's bell is the one source of notifications. The
    // tick follows without a wait, and it must win.
    handleBellChangeForDate(task, day, true);
    await saveTaskDoneForDate(task, day, true);
    expect(notificationsFake.scheduled.size).toBe(0);
    expectInLine();
  });
});

describe('a trip from Berlin to New York', () => {
  it('leaves an unreadable task list exactly as it is, and moves its times once it reads', async () => {
    moveTimeZone('Europe/Berlin');
    await syncReminders();
    // Cut-off JSON, stored before the zone changes, so the first sync in New York finds times it
    // cannot read.
    storeFake.data.set('tasks', '[{"id":"a",');
    moveTimeZone('America/New_York');
    await syncReminders();
    expect(storeFake.data.get('tasks')).toBe('[{"id":"a",');
    expect(storeFake.data.has('tasksBackup')).toBe(false);
    // 17:00 UTC is 18:00 in Berlin on that date. The sync that could not read the list must not
    // have counted the move as done, or this time would stay at 12:00 in New York.
    const gym = makeTask({ id: 'gym', time: new Date('2025-03-01T17:00:00Z') });
    storeFake.data.set('tasks', JSON.stringify([{ ...gym, time: gym.time.toISOString() }]));
    await syncReminders();
    // 18:00 in Berlin is 18:00 in New York.
    expect((await getTasks())[0].time.getHours()).toBe(18);
  });

  const clockOf = (at: Date) => `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;

  // The last column turns the number of calls in a trial sync into the call to fail: the last one
  // for the store, simply the third for the notifications.
  it.each([
    ['the "timeZone" write fails', storeFake.counter, (calls: number) => calls],
    ['a schedule fails', notificationsFake.counter, () => 3],
  ])('moves each task once, when %s during the moving sync', async (_, counter, failAt) => {
    moveTimeZone('Europe/Berlin');
    await createTask(makeTask({ id: 'gym', time: new Date(2025, 2, 1, 18, 0) }));
    await syncReminders();
    moveTimeZone('America/New_York');
    // Find the last store call of a sync: the "timeZone" write.
    counter.reset();
    // The trial sync counts the calls but also moves the times. Putting the stored values back
    // makes the move due again for the sync that is to fail.
    const probe = new Map(storeFake.data);
    await syncReminders();
    const calls = counter.calls;
    storeFake.data.clear();
    probe.forEach((value, key) => storeFake.data.set(key, value));
    counter.reset();
    counter.failAt(failAt(calls));
    await syncReminders();
    counter.reset();
    // The sync after the failure must finish the move without repeating it. Berlin is six hours
    // ahead of New York on that date, so a second shift would turn 18:00 into 0:00.
    await syncReminders();
    const [stored] = await getTasks();
    expect(clockOf(stored.time)).toBe('18:00');
    expect(new Set(instants().map(clockOf))).toEqual(new Set(['17:55', '18:00']));
  });

  it('does not move a task made after the trip but before the sync', async () => {
    moveTimeZone('Europe/Berlin');
    await createTask(makeTask({ id: 'gym', time: new Date(2025, 2, 1, 18, 0) }));
    await syncReminders();
    moveTimeZone('America/New_York');
    // Made with the New York clock while the stored times still await their move. Shifting it
    // along with the others would turn 7:30 into 13:30.
    await createTask(makeTask({ id: 'new', time: new Date(2025, 2, 1, 7, 30) }));
    await syncReminders();
    const tasks = await getTasks();
    expect(tasks.map((t) => clockOf(t.time))).toEqual(['18:00', '7:30']);
    expect(reminderDrift(new Date(), notifications.maxScheduled)).toEqual(converged);
  });

  it('keeps 18:00 at 18:00, on the screens and in the reminders, and back again', async () => {
    moveTimeZone('Europe/Berlin');
    // 10:00 in Berlin and 4:00 in New York on the same day, so the evening of 5 March lies ahead
    // in both zones.
    freezeNow(new Date('2025-03-05T09:00:00Z'));
    const gym = makeTask({ id: 'gym', name: 'Gym', time: new Date(2025, 2, 1, 18, 0) });
    await createTask(gym);
    await syncReminders();

    moveTimeZone('America/New_York');
    await syncReminders();
    const [stored] = await getTasks();
    expect([stored.time.getHours(), stored.time.getMinutes()]).toEqual([18, 0]);
    const clock = instants().map((at) => `${at.getHours()}:${at.getMinutes()}`);
    // Minutes are not padded here, so 18:00 reads '18:0'.
    expect(new Set(clock)).toEqual(new Set(['17:55', '18:0']));
    expect(localDay(instants()[0])).toBe('5.3.');
    // The full thirty days of two again: the move replaces the Berlin set and does not add to it.
    expect(notificationsFake.scheduled.size).toBe(60);
    expectInLine();

    // Ticking 10 March in New York cancels that evening's two, and only those.
    await saveTaskDoneForDate(stored, new Date(2025, 2, 10, 18, 30), true);
    expect(instants().map(localDay)).not.toContain('10.3.');
    expect(notificationsFake.scheduled.size).toBe(58);

    // Flying back: the sync restores Berlin's 18:00.
    moveTimeZone('Europe/Berlin');
    // 6:00 in Berlin on 6 March, before that day's reminders.
    freezeNow(new Date('2025-03-06T05:00:00Z'));
    await syncReminders();
    const back = instants().map((at) => `${at.getHours()}:${at.getMinutes()}`);
    expect(new Set(back)).toEqual(new Set(['17:55', '18:0']));
    // The day ticked in New York stays ticked after the flight back, since its reminders do not
    // return.
    expect(instants().map(localDay)).not.toContain('10.3.');
    expectInLine();
  });
});
