import { dayStamp } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { getTasks } from '../storage/getTasks';
import { notificationsKey } from '../storage/keys';
import { serializeByKey } from '../storage/serializeByKey';

/** One scheduled notification of a task: the day stamp of its firing instant and its id. */
export interface NotificationRecord {
  date: string;
  notificationId: string;
}

async function readRecords(key: string): Promise<NotificationRecord[] | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError(`${key} holds no list`);
  return parsed as NotificationRecord[];
}

// Records are written with "date" first and "notificationId" second, whatever was read.
const recordsText = (records: readonly NotificationRecord[]) =>
  JSON.stringify(records.map(({ date, notificationId }) => ({ date, notificationId })));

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
  const key = notificationsKey(taskId);
  return serializeByKey(key, async () => {
    const records = (await readRecords(key)) ?? [];
    records.push({ date: dayStamp(instant), notificationId });
    const text = recordsText(records);
    log.info('Notifications => ' + text);
    await keyValueStore.setItem(key, text);
  });
}

/** Cancels every recorded notification of the task and forgets the list. */
export function cancelAllTaskNotifications(taskId: string): Promise<void> {
  const key = notificationsKey(taskId);
  return serializeByKey(key, async () => {
    const records = await readRecords(key);
    if (records === null) return;
    for (const record of records) {
      await notifications.cancel(record.notificationId);
    }
    await keyValueStore.deleteItem(key);
  });
}

/** Cancels the task's notifications recorded under the day stamp of `date`; keeps the others. */
export function cancelNotificationsForDate(taskId: string, date: Date): Promise<void> {
  const key = notificationsKey(taskId);
  const stamp = dayStamp(date);
  return serializeByKey(key, async () => {
    const records = await readRecords(key);
    if (records === null) return;
    const ofDay = records.filter((record) => record.date === stamp);
    const rest = records.filter((record) => record.date !== stamp);
    for (const record of ofDay) {
      await notifications.cancel(record.notificationId);
    }
    await keyValueStore.setItem(key, recordsText(rest));
  });
}

async function cleanupTask(taskId: string, today: string): Promise<void> {
  const key = notificationsKey(taskId);
  await serializeByKey(key, async () => {
    const records = await readRecords(key);
    if (records === null) return;
    const kept: NotificationRecord[] = [];
    let changed = false;
    for (const record of records) {
      if (!(record.date < today)) {
        kept.push(record);
        continue;
      }
      try {
        await notifications.cancel(record.notificationId);
        changed = true;
      } catch (error) {
        log.warn(`Fehler beim Entfernen der Notification ${record.notificationId}:`, error);
      }
    }
    if (!changed) return;
    if (kept.length === 0) await keyValueStore.deleteItem(key);
    else await keyValueStore.setItem(key, recordsText(kept));
  });
}

/** Cancels and forgets every record of a day before today, for every task in the list. */
export async function cleanupOldNotificationsFromAllTasks(): Promise<void> {
  try {
    const tasks = await getTasks();
    const today = getTodayString();
    for (const task of tasks) {
      await cleanupTask(task.id, today);
    }
  } catch (error) {
    log.error('Fehler beim Aufräumen alter Notifications:', error);
  }
}
