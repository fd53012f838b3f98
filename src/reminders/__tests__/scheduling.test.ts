/*
 * Runs reminder scheduling from end to end against a fake store and a fake notification platform:
 * planning a task, the two bells, ticking a day, snoozing, asking permission and showing
 * notifications in the foreground. Tests store tasks first, because planning follows the stored
 * list, then compare what the platform holds with the records kept per task. The bell handlers
 * return before their work is done, so those tests wait a moment before looking. Moving the frozen
 * clock and syncing again stands for a later start of the app.
 */
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { freezeNow, unfreeze } from '../../../jest/clock';
import { makeTask, storeTasks } from '../../../jest/taskFixtures';
import { dayStamp } from '../../model';
import { getTasks } from '../../storage/getTasks';
import {
  getDayBell,
  handleBellChangeForDate,
  handleBellChangeForTask,
  handleNotification,
  installForegroundPresentation,
  requestNotificationPermission,
  scheduleNotificationsForTask,
  setDayDone,
  snoozeReminder,
  syncReminders,
} from '..';
import { notifications } from '../../platform/notifications';

/**
 * The kind is optional because records saved without one have the same shape otherwise.
 */
type Rec = { date: string; notificationId: string; kind?: string };
/**
 * A missing entry reads as an empty list here, so tests that care about deletion ask the store
 * itself.
 */
const records = (taskId: string): Rec[] =>
  JSON.parse(storeFake.data.get(`${taskId}_notifications`) ?? '[]');
/**
 * Reads the platform's side, soonest first, and not the records, so the two can be checked against
 * each other.
 */
const fired = () =>
  notificationsFake.byInstant().map((n) => ({
    title: n.content.title,
    at: new Date(n.trigger.date as Date),
  }));
const firedDays = () => fired().map((n) => dayStamp(n.at));
/**
 * Takes the month counted from one, March unless given, and turns it into the zero-based month of
 * Date.
 */
const at = (d: number, h: number, m: number, month = 3) => new Date(2025, month - 1, d, h, m);
// The bells return at once; their work finishes a few ticks later.
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  unfreeze();
});

