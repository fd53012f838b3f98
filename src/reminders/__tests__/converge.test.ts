// What a whole sync promises in the corners of the clock, the calendar, a trip, the device's
// limit and damaged stored values, checked against the oracle of what the stored values ask.
import { Platform } from 'react-native';

import { freezeNow, moveTimeZone, unfreeze } from '../../../jest/clock';
import { converged, expectedReminders, reminderDrift } from '../../../jest/expectedReminders';
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { remindersSettled } from '../../../jest/remindersSettled';
import { makeTask, storeTasks } from '../../../jest/taskFixtures';
import { notifications } from '../../platform/notifications';
import { createTask, deleteTask, getTasks, saveTask, saveTaskDoneForDate } from '../../store';
import {
  cleanupOldNotificationsFromAllTasks,
  getRemindersSetUntil,
  getTasksForDate,
  scheduleNotificationsForTask,
  syncReminders,
} from '..';

/**
 * The month index 2 is March, and the parts are read in the zone in force at the call. The same
 * arguments therefore name another instant after moveTimeZone, so expected times must be built
 * after the move.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2025, 2, day, hours, minutes, seconds);
/**
 * A trigger without a date becomes the epoch, which matches no expected time and counts as past in
 * the check for overdue reminders.
 */
const instantOf = (n: { trigger: { date?: Date | number } }) => new Date(n.trigger.date ?? 0);
/**
 * Read afresh on each call, so a list taken before a change does not follow it. The tests take
 * index 0 as the soonest notification.
 */
const held = () => notificationsFake.byInstant();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  moveTimeZone();
  unfreeze();
  // Also puts back the platform set with replaceProperty and the mocked maxScheduled getter, so
  // neither reaches the next test.
  jest.restoreAllMocks();
});

describe('a sync in the last seconds before midnight', () => {
  it('reads each day under its own stamp: a day ticked ahead gets no reminder', async () => {
    freezeNow(at(5, 23, 59, 45));
    storeTasks([makeTask({ id: 'gym', time: at(1, 9) })]);
    // The done flag's key is the task's id, an underscore and the day as year, month and day; the
    // value is the text "true".
    storeFake.data.set('gym_20250306', 'true');
    await syncReminders();
    // At 23:59:45 the 09:00 of the 5th has passed, so the 6th would come first if its flag were
    // missed or read under the 5th's stamp.
    const days = held().map((n) => n.content.data?.day);
    expect(days).not.toContain('20250306');
    expect(days).toContain('20250307');
    // The second number is the room the oracle plans for: 400 here, 7 and 60 in the tests that
    // have less.
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });
});

