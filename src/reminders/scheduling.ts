import { dayStamp, type Task } from '../model';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { getTaskDoneForDate } from '../storage/getTaskDoneForDate';

import {
  cancelAllTaskNotifications,
  cancelNotificationsForDate,
  saveNotification,
} from './notificationRecords';
import { getNextTaskOccurrences } from './recurrence';

export const REMINDER_LEAD_MS = 300_000;

/** The task's time of day on the local day of `day`, to the minute. */
export function dueInstant(task: Task, day: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    task.time.getHours(),
    task.time.getMinutes(),
    0,
    0,
  );
}

async function scheduleReminder(task: Task, at: Date): Promise<void> {
  const id = await notifications.scheduleAt(
    { title: 'Task is coming', body: 'in 5 minutes: ' + task.name, sound: true },
    at,
  );
  await saveNotification(task.id, at, id);
}

async function scheduleDueNotice(task: Task, at: Date): Promise<void> {
  const id = await notifications.scheduleAt(
    { title: 'Task due now', body: task.name, sound: true },
    at,
  );
  await saveNotification(task.id, at, id);
}

/** Schedules the reminder and the due notice of every day of the horizon not ticked off. */
export async function scheduleNotificationsForTask(task: Task): Promise<void> {
  const now = new Date();
  log.info('scheduleNotificationsForTask');
  const occurrences = getNextTaskOccurrences(task);
  log.info(occurrences);
  for (const occurrence of occurrences) {
    const done = await getTaskDoneForDate(task, occurrence);
    log.info(done);
    if (done) continue;
    const due = dueInstant(task, occurrence);
    const reminder = new Date(due.getTime() - REMINDER_LEAD_MS);
    log.info(reminder);
    if (reminder > now) {
      await scheduleReminder(task, reminder);
      log.info('Planed 1 notification for ' + task.name + ' at ' + reminder.toString());
    }
    if (due > now) {
      await scheduleDueNotice(task, due);
      log.info('Planed 2 notification for ' + task.name + ' at ' + due.toString());
    }
  }
}

/**
 * Schedules the day's reminder and due notice, those of them still ahead. A day before
 * today gets nothing; today gets what remains, whatever clock time `date` carries.
 */
export async function scheduleNotificationForDate(task: Task, date: Date): Promise<void> {
  const now = new Date();
  if (dayStamp(date) < dayStamp(now)) return;
  const due = dueInstant(task, date);
  const reminder = new Date(due.getTime() - REMINDER_LEAD_MS);
  if (reminder > now) await scheduleReminder(task, reminder);
  if (due > now) await scheduleDueNotice(task, due);
}

/** The home screen's bell: one day's reminders on or off. Returns at once. */
export function handleBellChangeForDate(task: Task, date: Date, on: boolean): void {
  const change = on
    ? scheduleNotificationForDate(task, date)
    : cancelNotificationsForDate(task.id, date);
  // Nobody waits for the bell, so its failure can only be logged.
  change.catch((error: unknown) => log.error(error));
}

/** The task list's bell: all of a task's reminders on or off. Returns at once. */
export function handleBellChangeForTask(task: Task, on: boolean): void {
  const change = on ? scheduleNotificationsForTask(task) : cancelAllTaskNotifications(task.id);
  change.catch((error: unknown) => log.error(error));
}