describe('planning a stored task', () => {
  it('gives a daily 09:00 task planned at 10:00 no notification today and 58 after', async () => {
    freezeNow(at(5, 10, 0));
    const task = makeTask({ id: 'gym', name: 'Gym', time: at(1, 9, 0) });
    storeTasks([task]);
    await scheduleNotificationsForTask(task);
    const all = fired();
    // The horizon runs from 5 March to 3 April, 30 days. Today's 08:55 and 09:00 are past at
    // 10:00, so 29 days with two notifications remain.
    expect(all).toHaveLength(58);
    expect(records('gym')).toHaveLength(58);
    expect(all[0]).toEqual({ title: 'Task is coming', at: at(6, 8, 55) });
    expect(all[1]).toEqual({ title: 'Task due now', at: at(6, 9, 0) });
    expect(all[57]).toEqual({ title: 'Task due now', at: at(3, 9, 0, 4) });
    expect(records('gym').slice(0, 2)).toEqual([
      { date: '20250306', notificationId: expect.any(String), kind: 'reminder' },
      { date: '20250306', notificationId: expect.any(String), kind: 'due' },
    ]);
    // The number in the log counts on through the run, so a day's due notice follows its reminder
    // as 2. The wording is compared as it is logged.
    expect(info).toHaveBeenCalledWith(
      `Planed 1 notification for Gym at ${at(6, 8, 55).toString()}`,
    );
    expect(info).toHaveBeenCalledWith(`Planed 2 notification for Gym at ${at(6, 9, 0).toString()}`);
  });

  it('sends title, body, sound, its task, day and kind, and a single-instant date trigger', async () => {
    freezeNow(at(5, 10, 0));
    // The day comes from date and the clock time from time: 6 March and 18:00 give a reminder at
    // 17:55 on the 6th, whatever day time itself carries.
    const task = makeTask({ type: 'once', date: at(6, 0, 0), name: 'Call', time: at(1, 18, 0) });
    storeTasks([task]);
    await scheduleNotificationsForTask(task);
    const [reminder, due] = notificationsFake.byInstant();
    // Both notifications carry the same task and day, and only the kind tells them apart.
    const carried = (kind: string) => ({
      data: { taskId: task.id, day: '20250306', kind },
      categoryIdentifier: 'reminder',
    });
    expect(reminder.request).toEqual({
      content: {
        title: 'Task is coming',
        body: 'in 5 minutes: Call',
        sound: true,
        ...carried('reminder'),
      },
      trigger: { type: 'date', date: at(6, 17, 55) },
    });
    expect(due.request.content).toEqual({
      title: 'Task due now',
      body: 'Call',
      sound: true,
      ...carried('due'),
    });
  });

  // At 17:57 the 17:55 reminder is already past, which leaves the notice at 18:00. From 5 March, 3
  // April is 29 days ahead and the last day of the horizon; 4 April is just outside it.
  it.each([
    [
      'due in three minutes: only its due notice today',
      at(5, 17, 57),
      at(5, 0, 0),
      at(1, 18, 0),
      1,
    ],
    ['a once task 29 days ahead: both', at(5, 12, 0), at(3, 0, 0, 4), at(1, 18, 0), 2],
    ['a once task 30 days ahead: nothing yet', at(5, 12, 0), at(4, 0, 0, 4), at(1, 18, 0), 0],
  ])('%s', async (_, now, date, time, count) => {
    freezeNow(now);
    const task = makeTask({ type: 'once', date, time });
    storeTasks([task]);
    await scheduleNotificationsForTask(task);
    expect(fired()).toHaveLength(count);
  });

  it('files the 23:57 reminder of a 00:02 task under the day of the task, not the evening', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'late', type: 'once', date: at(7, 0, 0), time: at(1, 0, 2) });
    storeTasks([task]);
    await scheduleNotificationsForTask(task);
    expect(fired()).toEqual([
      { title: 'Task is coming', at: at(6, 23, 57) },
      { title: 'Task due now', at: at(7, 0, 2) },
    ]);
    // The platform holds instants on two different dates, yet both records bear the task's day.
    // Filing by firing time would leave the reminder behind when the 7th is ticked.
    expect(records('late').map((r) => `${r.date} ${r.kind}`)).toEqual([
      '20250307 reminder',
      '20250307 due',
    ]);
    // Ticking 7 March takes both away, though the reminder fires on the 6th.
    await setDayDone(task, at(7, 12, 0), true);
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(records('late')).toEqual([]);
  });

  it('skips ticked days, reading flags only of days the platform does not hold', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'w', type: 'weekly', weekDays: ['Thu'], time: at(1, 18, 0) });
    storeTasks([task]);
    // Only "true" counts as ticked. "false" and text that is not JSON leave the day open, so of
    // the five Thursdays in the horizon four are planned, with eight notifications.
    storeFake.data.set('w_20250306', 'true');
    storeFake.data.set('w_20250313', 'false');
    storeFake.data.set('w_20250320', 'not json');
    await scheduleNotificationsForTask(task);
    expect([...new Set(firedDays())]).toEqual(['20250313', '20250320', '20250327', '20250403']);
    // Reset so that only the second planning is counted; the first had to read the flags of days
    // not yet held.
    storeFake.reads = 0;
    await scheduleNotificationsForTask(task);
    // The list, the records, the day choices and the ticked day's flag: every other wanted day
    // is held, which vouches for it not being ticked.
    expect(storeFake.reads).toBe(4);
    expect(fired()).toHaveLength(8);
  });

  it('plans one daily task within 34 store calls besides the task list', async () => {
    freezeNow(at(5, 8, 0));
    const task = makeTask({ id: 'd', time: at(1, 9, 0) });
    storeTasks([task]);
    await scheduleNotificationsForTask(task);
    expect(fired()).toHaveLength(60);
    // Takes off the one read of the task list. Sixty notifications within 34 calls means their
    // records cannot be written one at a time.
    expect(storeFake.reads + storeFake.writes - 1).toBeLessThanOrEqual(34);
  });

  it('plans nothing for a task that is not stored, and cancels what it still has', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'gone' });
    storeTasks([task]);
    await scheduleNotificationsForTask(task);
    // The task object still exists, but the stored list decides. Planning it now cancels its
    // notifications and deletes the record entry.
    storeTasks([]);
    await scheduleNotificationsForTask(task);
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(storeFake.data.has('gone_notifications')).toBe(false);
  });

  it('leaves a reminder the platform holds past its moment to it, which is delivering it', async () => {
    freezeNow(at(5, 12, 0));
    // A web page's timers run late after a sleep.
    notificationsFake.delivers = false;
    const task = makeTask({ id: 'd', time: at(1, 18, 0) });
    storeTasks([task]);
    await syncReminders();
    // The soonest one, today's reminder at 17:55. At 18:30 the fake still holds it, since delivery
    // is switched off.
    const coming = notificationsFake.byInstant()[0].id;
    freezeNow(at(5, 18, 30));
    await syncReminders();
    expect(notificationsFake.scheduled.has(coming)).toBe(true);
    // The record must stay too, or a notification the platform still holds could no longer be
    // found and cancelled.
    expect(records('d').map((r) => r.notificationId)).toContain(coming);
  });

  it('after a failed schedule, the next sync sets every day', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'd', time: at(1, 18, 0) });
    storeTasks([task]);
    // Call 1 reads the platform's list; the third schedule fails.
    notificationsFake.counter.failAt(4);
    await expect(scheduleNotificationsForTask(task)).rejects.toThrow('injected');
    // Calls 2 and 3 succeeded, and both have their record although the run failed, so nothing
    // scheduled is unaccounted for.
    expect(fired()).toHaveLength(2);
    expect(records('d')).toHaveLength(2);
    await syncReminders();
    // The failed run must not leave a state saying the horizon is planned, because a top-up would
    // then skip the 58 still lacking.
    expect(fired()).toHaveLength(60);
    expect(records('d')).toHaveLength(60);
  });
});

