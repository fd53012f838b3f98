import type { Task } from '../model';
import { log } from '../platform/log';

import { cancelAllTaskNotifications, cancelNotificationsForDate } from './notificationRecords';
import { planTasks } from './planTasks';
import { runReminderJob } from './reminderQueue';
import { syncSoon } from './syncReminders';

export { REMINDER_LEAD_MS } from './reminderContent';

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

// When the platform's limit cuts the task's days, a sync shares the room with the other tasks,
// so the soonest reminders of all tasks win. Nobody waits for it.
async function planAndShare(task: Task, mode: Parameters<typeof planTasks>[0][0]['mode']) {
  const plan = await planTasks([{ task, mode }]);
  if (plan.plans.some((p) => p.cut)) syncSoon();
}

/** Schedules the reminder and the due notice of every day of the horizon not ticked off. */
export function scheduleNotificationsForTask(task: Task): Promise<void> {
  log.info('scheduleNotificationsForTask');
  return runReminderJob(() => planAndShare(task, { kind: 'horizon' }));
}

/**
 * Schedules the day's reminder and due notice, those of them still ahead. A day before
 * today gets nothing; today gets what remains, whatever clock time `date` carries.
 */
export function scheduleNotificationForDate(task: Task, date: Date): Promise<void> {
  return runReminderJob(() => planAndShare(task, { kind: 'day', date }));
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