describe('after a trip', () => {
  it('east, New York to Tokyo: the start-up cleanup leaves tonight its reminders at the same clock time', async () => {
    moveTimeZone('America/New_York');
    freezeNow(new Date('2025-03-05T23:00:00Z')); // 18:00 in New York
    await createTask(makeTask({ id: 'gym', time: new Date(2025, 2, 1, 22, 0) }));
    moveTimeZone('Asia/Tokyo'); // now 08:00 on the 6th; the records name the 5th, "yesterday"
    await cleanupOldNotificationsFromAllTasks();
    const first = held().slice(0, 2).map(instantOf);
    // These dates are built after the move, so they mean Tokyo's clock. 22:00 in New York on the
    // 5th would be 12:00 in Tokyo on the 6th, and reminders left at the old instants would fail
    // here.
    expect(first).toEqual([new Date(2025, 2, 6, 21, 55), new Date(2025, 2, 6, 22, 0)]);
    expect(held().map((n) => n.content.data?.day)).not.toContain('20250305');
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });

  it('west to east, a time that has moved into the past is not scheduled: nothing pops up at once', async () => {
    moveTimeZone('America/New_York');
    freezeNow(new Date('2025-03-05T15:00:00Z')); // 10:00 in New York, 16:00 in Berlin
    await createTask(makeTask({ id: 'gym', time: new Date(2025, 2, 1, 12, 0) }));
    // Shows that the reminder was still ahead in New York, where it is 10:00; without this the
    // check after the move could pass with nothing to correct.
    expect(instantOf(held()[0])).toEqual(new Date(2025, 2, 5, 11, 55));
    moveTimeZone('Europe/Berlin');
    await syncReminders();
    const now = Date.now();
    expect(held().filter((n) => instantOf(n).getTime() <= now)).toEqual([]);
    // In Berlin it is already 16:00, so 11:55 and 12:00 on the 5th are gone and the 6th is the
    // first day left.
    expect(instantOf(held()[0])).toEqual(new Date(2025, 2, 6, 11, 55));
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });

  it('Berlin to New York: a task once on the 10th stays on the 10th at its clock time', async () => {
    moveTimeZone('Europe/Berlin');
    freezeNow(new Date('2025-03-05T09:00:00Z'));
    // Midnight of the 10th in Berlin is 23:00 UTC on the 9th, which is 19:00 on the 9th in New
    // York. Reading the date as a bare instant after the move would put the task a day early.
    await createTask(
      makeTask({ id: 'dentist', type: 'once', date: at(10, 0), time: new Date(2025, 2, 1, 8, 30) }),
    );
    moveTimeZone('America/New_York');
    await syncReminders();
    const [dentist] = await getTasks();
    expect(getTasksForDate([dentist], at(10, 12))).toHaveLength(1);
    expect(getTasksForDate([dentist], at(9, 12))).toHaveLength(0);
    // A one-time task has just two notifications, five minutes before and at its time; the exact
    // list also rules out a leftover at the Berlin instants.
    expect(held().map(instantOf)).toEqual([at(10, 8, 25), at(10, 8, 30)]);
  });
});

describe('damaged stored values', () => {
  beforeEach(() => freezeNow(at(5, 10)));

  it.each([
    ['a sync', () => syncReminders()],
    ['a change of one task', () => scheduleNotificationsForTask(makeTask({ id: 'gym' }))],
  ])('an unreadable task list: %s cancels nothing', async (_label, run) => {
    // Created while the list is still readable, so there are notifications that a wrong reading of
    // the list as empty would cancel.
    await createTask(makeTask({ id: 'gym', time: at(1, 18) }));
    // Copied into an array, because the map itself would show the later state and the comparison
    // would prove nothing.
    const before = [...notificationsFake.scheduled.keys()];
    storeFake.data.set('tasks', '[{"id":"gym",');
    await run();
    expect(notificationsFake.cancelled).toEqual([]);
    expect([...notificationsFake.scheduled.keys()]).toEqual(before);
  });

  it('one damaged done flag counts as not ticked; the sync sets every task', async () => {
    storeTasks([
      makeTask({ id: 'gym', time: at(1, 18) }),
      makeTask({ id: 'walk', time: at(1, 7) }),
    ]);
    storeFake.data.set('gym_20250306', '{"done":');
    await syncReminders();
    // One daily task holds at most 60, so more than 100 needs both tasks to be set.
    expect(held().length).toBeGreaterThan(100);
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });

  it('a snooze whose day names no day is left out; the sync sets the rest', async () => {
    storeTasks([makeTask({ id: 'gym', time: at(1, 18) })]);
    // Only the day is damaged; the snooze's instant, 11:00 today, is valid and still ahead, so it
    // cannot be the reason for leaving it out.
    storeFake.data.set(
      'gym_reminderDays',
      JSON.stringify({ off: [], on: [], snooze: { day: 'soon', at: at(5, 11).toISOString() } }),
    );
    await syncReminders();
    expect(held().length).toBeGreaterThan(50);
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });

  it('a list holding a task twice, and ones without an id: the first of each id is planned once', async () => {
    const gym = makeTask({ id: 'gym', time: at(1, 18) });
    // A damaged list: an empty id, and an id that is a number.
    const numbered = { ...makeTask({ time: at(1, 8) }), id: 7 as unknown as string };
    storeTasks([
      gym,
      { ...gym, name: 'Gym again' },
      makeTask({ id: '', time: at(1, 7) }),
      numbered,
    ]);
    await syncReminders();
    // Thirty days, today included, with two notifications each: gym's 18:00 is still ahead at
    // 10:00. Planning the second gym too would add 60, and either task with a damaged id would add
    // more.
    expect(held().length).toBe(60);
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });

  it('a task stored with a zone no clock knows keeps its clock time and its reminders', async () => {
    const gym = makeTask({ id: 'gym', time: at(1, 18) });
    // Written as raw text, so the unknown zone reaches the code that reads the stored list just as
    // it stands.
    storeFake.data.set(
      'tasks',
      JSON.stringify([{ ...gym, time: gym.time.toISOString(), timeZone: 'Mars/Olympus' }]),
    );
    await syncReminders();
    expect((await getTasks())[0].time.getHours()).toBe(18);
    expect(instantOf(held()[0])).toEqual(at(5, 17, 55));
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });

  it('a daily task whose date is unreadable is listed and reminded, or neither', async () => {
    const walk = makeTask({ id: 'walk', time: at(1, 18) });
    storeFake.data.set(
      'tasks',
      JSON.stringify([{ ...walk, time: walk.time.toISOString(), date: 'soon' }]),
    );
    await syncReminders();
    const listed = getTasksForDate(await getTasks(), at(6, 12)).length > 0;
    const reminded = held().some((n) => n.content.data?.day === '20250306');
    // Either outcome passes as long as both agree: listed but not reminded gives [true, false]
    // against [true, true]. Comparing pairs shows both values when it fails.
    expect([listed, reminded]).toEqual([listed, listed]);
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });
});