describe("the task list's bell", () => {
  const task = makeTask({ id: 't', type: 'weekly', weekDays: ['Mon'], time: at(1, 18, 0) });

  it('stores the reminder switch: off stays off past the horizon, on plans the horizon', async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([{ ...task, notification: false }]);
    // The task handed in is not the stored one: the switch has to reach the store, where later
    // syncs read it.
    handleBellChangeForTask(task, true);
    await flush();
    expect((await getTasks())[0].notification).toBe(true);
    // Mondays 10, 17, 24, 31 March: a reminder and a due notice each.
    expect(fired().map((n) => n.at.getDate())).toEqual([10, 10, 17, 17, 24, 24, 31, 31]);
    handleBellChangeForTask(task, false);
    await flush();
    expect((await getTasks())[0].notification).toBe(false);
    expect(notificationsFake.scheduled.size).toBe(0);
    // 12 April lies beyond the horizon of the first planning, so days have entered that no earlier
    // cancel touched. They stay empty because the stored switch is off.
    freezeNow(at(12, 12, 0, 4));
    await syncReminders();
    expect(notificationsFake.scheduled.size).toBe(0);
  });

  it('switches its own task only', async () => {
    freezeNow(at(5, 12, 0));
    const other = makeTask({ id: 'u', time: at(1, 19, 0) });
    storeTasks([task, other]);
    handleBellChangeForTask(task, false);
    await flush();
    // The whole list is stored as one value, so switching one task must carry the others over
    // unchanged.
    expect((await getTasks()).map((t) => t.notification)).toEqual([false, true]);
  });

  it('swallows a failure, logging it, and the next sync follows what was stored', async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([{ ...task, notification: false }]);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The platform's first call fails, yet the switch was stored. The sync therefore plans the
    // four Mondays with two notifications each, which makes eight.
    notificationsFake.counter.failAt(1);
    expect(() => handleBellChangeForTask(task, true)).not.toThrow();
    await flush();
    expect(errors).toHaveBeenCalled();
    await syncReminders();
    expect(fired()).toHaveLength(8);
  });
});

