import type { Task } from '../model';
import type { NotificationContent } from '../platform/notifications/types';

import { REMINDER_CATEGORY } from './answers/reminderActions';

/**
 * The reminder five minutes ahead, the notice at the task's time itself, and a notice the user
 * put off from a notification ("Snooze 10 min").
 */
export type ReminderKind = 'reminder' | 'due' | 'snooze';

interface KindRow {
  title: string;
  body: (name: string) => string;
  /** How long before the task's time it fires; a snooze fires when the user asked. */
  leadMs: number;
  /** The number the "Planed" log line gives it, for the kinds every occurrence gets. */
  logNumber: number | null;
}

// Everything that differs between kinds: planning, content, records and answers read this.
export const KINDS: Readonly<Record<ReminderKind, KindRow>> = {
  reminder: {
    title: 'Task is coming',
    body: (name) => 'in 5 minutes: ' + name,
    leadMs: 300_000,
    logNumber: 1,
  },
  due: { title: 'Task due now', body: (name) => name, leadMs: 0, logNumber: 2 },
  snooze: { title: 'Task due now', body: (name) => name, leadMs: 0, logNumber: null },
};

/** The kinds every day a task falls on gets, in firing order. */
export const DAILY_KINDS: readonly ReminderKind[] = ['reminder', 'due'];

export const REMINDER_LEAD_MS = KINDS.reminder.leadMs;

export const isKind = (value: unknown): value is ReminderKind =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(KINDS, value);

/** The kind of a notification planned before notifications carried their kind. */
export const kindOfTitle = (title: string): ReminderKind | null =>
  title === KINDS.reminder.title ? 'reminder' : title === KINDS.due.title ? 'due' : null;

/**
 * What a reminder shows, and what it carries for an answer to it: the task, the day stamp of
 * the occurrence it reminds of and its kind.
 */
export function reminderContent(task: Task, kind: ReminderKind, day: string): NotificationContent {
  const row = KINDS[kind];
  return {
    title: row.title,
    body: row.body(task.name),
    sound: true,
    data: { taskId: task.id, day, kind },
    category: REMINDER_CATEGORY,
  };
}
