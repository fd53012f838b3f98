import { dayStamp } from '../model';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { getTasks } from '../storage/getTasks';

import { dayKeyOfFacts, currentZone } from './localDays';
import { horizonFrom } from './dayFacts';
import { readPlanState, writePlanState, deletePlanState, sameState } from './planStateStore';
import { HORIZON_DAYS } from './recurrence';
import {
  deleteRecords,
  readRecords,
  recordsText,
  writeRecords,
  type NotificationRecord,
} from './recordsStore';
import { runReminderJob } from './reminderQueue';
import { heldNow } from './planTasks';

export type { NotificationRecord } from './recordsStore';

/** The day stamp of the current instant. */
export function getTodayString(): string {
  return dayStamp(new Date());
}

/** Records one scheduled notification under the day stamp of its firing instant. */
export function saveNotification(
  taskId: string,
  instant: Date,
  notificationId: string,
): Promise<void> {
  return runReminderJob(async () => {
    const records = (await readRecords(taskId)) ?? [];
    records.push({ date: dayStamp(instant), notificationId });
    log.info('Notifications => ' + recordsText(records));
    await writeRecords(taskId, records);
  });
}

/**
 * Cancels the given records one after another. When a cancel fails, the records of those
 * already cancelled are dropped and the rest kept, and the failure reaches the caller.
 */
async function cancelRecords(
  taskId: string,
  all: readonly NotificationRecord[],
  ofThem: readonly NotificationRecord[],
): Promise<void> {
  const cancelled = new Set<NotificationRecord>();
  try {
    for (const record of ofThem) {
      await notifications.cancel(record.notificationId);
      cancelled.add(record);
    }
  } catch (error) {
    if (cancelled.size > 0) {
      await writeRecords(
        taskId,
        all.filter((r) => !cancelled.has(r)),
      ).catch(() => undefined);
    }
    throw error;
  }
}

// When the write after the cancels fails, their records would name nothing: one more try
// with the list that is left, then the failure goes on to the caller.
async function storeRest(write: () => Promise<void>, fallback: () => Promise<void>) {
  try {
    await write();
  } catch (error) {
    await fallback().catch(() => undefined);
    throw error;
  }
}

async function cancelAll(taskId: string): Promise<void> {
  const records = await readRecords(taskId);
  if (records === null) return;
  await cancelRecords(taskId, records, records);
  await storeRest(
    () => deleteRecords(taskId),
    () => writeRecords(taskId, []),
  );
}

/**
 * Cancels every recorded notification of the task and forgets the list. The days of the
 * horizon count as planned, so a sync does not bring back what the user switched off.
 */
export function cancelAllTaskNotifications(taskId: string): Promise<void> {
  return runReminderJob(async () => {
    await cancelAll(taskId);
    const state = await readPlanState(taskId);
    const now = new Date();
    const until = dayKeyOfFacts(horizonFrom(now, HORIZON_DAYS).days[HORIZON_DAYS - 1]);
    const next = { until, zone: currentZone() };
    if (!sameState(state, next)) await writePlanState(taskId, next);
  });
}

/** Cancels all of a deleted task's reminders and forgets everything kept for them. */
export function forgetTaskReminders(taskId: string): Promise<void> {
  return runReminderJob(async () => {
    await cancelAll(taskId);
    await deletePlanState(taskId);
  });
}

/** Cancels the task's notifications recorded under the day stamp of `date`; keeps the others. */
export function cancelNotificationsForDate(taskId: string, date: Date): Promise<void> {
  const stamp = dayStamp(date);
  return runReminderJob(async () => {
    const records = await readRecords(taskId);
    if (records === null) return;
    const ofDay = records.filter((record) => record.date === stamp);
    const rest = records.filter((record) => record.date !== stamp);
    await cancelRecords(taskId, records, ofDay);
    await storeRest(
      () => writeRecords(taskId, rest),
      () => writeRecords(taskId, rest),
    );
  });
}

async function cleanupTask(taskId: string, today: string, ahead: Set<string>): Promise<void> {
  const records = await readRecords(taskId);
  if (records === null) return;
  const kept: NotificationRecord[] = [];
  let changed = false;
  for (const record of records) {
    // A stamp before today's is a past day, unless a move of time zone put it there while
    // the platform still holds it to fire.
    if (!(record.date < today) || ahead.has(record.notificationId)) {
      kept.push(record);
      continue;
    }
    try {
      await notifications.cancel(record.notificationId);
      changed = true;
    } catch (error) {
      // Kept, so the notification is never left without a record that could cancel it.
      kept.push(record);
      log.warn(`Fehler beim Entfernen der Notification ${record.notificationId}:`, error);
    }
  }
  if (!changed) return;
  if (kept.length === 0) await deleteRecords(taskId);
  else await writeRecords(taskId, kept);
}

/** Cancels and forgets every record of a day before today, for every task in the list. */
export function cleanupOldNotificationsFromAllTasks(): Promise<void> {
  return runReminderJob(async () => {
    try {
      const tasks = await getTasks();
      const today = getTodayString();
      const now = Date.now();
      const ahead = new Set(
        [...(await heldNow()).values()]
          .filter((one) => one.at === null || one.at.getTime() > now)
          .map((one) => one.id),
      );
      for (const task of tasks) {
        await cleanupTask(task.id, today, ahead);
      }
    } catch (error) {
      log.error('Fehler beim Aufräumen alter Notifications:', error);
    }
  });
}