describe('the day bell', () => {
  const task = makeTask({ id: 'b', time: at(1, 18, 0) });

  it('is kept per day: switched off, that day has none and the others keep theirs', async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([task]);
    await syncReminders();
    // 09:00 here and 20:00 in the questions below mean the same 10 March, because a bell belongs
    // to the local day.
    handleBellChangeForDate(task, at(10, 9, 0), false);
    await flush();
    expect(firedDays()).not.toContain('20250310');
    expect(fired()).toHaveLength(58);
    expect(await getDayBell(task, at(10, 20, 0))).toBe(false);
    expect(await getDayBell(task, at(12, 20, 0))).toBe(true);
    // Two quick presses on: one set, every one recorded.
    handleBellChangeForDate(task, at(10, 9, 0), true);
    // Both presses are queued before either has run. Scheduling twice would give 62, and an id
    // without a record could not be cancelled later.
    handleBellChangeForDate(task, at(10, 9, 0), true);
    await flush();
    expect(fired()).toHaveLength(60);
    expect(
      records('b')
        .map((r) => r.notificationId)
        .sort(),
    ).toEqual([...notificationsFake.scheduled.keys()].sort());
  });

  it('shows a press at once, before its job has run, for its own task and day only', async () => {
    freezeNow(at(5, 12, 0));
    const other = makeTask({ id: 'c', time: at(1, 19, 0) });
    storeTasks([task, other]);
    handleBellChangeForDate(task, at(10, 9, 0), false);
    // Asked without waiting for the job, so the answer has to take the pending press into account
    // and not just the store.
    const shown = await Promise.all([
      getDayBell(task, at(10, 20, 0)),
      getDayBell(task, at(11, 20, 0)),
      getDayBell(other, at(10, 20, 0)),
    ]);
    expect(shown).toEqual([false, true, true]);
    // Lets the job finish inside this test, before the clock and the mocks are put back.
    await flush();
  });

  it("keeps each day's switch when other days are switched, today's too", async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([task]);
    // Three presses out of date order, with none waited for. Each must add to the day choices of
    // the one before; three of 30 days fall away, leaving 27 pairs.
    for (const day of [5, 12, 6]) handleBellChangeForDate(task, at(day, 9, 0), false);
    await flush();
    expect(firedDays().filter((d) => ['20250305', '20250306', '20250312'].includes(d))).toEqual([]);
    expect(fired()).toHaveLength(54);
  });

  it("switched off and on again, follows the task's own switch afterwards", async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([task]);
    handleBellChangeForDate(task, at(10, 9, 0), false);
    // Pressing on again drops the day's own choice. If it were kept as a lasting "on", 10 March
    // would still ring after the task's bell goes off below.
    handleBellChangeForDate(task, at(10, 9, 0), true);
    handleBellChangeForTask(task, false);
    await flush();
    expect(fired()).toEqual([]);
  });

  it('switched off 40 days ahead, stays off when the day enters the horizon', async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([task]);
    // 14 April is outside the horizon, so there is nothing to cancel and the choice itself must be
    // remembered. On 1 April the day has come within 30 days, and its neighbour the 13th is
    // planned as usual.
    handleBellChangeForDate(task, at(14, 12, 0, 4), false);
    await flush();
    freezeNow(at(1, 12, 0, 4));
    await syncReminders();
    expect(firedDays()).not.toContain('20250414');
    expect(firedDays()).toContain('20250413');
  });

  it('switched on for a task whose reminders are off, sets that day only', async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([{ ...task, notification: false }]);
    // A day's own choice outranks the task's switch, for that day alone: the 6th gets its pair
    // while the 7th still answers off.
    handleBellChangeForDate(task, at(6, 12, 0), true);
    await flush();
    expect(firedDays()).toEqual(['20250306', '20250306']);
    expect(await getDayBell({ ...task, notification: false }, at(6, 12, 0))).toBe(true);
    expect(await getDayBell({ ...task, notification: false }, at(7, 12, 0))).toBe(false);
  });

  it('switched off, an untick of that day schedules nothing', async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([task]);
    handleBellChangeForDate(task, at(6, 12, 0), false);
    await flush();
    await setDayDone(task, at(6, 12, 0), true);
    // Unticking normally brings a day's notifications back, but the day's bell outranks it.
    await setDayDone(task, at(6, 12, 0), false);
    expect(firedDays()).not.toContain('20250306');
  });

  it('swallows a failure, logging it', async () => {
    freezeNow(at(5, 12, 0));
    storeTasks([task]);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Here the store fails at its first call, not the platform. The handler has returned by then,
    // so the error can only be logged.
    storeFake.counter.failAt(1);
    expect(() => handleBellChangeForDate(task, at(6, 9, 0), true)).not.toThrow();
    await flush();
    expect(errors).toHaveBeenCalled();
  });
});

