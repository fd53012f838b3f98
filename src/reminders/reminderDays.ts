import type { Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { reminderDaysKey } from '../storage/keys';

/**
 * A task's reminder choices for single days: days whose bell the user switched against the
 * task's own switch, and the notice put off from a notification ("Snooze 10 min"), at most one.
 */
export interface ReminderDays {
  /** Day stamps switched off while the task's reminders are on. */
  off: string[];
  /** Day stamps switched on while the task's reminders are off. */
  on: string[];
  snooze: { day: string; at: Date } | null;
}

export const noReminderDays = (): ReminderDays => ({ off: [], on: [], snooze: null });

const stamps = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function snoozeFrom(value: unknown): ReminderDays['snooze'] {
  if (value === null || typeof value !== 'object') return null;
  const { day, at } = value as Record<string, unknown>;
  const when = typeof at === 'string' ? new Date(at) : null;
  if (typeof day !== 'string' || !when || Number.isNaN(when.getTime())) return null;
  return { day, at: when };
}

/** What is stored for the task; nothing, or a damaged value, reads as no choices. */
export async function readReminderDays(taskId: string): Promise<ReminderDays> {
  const text = await keyValueStore.getItem(reminderDaysKey(taskId));
  if (!text) return noReminderDays();
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return noReminderDays();
    const { off, on, snooze } = value as Record<string, unknown>;
    return { off: stamps(off), on: stamps(on), snooze: snoozeFrom(snooze) };
  } catch {
    return noReminderDays();
  }
}

export function writeReminderDays(taskId: string, days: ReminderDays): Promise<void> {
  const { off, on, snooze } = days;
  return keyValueStore.setItem(
    reminderDaysKey(taskId),
    JSON.stringify({
      off,
      on,
      snooze: snooze && { day: snooze.day, at: snooze.at.toISOString() },
    }),
  );
}

export function deleteReminderDays(taskId: string): Promise<void> {
  return keyValueStore.deleteItem(reminderDaysKey(taskId));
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
