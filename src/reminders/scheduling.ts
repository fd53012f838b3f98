import { dayStamp, withTaskFields, type Task } from '../model';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { changeTaskList } from '../storage/changeTaskList';
import { getTasks } from '../storage/getTasks';
import { SCHEMA, write } from '../storage/schema';

import { dayBellOn, readReminderDays, withDayBell, writeReminderDays } from './stores/reminderDays';
import { loadConverge } from './loadConverge';
import { runReminderJob } from './reminderQueue';
import { syncSoon } from './syncReminders';

export { REMINDER_LEAD_MS } from './kinds';

// Every change is "store the intent, then converge what it touches", as one job that takes its
// place in the queue when it is called. The sync repairs whatever a failure leaves.

/** Converges the tasks; when the device's limit cut them, a sync soon shares the room fairly. */
async function converge(ids: readonly string[], distrust?: ReadonlySet<string>): Promise<void> {
  const { convergeTasks } = await loadConverge();
  if (await convergeTasks(ids, { distrust })) syncSoon();
}

const logged = (work: Promise<unknown>) => {
  work.catch((error: unknown) => log.error('Fehler beim Planen der Notifications:', error));
};

/**
 * Stores a change, then brings the reminders of the tasks it touches in line, in one job.
 * `stored` settles with the change itself; `done` once the reminders followed, failing when
 * either failed.
 */
export function storeThenConverge<T>(
  store: () => Promise<T>,
  touched: (result: T) => readonly string[],
  distrust?: (result: T) => ReadonlySet<string>,
): { stored: Promise<T>; done: Promise<T> } {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const stored = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // Callers may only wait for `done`; a failed store then reaches them there.
  stored.catch(() => undefined);
  const done = runReminderJob(async () => {
    let result: T;
    try {
      result = await store();
    } catch (error) {
      settle.reject(error);
      throw error;
    }
    settle.resolve(result);
    await converge(touched(result), distrust?.(result));
    return result;
  });
  return { stored, done };
}

/** Plans the task's reminders for the horizon, as its stored form and day choices ask. */
export function scheduleNotificationsForTask(task: Task): Promise<void> {
  log.info('scheduleNotificationsForTask');
  return runReminderJob(() => converge([task.id]));
}

/** Brings the task's reminders in line; the day of `date` gets its reminders if its bell is on. */
export function scheduleNotificationForDate(task: Task, _date: Date): Promise<void> {
  return runReminderJob(() => converge([task.id]));
}

/**
 * Writes the task's done flag for the day and brings that day's reminders in line: a tick
 * cancels every notification of that occurrence, whatever day it fires; an untick gives the
 * day its reminders again if its bell is on. Settles once the flag is stored; what fails after
 * that is logged, and the next sync repairs it.
 */
export function setDayDone(task: Task, date: Date, done: boolean): Promise<void> {
  const stamp = dayStamp(date);
  const writeFlag = () => write(SCHEMA.doneFlag, done, task.id, stamp);
  return runReminderJob(async () => {
    if (done) {
      let planner;
      try {
        planner = await loadConverge();
      } catch (error) {
        // The tick is what was asked for: stored even when the reminders' code cannot load.
        await writeFlag();
        log.error('Fehler beim Entfernen der Notifications des Tages:', error);
        return;
      }
      let written = false;
      try {
        await planner.dropDay(task, stamp, async () => {
          await writeFlag();
          written = true;
        });
      } catch (error) {
        if (!written) throw error;
        log.error('Fehler beim Entfernen der Notifications des Tages:', error);
      }
      return;
    }
    await writeFlag();
    await converge([task.id]).catch((error: unknown) =>
      log.error('Fehler beim Planen der Notifications:', error),
    );
  });
}