describe('a snooze', () => {
  it('counts within the limit and goes with a tick of its day, whenever it fires', async () => {
    freezeNow(at(5, 23, 50));
    const task = makeTask({ id: 's', time: at(1, 23, 45) });
    storeTasks([task]);
    // The limit is typed as the literal 400, hence the cast. With 4, and today's 23:45 gone at
    // 23:50, the pairs of the 6th and 7th fill it.
    jest.spyOn(notifications, 'maxScheduled', 'get').mockReturnValue(4 as 400);
    await syncReminders();
    expect(fired()).toHaveLength(4);
    // Put off past midnight: it still belongs to 5 March.
    await snoozeReminder(task, '20250305', at(6, 0, 0));
    // Still four: the snoozed one took a place, so one of the daily ones had to give way.
    expect(fired()).toHaveLength(4);
    expect(fired()[0]).toEqual({ title: 'Task due now', at: at(6, 0, 0) });
    // The snooze fires on the 6th but was given the day stamp of the 5th, and the tick finds it by
    // that stamp.
    await setDayDone(task, at(5, 12, 0), true);
    expect(fired().map((n) => n.at)).not.toContainEqual(at(6, 0, 0));
  });

  it("of a once task's due notice is set although the task has nothing later", async () => {
    freezeNow(at(5, 9, 0));
    const task = makeTask({ id: 'o', type: 'once', date: at(5, 0, 0), time: at(5, 9, 0) });
    storeTasks([task]);
    // At 09:00 sharp the due moment is no longer ahead, so planning alone would set nothing. The
    // snooze at 09:10 is the only one expected.
    await snoozeReminder(task, '20250305', at(5, 9, 10));
    expect(fired()).toEqual([{ title: 'Task due now', at: at(5, 9, 10) }]);
    expect(notificationsFake.byInstant()[0].content.body).toBe(task.name);
  });

  it('is not set again once its moment has passed: nothing shows at once', async () => {
    freezeNow(at(5, 9, 0));
    const task = makeTask({ id: 'p', time: at(1, 9, 0) });
    storeTasks([task]);
    await snoozeReminder(task, '20250305', at(5, 9, 10));
    // Empties the platform but not the records, as if the snooze had been shown. At 09:20 its
    // record still names 09:10, and scheduling that again would mean an instant already past.
    notificationsFake.scheduled.clear();
    freezeNow(at(5, 9, 20));
    await syncReminders();
    expect(fired().filter((n) => n.at <= at(5, 9, 20))).toEqual([]);
  });
});

describe('requestNotificationPermission', () => {
  it('asks first and sets up the channel whatever the answer', async () => {
    // A refusal does not end the set-up: the channel is made after the answer either way, so it
    // exists if the user allows notifications later.
    notificationsFake.permission = 'denied';
    await requestNotificationPermission();
    expect(notificationsFake.calls).toEqual(['requestPermissions', 'setChannel']);
    expect(info).toHaveBeenCalledWith('Notifications not allowed');
    expect(notificationsFake.channels.get('default')).toEqual({
      name: 'default',
      importance: 4,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('sets up the channel before asking where the prompt needs one', async () => {
    // The flag alone reverses the two calls; the request then finds the channel already there.
    jest.replaceProperty(notifications, 'channelBeforePermission', true);
    await requestNotificationPermission();
    expect(notificationsFake.calls).toEqual(['setChannel', 'requestPermissions']);
    expect(info).not.toHaveBeenCalledWith('Notifications not allowed');
  });

  it('skips the channel when the request itself fails', async () => {
    // Unlike a refusal, an error in the request rejects to the caller, and the channel step after
    // it is not reached.
    notificationsFake.counter.failAt(1);
    await expect(requestNotificationPermission()).rejects.toThrow('injected');
    expect(notificationsFake.channels.size).toBe(0);
  });
});

describe('foreground presentation', () => {
  it('is installed at start, not on import: an alert, silent, badge unchanged', async () => {
    // The import at the top has already run, so a null handler shows that loading the module has
    // no such side effect.
    expect(notificationsFake.handler).toBeNull();
    installForegroundPresentation();
    await expect(notificationsFake.handler!.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    // The exported function speaks of one alert, where the installed handler splits it into banner
    // and list. Both must make the same choice: shown, no sound, no badge.
    await expect(handleNotification()).resolves.toEqual({
      showAlert: true,
      playSound: false,
      setBadge: false,
    });
  });
});