describe('a change of one task, after the record of some notifications was lost', () => {
  beforeEach(async () => {
    freezeNow(at(5, 10));
    await createTask(makeTask({ id: 'gym', time: at(1, 18) }));
    await createTask(makeTask({ id: 'walk', time: at(1, 7) }));
    // Only the stored record goes; the notifications stay scheduled. The changes below must
    // therefore find them by what is actually held.
    storeFake.data.delete('gym_notifications');
  });

  it("a delete takes all of the task's notifications and none of another task's", async () => {
    await deleteTask('gym');
    expect(new Set(held().map((n) => n.content.data?.taskId))).toEqual(new Set(['walk']));
    // Walk's 07:00 has passed by 10:00, so it has 29 days of two notifications, where gym has 30
    // days.
    expect(held()).toHaveLength(58);
  });

  it("a save replaces all of the task's notifications: none is left twice", async () => {
    await saveTask({ ...(await getTasks())[0], name: 'Gym, renamed' });
    // Sixty is one full set; old ones missed because of the lost record would come on top of it.
    expect(held().filter((n) => n.content.data?.taskId === 'gym')).toHaveLength(60);
    expect(reminderDrift(new Date(), 400)).toEqual(converged);
  });

  it("a tick takes all of the day's notifications and none of another day's", async () => {
    const gym = (await getTasks())[0];
    await saveTaskDoneForDate(gym, at(6, 12), true);
    const gymDays = held()
      .filter((n) => n.content.data?.taskId === 'gym')
      .map((n) => n.content.data?.day);
    expect(gymDays).not.toContain('20250306');
    // Gym's 60 less the two of the 6th; a smaller number would mean that another day was cancelled
    // as well.
    expect(gymDays).toHaveLength(58);
  });
});

describe('a tick whose first cancel fails', () => {
  it("stands, and still cancels the day's other notification", async () => {
    freezeNow(at(5, 10));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await createTask(makeTask({ id: 'gym', time: at(1, 18) }));
    // Creating the task has already made calls, so the count starts again here for the failing
    // call to fall inside the tick.
    notificationsFake.counter.reset();
    notificationsFake.counter.failAt(2); // the first cancel, after reading what is held
    await expect(saveTaskDoneForDate((await getTasks())[0], at(6, 12), true)).resolves.toBe(
      undefined,
    );
    expect(storeFake.data.get('gym_20250306')).toBe('true');
    const day6 = held().filter((n) => n.content.data?.day === '20250306');
    // Of the day's two, the one whose cancel failed remains. None left would mean the failure
    // never happened, two that the first error stopped the rest.
    expect(day6).toHaveLength(1);
  });
});