/** Cancels the task's notifications of the occurrence on the day of `date`; keeps the others. */
export function cancelNotificationsForDate(taskId: string, date: Date): Promise<void> {
  return runReminderJob(async () => {
    const task = (await getTasks()).find((t) => t.id === taskId);
    const { dropDay } = await loadConverge();
    await dropDay(task ?? ({ id: taskId } as Task), dayStamp(date));
  });
}

/** Cancels every notification of the task and forgets its records. */
export function cancelAllTaskNotifications(taskId: string): Promise<void> {
  return runReminderJob(async () => {
    const { forgetTask, heldNow } = await loadConverge();
    await forgetTask(taskId, await heldNow(), false);
  });
}

// Day bells pressed whose job has not run yet, so a row read meanwhile shows the press.
const pressedDayBells = new Map<string, boolean>();
const pressKey = (taskId: string, stamp: string) => `${taskId}_${stamp}`;

/** Whether the day's bell is on for the task: the day's own switch, else the task's. */
export async function getDayBell(task: Task, date: Date): Promise<boolean> {
  const stamp = dayStamp(date);
  const pressed = pressedDayBells.get(pressKey(task.id, stamp));
  if (pressed !== undefined) return pressed;
  return dayBellOn(task, await readReminderDays(task.id), stamp);
}

/**
 * The home screen's bell: switches the task's reminders of one day, for any date, and keeps
 * it so. Returns at once; a failure is logged.
 */
export function handleBellChangeForDate(task: Task, date: Date, on: boolean): void {
  const stamp = dayStamp(date);
  const key = pressKey(task.id, stamp);
  pressedDayBells.set(key, on);
  const job = runReminderJob(async () => {
    try {
      const stored = (await getTasks()).find((t) => t.id === task.id) ?? task;
      const days = await readReminderDays(task.id);
      const today = dayStamp(new Date());
      await writeReminderDays(task.id, withDayBell(stored, days, stamp, on, today));
    } finally {
      // The store says it now, or (failed) says what stays.
      if (pressedDayBells.get(key) === on) pressedDayBells.delete(key);
    }
    await converge([task.id]);
  });
  logged(job);
}

/** The task list's bell: the task's reminder switch, stored, then followed. Returns at once. */
export function handleBellChangeForTask(task: Task, on: boolean): void {
  logged(
    runReminderJob(async () => {
      await changeTaskList((tasks) =>
        tasks.map((t) => (t.id === task.id ? withTaskFields(t, { notification: on }) : t)),
      );
      await converge([task.id]);
    }),
  );
}

/**
 * Puts the occurrence's notice off to `at`: one more "Task due now", kept with the task's day
 * choices, so a tick, a switched-off day, a save or a delete takes it away. A task has at most
 * one: snoozing again moves it on.
 */
export function snoozeReminder(task: Task, day: string, at: Date): Promise<void> {
  return runReminderJob(async () => {
    const days = await readReminderDays(task.id);
    await writeReminderDays(task.id, { ...days, snooze: { day, at } });
    await converge([task.id]);
  });
}

/** Takes an answered notification out of the shade; a failure only leaves it there. */
export function dismissReminder(notificationId: string): Promise<void> {
  return notifications
    .dismiss(notificationId)
    .catch((error: unknown) =>
      log.warn(`Fehler beim Schließen der Notification ${notificationId}:`, error),
    );
}

/**
 * After an import: the tasks that left the list are forgotten, and one sync plans every task,
 * reading all done flags of the imported ones (the import wrote them).
 */
export function refreshAfterImport(
  removedIds: readonly string[],
  importedIds: readonly string[],
): Promise<void> {
  // The import is stored by now: what fails here is logged, and the next sync repairs it.
  return runReminderJob(async () => {
    const { convergeTasks, syncAll } = await loadConverge();
    if (removedIds.length > 0) await convergeTasks(removedIds);
    await syncAll({ distrust: new Set(importedIds) });
  }).catch((error: unknown) => log.error('Fehler beim Abgleich der Notifications:', error));
}
