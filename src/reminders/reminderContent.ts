import type { Task } from '../model';
import type { NotificationContent } from '../platform/notificationsTypes';

export const REMINDER_LEAD_MS = 300_000;

/** The reminder five minutes ahead, and the notice at the task's time itself. */
export type ReminderKind = 'reminder' | 'due';

export const REMINDER_TITLE = 'Task is coming';
export const DUE_TITLE = 'Task due now';

export function reminderContent(task: Task, kind: ReminderKind): NotificationContent {
  return kind === 'reminder'
    ? { title: REMINDER_TITLE, body: 'in 5 minutes: ' + task.name, sound: true }
    : { title: DUE_TITLE, body: task.name, sound: true };
}

export const leadOf = (kind: ReminderKind) => (kind === 'reminder' ? REMINDER_LEAD_MS : 0);
