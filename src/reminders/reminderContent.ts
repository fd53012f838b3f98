import type { Task } from '../model';
import type { NotificationContent } from '../platform/notificationsTypes';

import { REMINDER_CATEGORY } from './reminderActions';

export const REMINDER_LEAD_MS = 300_000;

/**
 * The reminder five minutes ahead, the notice at the task's time itself, and a notice the user
 * put off from a notification ("Snooze 10 min").
 */
export type ReminderKind = 'reminder' | 'due' | 'snooze';

export const REMINDER_TITLE = 'Task is coming';
export const DUE_TITLE = 'Task due now';

/**
 * What a reminder shows, and what it carries for an answer to it: the task, the local day of
 * the occurrence it reminds of ("YYYY-MM-DD"; carried as a day stamp) and its kind.
 */
export function reminderContent(task: Task, kind: ReminderKind, day: string): NotificationContent {
  const shown =
    kind === 'reminder'
      ? { title: REMINDER_TITLE, body: 'in 5 minutes: ' + task.name }
      : { title: DUE_TITLE, body: task.name };
  return {
    ...shown,
    sound: true,
    data: { taskId: task.id, day: day.replaceAll('-', ''), kind },
    category: REMINDER_CATEGORY,
  };
}

export const leadOf = (kind: ReminderKind) => (kind === 'reminder' ? REMINDER_LEAD_MS : 0);
