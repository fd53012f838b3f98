import { atStamp } from '../calendar/stamps';

/** The notification category of a task's reminders, with the actions it offers. */
export const REMINDER_CATEGORY = 'reminder';

export type ReminderAction = 'open' | 'done' | 'snooze';

/** The buttons on a reminder; neither brings the app to the front. */
export const REMINDER_BUTTONS: readonly {
  action: Exclude<ReminderAction, 'open'>;
  title: string;
}[] = [
  { action: 'done', title: 'Done' },
  { action: 'snooze', title: 'Snooze 10 min' },
];

export const SNOOZE_MS = 10 * 60_000;

/** What a reminder is about: its task and the day stamp of the day it reminds of. */
export interface ReminderTarget {
  taskId: string;
  day: string;
}

/** The local midnight of a day stamp's day, or null for a text that names no day. */
export const dateOfStamp = (stamp: string): Date | null => atStamp(stamp);

/** The target named by a notification's data, or null when the data names none. */
export function readReminderTarget(data: unknown): ReminderTarget | null {
  if (typeof data !== 'object' || data === null) return null;
  const { taskId, day } = data as Record<string, unknown>;
  if (typeof taskId !== 'string' || taskId === '' || typeof day !== 'string') return null;
  return dateOfStamp(day) ? { taskId, day } : null;
}
