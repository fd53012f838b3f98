import { notificationsFake, storeFake } from '../../../jest/fakes';
import { freezeNow, unfreeze } from '../../../jest/clock';
import { makeTask } from '../../../jest/taskFixtures';
import { dayStamp } from '../../model';
import { notifications } from '../../platform/notifications';
import {
  handleBellChangeForDate,
  handleBellChangeForTask,
  syncReminders,
  handleNotification,
  installForegroundPresentation,
  requestNotificationPermission,
  scheduleNotificationForDate,
  scheduleNotificationsForTask,
} from '..';

type Rec = { date: string; notificationId: string };
const records = (taskId: string): Rec[] =>
  JSON.parse(storeFake.data.get(`${taskId}_notifications`) ?? '[]');
const fired = () =>
  notificationsFake.byInstant().map((n) => ({
    title: n.content.title,
    at: new Date(n.trigger.date as Date),
  }));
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

describe('scheduleNotificationsForTask', () => {
  it('gives a daily 09:00 task created at 10:00 no notification today and 58 after', async () => {
    freezeNow(at(5, 10, 0));
    const task = makeTask({ id: 'gym', name: 'Gym', time: at(1, 9, 0) });
    await scheduleNotificationsForTask(task);
    const all = fired();
    expect(all).toHaveLength(58);
    expect(records('gym')).toHaveLength(58);
    expect(all[0]).toEqual({ title: 'Task is coming', at: at(6, 8, 55) });
    expect(all[1]).toEqual({ title: 'Task due now', at: at(6, 9, 0) });
    expect(all[57]).toEqual({ title: 'Task due now', at: at(3, 9, 0, 4) });
    expect(records('gym').slice(0, 2)).toEqual([
      { date: '20250306', notificationId: expect.any(String) },
      { date: '20250306', notificationId: expect.any(String) },
    ]);
    expect(info).toHaveBeenCalledWith('scheduleNotificationsForTask');
    expect(info).toHaveBeenCalledWith(
      `Planed 1 notification for Gym at ${at(6, 8, 55).toString()}`,
    );
    expect(info).toHaveBeenCalledWith(`Planed 2 notification for Gym at ${at(6, 9, 0).toString()}`);
  });

  it('sends title, body, sound, its task and day for the buttons, and a single-instant date trigger', async () => {
    freezeNow(at(5, 10, 0));
    const task = makeTask({ type: 'once', date: at(6, 0, 0), name: 'Call', time: at(1, 18, 0) });
    await scheduleNotificationsForTask(task);
    const [reminder, due] = notificationsFake.byInstant();
    const carried = (kind: string) => ({
      data: { taskId: task.id, day: dayStamp(at(6, 12, 0)), kind },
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

  it('gives a task due in three minutes only its due notice today', async () => {
    freezeNow(at(5, 17, 57));
    await scheduleNotificationsForTask(
      makeTask({ type: 'once', date: at(5, 0, 0), time: at(1, 18, 0) }),
    );
    expect(fired()).toEqual([{ title: 'Task due now', at: at(5, 18, 0) }]);
  });

  it('records the 00:02 reminder under the evening before and the due notice under its own day', async () => {
    freezeNow(at(5, 12, 0));
    await scheduleNotificationsForTask(
      makeTask({ id: 'late', type: 'once', date: at(7, 0, 0), time: at(1, 0, 2) }),
    );
    expect(fired()).toEqual([
      { title: 'Task is coming', at: at(6, 23, 57) },
      { title: 'Task due now', at: at(7, 0, 2) },
    ]);
    expect(records('late').map((r) => r.date)).toEqual(['20250306', '20250307']);
  });

  it('skips occurrences ticked off and schedules the others', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'w', type: 'weekly', weekDays: ['Thu'], time: at(1, 18, 0) });
    storeFake.data.set(`w_${dayStamp(at(6, 9, 0))}`, 'true');
    storeFake.data.set(`w_${dayStamp(at(13, 23, 0))}`, 'false');
    await scheduleNotificationsForTask(task);
    const days = new Set(fired().map((n) => n.at.getDate()));
    expect([...days]).toEqual([13, 20, 27, 3]);
  });

  it('schedules each reminder once, however often it is called', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'd', type: 'once', date: at(6, 0, 0) });
    await Promise.all([scheduleNotificationsForTask(task), scheduleNotificationsForTask(task)]);
    expect(fired()).toHaveLength(2);
    expect(records('d').map((r) => r.notificationId)).toEqual([
      ...notificationsFake.scheduled.keys(),
    ]);
  });

  it('stops at a failed schedule, keeping what was scheduled and recorded before', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'd', time: at(1, 18, 0) });
    // Call 1 reads the platform's list; the second schedule fails.
    notificationsFake.counter.failAt(3);
    await expect(scheduleNotificationsForTask(task)).rejects.toThrow('injected');
    expect(fired()).toHaveLength(1);
    expect(records('d')).toHaveLength(1);
  });
});

