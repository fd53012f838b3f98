import type { Task } from '../../model';
import {
  noReminderDays,
  read,
  remove,
  SCHEMA,
  write,
  type ReminderDays,
} from '../../storage/schema';

export { noReminderDays, type ReminderDays };

/** What is stored for the task; nothing, or a damaged value, reads as no choices. */
export function readReminderDays(taskId: string): Promise<ReminderDays> {
  return read(SCHEMA.reminderDays, taskId);
}

export function writeReminderDays(taskId: string, days: ReminderDays): Promise<void> {
  return write(SCHEMA.reminderDays, days, taskId);
}

export function deleteReminderDays(taskId: string): Promise<void> {
  return remove(SCHEMA.reminderDays, taskId);
}

/** Whether the day's bell is on: the day's own switch, else the task's. */
export function dayBellOn(task: Task, days: ReminderDays, stamp: string): boolean {
  if (days.off.includes(stamp)) return false;
  if (days.on.includes(stamp)) return true;
  return task.notification === true;
}

/**
 * The choices with the day's bell set to `on`: a day that agrees with the task's switch keeps
 * no switch of its own. Days before `today` are dropped, so the lists stay short.
 */
export function withDayBell(
  task: Task,
  days: ReminderDays,
  stamp: string,
  on: boolean,
  today: string,
): ReminderDays {
  const current = (list: string[]) => list.filter((d) => d !== stamp && d >= today);
  const taskOn = task.notification === true;
  return {
    off: on || !taskOn ? current(days.off) : [...current(days.off), stamp],
    on: !on || taskOn ? current(days.on) : [...current(days.on), stamp],
    snooze: days.snooze,
  };
}