describe('a small room', () => {
  it('goes to the soonest of all tasks, whatever their order in the list; a tie to the first', async () => {
    freezeNow(at(5, 8));
    // The cast only satisfies the getter's literal type; the value at run time is 7.
    jest.spyOn(notifications, 'maxScheduled', 'get').mockReturnValue(7 as 400);
    // 09:10 is both the due notice of the 09:10 task and the reminder of the 09:15 one.
    storeTasks([20, 9, 15, 8, 30, 10, 12].map((m) => makeTask({ id: `m${m}`, time: at(1, 9, m) })));
    await syncReminders();
    // The six soonest are 09:03, 09:04, 09:05, 09:07, 09:08 and 09:09. Two notifications compete
    // for the seventh place at 09:10, and the 09:15 task wins it because it stands before the
    // 09:10 task in the list.
    expect(reminderDrift(new Date(), 7)).toEqual(converged);
  });
});

describe("at iOS's limit", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The fake keeps just the 64 soonest, as iOS does, so scheduling more would silently lose the
    // latest ones.
    notificationsFake.keepSoonest = 64;
    freezeNow(at(5, 10));
  });

  it('"set until" names the last day every task has its reminders for', async () => {
    // From 10:00: today has 4 (20:00, 21:00), each later day 6; the 60th is the 09:00 "due" of
    // the 15th, so the 20:00 and 21:00 tasks end on the 14th while the 09:00 one has the 15th.
    storeTasks([
      makeTask({ id: 'early', time: at(1, 9) }),
      makeTask({ id: 'evening', time: at(1, 20) }),
      makeTask({ id: 'late', time: at(1, 21) }),
    ]);
    await syncReminders();
    expect(notificationsFake.scheduled.size).toBe(60);
    const heldDays = new Set(held().map((n) => `${n.content.data?.taskId}/${n.content.data?.day}`));
    // A room of 1000 holds all that three tasks can ask for, at most 180, so the oracle gives the
    // full plan and the filter leaves the task days that got nothing. The day stamps sort as text
    // in calendar order.
    const firstMissing = expectedReminders(new Date(), 1000)
      .filter((r) => !heldDays.has(`${r.taskId}/${r.day}`))
      .map((r) => r.day)
      .sort()[0];
    expect(firstMissing).toBe('20250315');
    // The 15th is only partly covered, so the answer is the day before it, given as noon.
    expect(getRemindersSetUntil()).toEqual(at(14, 12));
  });

  it('a task created past the limit gets its nearest reminders at once, every task shares, exactly 60 held', async () => {
    for (let i = 0; i < 6; i += 1) {
      await createTask(makeTask({ id: `t${i}`, time: at(1, 18, i) }));
    }
    // Waits for the reminder work that creating the tasks leaves running; counting earlier could
    // catch it halfway.
    await remindersSettled();
    expect(notificationsFake.scheduled.size).toBe(60);
    await createTask(makeTask({ id: 'new', time: at(1, 19) }));
    await remindersSettled();
    expect(notificationsFake.scheduled.size).toBe(60);
    // Seven tasks need 14 notifications a day, so 60 cover four full days and the first four
    // reminders of the fifth. With six tasks it was five full days, so the new task takes its
    // places from the far end.
    expect(reminderDrift(new Date(), 60)).toEqual(converged);
    const tonight = held()
      .filter((n) => n.content.data?.day === '20250305')
      .map((n) => n.content.data?.taskId);
    expect(new Set(tonight)).toEqual(new Set(['t0', 't1', 't2', 't3', 't4', 't5', 'new']));
  });
});