describe('scheduleNotificationForDate', () => {
  const task = makeTask({ id: 'd', time: at(1, 18, 0) });

  it.each([
    ['a past day', at(4, 23, 59), []],
    [
      'today at a passed clock time, before the reminder',
      at(5, 9, 0),
      ['Task is coming', 'Task due now'],
    ],
    ['tomorrow at 00:00', at(6, 0, 0), ['Task is coming', 'Task due now']],
  ])('for %s', async (_, date, titles) => {
    freezeNow(at(5, 12, 0));
    await scheduleNotificationForDate(task, date);
    expect(fired().map((n) => n.title)).toEqual(titles);
  });

  it('schedules only what is still ahead today', async () => {
    freezeNow(at(5, 17, 57));
    await scheduleNotificationForDate(task, at(5, 8, 0));
    expect(fired()).toEqual([{ title: 'Task due now', at: at(5, 18, 0) }]);
    freezeNow(at(5, 18, 1));
    await scheduleNotificationForDate(task, at(5, 8, 0));
    expect(fired()).toHaveLength(1);
  });

  it('does not read the done flag', async () => {
    freezeNow(at(5, 12, 0));
    storeFake.data.set('d_20250306', 'true');
    await scheduleNotificationForDate(task, at(6, 12, 0));
    expect(fired()).toHaveLength(2);
  });
});

describe("the task list's bell", () => {
  const task = makeTask({ id: 't', type: 'weekly', weekDays: ['Mon'], time: at(1, 18, 0) });

  it('on plans the horizon whatever the stored flag; off cancels all and keeps them off', async () => {
    freezeNow(at(5, 12, 0));
    handleBellChangeForTask({ ...task, notification: false }, true);
    await flush();
    // Mondays 10, 17, 24, 31 March: a reminder and a due notice each.
    expect(fired().map((n) => n.at.getDate())).toEqual([10, 10, 17, 17, 24, 24, 31, 31]);
    handleBellChangeForTask(task, false);
    await flush();
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(storeFake.data.has('t_notifications')).toBe(false);
    // A sync a week later adds only the Monday that entered the horizon.
    storeFake.data.set('tasks', `[${JSON.stringify({ ...task, time: task.time.toISOString() })}]`);
    freezeNow(at(12, 12, 0));
    await syncReminders();
    expect(fired().map((n) => `${n.at.getDate()}.${n.at.getMonth() + 1}`)).toEqual(['7.4', '7.4']);
  });

  it('swallows a failure, logging it', async () => {
    freezeNow(at(5, 12, 0));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    notificationsFake.counter.failAt(1);
    expect(() => handleBellChangeForTask(task, true)).not.toThrow();
    await flush();
    expect(errors).toHaveBeenCalled();
    expect(notificationsFake.scheduled.size).toBe(0);
  });
});

describe('the day bell', () => {
  it('sets the day once for two quick presses, every one recorded', async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'b', time: at(1, 18, 0) });
    handleBellChangeForDate(task, at(6, 12, 0), true);
    handleBellChangeForDate(task, at(6, 12, 0), true);
    await flush();
    const ids = [...notificationsFake.scheduled.keys()];
    expect(ids).toHaveLength(2);
    expect(
      records('b')
        .map((r) => r.notificationId)
        .sort(),
    ).toEqual(ids.sort());
  });

  it("cancels the day's records when switched off, and swallows a failure", async () => {
    freezeNow(at(5, 12, 0));
    const task = makeTask({ id: 'b', time: at(1, 18, 0) });
    await scheduleNotificationForDate(task, at(6, 12, 0));
    handleBellChangeForDate(task, at(6, 9, 0), false);
    await flush();
    expect(notificationsFake.scheduled.size).toBe(0);
    expect(records('b')).toEqual([]);

    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    storeFake.counter.failAt(storeFake.counter.calls + 1);
    expect(() => handleBellChangeForDate(task, at(6, 9, 0), true)).not.toThrow();
    await flush();
    expect(errors).toHaveBeenCalled();
  });
});

describe('requestNotificationPermission', () => {
  it('asks first and sets up the channel whatever the answer', async () => {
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
    jest.replaceProperty(notifications, 'channelBeforePermission', true);
    await requestNotificationPermission();
    expect(notificationsFake.calls).toEqual(['setChannel', 'requestPermissions']);
    expect(info).not.toHaveBeenCalledWith('Notifications not allowed');
  });

  it('skips the channel when the request itself fails', async () => {
    notificationsFake.counter.failAt(1);
    await expect(requestNotificationPermission()).rejects.toThrow('injected');
    expect(notificationsFake.channels.size).toBe(0);
  });
});

describe('foreground presentation', () => {
  it('is installed at start, not on import: an alert, silent, badge unchanged', async () => {
    expect(notificationsFake.handler).toBeNull();
    installForegroundPresentation();
    await expect(notificationsFake.handler!.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    await expect(handleNotification()).resolves.toEqual({
      showAlert: true,
      playSound: false,
      setBadge: false,
    });
  });
});
